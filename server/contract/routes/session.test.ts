/** @jest-environment node */
import { apiClient } from '../../../src/api/client';
import { getApiBaseUrl, setApiBaseUrl } from '../../../src/api';
import { signIn, validateToken } from '../../../src/session/api';
import { retrieveAuthHeaders, retrieveData } from '../../../src/session/storage';
import { resetDeviceStores } from '../../../src/test/deviceStores';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS, DEMO_TAKER_PHONE } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { INVALID_CREDENTIALS, INVALID_OTP, INVALID_SMS_CODE } from './sessionRoutes';
import { tokensOf, wireClient } from '../host/testClient';

/**
 * Tests sign-in and the token headers that carry a session, both with raw requests and through the
 * app's own API client. Signing in yields a token set, later answers replace it, and the next
 * request has to send a set the server still accepts. The remaining groups cover text-message
 * codes, routes that need a session, and what a browser page may read. Each test gets its own
 * server, so issued tokens, pending codes and registered devices start afresh.
 */
const { password, otpCode, smsCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  // The grace period is how long a replaced token stays usable; five seconds leaves room for the
  // test that replays an old token on purpose.
  server = await startContractServer({ tokens: { graceMs: 5000 } });
  wire = wireClient(server);
});
afterEach(() => server.stop());

describe('password sign-in', () => {
  // Each row gives the case name, e-mail, password, second factor, expected status and expected
  // errors. A wrong password and an unknown e-mail share one message, so the answer does not
  // reveal which accounts exist.
  test.each([
    ['a wrong password', DEMO_EMAILS.requester, 'nope', undefined, 401, [INVALID_CREDENTIALS]],
    ['an unknown e-mail', 'nobody@example.com', password, undefined, 401, [INVALID_CREDENTIALS]],
    ['a wrong second factor', DEMO_EMAILS.taker, password, '000000', 401, [INVALID_OTP]],
  ])(
    '%s is refused with the message the app shows',
    async (_case, email, pass, otp, status, errors) => {
      const answer = await wire.call('POST', '/auth/sign_in', {
        body: { email, password: pass, otp_attempt: otp },
      });
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual({ errors });
      expect(tokensOf(answer)).toBeUndefined();
    },
  );

  test('the taker is asked for a second factor first and signed in with the right code', async () => {
    // A missing second factor is a step and not an error: the answer is 200 with two_factor set,
    // but it carries no tokens, so there is no session yet.
    const first = await wire.call('POST', '/auth/sign_in', {
      body: { email: DEMO_EMAILS.taker, password },
    });
    expect(first).toMatchObject({ status: 200, body: { two_factor: true } });
    expect(tokensOf(first)).toBeUndefined();

    // The leading space and capital letters are deliberate: the account must still be found, and
    // uid must come back in its plain stored form.
    const second = await wire.call('POST', '/auth/sign_in', {
      body: { email: ` ${DEMO_EMAILS.taker.toUpperCase()}`, password, otp_attempt: otpCode },
    });
    expect(second.status).toBe(200);
    expect(second.body.data).toMatchObject({ email: DEMO_EMAILS.taker, user_type: 'assignee' });
    expect(tokensOf(second)).toMatchObject({ uid: DEMO_EMAILS.taker });
  });

  // A blocked user can still sign in; the block is reported in blocked_at_iso on the returned
  // user.
  test.each([
    [DEMO_EMAILS.requester, { user_type: 'requester', company: { last4_cc_digits: '4242' } }],
    [DEMO_EMAILS.blocked, { user_type: 'assignee', blocked_at_iso: '2026-03-01T09:00:00Z' }],
  ])('%s signs in with the password alone', async (email, fields) => {
    const { user } = await wire.session(email, password);
    expect(user).toMatchObject(fields);
  });
});

describe('token headers', () => {
  test('every answer rotates the token; the replaced one works briefly, a made-up one never', async () => {
    const session = await wire.session(DEMO_EMAILS.requester, password);
    // Taken before the next request, because that request replaces the session's token and this
    // older set is replayed below.
    const first = session.tokens();
    const validated = await session.request('GET', '/auth/validate_token');
    expect(validated.body).toMatchObject({ success: true, data: { email: DEMO_EMAILS.requester } });
    expect(session.tokens()['access-token']).not.toBe(first['access-token']);

    const stale = await wire.call('GET', '/auth/validate_token', { headers: first });
    expect(stale.status).toBe(200);
    // Only the access token is made up while the other headers stay current, so the 401 comes from
    // the token itself.
    const forged = await wire.call('GET', '/auth/validate_token', {
      headers: { ...session.tokens(), 'access-token': 'forged' },
    });
    expect(forged).toMatchObject({ status: 401, body: { errors: [expect.any(String)] } });
  });

  test('after sign-out the session is refused', async () => {
    const session = await wire.session(DEMO_EMAILS.requester, password);
    // Signing out ends the session at once: the request that follows is refused even though it
    // falls within the grace period.
    expect((await session.request('DELETE', '/auth/sign_out')).status).toBe(200);
    expect((await session.request('GET', '/auth/validate_token')).status).toBe(401);
  });

  test("the app's client stores each rotated set and its next request is accepted", async () => {
    // Stored headers outlive a single client call, so the stores are emptied first to keep an
    // earlier sign-in from leaking into this one.
    await resetDeviceStores();
    // The base address is shared by the whole API module, so the old value is kept and put back in
    // the finally block even when an assertion fails.
    const previous = getApiBaseUrl();
    setApiBaseUrl(server.apiUrl);
    try {
      const device = {
        deviceId: 'web-1',
        deviceModel: 'Chromium',
        deviceSystemName: 'web',
        deviceSystemVersion: '1',
      };
      const challenge = await signIn({ email: DEMO_EMAILS.taker, password }, device);
      expect(challenge.data).toEqual({ twoFactor: true });
      const signedIn = await signIn(
        { email: DEMO_EMAILS.taker, password, otpAttempt: otpCode },
        device,
      );
      expect(signedIn.data).toMatchObject({ firstName: 'Taylor', userType: 'assignee' });

      for (let round = 0; round < 3; round++) {
        // Read before the call, so this is the set the request goes out with; the headers returned
        // afterwards must hold a different token. Three rounds show that rotation keeps working
        // from one stored set to the next.
        const stored = await retrieveAuthHeaders(retrieveData)();
        const user = await validateToken(device);
        expect(user.data.email).toBe(DEMO_EMAILS.taker);
        expect(user.headers['access-token']).not.toBe(stored?.['access-token']);
      }
      // A request through the general client, outside the session functions, shows that the stored
      // tokens also serve ordinary routes.
      const list = await apiClient.get('/assignments', {
        params: { filters: { status_matches_any: ['pending'] }, page: 1 },
      });
      expect(list.pagination).toEqual({ current: 1, total_pages: 1 });
      // The last recorded request shows what was really sent: the device's camel-case fields
      // arrive as snake-case query parameters, deviceId as device_id.
      expect(server.contract.requestsTo('GET', '/auth/validate_token').at(-1)?.query).toEqual({
        device_id: 'web-1',
        device_model: 'Chromium',
        device_system_name: 'web',
        device_system_version: '1',
      });
    } finally {
      setApiBaseUrl(previous);
    }
  });
});

describe('text-message sign-in', () => {
  const askCode = (phone: string) =>
    wire.call('POST', '/sms-sessions/retrieve-code', { body: { phone } });
  // The default e-mail applies only when the argument is left out; passing null really sends null,
  // which a later test relies on.
  const sendCode = (code: string, email: unknown = DEMO_EMAILS.taker) =>
    wire.call('POST', '/sms-sessions/sign-in-with-code', { body: { sms_code: code, email } });

  test('the masked phone number finds the account; its code signs in once', async () => {
    expect(await askCode(DEMO_TAKER_PHONE)).toMatchObject({
      status: 200,
      body: { data: { email: DEMO_EMAILS.taker } },
    });
    // One wrong code is refused but does not use up the right one, which still signs in below and
    // is then spent, so its second use answers 422.
    expect(await sendCode('9999')).toMatchObject({
      status: 422,
      body: { errors: [INVALID_SMS_CODE] },
    });
    const signedIn = await sendCode(smsCode);
    expect(signedIn.status).toBe(200);
    expect(tokensOf(signedIn)).toMatchObject({ uid: DEMO_EMAILS.taker });
    expect((await sendCode(smsCode)).status).toBe(422);
  });

  test.each([
    ['an unknown number', '+1 (555) 999-0000', 404],
    ['an empty field', '', 422],
  ])('%s gets an error message', async (_case, phone, status) => {
    const answer = await askCode(phone);
    expect(answer.status).toBe(status);
    expect(answer.body.errors).toBeDefined();
  });

  test('a code without an earlier request, or after five wrong tries, is refused', async () => {
    // No code has been requested on this new server, so even the right code is refused.
    expect((await sendCode(smsCode, null)).status).toBe(422);
    await askCode(DEMO_TAKER_PHONE);
    // Five wrong tries exhaust the requested code, so the correct one is refused on the sixth.
    for (let attempt = 0; attempt < 5; attempt++) await sendCode('0000');
    expect((await sendCode(smsCode)).status).toBe(422);
  });
});

describe('signed-in requests', () => {
  test('a device is registered once per push token, and a location report is kept', async () => {
    const session = await wire.session(DEMO_EMAILS.requester, password);
    const device = { token: 'ExponentPushToken[abc]', platform: 'android' };
    expect((await session.request('POST', '/devices', device)).status).toBe(201);
    // The same push token answers 201 the first time and 200 the second, and the exact one-element
    // list below confirms that no duplicate was stored.
    expect((await session.request('POST', '/devices', device)).status).toBe(200);
    expect(server.contract.data.devices).toEqual([
      expect.objectContaining({ ...device, user_id: 2 }),
    ]);

    const located = await session.request('POST', '/users/update-location', {
      last_latitude: 30.1,
      last_longitude: -97.2,
    });
    expect(located.body.data).toMatchObject({ last_latitude: 30.1, last_longitude: -97.2 });
  });

  test('signed-in routes refuse a request without tokens', async () => {
    // The GET is sent without a body and the POSTs with an empty one, so what these calls have in
    // common is the absence of token headers.
    for (const [method, path] of [
      ['GET', '/assignments'],
      ['POST', '/photos'],
      ['POST', '/devices'],
    ])
      expect((await wire.call(method, path, method === 'GET' ? {} : { body: {} })).status).toBe(
        401,
      );
  });
});

describe('browser access', () => {
  test('a page on this machine gets the CORS grant and sees the token headers; others do not', async () => {
    // A browser sends this preflight before a cross-origin request with custom headers, and goes
    // on only if the answer names its origin and those headers.
    const preflight = await wire.call('OPTIONS', '/assignments', {
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-headers': 'access-token,client,uid,expiry,x-source',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('access-token');

    const signedIn = await wire.call('POST', '/auth/sign_in', {
      body: { email: DEMO_EMAILS.requester, password },
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    // Page scripts cannot read custom response headers across origins unless they are exposed;
    // without this the browser app could not pick up its rotated token.
    expect(signedIn.headers.get('access-control-expose-headers')).toContain('access-token');

    const foreign = await wire.call('OPTIONS', '/assignments', {
      headers: { origin: 'https://elsewhere.example' },
    });
    // Refusal shows as a missing grant header, which makes the browser block the page's access.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the connectivity probe target answers 204, and keeps answering after a pause', async () => {
    const session = await wire.session(DEMO_EMAILS.requester, password);
    expect((await wire.call('HEAD', `${server.url}/health`)).status).toBe(204);
    await server.pause();
    // While paused the server gives no HTTP answer at all, so the call rejects instead of
    // returning an error status.
    await expect(wire.call('HEAD', `${server.url}/health`)).rejects.toThrow();
    await server.resume();
    expect((await wire.call('HEAD', `${server.url}/health`)).status).toBe(204);
    // The session was opened before the pause, so this shows that its tokens survive pausing and
    // resuming.
    expect((await session.request('GET', '/auth/validate_token')).status).toBe(200);
  });
});
