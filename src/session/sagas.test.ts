/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'perf_hooks';

import { envVars } from '../app/env';
import * as RootNavigation from '../app/navigation/RootNavigation';
import { placesClient } from '../photoRequests/placesClient';
import type { ToastMessage } from '../app/toast';
import {
  startFakeServer,
  type FakeServer,
  type RecordedRequest,
  type Reply,
} from '../test/fakeServer';
import { buildUser, wireUser } from '../test/fixtures/users';
import { makeTestStore, type PreloadedState, type TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { INITIAL_STATE, sessionActions } from './slice';
import { persistAuthHeaders, persistData, retrieveData } from './storage';
import { UNFINISHED_SIGN_UP_NOTICE } from './settleSignUp';
import { UNFINISHED_SIGN_UP } from './unfinishedSignUp';

/**
 * Auth headers of an established session. 'tok-1' is the value the tests look for in later
 * requests to see which session was used.
 */
const TOKENS = { uid: 'ana@example.com', 'access-token': 'tok-1', expiry: '99', client: 'c-1' };
/**
 * Arguments of the `replace` call that ends a session, spread into the matcher. Leaving the launch
 * screen quietly calls `replace('Auth/Welcome')` with one argument instead, so the two are not
 * interchangeable.
 */
const WELCOME = ['Auth', { screen: 'Auth/Welcome' }];

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];
let replace: jest.SpyInstance;
let push: jest.SpyInstance;
let navigate: jest.SpyInstance;

async function storeTokens() {
  await persistAuthHeaders(persistData)(TOKENS);
}

/**
 * The map behind the mocked secure store. It lets a test check synchronously, inside `settle`,
 * that no token is left.
 */
function secureStore(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

async function start(
  options: { session?: Partial<typeof INITIAL_STATE>; connected?: boolean } = {},
) {
  // The connection is given twice, once as preloaded network state and once to the store helper,
  // and both must agree.
  const connected = options.connected ?? true;
  const preloadedState: PreloadedState = {
    session: { ...INITIAL_STATE, ...options.session },
    network: { isConnected: connected },
  };
  app = makeTestStore({ preloadedState, connected });
  // A dispatch before the restore has finished could meet half-loaded state, so callers get the
  // store only afterwards.
  await app.restored;
  return app;
}

/** Lets the fake server's real I/O run until the check holds (time itself may be faked). */
async function settle(check: () => boolean) {
  // Measured with the clock from perf_hooks, because jest replaces the global one under fake
  // timers and the five seconds would then pass only when a test moves them.
  const giveUp = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > giveUp) throw new Error('gave up waiting');
    // setImmediate gives sockets a turn and is left unfaked by the tests that fake time; a loop of
    // bare promises would starve the I/O.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const sent = (method: string, path: string): RecordedRequest[] => server.requestsTo(method, path);

// Both storages are emptied before the server and the spies are set up, so that no token or mark
// of an earlier test reaches the next store. `/devices` succeeds unless a test routes it again.
// The navigation spies call through to the real functions and record the calls.
beforeEach(async () => {
  secureStore().clear();
  await AsyncStorage.clear();
  server = await startFakeServer();
  server.route('POST', '/devices', { status: 201, body: { data: { id: 9 } } });
  toasts = recordToasts();
  replace = jest.spyOn(RootNavigation, 'replace');
  push = jest.spyOn(RootNavigation, 'push');
  navigate = jest.spyOn(RootNavigation, 'navigate');
});

afterEach(async () => {
  // No failure may escape a handler: that would end every worker of the app.
  expect(app.task.isRunning()).toBe(true);
  // Comes after the check above, which is about a store still running. This hook uses `app`, so a
  // test has to call `start`.
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

describe('validating the stored session', () => {
  // Either a stored token or an authenticated session is enough to enter the app offline; the
  // second row shows that the flag alone will do.
  test.each([
    ['a stored token', { authenticated: false }, true],
    ['a signed-in session without a token', { authenticated: true }, false],
  ])(
    'offline with %s: Main at once, the offline warning 2000 ms later, no request',
    async (_name, session, withToken) => {
      // Faking these three as well would stall the promise and socket work that the workers wait
      // for.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      if (withToken) await storeTokens();
      await start({ session, connected: false });

      app.dispatch(sessionActions.authenticateStart());
      await jest.advanceTimersByTimeAsync(0);
      expect(replace).toHaveBeenCalledWith('Main');
      expect(app.getState().session).toMatchObject({
        loading: false,
        authenticated: session.authenticated,
      });
      expect(secureStore().get('access-token')).toBe(withToken ? 'tok-1' : undefined);

      // 1999 ms shows that no toast came early, and 1 ms more reaches the 2000 ms limit exactly.
      await jest.advanceTimersByTimeAsync(1999);
      expect(toasts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(toasts).toEqual([
        { type: 'warning', text1: 'You are offline', visibilityTime: 10000 },
      ]);
      // Validation is skipped while offline, not tried and failed: the server saw nothing, not
      // even a device registration.
      expect(server.requests).toEqual([]);
    },
  );

  test('a valid token stores the user, registers the device and opens Main', async () => {
    await storeTokens();
    server.route('GET', '/auth/validate_token', { status: 200, body: { data: wireUser() } });
    await start();

    app.dispatch(sessionActions.authenticateStart());
    await settle(() => replace.mock.calls.length > 0);

    expect(replace).toHaveBeenCalledWith('Main');
    expect(app.getState().session).toMatchObject({ authenticated: true, currentUser: buildUser() });
    const [validation] = sent('GET', '/auth/validate_token');
    // The query arrives in snake_case because `validateToken` writes it so; the tokens travel in
    // the headers.
    expect(validation.query).toEqual({
      device_id: 'device-1',
      device_model: 'Pixel 8',
      device_system_name: 'Android',
      device_system_version: '14',
    });
    expect(validation.headers['access-token']).toBe('tok-1');
    // No wait is needed here: the registration request has reached the server by the time Main
    // opens.
    expect(sent('POST', '/devices')).toHaveLength(1);
  });

  test('a refresh with onlyAuth stores the user and registers the device but stays put', async () => {
    await storeTokens();
    server.route('GET', '/auth/validate_token', {
      status: 200,
      body: { data: wireUser({ firstName: 'Bea' }) },
    });
    await start();

    app.dispatch(sessionActions.authenticateStart({ onlyAuth: true }));
    // The changed first name tells the refreshed user from the one the store began with.
    await app.until((state) => state.session.currentUser.firstName === 'Bea');
    await settle(() => sent('POST', '/devices').length === 1);

    expect(replace).not.toHaveBeenCalled();
  });

  test('a failed push registration keeps the validated session', async () => {
    await storeTokens();
    server.route('GET', '/auth/validate_token', { status: 200, body: { data: wireUser() } });
    // Replaces the 201 reply from the hook. Registration is best effort: its failure neither
    // blocks Main nor signs the user out.
    server.route('POST', '/devices', { status: 500, body: {} });
    await start();

    app.dispatch(sessionActions.authenticateStart());
    await settle(() => replace.mock.calls.length > 0);

    expect(replace).toHaveBeenCalledWith('Main');
    expect(app.getState().session.authenticated).toBe(true);
  });

  // `onlyAuth` does not hold back navigation when the token is refused: both rows end the session
  // and leave for the welcome screen.
  test.each([
    ['at start', undefined],
    ['on a refresh from Main', { onlyAuth: true }],
  ])('a 401 %s clears the session and returns to the welcome screen', async (_name, options) => {
    await storeTokens();
    await persistData('user-email', 'ana@example.com');
    server.route('GET', '/auth/validate_token', {
      status: 401,
      body: { errors: ['Invalid login credentials'] },
    });
    await start({ session: { authenticated: true, currentUser: buildUser() } });

    app.dispatch(sessionActions.authenticateStart(options));
    await app.until((state) => state.session.error !== null);

    expect(toasts).toEqual([{ type: 'error', text1: 'Session expired, please log in again' }]);
    expect(replace).toHaveBeenCalledWith(...WELCOME);
    expect(app.getState().session).toMatchObject({
      authenticated: false,
      error: 'Invalid login credentials',
    });
    // The wipe may still be running when the error reaches the state, so it has to be waited for.
    // The remembered e-mail goes along with the tokens.
    await settle(() => secureStore().size === 0);
    expect(await retrieveData('user-email')).toBeNull();
  });

  test('a 401 for a referral link opens the text-message sign-in without a toast', async () => {
    await storeTokens();
    server.route('GET', '/auth/validate_token', { status: 401, body: { errors: ['Expired'] } });
    await start();

    app.dispatch(sessionActions.authenticateStart({ deepLink: true }));
    await app.until((state) => state.session.error === 'Expired');

    // Welcome is pushed first, so going back from the text-message screen lands there.
    expect(push.mock.calls).toEqual([['Auth/Welcome'], ['Auth/RetrieveCode']]);
    expect(replace).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    await settle(() => secureStore().size === 0);
  });

  // The stored token decides the destination, not the kind of failure: with one Main opens,
  // without one the welcome screen. Unlike a 401, none of these answers ends the session, so a
  // stored token is kept. The third row shows that `onlyAuth` still leads to Main here.
  test.each([
    ['no answer, a token stored', 'Main', { drop: true }, true, undefined],
    ['no answer, nothing stored', 'Auth/Welcome', { drop: true }, false, undefined],
    ['no answer to an onlyAuth refresh', 'Main', { drop: true }, true, { onlyAuth: true }],
    ['a server error, a token stored', 'Main', { status: 500, body: {} }, true, undefined],
    [
      'a 422, nothing stored',
      'Auth/Welcome',
      { status: 422, body: { errors: ['x'] } },
      false,
      undefined,
    ],
    [
      'a 2xx carrying errors, a token stored',
      'Main',
      { status: 200, body: { errors: { base: ['Device not allowed'] } } },
      true,
      undefined,
    ],
  ])(
    'validation with %s leaves the launch screen for %s, quietly',
    async (_name, route, reply, withToken, options) => {
      if (withToken) await storeTokens();
      server.route('GET', '/auth/validate_token', reply);
      // The name tells this stored user from the default one, so its survival can be checked
      // below.
      const before = buildUser({ firstName: 'Stored' });
      await start({ session: { currentUser: before } });

      app.dispatch(sessionActions.authenticateStart(options));
      await settle(() => replace.mock.calls.length > 0);

      expect(replace.mock.calls).toEqual([[route]]);
      expect(toasts).toEqual([]);
      // The request is over: nothing may keep spinning, and the stored session stays.
      await settle(() => !app.getState().session.loading);
      expect(app.getState().session).toMatchObject({ currentUser: before, error: null });
      expect(Boolean(secureStore().get('access-token'))).toBe(withToken);
      expect(sent('POST', '/devices')).toHaveLength(0);
    },
  );
});

describe('password sign-in', () => {
  const credentials = { email: 'ana@example.com', password: 'secret-pw' };

  test('a second factor round trip ends signed in, welcomed and registered', async () => {
    // Answers by content, not by call count: without a code it asks for one, with a code it
    // returns the user and a fresh token. The key is `otp_attempt` because the client converts
    // body names on the way out.
    server.route('POST', '/auth/sign_in', (request) => {
      const body = request.body as Record<string, unknown>;
      if (!body.otp_attempt) return { status: 200, body: { data: { two_factor: true } } };
      return { status: 200, body: { data: wireUser() }, headers: { 'access-token': 'tok-2' } };
    });
    await start();

    app.dispatch(sessionActions.signInStart(credentials));
    await app.until((state) => state.session.waitingTwoFactor);
    // The credentials are held for the second step, and the user is still the initial one, so the
    // two-factor answer was not taken for a profile.
    expect(app.getState().session).toMatchObject({
      email: credentials.email,
      password: credentials.password,
      currentUser: INITIAL_STATE.currentUser,
    });
    expect(navigate).toHaveBeenCalledWith('Auth/TwoFactor');
    expect(toasts).toEqual([{ type: 'success', text1: 'Please enter your two factor code' }]);

    app.dispatch(sessionActions.signInStart({ ...credentials, otpAttempt: '123456' }));
    await settle(() => sent('POST', '/devices').length === 1);

    const [, attempt] = sent('POST', '/auth/sign_in');
    expect(attempt.body).toEqual({
      email: credentials.email,
      password: credentials.password,
      otp_attempt: '123456',
      device_id: 'device-1',
      device_model: 'Pixel 8',
      device_system_name: 'Android',
      device_system_version: '14',
    });
    // Once signed in, the password has no further use and is dropped from the state.
    expect(app.getState().session).toMatchObject({
      authenticated: true,
      waitingTwoFactor: false,
      password: null,
      currentUser: buildUser(),
    });
    expect(toasts[1]).toEqual({
      type: 'success',
      text1: 'Welcome to Veltaro, Ana',
      visibilityTime: 1000,
    });
    expect(await retrieveData('user-email')).toBe('ana@example.com');
    expect(replace).toHaveBeenCalledWith('Main');
  });

  test('a wrong code shows the server message, clears the tokens and keeps the held credentials', async () => {
    await storeTokens();
    server.route('POST', '/auth/sign_in', {
      status: 401,
      body: { errors: ['Invalid two-factor code'] },
    });
    // Begins in the middle of the second step, with the credentials already held, so one refused
    // code is enough for the test.
    await start({ session: { waitingTwoFactor: true, ...credentials } });

    app.dispatch(sessionActions.signInStart({ ...credentials, otpAttempt: '000000' }));
    await app.until((state) => state.session.error !== null);

    expect(toasts).toEqual([{ type: 'error', text1: 'Invalid two-factor code' }]);
    // `waitingTwoFactor` and the credentials survive, so the user can type another code or have it
    // resent without starting over.
    expect(app.getState().session).toMatchObject({
      authenticated: false,
      waitingTwoFactor: true,
      ...credentials,
    });
    await settle(() => secureStore().size === 0);
    expect(replace).not.toHaveBeenCalled();
  });

  describe('over a sign-up left unfinished in this run', () => {
    // A token unlike 'tok-1' tells the sign-up's session from the one the sign-in creates.
    const SIGN_UP_TOKENS = { ...TOKENS, 'access-token': 'sign-up-tok', uid: 'left@example.com' };
    // A missing mark is read as the JSON text 'null', so it parses to null instead of throwing.
    const markOf = async () =>
      JSON.parse((await retrieveData(UNFINISHED_SIGN_UP)) ?? 'null') as {
        email: string;
        tokens?: Record<string, string>;
      } | null;

    /** The wizard got as far as its account: the mark and the sign-up's session are stored. */
    async function leftSignUp(email: string) {
      // The same e-mail goes into the mark and into the uid. Whether a later sign-in uses it
      // decides between retracting the sign-up and setting its session aside.
      await persistData(UNFINISHED_SIGN_UP, JSON.stringify({ email }));
      await persistAuthHeaders(persistData)({ ...SIGN_UP_TOKENS, uid: email });
    }

    test("another user's sign-in keeps the sign-up's session aside, and is validated later", async () => {
      server.route('POST', '/auth/sign_in', { body: { data: wireUser() }, headers: TOKENS });
      server.route('GET', '/auth/validate_token', { body: { data: wireUser() } });
      await start();
      // Stored after `start`, whose restore is then over, so this is a sign-up left during the run
      // and not one found at launch.
      await leftSignUp('left@example.com');

      app.dispatch(sessionActions.signInStart(credentials));
      await settle(() => replace.mock.calls.length > 0);
      await settle(() => sent('POST', '/devices').length > 0);
      // The sign-up's tokens move into the mark, because the token store now belongs to the user
      // who signed in.
      expect((await markOf())?.tokens).toEqual(SIGN_UP_TOKENS);

      app.dispatch(sessionActions.authenticateStart());
      await settle(() => sent('GET', '/auth/validate_token').length > 0);
      // The validation goes out with the new user's token, and with a different e-mail nothing is
      // retracted.
      expect(sent('GET', '/auth/validate_token')[0].headers['access-token']).toBe('tok-1');
      expect(sent('POST', '/sign-up/retract-sign-up')).toEqual([]);
    });

    // Both rows try the retraction before the sign-in. In the first it succeeds, the mark goes and
    // the sign-in meets a 401. In the second it gets no answer, so the sign-in is not sent.
    test.each<[string, Reply]>([
      ['is retracted first, so the sign-in finds no account', { body: { success: true } }],
      ['that cannot be retracted yet refuses the sign-in', { drop: true }],
    ])('a sign-in as the sign-up %s', async (_name, retraction) => {
      server.route('POST', '/sign-up/retract-sign-up', retraction);
      server.route('POST', '/auth/sign_in', { status: 401, body: { errors: ['Invalid'] } });
      await start();
      await leftSignUp(credentials.email);

      app.dispatch(sessionActions.signInStart(credentials));
      await settle(() => app.getState().session.error !== null);
      expect(sent('POST', '/sign-up/retract-sign-up')).toHaveLength(1);
      // The retraction carries the sign-up's own token, so it has to be sent before that token is
      // replaced or cleared.
      expect(sent('POST', '/sign-up/retract-sign-up')[0].headers['access-token']).toBe(
        'sign-up-tok',
      );
      expect(app.getState().session.authenticated).toBe(false);
      // The mark keeps the tokens, without which the retraction could not be tried again, and the
      // state reports the notice text as its error.
      if (retraction.drop) {
        expect(sent('POST', '/auth/sign_in')).toEqual([]);
        expect(app.getState().session.error).toBe(UNFINISHED_SIGN_UP_NOTICE);
        expect((await markOf())?.tokens).toEqual({ ...SIGN_UP_TOKENS, uid: credentials.email });
      } else {
        expect(await markOf()).toBeNull();
      }
    });
  });

  // Here `errors` is an object keyed by field, not a list, and the message inside it becomes the
  // toast without the field name.
  test('a 2xx answer carrying errors is a failed sign-in, not a user', async () => {
    server.route('POST', '/auth/sign_in', {
      status: 200,
      body: { errors: { email: 'is not confirmed' } },
    });
    await start();

    app.dispatch(sessionActions.signInStart(credentials));
    await app.until((state) => state.session.error !== null);

    expect(app.getState().session.currentUser).toEqual(INITIAL_STATE.currentUser);
    expect(toasts).toEqual([{ type: 'error', text1: 'is not confirmed' }]);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('text-message sign-in, code resend and password reset', () => {
  test('a code sent to the phone, then the code signs in without a push registration', async () => {
    server.route('POST', '/sms-sessions/retrieve-code', {
      status: 200,
      body: { data: { email: 'ana@example.com' } },
    });
    server.route('POST', '/sms-sessions/sign-in-with-code', {
      status: 200,
      body: { data: wireUser() },
    });
    await start();

    app.dispatch(sessionActions.postRetrieveAuthCodeStart({ phone: '5550100' }));
    // The e-mail from the answer is awaited because the second request has to repeat it.
    await app.until((state) => state.session.email === 'ana@example.com');
    expect(sent('POST', '/sms-sessions/retrieve-code')[0].body).toEqual({ phone: '5550100' });
    expect(toasts).toEqual([{ type: 'success', text1: 'Your code has been sent to your phone.' }]);
    expect(navigate).toHaveBeenCalledWith('Auth/PostCode');

    const { email } = app.getState().session;
    app.dispatch(sessionActions.postSmsSessionStart({ smsCode: '4321', email }));
    await settle(() => replace.mock.calls.length > 0);

    // An exact match: this request carries no device fields, and no registration follows.
    expect(sent('POST', '/sms-sessions/sign-in-with-code')[0].body).toEqual({
      sms_code: '4321',
      email: 'ana@example.com',
    });
    expect(toasts[1]).toEqual({ type: 'success', text1: 'Welcome to Veltaro' });
    expect(app.getState().session).toMatchObject({ authenticated: true, currentUser: buildUser() });
    expect(await retrieveData('user-email')).toBe('ana@example.com');
    expect(replace).toHaveBeenCalledWith('Main');
    expect(sent('POST', '/devices')).toHaveLength(0);
  });

  // Three start actions share one failure pattern: the server's message goes to both the state and
  // a toast, and the current screen stays for another try.
  test.each([
    [
      'an unknown phone',
      '/sms-sessions/retrieve-code',
      () => sessionActions.postRetrieveAuthCodeStart({ phone: '1' }),
    ],
    [
      'a wrong code',
      '/sms-sessions/sign-in-with-code',
      () => sessionActions.postSmsSessionStart({ smsCode: '1', email: 'a@b.c' }),
    ],
    [
      'a refused password reset',
      '/auth/password',
      () => sessionActions.postPasswordStart({ email: 'a@b.c' }),
    ],
  ])('%s shows the server message and moves nowhere', async (_name, path, action) => {
    server.route('POST', path, { status: 422, body: { errors: ['Not found'] } });
    await start();

    app.dispatch(action());
    await app.until((state) => state.session.error === 'Not found');

    expect(toasts).toEqual([{ type: 'error', text1: 'Not found' }]);
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('resending the second-factor code', async () => {
    // A list is served one reply per request: the first resend succeeds and the second is refused.
    server.route('POST', '/sessions/resend-code', [
      { status: 200, body: {} },
      { status: 429, body: { errors: ['Too many attempts'] } },
    ]);
    await start();
    const payload = { email: 'ana@example.com', password: 'secret-pw' };

    app.dispatch(sessionActions.resendCodeStart(payload));
    await settle(() => toasts.length === 1);
    expect(sent('POST', '/sessions/resend-code')[0].body).toEqual(payload);
    expect(toasts[0]).toEqual({ type: 'success', text1: 'Code resent successfully' });
    expect(app.getState().session.isResending).toBe(false);

    app.dispatch(sessionActions.resendCodeStart(payload));
    await settle(() => toasts.length === 2);
    expect(toasts[1]).toEqual({ type: 'error', text1: 'Too many attempts' });
    // Cleared on failure as well as on success; otherwise a refused resend would look as if it
    // were still running.
    expect(app.getState().session.isResending).toBe(false);
  });

  test('a password reset asks for a link to the front end reset page', async () => {
    // `envVars` is one object shared with the code under test, so the value is swapped in place
    // and put back in `finally`, even when an assertion throws.
    const frontend = envVars.FRONTEND_URL;
    envVars.FRONTEND_URL = 'https://app.example.test';
    try {
      server.route('POST', '/auth/password', { status: 200, body: {} });
      await start();

      app.dispatch(sessionActions.postPasswordStart({ email: 'ana@example.com' }));
      await settle(() => toasts.length === 1);

      expect(sent('POST', '/auth/password')[0].body).toEqual({
        email: 'ana@example.com',
        redirect_url: 'https://app.example.test/auth/reset-password',
      });
      expect(toasts).toEqual([
        { type: 'success', text1: 'Instructions to reset password were sent to your email.' },
      ]);
      expect(app.getState().session.loading).toBe(false);
    } finally {
      envVars.FRONTEND_URL = frontend;
    }
  });
});

describe('location reports', () => {
  test('ten reports within five minutes reach the server twice: the first and the last', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.route('POST', '/users/update-location', { status: 200, body: { data: wireUser() } });
    await start();

    // Dispatched at the same fake instant. The first report goes out at once and opens a window of
    // 300000 ms; reports 2 to 9 are superseded, and number 10 goes out when the window closes.
    for (let i = 1; i <= 10; i++) {
      app.dispatch(sessionActions.updateLocationStart({ latitude: i, longitude: -i }));
    }
    await settle(() => sent('POST', '/users/update-location').length === 1);
    // `settle` moves no fake time, so the clock still stands at the first report: 299999 ms stays
    // inside the window and 1 ms more closes it.
    await jest.advanceTimersByTimeAsync(299999);
    expect(sent('POST', '/users/update-location')).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(1);
    await settle(() => sent('POST', '/users/update-location').length === 2);
    await app.until((state) => !state.session.updatingLocation);

    expect(sent('POST', '/users/update-location').map((request) => request.body)).toEqual([
      { last_latitude: 1, last_longitude: -1 },
      { last_latitude: 10, last_longitude: -10 },
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('signing out', () => {
  test('answered by the server: "See you soon!", the session reset, tokens gone', async () => {
    await storeTokens();
    server.route('DELETE', '/auth/sign_out', { status: 200, body: {} });
    await start({ session: { authenticated: true, currentUser: buildUser() } });

    app.dispatch(sessionActions.signOutStart());
    // The reset user has a null `userType`, which makes it the signal that the session was
    // cleared.
    await app.until((state) => state.session.currentUser.userType === null);

    expect(toasts).toEqual([{ type: 'success', text1: 'See you soon!' }]);
    expect(replace).toHaveBeenCalledWith(...WELCOME);
    await settle(() => secureStore().size === 0);
  });

  test('without an answer: no farewell, tokens gone, and the user with them', async () => {
    await storeTokens();
    // Dropping the connection leaves the request without an answer; the sign-out is still
    // completed on the device.
    server.route('DELETE', '/auth/sign_out', { drop: true });
    await start({ session: { authenticated: true, currentUser: buildUser() } });

    app.dispatch(sessionActions.signOutStart());
    await settle(() => replace.mock.calls.length > 0);

    expect(replace).toHaveBeenCalledWith(...WELCOME);
    expect(toasts).toEqual([]);
    expect(app.getState().session.currentUser).toEqual(INITIAL_STATE.currentUser);
    await settle(() => secureStore().size === 0);
  });
});

describe('profile and coverage updates', () => {
  // Columns: the fields sent, the options, and the toasts expected in order. Of these rows only
  // the phone number stamps a date, and only `logout` ends the session.
  test.each([
    [
      'a phone number stamps today and confirms',
      { phoneNumber: '5550100' },
      undefined,
      ['Personal information updated successfully'],
    ],
    ['an AR flag updates silently', { appArAvailable: true }, undefined, []],
    [
      'a new password asks for a new sign-in',
      { password: 'n3w-pw' },
      { logout: true },
      ['Personal information updated successfully', 'Please sign in again with your new password'],
    ],
  ])('%s', async (_name, payload, options, texts) => {
    await storeTokens();
    server.route('PUT', '/profile', { status: 200, body: { data: wireUser({ lastName: 'New' }) } });
    await start({ session: { authenticated: true, currentUser: buildUser() } });

    app.dispatch(sessionActions.updateUserStart(payload, options));
    // The changed last name shows that the answer was stored; the toasts may follow it, so they
    // are awaited separately.
    await app.until((state) => state.session.currentUser.lastName === 'New');
    await settle(() => toasts.length === texts.length);

    // Builds the expected body by the client's conversion rule: `appArAvailable` becomes
    // `app_ar_available`, and values stay as they are.
    expect(sent('PUT', '/profile')[0].body).toEqual({
      user: Object.fromEntries(
        Object.entries(payload).map(([key, value]) => [
          key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`),
          value,
        ]),
      ),
    });
    expect(toasts.map((toast) => toast.text1)).toEqual(texts);
    const stamp = app.getState().session.lastUpdatePhoneNumberBackdrop;
    if ('phoneNumber' in payload) expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    else expect(stamp).toBeNull();
    if (options?.logout) {
      expect(replace).toHaveBeenCalledWith(...WELCOME);
      await settle(() => secureStore().size === 0);
    } else {
      expect(replace).not.toHaveBeenCalled();
    }
  });

  test('a coverage change closes the sheet and refetches the first page of unassigned jobs', async () => {
    const coverage = { address: '1 Main St', miles: 25, latitude: 40.1, longitude: -73.9 };
    server.route('POST', '/coverage-radiuses', { status: 200, body: { data: coverage } });
    server.route('GET', '/photo-requests', {
      status: 200,
      body: {
        data: [
          { id: 1, order_visibility: 0 },
          { id: 2, order_visibility: 3 },
        ],
        meta: { pagination: { current: 1, total_pages: 4 } },
      },
    });
    await start({ session: { currentUser: buildUser(), coverageOpen: true } });

    app.dispatch(sessionActions.updateCoverageRadiusStart(coverage));
    // Waits on another slice: the two jobs come from the refetch that the coverage change sets
    // off.
    await app.until((state) => state.photoRequest.data.length === 2);

    expect(app.getState().session).toMatchObject({
      coverageOpen: false,
      currentUser: { coverageRadius: coverage },
    });
    expect(toasts).toEqual([
      {
        type: 'success',
        text1:
          'Coverage updated successfully, you will now receive notifications within this range',
      },
    ]);
    expect(sent('GET', '/photo-requests')[0].query).toEqual({
      filters: { status_matches_any: ['unassigned'] },
      page: '1',
    });
    // The order is turned round from the answer: id 2 with `order_visibility` 3 comes before id 1
    // with 0. `totalPages` is taken from the pagination block.
    expect(app.getState().photoRequest).toMatchObject({
      data: [{ id: 2 }, { id: 1 }],
      totalPages: 4,
      loading: false,
    });
  });

  test('a rejected phone confirmation always reads "Invalid code"', async () => {
    server.route('POST', '/users/confirm-phone', {
      status: 422,
      body: { errors: ['Code expired'] },
    });
    await start();

    app.dispatch(sessionActions.postConfirmPhoneStart({ smsCode: '999' }));
    // The state keeps the server's own text, 'Code expired', while the toast shows a fixed one, so
    // the wait and the assertion look for different strings.
    await app.until((state) => state.session.error === 'Code expired');

    expect(toasts).toEqual([{ type: 'error', text1: 'Invalid code' }]);
  });
});

describe('place search for the coverage area', () => {
  // Read once while the tests are being registered, before a hook changes it.
  const mapsBase = placesClient.defaults.baseURL;

  beforeEach(() => {
    // Set per test because the outer hook has just started a new server. Outer `beforeEach` hooks
    // run before inner ones, so `server` is ready here.
    placesClient.defaults.baseURL = `${server.apiUrl}/maps/api`;
  });

  afterEach(() => {
    placesClient.defaults.baseURL = mapsBase;
  });

  test('a search keeps the first five predictions and sends the session token', async () => {
    const predictions = Array.from({ length: 8 }, (_, i) => ({
      description: `Place ${i}`,
      place_id: `p${i}`,
    }));
    server.route('GET', '/maps/api/place/autocomplete/json', {
      status: 200,
      body: { predictions },
    });
    await start();

    app.dispatch(sessionActions.searchLocationStart('Pla'));
    await app.until((state) => state.session.locations.length > 0);

    // Eight predictions come back and indexes 0 to 4 are kept. The token sent is compared with the
    // state after the search, so a search must not renew it.
    expect(app.getState().session.locations).toEqual(predictions.slice(0, 5));
    expect(sent('GET', '/maps/api/place/autocomplete/json')[0].query).toMatchObject({
      input: 'Pla',
      sessiontoken: app.getState().session.mapsToken,
    });
  });

  // A 200 without a result counts as a failure, the same as no answer.
  test.each([
    ['a details answer without a result', { status: 200, body: { status: 'NOT_FOUND' } }],
    ['a failed details request', { drop: true }],
  ])('%s leaves the address as it was, quietly', async (_name, reply) => {
    server.route('GET', '/maps/api/place/details/json', reply);
    await start();

    app.dispatch(sessionActions.locationDetailsStart('p1'));
    // Waits for the request before the flag, so the flag is not read before the lookup has begun.
    await settle(() => sent('GET', '/maps/api/place/details/json').length === 1);
    await app.until((state) => !state.session.updatingLocation);

    expect(app.getState().session.newUser).toEqual(INITIAL_STATE.newUser);
    expect(toasts).toEqual([]);
  });
});
