/** @jest-environment node */
import { envVars } from '../../app/env';
import { startFakeProcessor, type FakeProcessor } from '../../test/fakeProcessor';
import {
  currencyOf,
  EMPTY_BANK_ACCOUNT_DETAILS,
  isComplete,
  requestBankAccountToken,
  setProcessorHost,
  tokenRequestBody,
  type BankAccountDetails,
} from './processorToken';

/**
 * A complete set that the tests vary. The holder name has spaces and an ampersand, so encoding
 * matters, and the account number starts with zeros that would be lost if it were a number.
 */
const DETAILS: BankAccountDetails = {
  country: 'us',
  currency: 'usd',
  accountHolderName: 'Ana Silva & Co',
  accountHolderType: 'individual',
  routingNumber: '110000000',
  accountNumber: '000123456789',
};

// `toString` is inherited by every plain object, so a bare lookup in the currency table would give
// a function; the own-property check gives an empty text instead.
test.each([
  ['us', 'usd'],
  ['ca', 'cad'],
  ['au', ''],
  ['', ''],
  ['toString', ''],
])('the country "%s" pays out in "%s"', (country, currency) => {
  expect(currencyOf(country)).toBe(currency);
});

// Each row changes `DETAILS` in one respect. The name of two spaces counts as empty because the
// fields are trimmed before the test.
test.each<[string, Partial<BankAccountDetails>, boolean]>([
  ['all six fields the form is complete', {}, true],
  ['no country it is not', { country: '' }, false],
  ['no currency (Australia) it is not', { country: 'au', currency: '' }, false],
  ['a blank holder name it is not', { accountHolderName: '  ' }, false],
  ['no routing number it is not', { routingNumber: '' }, false],
  ['no account number it is not', { accountNumber: '' }, false],
])('with %s', (_name, change, complete) => {
  expect(isComplete({ ...DETAILS, ...change })).toBe(complete);
});

test('the initial details are incomplete and an individual holder', () => {
  expect(isComplete(EMPTY_BANK_ACCOUNT_DETAILS)).toBe(false);
  expect(EMPTY_BANK_ACCOUNT_DETAILS.accountHolderType).toBe('individual');
});

// The body is parsed and written again before the comparison, so the two ways to encode a space
// compare equal: `Ana%20Silva` in the body becomes `Ana+Silva` here.
test('the body is the bank_account fields form-encoded', () => {
  expect(new URLSearchParams(tokenRequestBody(DETAILS)).toString()).toBe(
    'bank_account%5Bcountry%5D=us&bank_account%5Bcurrency%5D=usd' +
      '&bank_account%5Baccount_holder_name%5D=Ana+Silva+%26+Co' +
      '&bank_account%5Baccount_holder_type%5D=individual' +
      '&bank_account%5Brouting_number%5D=110000000&bank_account%5Baccount_number%5D=000123456789',
  );
});

describe('the token request', () => {
  let processor: FakeProcessor;
  beforeEach(async () => {
    processor = await startFakeProcessor();
  });
  afterEach(() => processor.stop());

  test('gives the token id, sent with the key and none of the session headers', async () => {
    const answer = await requestBankAccountToken(DETAILS);
    expect(answer.id).toMatch(/^btok_/);
    expect(processor.requests).toHaveLength(1);
    expect(processor.requests[0].headerNames).not.toEqual(expect.arrayContaining(['access-token']));
  });

  // The three replies take different paths: a 400 fails `response.ok`, the 200 record has no text
  // `id`, and the last is no object, so it becomes an empty record.
  test.each([
    ['an error answer', { status: 400, body: { error: { message: 'Invalid routing number' } } }],
    ['a success without an id', { status: 200, body: { object: 'token' } }],
    ['a body that is no JSON record', { status: 200, body: 'maintenance' }],
  ])('%s resolves without an id', async (_name, reply) => {
    processor.nextReply(reply);
    // `expect.anything()` matches neither undefined nor a missing key, so `{ id: undefined }` and
    // `{}` both pass.
    await expect(requestBankAccountToken(DETAILS)).resolves.toEqual(
      expect.not.objectContaining({ id: expect.anything() }),
    );
  });

  test('no answer rejects without the account or the processor body in the message', async () => {
    processor.nextReply({ drop: true });
    // The catch turns the rejection into a value to inspect; had the request resolved, the `Error`
    // check below would fail.
    const failure = await requestBankAccountToken(DETAILS).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain(DETAILS.accountNumber);
  });

  // The loopback row needs no listener on its port: it only has to get past the host check, and a
  // failed connection gives a different message.
  test.each([
    ['plain http to another host', 'http://processor.example.com', true],
    ['loopback http', 'http://127.0.0.1:1', false],
  ])('%s (%s) is refused before sending: %s', async (_name, host, refused) => {
    setProcessorHost(host);
    const outcome = await requestBankAccountToken(DETAILS).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    if (refused) expect(outcome).toBe('The payment processor host must use https');
    else expect(outcome).not.toBe('The payment processor host must use https');
  });

  test('without a publishable key nothing is sent', async () => {
    // The key is read from `envVars` at each call, so blanking it here takes effect. That check
    // comes before the fetch, which leaves the processor without a request.
    envVars.STRIPE_PUBLISHABLE_KEY = '';
    await expect(requestBankAccountToken(DETAILS)).rejects.toThrow('key is not set');
    expect(processor.requests).toHaveLength(0);
  });
});
