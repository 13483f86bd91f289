/*
 * A stand-in for the payment processor's bank-account token request, outside the API base: the
 * form-encoded bank_account fields, authorised by the publishable key, answered with a single-use token
 * id or with an error that carries none. It refuses requests that carry the app's session headers, and
 * its log keeps header and field names only, never what was typed.
 */
import { randomBytes } from 'crypto';
import qs from 'qs';

import type { Reply, ServerRequest } from '../../core';
import { BANK_TOKEN_PREFIX } from '../seeds/walletSeed';

const PROCESSOR_TOKEN_PATH = '/v1/tokens';
/** The stand-in of the processor's hosted onboarding, where a taker gives what payouts still need. */
export const PROCESSOR_ONBOARDING_PATH = '/v1/onboarding';

const ONBOARDING_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Payout onboarding (demo)</title></head>
<body style="font-family: sans-serif; margin: 2rem; max-width: 32rem">
<h1>Payout onboarding</h1>
<p>This page stands in for the payment processor's onboarding on the demo server. A real build opens
the processor's own page here, where the taker gives the details that payouts still need.</p>
<p>Nothing is asked or sent here: close this tab to return to the app.</p>
</body></html>`;
/** The publishable key the contract build and the tests give the app. */
export const CONTRACT_PROCESSOR_KEY = 'pk_test_contract';
export const SESSION_HEADERS_REFUSED = 'Requests to the processor must not carry session headers';

const BANK_ACCOUNT_FIELDS = [
  'country',
  'currency',
  'account_holder_name',
  'account_holder_type',
  'routing_number',
  'account_number',
] as const;

const SESSION_HEADERS = ['access-token', 'client', 'uid', 'expiry', 'token-type', 'x-source'];

export interface ProcessorRequest {
  method: string;
  path: string;
  /** Header names in lower case. */
  headerNames: string[];
  /** The bank_account field names sent with a value. */
  fields: string[];
  /** Country and currency as sent: the only values kept, as they name no account. */
  country?: string;
  currency?: string;
  /** The token id it answered with, when it gave one. */
  token?: string;
}

/** What the bank-accounts route may learn of an account from its token: never the whole number. */
interface IssuedBankToken {
  last4: string;
  accountHolderName: string;
  bankName: string;
}

export interface PaymentProcessor {
  handle(request: ServerRequest): Reply;
  requests: ProcessorRequest[];
  /** Tokens issued and not yet redeemed. */
  issued: Map<string, IssuedBankToken>;
}

const refusal = (status: number, message: string): Reply => ({
  status,
  body: { error: { type: 'invalid_request_error', message } },
});

function header(request: ServerRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function createPaymentProcessor(key: string = CONTRACT_PROCESSOR_KEY): PaymentProcessor {
  const requests: ProcessorRequest[] = [];
  const issued = new Map<string, IssuedBankToken>();

  function handle(request: ServerRequest): Reply {
    const form =
      typeof request.body === 'string' ? (qs.parse(request.body) as Record<string, unknown>) : {};
    const bank = (typeof form.bank_account === 'object' && form.bank_account) || {};
    const values = bank as Record<string, unknown>;
    const present = BANK_ACCOUNT_FIELDS.filter(
      (field) => typeof values[field] === 'string' && (values[field] as string).trim() !== '',
    );
    const seen: ProcessorRequest = {
      method: request.method,
      path: request.path,
      headerNames: Object.keys(request.headers).map((name) => name.toLowerCase()),
      fields: [...present],
      country: typeof values.country === 'string' ? values.country : undefined,
      currency: typeof values.currency === 'string' ? values.currency : undefined,
    };
    requests.push(seen);

    if (request.method === 'GET' && request.path === PROCESSOR_ONBOARDING_PATH)
      return {
        status: 200,
        body: ONBOARDING_PAGE,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      };
    if (request.method !== 'POST' || request.path !== PROCESSOR_TOKEN_PATH)
      return refusal(404, 'Unrecognized request URL');
    if (SESSION_HEADERS.some((name) => header(request, name) !== ''))
      return refusal(400, SESSION_HEADERS_REFUSED);
    if (header(request, 'authorization') !== `Bearer ${key}`)
      return refusal(401, 'Invalid API Key provided');
    const missing = BANK_ACCOUNT_FIELDS.find((field) => !present.includes(field));
    if (missing) return refusal(400, `Missing required param: bank_account[${missing}].`);

    const token = `${BANK_TOKEN_PREFIX}${randomBytes(12).toString('hex')}`;
    const accountNumber = String(values.account_number);
    issued.set(token, {
      last4: accountNumber.slice(-4),
      accountHolderName: String(values.account_holder_name).trim(),
      bankName: 'STRIPE TEST BANK',
    });
    seen.token = token;
    return {
      status: 200,
      body: {
        id: token,
        object: 'token',
        type: 'bank_account',
        used: false,
        bank_account: {
          object: 'bank_account',
          last4: accountNumber.slice(-4),
          country: String(values.country).toUpperCase(),
          currency: String(values.currency),
        },
      },
    };
  }

  return { handle, requests, issued };
}
