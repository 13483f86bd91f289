/** @jest-environment node */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as Font from 'expo-font';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import * as Updates from 'expo-updates';
import { performance } from 'perf_hooks';
import { Platform } from 'react-native';

import { submitAssignmentsTypes } from '../assignments/submitAssignment/slice';
import { persistAuthHeaders, persistData } from '../session/storage';
import { startFakeServer, type FakeServer, type ServerRequest } from '../test/fakeServer';
import { buildAssignmentWork, buildTaskWork } from '../test/fixtures/localWork';
import { scriptProfileUpdate, wireUser } from '../test/fixtures/users';
import { isShowing } from '../test/navigation';
import { makeTestStore, type TestStore, type TestStoreOptions } from '../test/store';
import { settle as settleRequests } from '../test/uploadHarness';
import { submitTrainingAssignmentsTypes } from '../training/submitAssignment/slice';
import { PERSIST_STORAGE_KEY } from '../store/persist';
import { readRecord } from '../store/recordStorage';
import App from './App';
import { reviewActions } from './review/slice';
import { UPDATE_CHECK_INTERVAL } from './updates';
import { getNavigation } from './navigation/RootNavigation';
import { pushNotificationHandler } from './push';
import { receiveReferral, resetReferrals } from './referral';
import { Toasts } from './Toasts';

// The whole app on a test store: the real reducers, restore and workers, over the fake server.
let mockApp: TestStore | undefined;
// Getters, because the app's modules are loaded before any test has made a store: each read of
// store or persistor gives the one mockApp holds at that moment. Jest lifts this call above the
// imports and lets the factory use an outer variable only when its name starts with "mock".
jest.mock('../store', () => ({
  get store() {
    return mockApp?.store;
  },
  get persistor() {
    return mockApp?.persistor;
  },
}));

// Only this one function is replaced; the rest of the module is kept. The replacement resolves at
// once and records its calls, which atLoad counts.
jest.mock('expo-task-manager', () => ({
  ...jest.requireActual('expo-task-manager'),
  unregisterAllTasksAsync: jest.fn(async () => undefined),
}));

// What loading the app's code did, before any test ran.
const atLoad = {
  presentation: jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0],
  tapListener: jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
    .calls[0]?.[0],
  unregisteredTasks: jest.mocked(TaskManager.unregisterAllTasksAsync).mock.calls.length,
};

/**
 * Made anew by beforeEach. The sign-in tests put another server in its place, and afterEach stops
 * whichever one is held here.
 */
let server: FakeServer;

/**
 * The token value doubles as a marker: a request carrying "stored" used the saved session, while
 * the referral tests use "a" and "install" for tokens that came from links.
 */
const TOKENS = { 'access-token': 'stored', client: 'c-1', uid: 'ana@example.com', expiry: '99' };
const LAUNCH = 'launch-screen';
const WELCOME = 'Welcome to Brevani!';
const UPDATE_TEXT = 'Update available. Tap here to apply.';
const TAKER_MAIN = 'Assignments/Main';
const REQUESTER_MAIN = 'PhotoRequests/Stack';

/**
 * User events wait on timers between their steps, so they must move the fake clock themselves;
 * otherwise a press or a typed character would never finish. A press made this way therefore also
 * lets pending app timers run.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

function secureStore(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

/** Lets real I/O (restore, fake server) run until the check holds; time itself is faked. */
async function settle(check: () => boolean) {
  // The limit is five seconds on the perf_hooks clock. The faked clock stands still in this loop,
  // so a limit measured on it would never be reached and a check that never holds would hang.
  const giveUp = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > giveUp) throw new Error('gave up waiting');
    // One turn of the real event loop, which lets pending I/O callbacks run; act applies the state
    // updates they cause. The fake clock isn't moved here, so waiting never brings on an app
    // timer.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

const shown = (text: string) => screen.queryByText(text) !== null;
const validations = () => server.requestsTo('GET', '/auth/validate_token');
const tokenOf = (request: ServerRequest) => request.headers['access-token'];

/**
 * mockApp must be set before the render, since App reads the store through the mocked module. It
 * returns once the launch screen is up, with the fonts settled and the restore finished, and
 * without moving the fake clock, so tests can count milliseconds from zero.
 */
async function startApp(options: TestStoreOptions = {}): Promise<TestStore> {
  const app = makeTestStore(options);
  mockApp = app;
  render(<App />);
  await settle(() => screen.queryByTestId(LAUNCH) !== null);
  return app;
}

/** Past the launch screen's decision. */
async function passLaunch() {
  // The launch screen decides at 1000 ms, as the start-up tests check on both sides of that
  // moment. This only moves the clock; callers still have to wait for the screen that follows.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(async () => {
  // setImmediate stays real because settle depends on it, and nextTick and queueMicrotask stay
  // real so that promises and server I/O keep going. The fakes go in before any render, so the
  // app's own timers land on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStore().clear();
  await AsyncStorage.clear();
  resetReferrals();
  server = await startFakeServer();
  server.route('POST', '/devices', { status: 201, body: {} });
  scriptProfileUpdate(server);
  // By default a check finds no update; the update tests override this. The calls are cleared as
  // well, because tests assert exact counts and every app start in this file would otherwise add
  // to them.
  jest
    .mocked(Updates.checkForUpdateAsync)
    .mockClear()
    .mockResolvedValue({ isAvailable: false } as never);
  jest
    .mocked(Updates.fetchUpdateAsync)
    .mockClear()
    .mockResolvedValue({ isNew: true } as never);
  jest.mocked(Updates.reloadAsync).mockClear().mockResolvedValue(undefined);
  jest.mocked(Notifications.setNotificationChannelAsync).mockClear().mockResolvedValue(null);
  jest.mocked(Notifications.requestPermissionsAsync).mockClear();
});

afterEach(async () => {
  if (mockApp) {
    // The store's task has to outlive every test: an error that ended it fails the test here, even
    // if the screen looked right. The test of loading never makes a store, hence the condition.
    expect(mockApp.task.isRunning()).toBe(true);
    mockApp.stop();
    mockApp = undefined;
  }
  jest.useRealTimers();
  // Puts back what single tests changed: the Android value of Platform.OS and the spies on
  // console.warn and dispatch.
  jest.restoreAllMocks();
  await server.stop();
});

describe('loading the app', () => {
  test('sets the foreground rule (alert and sound, badge untouched) and the tap listener', async () => {
    // An empty notification is enough, as the handler gives the same behaviour whatever it
    // receives.
    await expect(
      atLoad.presentation?.handleNotification({} as Notifications.Notification),
    ).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    expect(atLoad.tapListener).toBe(pushNotificationHandler);
    expect(atLoad.unregisteredTasks).toBe(1);
  });
});

describe('start-up', () => {
  test('with a stored token: the launch screen, then the validation at 1000 ms, then Main', async () => {
    await persistAuthHeaders(persistData)(TOKENS);
    server.route('GET', '/auth/validate_token', { status: 200, body: { data: wireUser() } });
    await startApp();

    // 999 ms and then 1 ms more: nothing may be validated before the full 1000.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(validations()).toHaveLength(0);
    expect(screen.getByTestId(LAUNCH)).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(() => isShowing(TAKER_MAIN));
    expect(validations().map(tokenOf)).toEqual(['stored']);
    expect(shown(WELCOME)).toBe(false);
    // Main's tabs fetch on opening; those fetches end before the test does.
    await act(() => settleRequests());
  });

  test('without a token: the welcome screen at 1000 ms, with no way back to the launch screen', async () => {
    await startApp();
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(shown(WELCOME)).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(() => shown(WELCOME));
    expect(screen.queryByTestId(LAUNCH)).toBeNull();
    // The launch screen must have been replaced, not covered. If it were still beneath, going back
    // would return to a screen whose decision has already been made.
    expect(getNavigation()?.canGoBack()).toBe(false);
    expect(server.requests).toEqual([]);
  });

  test('nothing shows until the fonts have settled; a font that fails to load still lets the app show', async () => {
    // The no-op only gives the variable a value for the compiler. The promise's executor runs at
    // once and puts the real reject here, so the test chooses when font loading fails.
    let failFonts: (error: Error) => void = () => undefined;
    jest
      .mocked(Font.loadAsync)
      .mockReturnValueOnce(new Promise<void>((_resolve, reject) => (failFonts = reject)));
    mockApp = makeTestStore();
    // With the restore already finished, PersistGate can't be what keeps the screen empty, so the
    // null below is due to the fonts alone. startApp wouldn't do here, as it waits for a launch
    // screen that can't appear yet.
    await mockApp.restored;
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.toJSON()).toBeNull();

    await act(async () => failFonts(new Error('ApercuProBold.ttf could not be read')));
    await settle(() => screen.queryByTestId(LAUNCH) !== null);
  });

  test('uploads left loading by the last run are failed once, real and training alike', async () => {
    // A function, so that each slice gets its own work object: one task whose upload is still
    // marked as loading.
    const interrupted = () =>
      buildAssignmentWork({ regularTasks: { 1: buildTaskWork(1, { loading: true }) } });
    const app = makeTestStore({
      storedRecord: {
        submitAssignment: { data: { 7: interrupted() } },
        submitTrainingAssignment: { data: { 8: interrupted() } },
        _persist: { version: 1, rehydrated: true },
      },
    });
    mockApp = app;
    // Spied on before the render, because the failing of old uploads is dispatched during start-up
    // and a later spy would miss it.
    const dispatch = jest.spyOn(app.store, 'dispatch');
    render(<App />);
    await settle(() => screen.queryByTestId(LAUNCH) !== null);
    await passLaunch();
    await settle(() => shown(WELCOME));

    const { submitAssignment, submitTrainingAssignment } = app.getState();
    for (const work of [submitAssignment.data['7'], submitTrainingAssignment.data['8']]) {
      expect(work.regularTasks?.['1']).toMatchObject({ loading: false, error: true });
    }
    const types = dispatch.mock.calls.map(([action]) => action.type);
    expect(types.filter((type) => type === submitAssignmentsTypes.FAIL_LOADING_UPLOADS)).toEqual([
      submitAssignmentsTypes.FAIL_LOADING_UPLOADS,
    ]);
    expect(
      types.filter((type) => type === submitTrainingAssignmentsTypes.FAIL_LOADING_UPLOADS),
    ).toHaveLength(1);
  });
});

describe('toasts', () => {
  test('the toast host is mounted outside the sheets, so a sheet never covers a toast', async () => {
    await startApp();
    const sheets = screen.UNSAFE_getByType(BottomSheetModalProvider);
    // Exactly one host in the whole tree and none under the sheets' provider together place it
    // outside.
    expect(screen.UNSAFE_getAllByType(Toasts)).toHaveLength(1);
    expect(sheets.findAllByType(Toasts)).toHaveLength(0);
  });
});

describe('notifications', () => {
  test('the "default" channel is created, then permission is asked', async () => {
    await startApp();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('when the channel cannot be created, permission is not asked and the app still shows', async () => {
    // Rejecting once makes setUpNotifications jump to its catch, past the permission request,
    // while the fonts and the launch go on separately.
    jest
      .mocked(Notifications.setNotificationChannelAsync)
      .mockRejectedValueOnce(new Error('no channels here'));
    await startApp();
    await passLaunch();
    await settle(() => shown(WELCOME));
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('over-the-air updates', () => {
  test('the tap writes the stored state before the reload', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    const app = await startApp();
    await act(() => jest.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL));
    await settle(() => shown(UPDATE_TEXT));
    let storedAtReload: Record<string, unknown> | undefined;
    // Reads storage at the moment of the reload. Reading it after the test's waits could also find
    // a write that came too late to survive a real reload.
    jest.mocked(Updates.reloadAsync).mockImplementation(async () => {
      storedAtReload = (await readRecord(AsyncStorage, PERSIST_STORAGE_KEY))?.record;
    });
    // Not written yet: no timer has run since.
    act(() => {
      app.dispatch(reviewActions.toggleReviewed());
    });
    // fireEvent, not user(), because user() would move the fake clock and could let the ordinary
    // delayed write happen. With the clock still, only the flush that App passes to useUpdate can
    // have stored the change.
    fireEvent.press(screen.getByText(UPDATE_TEXT));
    await settle(() => jest.mocked(Updates.reloadAsync).mock.calls.length > 0);
    await settle(() => storedAtReload !== undefined);
    expect(storedAtReload!.review).toMatchObject({ reviewed: true });
  });

  test('no check in the first 30000 ms; a fetched update shows the banner, whose tap reloads', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: true } as never);
    await startApp();
    // 29999 ms and then 1 ms more puts the first check at exactly 30000, counted from the mount,
    // since startApp moves no time.
    await act(() => jest.advanceTimersByTimeAsync(29999));
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(shown(UPDATE_TEXT)).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(() => shown(UPDATE_TEXT));
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);

    await user().press(screen.getByText(UPDATE_TEXT));
    // The reload waits for the stored state's write.
    await settle(() => jest.mocked(Updates.reloadAsync).mock.calls.length > 0);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(shown(UPDATE_TEXT)).toBe(false);
  });

  // Each arrange step queues its failure for one call only, so the second check falls back to the
  // default answer of no update.
  test.each([
    ['no update is available', () => undefined],
    [
      'the check fails',
      () => jest.mocked(Updates.checkForUpdateAsync).mockRejectedValueOnce(new Error('offline')),
    ],
    [
      'the fetch fails',
      () => {
        jest
          .mocked(Updates.checkForUpdateAsync)
          .mockResolvedValueOnce({ isAvailable: true } as never);
        jest.mocked(Updates.fetchUpdateAsync).mockRejectedValueOnce(new Error('unsigned update'));
      },
    ],
  ])('when %s nothing shows, and the next check runs 30000 ms later', async (_case, arrange) => {
    arrange();
    await startApp();
    // Clearing drops the recorded calls but keeps the queued answers, so the failure set up by
    // arrange still meets the first check.
    jest.mocked(Updates.checkForUpdateAsync).mockClear();
    await act(() => jest.advanceTimersByTimeAsync(30000));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shown(UPDATE_TEXT)).toBe(false);

    // Checks at 30000 and 60000 ms make the two calls expected below: a failed round doesn't stop
    // the poll.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });
});

describe('referral links', () => {
  const LINK = 'https://veltaro.app.link/refer?access-token=a&uid=u&expiry=e&client=c';
  // Delivers a link as if it were opened while the app is running. A link that started the app
  // comes through getInitialURL instead.
  const openUrl = (url: string) =>
    (jest.requireMock('expo-linking') as { __openUrl: (url: string) => void }).__openUrl(url);

  beforeEach(() => {
    server.route('GET', '/auth/validate_token', { status: 200, body: { data: wireUser() } });
    jest.mocked(Application.getInstallReferrerAsync).mockResolvedValue('');
  });

  /** Opens the app on the welcome screen, then lets a link's sign-in run. */
  async function openLinks(...links: (() => void)[]) {
    await startApp();
    await passLaunch();
    await settle(() => shown(WELCOME));
    // Each link gets its own act, so the effects of one are applied before the next is opened.
    for (const open of links) await act(async () => open());
    // Gives a link's sign-in two seconds of app time. The tests that expect no change rely on this
    // too: without it they would pass merely by looking too early.
    await act(() => jest.advanceTimersByTimeAsync(2000));
  }

  test('a link opened while signed out signs the user in with its token headers', async () => {
    await openLinks(() => openUrl(LINK));
    await settle(() => isShowing(TAKER_MAIN));
    const [validation] = validations();
    expect(validation.headers).toMatchObject({
      'access-token': 'a',
      uid: 'u',
      expiry: 'e',
      client: 'c',
    });
  });

  test('the link that opened the app signs the user in', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(LINK);
    await openLinks();
    await settle(() => isShowing(TAKER_MAIN));
    expect(validations().map(tokenOf)).toEqual(['a']);
  });

  test("on Android the store's install referrer wins over a later link", async () => {
    // The token "install" differs from the link's "a", so the single validation shows which source
    // won. In App, a first-install token overwrites the latest one when both are present.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .mocked(Application.getInstallReferrerAsync)
      .mockResolvedValue('utm_source=google-play&access-token=install&uid=u&expiry=e&client=c');
    await openLinks(() => openUrl(LINK));
    await settle(() => isShowing(TAKER_MAIN));
    expect(validations().map(tokenOf)).toEqual(['install']);
  });

  test('an install referrer that cannot be read leaves the opened link to sign in', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Keeps the warning out of the output while recording it, so the last assertion can check that
    // no token parameter was logged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(Application.getInstallReferrerAsync).mockRejectedValue(new Error('no store'));
    await openLinks(() => openUrl(LINK));
    await settle(() => isShowing(TAKER_MAIN));
    expect(validations().map(tokenOf)).toEqual(['a']);
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('access-token');
  });

  // In both rows opensReferral is false: the first link has an error, although it also carries a
  // token, and the second has no parameters. The count of opened links stays at 0, so the
  // "earlier" token is never read.
  test.each([
    ['an error', 'https://veltaro.app.link/refer?error=Link%20expired&access-token=refused'],
    ['no parameters', 'https://veltaro.app.link/refer'],
  ])('a link with %s changes nothing', async (_case, url) => {
    // A link delivered before is there to be read, but only a new referral reads it.
    receiveReferral({ params: { 'access-token': 'earlier' } });
    await openLinks(() => openUrl(url));
    expect(validations()).toHaveLength(0);
    expect(shown(WELCOME)).toBe(true);
  });

  test('with a stored session a link changes nothing', async () => {
    await persistAuthHeaders(persistData)(TOKENS);
    await startApp();
    await passLaunch();
    await settle(() => isShowing(TAKER_MAIN));
    await act(async () => openUrl(LINK));
    await act(() => jest.advanceTimersByTimeAsync(2000));

    // The link is dropped because App finds an access token in storage before it reads any
    // referral parameters. One validation with "stored" and an unchanged secure store show that
    // the session was neither replaced nor validated again.
    expect(validations().map(tokenOf)).toEqual(['stored']);
    expect(secureStore().get('access-token')).toBe('stored');
  });
});

describe('signing in through the whole app', () => {
  test.each([
    ['a taker', 'assignee', TAKER_MAIN],
    ['a requester', 'requester', REQUESTER_MAIN],
  ])('%s: welcome, log in, second factor, main screen', async (_who, userType, main) => {
    // The routes scripted in beforeEach belonged to the stopped server, so the devices and profile
    // routes are set again below.
    server = await restartWithTokens(server);
    server.route(
      'POST',
      '/auth/sign_in',
      (request) => {
        // The answer depends on the code sent: none asks for the second factor, a wrong one gets a
        // 401, and 654321 returns the user with newly issued token headers. The route is public
        // because no session exists yet at sign-in.
        const body = request.body as { otp_attempt?: string };
        if (body.otp_attempt === undefined) {
          return { status: 200, body: { data: { two_factor: true } } };
        }
        if (body.otp_attempt !== '654321') {
          return { status: 401, body: { errors: ['Invalid two-factor code'] } };
        }
        return {
          status: 200,
          body: { data: wireUser({ userType }) },
          headers: server.tokens.issue('ana@example.com'),
        };
      },
      { public: true },
    );
    server.route('POST', '/devices', { status: 201, body: {} });
    scriptProfileUpdate(server);

    const app = await startApp();
    await passLaunch();
    await settle(() => shown(WELCOME));
    await user().press(screen.getByRole('button', { name: 'Log In' }));
    await user().type(screen.getByPlaceholderText('Email address'), 'ana@example.com');
    await user().type(screen.getByPlaceholderText('Password'), 'secret');
    await user().press(screen.getByRole('button', { name: 'Log In' }));

    await settle(() => shown('Enter the two-factor code sent to you'));
    expect(shown('Please enter your two factor code')).toBe(true);
    // The code has one box per digit, otp-box-0 to otp-box-5, so "6" goes into the first and "1"
    // into the last.
    for (const [index, digit] of [...'654321'].entries()) {
      await user().type(screen.getByTestId(`otp-box-${index}`), digit);
    }
    await user().press(screen.getByRole('button', { name: 'Submit code' }));

    await settle(() => isShowing(main));
    // Two requests in this order: the password step without a code, then the same endpoint with
    // it.
    const signIns = server.requestsTo('POST', '/auth/sign_in');
    expect(
      signIns.map((request) => (request.body as { otp_attempt?: string }).otp_attempt),
    ).toEqual([undefined, '654321']);
    // The issued session is kept and accepted by the server on the next call.
    await settle(() => server.requestsTo('POST', '/devices').length === 1);
    expect(secureStore().get('access-token')).toBeTruthy();
    // Once signed in, the state must no longer hold the password that was typed.
    expect(app.getState().session).toMatchObject({ authenticated: true, password: null });
  });
});

/** The same routes on a server that checks and rotates the session's token headers. */
async function restartWithTokens(previous: FakeServer): Promise<FakeServer> {
  // Stopped here because the caller overwrites its only reference, and afterEach would then stop
  // just the new server.
  await previous.stop();
  return startFakeServer({ tokens: true });
}
