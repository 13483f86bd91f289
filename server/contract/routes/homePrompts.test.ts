/** @jest-environment node */
import { ACCOUNTS_TAKERS } from '../seeds/accountsSeed';
import { PROMPTS_EMAIL, PROMPTS_PHONE } from './homePromptRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';

/**
 * Runs requests against a live contract server to pin how a taker fills the gaps in a profile:
 * confirming a phone by code, storing a coverage area, and having pictures on file. Most tests
 * sign in through the wire client, act, then compare the reply or a later profile read. The
 * picture tests follow the addresses found in the profile and fetch them with the bare client. A
 * server is started before each test and stopped after it, so no test relies on another having
 * run.
 */
const { password, smsCode, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  // The server must be up first, because the wire client is built from it.
  server = await startContractServer();
  wire = wireClient(server);
});
// Returning the result of stop lets Jest wait for the shutdown when it is a promise.
afterEach(() => server.stop());

test('the prompts taker confirms a phone: a wrong code is refused, the texted one confirms', async () => {
  const taker = await wire.session(PROMPTS_EMAIL, password);
  const profile = (await taker.request('GET', '/profile')).body.data;
  expect(profile).toMatchObject({
    phone_confirmed_at: null,
    phone_number: PROMPTS_PHONE,
    photo_request_platform: 'brevani',
    coverage_radius: null,
  });
  expect(profile.face_image_url).toEqual(expect.any(String));
  expect(profile.document_image_url).toEqual(expect.any(String));

  // No code asked for yet: nothing to confirm.
  expect((await taker.request('POST', '/users/confirm-phone', { sms_code: smsCode })).status).toBe(
    422,
  );
  const sent = await taker.request('POST', '/users/retrieve-code', {
    phone_number: '+1 (555) 010-0777',
  });
  expect(sent.status).toBe(200);
  // A refused attempt must leave the requested code usable: the next call sends the right code
  // without asking for a new one.
  const wrong = await taker.request('POST', '/users/confirm-phone', { sms_code: '0000' });
  expect(wrong).toMatchObject({ status: 422, body: { errors: ['Invalid code'] } });
  const confirmed = await taker.request('POST', '/users/confirm-phone', { sms_code: smsCode });
  expect(confirmed.status).toBe(200);
  expect(confirmed.body.data).toMatchObject({
    phone_number: '+1 (555) 010-0777',
    phone_confirmed_at: expect.any(String),
  });
});

test('a short number is refused', async () => {
  const taker = await wire.session(PROMPTS_EMAIL, password);
  // Only the digits 1, 5 and 5 are left here once the punctuation is dropped, as in a half-typed
  // number.
  const refused = await taker.request('POST', '/users/retrieve-code', { phone_number: '+1 (55' });
  expect(refused.status).toBe(422);
});

test('a coverage area is stored on the taker and read back', async () => {
  const taker = await wire.session(PROMPTS_EMAIL, password);
  const body = {
    address: '12 Main St, Austin, TX 78701, USA',
    small_address: '12 Main St',
    miles: 10,
    latitude: 30.2672,
    longitude: -97.7431,
    city: 'Austin',
    latitude_delta: 0.3,
  };
  const saved = await taker.request('POST', '/coverage-radiuses', body);
  expect(saved.status).toBe(200);
  expect(saved.body.data).toMatchObject({ small_address: '12 Main St', miles: 10, city: 'Austin' });
  // The map zoom is sent with the area but is not part of what the server answers as saved.
  expect(saved.body.data.latitude_delta).toBeUndefined();
  // Comparing with the saved reply, not with the sent body, proves that both routes show the same
  // record.
  expect((await taker.request('GET', '/profile')).body.data.coverage_radius).toEqual(
    saved.body.data,
  );
});

// Each row spoils one field of an otherwise valid body. Only the status is compared, so the other
// fields must stay valid, or a case could pass for the wrong reason.
test.each([
  ['no radius', { miles: 0 }],
  ['a radius beyond 30 miles', { miles: 31 }],
  ['no centre', { latitude: null }],
  ['no address', { address: '' }],
])('%s is refused', async (_case, change) => {
  const taker = await wire.session(PROMPTS_EMAIL, password);
  // The change is spread last so that it wins: with miles 31 the body keeps its address and centre
  // but its radius goes from 5 to 31.
  const body = { address: 'A', miles: 5, latitude: 1, longitude: 2, ...change };
  expect((await taker.request('POST', '/coverage-radiuses', body)).status).toBe(422);
});

test('the other seeded takers keep their pictures on file', async () => {
  const taker = await wire.session(DEMO_EMAILS.hubTaker, password);
  const profile = (await taker.request('GET', '/profile')).body.data;
  expect(profile.face_image_url).toEqual(expect.any(String));
  expect(profile.document_image_url).toEqual(expect.any(String));
});

test.each([
  DEMO_EMAILS.hubTaker,
  PROMPTS_EMAIL,
  ACCOUNTS_TAKERS[0].person.email,
  DEMO_EMAILS.requester,
])('the pictures on file of %s are drawn by the server itself', async (email) => {
  const person = await wire.session(
    email,
    password,
    email === DEMO_EMAILS.taker ? otpCode : undefined,
  );
  const profile = (await person.request('GET', '/profile')).body.data;
  const urls = [profile.face_image_url, profile.document_image_url];
  for (const url of urls) {
    // The slash closes the port number: without it, a server on port 80 would also match an
    // address on port 8080.
    expect(url.startsWith(server.url + '/')).toBe(true);
    const reply = await send('GET', url, {});
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // A real picture, not the grey dot of a task without a photo.
    expect(String(reply.body).length).toBeGreaterThan(200);
  }
  // The face and the document need separate addresses, or one picture could stand in for both.
  expect(urls[0]).not.toBe(urls[1]);
});

test('a picture path that names no person is not found', async () => {
  expect((await send('GET', `${server.url}/assets/people/abc-face.png`, {})).status).toBe(404);
});
