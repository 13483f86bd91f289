/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { NotificationResponse } from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';

import { INITIAL_STATE, sessionActions } from '../../session/slice';
import { persistData } from '../../session/storage';
import { UNFINISHED_SIGN_UP_NOTICE } from '../../session/settleSignUp';
import { UNFINISHED_SIGN_UP } from '../../session/unfinishedSignUp';
import { recordToasts } from '../../test/toasts';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildUser, wireUser } from '../../test/fixtures/users';
import { makeTestStore, type TestStore } from '../../test/store';
import { settle } from '../../test/uploadHarness';
import type { CurrentUser } from '../../session/slice';
import { crashReporter } from '../crashReporter';
import { pushNotificationHandler } from '../push';
import type { ReferralParams } from '../referral';
import { Navigation } from './Navigation';
import { replace } from './RootNavigation';

/**
 * Both are replaced for every test. afterEach stops whatever renderApp last stored in `app`, so a
 * test that never calls renderApp would stop the previous test's store again.
 */
let app: TestStore;
let server: FakeServer;

/**
 * Hands out the map behind the mocked secure store, so a test can seed or read keys directly.
 * Seeding this way also bypasses any spy placed on setItemAsync.
 */
function secureStore(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

/**
 * Mounts Navigation over a real test store with a chosen user, connection and referral link. The
 * returned rerenderWith reuses the same store and the same mounted component, so Navigation still
 * holds the link it kept before and can compare the new one with it.
 */
async function renderApp(
  options: { user?: CurrentUser; connected?: boolean; deepLink?: ReferralParams } = {},
) {
  const connected = options.connected ?? true;
  app = makeTestStore({
    preloadedState: {
      session: { ...INITIAL_STATE, currentUser: options.user ?? INITIAL_STATE.currentUser },
      network: { isConnected: connected },
    },
    connected,
  });
  // The store finishes restoring before the first render, so the screens start from settled state.
  await app.restored;
  const ui = (deepLink?: ReferralParams) => (
    <Provider store={app.store}>
      <Navigation deepLink={deepLink} />
    </Provider>
  );
  const view = render(ui(options.deepLink));
  // Advancing by 0 ms runs the timers already due and lets pending promises finish. The navigator
  // has to be ready by the time openMain calls replace, which otherwise does nothing.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, rerenderWith: (deepLink: ReferralParams) => view.rerender(ui(deepLink)) };
}

/** Opens Main and lets the requests its tabs send on opening end inside act. */
async function openMain() {
  await act(async () => {
    replace('Main');
    await settle();
  });
}

/**
 * Passes the push handler just the two data fields these tests need, hence the cast. The handler
 * acts after a delay, so a caller must advance the clock by 3000 ms before checking the outcome.
 */
function tap(resourceType: string) {
  pushNotificationHandler({
    notification: {
      request: { content: { data: { resource_type: resourceType, resource_id: 5 } } },
    },
  } as unknown as NotificationResponse);
}

beforeEach(async () => {
  // setTimeout moves only when a test advances it, while nextTick, setImmediate and queueMicrotask
  // stay real so that promises and the fake server's answers can still get through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStore().clear();
  await AsyncStorage.clear();
  server = await startFakeServer();
  server.route('POST', '/devices', { status: 201, body: {} });
});

afterEach(async () => {
  // The store stops first, while the server is still up to answer it. Restoring the mocks also
  // undoes the spies that single tests set on console.error, setUser and setItemAsync.
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

const REQUESTER_TABS = ['PhotoRequests', 'Wallet', 'Profile'];
const TAKER_TABS = ['Assignments', 'Wallet', 'Invite friends', 'News', 'Chat with us', 'Profile'];

describe('the signed-in app', () => {
  // Navigation picks the requester tabs only for the exact type 'requester', so null falls through
  // to the same tabs as 'assignee'. Each row also checks that the label peculiar to the other set
  // is missing.
  test.each([
    ['requester', REQUESTER_TABS, ['Assignments']],
    ['assignee', TAKER_TABS, ['PhotoRequests']],
    [null, TAKER_TABS, ['PhotoRequests']],
  ])('a user of type %s gets the tabs %j', async (userType, shown, absent) => {
    await renderApp({ user: buildUser({ userType }) });
    await openMain();
    // A label may be drawn more than once, so getAllByText is used where getByText would throw on
    // a second match.
    for (const label of shown) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
  });

  test('a user outside the Brevani platform sees only Assignments and Profile', async () => {
    await renderApp({ user: buildUser({ photoRequestPlatform: 'partner' }) });
    await openMain();
    expect(screen.getByText('Assignments')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('Wallet')).toBeNull();
    expect(screen.queryByText('Chat with us')).toBeNull();
  });

  test('Main follows the user: a requester signing in after a taker gets the requester tabs', async () => {
    await renderApp({ user: buildUser() });
    await openMain();
    expect(screen.getByText('Assignments')).toBeTruthy();
    // Nothing navigates here: the new user type changes the component registered for the Main
    // route, and the tabs are swapped in place.
    await act(async () => {
      app.dispatch(sessionActions.signInSuccess(buildUser({ userType: 'requester' })));
      await settle();
    });
    expect(screen.getByText('PhotoRequests')).toBeTruthy();
  });
});

describe('tapped notifications in the running app', () => {
  // The navigation kit warns in development about actions no navigator handles; that is the point here.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test('a News tap opens the news list of a connected Brevani user 3000 ms later', async () => {
    await renderApp({ user: buildUser() });
    await openMain();
    tap('News');
    // 2999 ms shows nothing and one more millisecond shows the list, which pins the delay at
    // exactly 3000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('No news yet.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('No news yet.')).toBeTruthy();
    // The list's own fetch ends, and the list redraws for it, before the test does.
    await act(() => settle());
  });

  // Each row breaks one condition only: the first user is online but on another platform, the
  // second is an ordinary user without a connection. The second column serves the test's title
  // alone.
  test.each([
    [
      'Conversation',
      'a user outside the Brevani platform',
      { photoRequestPlatform: 'partner' },
      true,
    ],
    ['Conversation', 'an offline user', {}, false],
  ])('a %s tap for %s does nothing', async (type, _who, overrides, connected) => {
    await renderApp({ user: buildUser(overrides), connected });
    await openMain();
    tap(type);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Text from the opened tab proves that Main is still shown; the missing conversation route
    // alone would also pass on a blank screen.
    expect(screen.getAllByText('In progress (0)').length).toBeGreaterThan(0);
    expect(screen.queryByText('Conversations/Index')).toBeNull();
  });

  test('a License tap while nobody is signed in does nothing', async () => {
    await renderApp();
    // Lets the launch pause run out. The welcome text is checked before the tap as well as after
    // it, so the second check shows that the tap moved nothing.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Welcome to Brevani!')).toBeTruthy();
    tap('License');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Welcome to Brevani!')).toBeTruthy();
  });
});

describe('leaving for the welcome screen', () => {
  test.each([
    ['the launch screen', false],
    ['a tab of Main', true],
  ])('a rejected session on %s ends on the welcome screen', async (_where, fromMain) => {
    // The stored token is one the server is about to reject. The 401 body's 'Expired' becomes the
    // session error that the test waits for below.
    await persistData('access-token', 'old');
    server.route('GET', '/auth/validate_token', { status: 401, body: { errors: ['Expired'] } });
    await renderApp({ user: buildUser() });
    if (fromMain) await openMain();

    await act(async () => {
      // The two starting points differ in payload too: from Main the check runs with onlyAuth,
      // from the launch screen with no payload.
      app.dispatch(sessionActions.authenticateStart(fromMain ? { onlyAuth: true } : undefined));
    });
    // The trailing then drops the state that `until` resolves with, so the act callback returns a
    // promise of nothing.
    await act(() => app.until((state) => state.session.error === 'Expired').then(() => undefined));

    expect(screen.getByText('Welcome to Brevani!')).toBeTruthy();
    expect(screen.queryByText('Assignments')).toBeNull();
  });
});

describe('crash reports name the signed-in user', () => {
  test('set at the first render, then cleared by a sign-out that reset the session', async () => {
    // The spy has to be in place before rendering, because Navigation reports the user in an
    // effect of its first mount.
    const setUser = jest.spyOn(crashReporter, 'setUser');
    await renderApp({ user: buildUser() });
    // The id is expected as the string '42' because Navigation turns each value into text before
    // reporting it.
    expect(setUser).toHaveBeenLastCalledWith('42', 'ana@example.com', 'Ana');

    await act(async () => {
      app.dispatch(sessionActions.signOutSuccess());
    });
    // Missing values must arrive as undefined, not as the words "null" or "undefined" that a plain
    // String() would produce.
    expect(setUser).toHaveBeenLastCalledWith(undefined, undefined, undefined);
  });
});

describe('signing in from a referral link', () => {
  // Only the token varies between links, since it is the one value Navigation compares to decide
  // whether a link is new.
  const link = (token: string): ReferralParams => ({
    'access-token': token,
    uid: 'ana@example.com',
    expiry: '99',
    client: 'c-1',
  });

  test('two links within 1000 ms sign in once, with the second', async () => {
    server.route('GET', '/auth/validate_token', { status: 200, body: { data: wireUser() } });
    const view = await renderApp({ deepLink: link('first') });
    // The first link's timer would fire at 1000 ms. The second link arrives at 500 ms, clears it
    // and starts its own, due at 1500 ms; 999 ms later the clock reads 1499 and nothing may have
    // been sent.
    await act(() => jest.advanceTimersByTimeAsync(500));
    view.rerenderWith(link('second'));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(server.requests).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => app.until((state) => state.session.authenticated).then(() => undefined));
    // Lets the move to Main that follows the sign-in take place before the tabs are checked.
    await act(() => jest.advanceTimersByTimeAsync(0));

    const validations = server.requestsTo('GET', '/auth/validate_token');
    expect(validations).toHaveLength(1);
    expect(validations[0].headers['access-token']).toBe('second');
    expect(secureStore().get('access-token')).toBe('second');
    expect(screen.getByText('Assignments')).toBeTruthy();
    // The opened tabs' fetches end before the test does.
    await act(() => settle());
  });

  test('a link over an unfinished sign-up whose session cannot be set aside never signs that sign-up in', async () => {
    server.route('GET', '/auth/validate_token', { status: 200, body: { data: wireUser() } });
    // The wizard's account exists and its session still sits in the session keys.
    secureStore().set(UNFINISHED_SIGN_UP, JSON.stringify({ email: 'new@example.com' }));
    secureStore().set('access-token', 'sign-up-session');
    // The original is taken before the spy replaces it; calling SecureStore.setItemAsync inside
    // the mock would call the mock again without end. Only the set-aside key fails, so other
    // writes still work.
    const setItem = SecureStore.setItemAsync;
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      if (key === UNFINISHED_SIGN_UP) throw new Error('keychain locked');
      return setItem(key, value);
    });
    const toasts = recordToasts();
    await renderApp({ deepLink: link('from-link') });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => jest.advanceTimersByTimeAsync(0));

    const validated = server.requestsTo('GET', '/auth/validate_token');
    // Compares tokens rather than counting requests: what matters is that the sign-up's session is
    // never sent for validation.
    expect(validated.map((request) => request.headers['access-token'])).not.toContain(
      'sign-up-session',
    );
    expect(app.getState().session.authenticated).toBe(false);
    expect(toasts.map((toast) => toast.text1)).toEqual([UNFINISHED_SIGN_UP_NOTICE]);
    // The sign-up's token is still in place, so Navigation returned before storing the link's
    // headers over it.
    expect(secureStore().get('access-token')).toBe('sign-up-session');
  });

  test('a link with the token already kept starts no second sign-in', async () => {
    server.route('GET', '/auth/validate_token', { status: 200, body: { data: wireUser() } });
    const view = await renderApp({ deepLink: link('same') });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(() => app.until((state) => state.session.authenticated).then(() => undefined));
    // The client differs but the token does not, so the kept link stays and no timer starts.
    // Waiting 2000 ms, twice the sign-in delay, gives a second sign-in time to show up if there
    // were one.
    view.rerenderWith({ ...link('same'), client: 'other' });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(server.requestsTo('GET', '/auth/validate_token')).toHaveLength(1);
  });
});
