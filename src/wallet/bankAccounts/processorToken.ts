/*
 * The payment processor's bank-account token: the form's details go to the processor, never to the
 * app's server, and only the answer's token id is used. Its own small `fetch` client (the processor's
 * native SDK makes no bank-account tokens on web): the processor's published form-encoded request,
 * authorised by the publishable key, with none of the app's session headers and no cookies. The host is
 * a build setting; it must be https, except loopback addresses (a local stand-in), as for the API.
 */
import { envVars } from '../../app/env';

const PAYMENT_PROCESSOR_HOST =
  process.env.EXPO_PUBLIC_PAYMENT_PROCESSOR_HOST || 'https://api.stripe.com';
const TOKEN_PATH = '/v1/tokens';

/** The form's state: lives in the form screen only, never in a slice, a log or a report. */
export interface BankAccountDetails {
  country: string;
  currency: string;
  accountHolderName: string;
  accountHolderType: 'individual';
  routingNumber: string;
  accountNumber: string;
}

export const EMPTY_BANK_ACCOUNT_DETAILS: BankAccountDetails = {
  country: '',
  currency: '',
  accountHolderName: '',
  accountHolderType: 'individual',
  routingNumber: '',
  accountNumber: '',
};

/** The processor's currency for each country it pays out in; any other country has none. */
const CURRENCY_BY_COUNTRY: Readonly<Record<string, string>> = { us: 'usd', ca: 'cad' };

export function currencyOf(country: string): string {
  return Object.prototype.hasOwnProperty.call(CURRENCY_BY_COUNTRY, country)
    ? CURRENCY_BY_COUNTRY[country]
    : '';
}

/** Complete when each of the six fields holds some text. */
export function isComplete(details: BankAccountDetails): boolean {
  return (Object.keys(EMPTY_BANK_ACCOUNT_DETAILS) as (keyof BankAccountDetails)[]).every(
    (field) => typeof details[field] === 'string' && details[field].trim() !== '',
  );
}

/** The processor's answer as the form reads it: only `id` (absent from an error answer). */
export interface ProcessorTokenAnswer {
  id?: string;
  [key: string]: unknown;
}

const SECURE = /^https:\/\//i;
const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

let host = PAYMENT_PROCESSOR_HOST;

/** Tests point the layer at their fake processor. */
export function setProcessorHost(value: string): void {
  host = value;
}

export function getProcessorHost(): string {
  return host;
}

/** The form-encoded body of the processor's token request: bank_account[field]=value. */
export function tokenRequestBody(details: BankAccountDetails): string {
  const fields: [string, string][] = [
    ['country', details.country],
    ['currency', details.currency],
    ['account_holder_name', details.accountHolderName],
    ['account_holder_type', details.accountHolderType],
    ['routing_number', details.routingNumber],
    ['account_number', details.accountNumber],
  ];
  return fields
    .map(
      ([name, value]) =>
        `${encodeURIComponent(`bank_account[${name}]`)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/**
 * Asks the processor for a single-use token of the account. Resolves with the processor's answer, an
 * error answer included (it carries no `id`); rejects only when no answer came. Rejections carry no
 * detail of the account or of the processor's body.
 */
export async function requestBankAccountToken(
  details: BankAccountDetails,
): Promise<ProcessorTokenAnswer> {
  const key = envVars.STRIPE_PUBLISHABLE_KEY;
  if (!key) throw new Error('The payment processor key is not set');
  if (!SECURE.test(host) && !LOOPBACK.test(host))
    throw new Error('The payment processor host must use https');
  let response: Response;
  try {
    response = await fetch(`${host.replace(/\/+$/, '')}${TOKEN_PATH}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${key}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
      body: tokenRequestBody(details),
      credentials: 'omit',
    });
  } catch {
    throw new Error('The payment processor could not be reached');
  }
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    answer = undefined;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  const record = answer as ProcessorTokenAnswer;
  // An error answer has no id; a success answer's id is a text. Anything else counts as no token.
  return response.ok && typeof record.id === 'string' && record.id !== ''
    ? record
    : { ...record, id: undefined };
}
