/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { CONTRACT_PROCESSOR_KEY, SESSION_HEADERS_REFUSED } from './paymentProcessor';
import { send, wireClient } from '../host/testClient';

/**
 * Sends form-encoded bank details to the processor's token route over HTTP, then spends the token
 * through a signed-in taker's bank-accounts route. Other tests check which requests are refused,
 * what the two logs keep, and which job addresses a taker can read. Each test gets its own server,
 * so issued tokens and logged requests start empty.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

const FIELDS = {
  country: 'us',
  currency: 'usd',
  account_holder_name: 'Taylor Reed',
  account_holder_type: 'individual',
  routing_number: '110000000',
  account_number: '000123456789',
};

/**
 * Brackets are percent-encoded too: country "us" becomes bank_account%5Bcountry%5D=us, which the
 * processor's qs.parse turns back into a nested bank_account object.
 */
const form = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(`bank_account[${key}]`)}=${encodeURIComponent(value)}`,
    )
    .join('&');

/**
 * Extra headers are spread last, so a caller can replace the valid authorization as well as add
 * headers. The form goes out as raw bytes, already encoded.
 */
async function askToken(fields: Record<string, string>, headers: Record<string, string> = {}) {
  const answer = await send(
    'POST',
    `${server.url}/v1/tokens`,
    {
      authorization: `Bearer ${CONTRACT_PROCESSOR_KEY}`,
      'content-type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    Buffer.from(form(fields)),
  );
  return { status: answer.status, body: answer.body as Record<string, unknown> };
}

test('six complete fields give a token the bank-accounts route takes once, naming what was typed', async () => {
  const token = await askToken(FIELDS);
  expect(token.status).toBe(200);
  expect(token.body.id).toMatch(/^btok_/);

  const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  const created = await taker.request('POST', '/payout_processing/bank_accounts', {
    token: token.body.id,
  });
  expect(created.status).toBe(201);
  // The last four digits come from the end of the typed number: 000123456789 gives 6789.
  expect(created.body.data).toMatchObject({ last4: '6789', account_holder_name: 'Taylor Reed' });
  // The first request used up the token, so the same id now gets 422.
  const again = await taker.request('POST', '/payout_processing/bank_accounts', {
    token: token.body.id,
  });
  expect(again.status).toBe(422);
});

// Each row breaks one condition and leaves the others valid, because the handler stops at its
// first refusal: session headers, then the key, then missing fields. An empty routing number
// counts as missing, since fields are trimmed before the check.
test.each([
  ['a missing field', { ...FIELDS, routing_number: '' }, {}, 400],
  ['another key', FIELDS, { authorization: 'Bearer pk_test_other' }, 401],
  ['the session headers', FIELDS, { 'access-token': 'abc', client: 'c', uid: 'u' }, 400],
  ['"X-Source"', FIELDS, { 'x-source': 'mobile' }, 400],
])('%s gets an answer without an id', async (_name, fields, headers, status) => {
  const answer = await askToken(fields, headers);
  expect(answer.status).toBe(status);
  expect(answer.body.id).toBeUndefined();
  expect(answer.body.error).toBeDefined();
});

test('session headers are refused by name', async () => {
  const answer = await askToken(FIELDS, { 'access-token': 'abc' });
  expect(answer.body.error).toMatchObject({ message: SESSION_HEADERS_REFUSED });
});

test('the details stay out of the API log; the stand-in keeps names only', async () => {
  await askToken(FIELDS);
  expect(JSON.stringify(server.contract.requests)).not.toContain(FIELDS.account_number);
  expect(JSON.stringify(server.contract.processorRequests)).not.toContain(FIELDS.account_number);
  expect(JSON.stringify(server.contract.processorRequests)).not.toContain(FIELDS.routing_number);
  // Index 0 is this test's only token request; its six entries are field names, not values.
  expect(server.contract.processorRequests[0].fields).toHaveLength(6);
});

test("a job address comes from the offers or from the wallet's own jobs", async () => {
  const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  const offer = await taker.request('GET', '/photo-requests/205/address');
  expect(offer.body.data).toMatchObject({ id: 205, small_address: '22 Pine St' });
  const job = await taker.request('GET', '/photo-requests/3001/address');
  expect(job.body.data).toMatchObject({ id: 3001, small_address: '101 Maple Ave' });
  // Every job awaiting a transfer has its address, or its wallet row would show none.
  const wallet = await taker.request('GET', '/payout_processing/photo_requests');
  for (const item of wallet.body.data ?? [])
    expect(
      (await taker.request('GET', `/photo-requests/${item.photo_request_id}/address`)).status,
    ).toBe(200);
  // An id found in neither source gets 404.
  expect((await taker.request('GET', '/photo-requests/1/address')).status).toBe(404);
});
