/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { launchShell } from '../../app/launchShell';
import { Navigation } from '../../app/navigation/Navigation';

import { signUpActions } from '../../onboarding/slice';
import { persistAuthHeaders, persistData, retrieveData } from '../../session/storage';
import { UNFINISHED_SIGN_UP_NOTICE } from '../../session/settleSignUp';
import { UNFINISHED_SIGN_UP } from '../../session/unfinishedSignUp';
import type { FakeServer } from '../../test/fakeServer';
import { wireUser } from '../../test/fixtures/users';
import { okReply } from '../../test/uploadHarness';
import { makeTestStore, type TestStore } from '../../test/store';
import { currentRoute, isShowing, renderAuth, settle } from './testing/renderAuth';
import { SESSION_HEADERS, startSignInServer } from './testing/serverSession';

let server: FakeServer;
let app: TestStore;

const launch = () => screen.getByTestId('launch-screen');
/**
 * A style may be a nested array; flattening gives one object in which later entries win, so single
 * properties can be compared.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeEach(async () => {
  server = await startSignInServer();
});

afterEach(async () => {
  // The shell is shared by the whole module, so its drawing time would otherwise carry over into
  // the next test.
  launchShell.leave();
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

test('with a stored token the screen waits for the validation, ending on white with the whole logo', async () => {
  // The session must be in storage before the app is drawn, since the launch screen decides by
  // what is stored.
  await persistAuthHeaders(persistData)(SESSION_HEADERS);
  server.route('GET', '/auth/validate_token', {
    status: 200,
    body: { data: wireUser() },
    delay: 300,
  });
  app = await renderAuth(['Auth/Launch']);
  // The fade has not moved yet: green is its first colour and white its last.
  expect(styleOf(launch()).backgroundColor).toBe('rgba(81, 205, 112, 1)');

  // Past the 1000 ms pause, yet the launch screen stays because the validation has not been
  // answered.
  await act(() => jest.advanceTimersByTimeAsync(1100));
  expect(currentRoute()).toBe('Auth/Launch');
  expect(styleOf(launch()).backgroundColor).toBe('rgba(255, 255, 255, 1)');
  expect(styleOf(screen.getByTestId('launch-logo'))).toMatchObject({
    opacity: 1,
    transform: [{ scaleX: 1 }, { scaleY: 1 }],
  });

  // The server holds its answer back on the test's clock.
  await settle(() => server.requestsTo('GET', '/auth/validate_token').length === 1);
  // The request has to arrive before the clock moves: the 300 ms of the reply start only then.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await settle(() => isShowing('Assignments/Main'));
});

/** Waits until the stored value under `key` passes `check`. */
async function stored(key: string, check: (value: string | null) => boolean) {
  for (let turn = 0; turn < 500; turn++) {
    if (check(await retrieveData(key))) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error(`"${key}" never got there`);
}

describe('a sign-up the app was killed in', () => {
  const EMAIL = 'new.taker@example.com';
  // The uid is the new e-mail, which ties these tokens to the account being signed up.
  const SIGN_UP_TOKENS = { ...SESSION_HEADERS, uid: EMAIL };
  // A missing value gives null instead of a parse error, so callers can ask for a field with
  // optional chaining.
  const markOf = (value: string | null) =>
    value ? (JSON.parse(value) as { email: string; tokens?: Record<string, string> }) : null;

  /** The wizard as far as step 3: the account exists, its session is stored; then the app dies. */
  async function killedAtStep3() {
    server.route('POST', '/auth', {
      ...okReply({ id: 77, email: EMAIL, userType: 'assignee' }),
      headers: SIGN_UP_TOKENS,
    });
    // A store without any screen is enough here: the wizard is driven by its action alone.
    const wizard = makeTestStore();
    await wizard.restored;
    wizard.dispatch(
      signUpActions.signUpCreateBaseUserStart({ email: EMAIL, password: 'secret-pass' }),
    );
    await settle(() => wizard.getState().signUp.newUser.id === 77);
    // Both the token and the mark must be written before the store stops, or the next start would
    // find a different state from the one under test.
    await stored('access-token', (value) => value === 'tok-1');
    await stored(UNFINISHED_SIGN_UP, (value) => markOf(value)?.email === EMAIL);
    // Stopping the store leaves the storage as it is, and that is what the next start reads.
    wizard.stop();
  }

  const retractions = () => server.requestsTo('POST', '/sign-up/retract-sign-up');

  // Draws the app over whatever is stored and lets the 1000 ms pause run out. It returns only once
  // the welcome screen shows, so a start that went elsewhere fails here.
  async function startApp(connected = true) {
    app = await renderAuth(['Auth/Launch'], { connected });
    await act(() => jest.advanceTimersByTimeAsync(1100));
    await settle(() => isShowing('Auth/Welcome'));
  }

  test('launches to the welcome screen, never the taker app, and frees the e-mail', async () => {
    await killedAtStep3();
    // The server would accept the stored session, so reaching the welcome screen shows that it was
    // not tried.
    server.route('GET', '/auth/validate_token', { body: { data: wireUser({ email: EMAIL }) } });
    server.route('POST', '/sign-up/retract-sign-up', { body: { success: true } });

    await startApp();
    // The mark disappears once the retraction is settled, so the requests can be counted after
    // this.
    await stored(UNFINISHED_SIGN_UP, (value) => value === null);

    expect(server.requestsTo('GET', '/auth/validate_token')).toEqual([]);
    expect(retractions().map((r) => r.body)).toEqual([{ email: EMAIL }]);
    // Retracted with the session the sign-up was given.
    expect(retractions()[0].headers).toMatchObject(SIGN_UP_TOKENS);
    // The sign-up's token goes too, leaving no session for a later start.
    await stored('access-token', (value) => value === null);
    expect(screen.queryByText(UNFINISHED_SIGN_UP_NOTICE)).toBeNull();
  });

  test('an offline start keeps it and says so; the next start online retracts it once', async () => {
    await killedAtStep3();
    server.route('GET', '/auth/validate_token', { body: { data: wireUser({ email: EMAIL }) } });
    server.route('POST', '/sign-up/retract-sign-up', { body: { success: true } });

    await startApp(false);
    // The notice is the visible sign that the offline attempt is over, so the checks below do not
    // run too early.
    await settle(() => screen.queryByText(UNFINISHED_SIGN_UP_NOTICE) !== null);
    expect(retractions()).toEqual([]);
    expect(markOf(await retrieveData(UNFINISHED_SIGN_UP))?.tokens).toMatchObject(SIGN_UP_TOKENS);
    // Its session is kept with the mark only: nothing is left to sign in with.
    expect(await retrieveData('access-token')).toBeNull();
    // The variable is about to be overwritten, and the teardown stops only the latest app.
    app.stop();

    await startApp(true);
    await stored(UNFINISHED_SIGN_UP, (value) => value === null);
    await settle(() => screen.queryByText(UNFINISHED_SIGN_UP_NOTICE) === null);
    // One request over both starts, because the offline one sent none.
    expect(retractions()).toHaveLength(1);
    expect(retractions()[0].headers).toMatchObject(SIGN_UP_TOKENS);
    // Counts both starts: the leftover session was not offered for validation in either.
    expect(server.requestsTo('GET', '/auth/validate_token')).toEqual([]);
    expect(isShowing('Assignments/Main')).toBe(false);
  });

  test('the connection coming back retracts it without a new start', async () => {
    await killedAtStep3();
    server.route('POST', '/sign-up/retract-sign-up', { body: { success: true } });
    await startApp(false);
    await settle(() => screen.queryByText(UNFINISHED_SIGN_UP_NOTICE) !== null);

    // The same app keeps running; only its connection changes.
    await act(async () => app.setConnected(true));
    await stored(UNFINISHED_SIGN_UP, (value) => value === null);
    await settle(() => screen.queryByText(UNFINISHED_SIGN_UP_NOTICE) === null);
    expect(retractions()).toHaveLength(1);
    expect(retractions()[0].headers).toMatchObject(SIGN_UP_TOKENS);
  });

  test('a retraction the server does not answer is kept for the next start', async () => {
    await killedAtStep3();
    // The request goes out but gets no answer, so the app cannot know whether the account was
    // removed.
    server.route('POST', '/sign-up/retract-sign-up', { drop: true });
    await startApp();
    await settle(() => screen.queryByText(UNFINISHED_SIGN_UP_NOTICE) !== null);
    // The tokens stay with the mark because the next retraction has to be sent with them.
    expect(markOf(await retrieveData(UNFINISHED_SIGN_UP))?.tokens).toMatchObject(SIGN_UP_TOKENS);
    expect(isShowing('Assignments/Main')).toBe(false);
  });
});

describe("taking over from the browser's launch shell", () => {
  // Draws the navigation directly instead of through renderAuth, which would open the stack anew
  // and mount a second launch screen.
  async function renderApp(): Promise<TestStore> {
    const started = makeTestStore();
    await started.restored;
    render(
      <Provider store={started.store}>
        <Navigation />
      </Provider>,
    );
    return started;
  }

  test('the screen moves on 1000 ms after the shell was first drawn, not after it mounted', async () => {
    // The shell has been visible for 600 ms, so 400 of the 1000 ms are left.
    launchShell.shown(Date.now() - 600);
    app = await renderApp();
    // 600 + 390 = 990 ms, just short of the pause.
    await act(() => jest.advanceTimersByTimeAsync(390));
    expect(currentRoute()).toBe('Auth/Launch');
    // The fade is under way where the shell had taken it.
    const background = styleOf(launch()).backgroundColor as string;
    // Neither the first nor the last colour, so the fade did not start over and has not ended.
    expect(background).not.toBe('rgba(81, 205, 112, 1)');
    expect(background).not.toBe('rgba(255, 255, 255, 1)');

    // 990 + 20 = 1010 ms. Counted from mounting it would be only 410, and the screen would still
    // be there.
    await act(() => jest.advanceTimersByTimeAsync(20));
    await settle(() => isShowing('Auth/Welcome'));
  });

  test('the shell leaves once the app is drawn, and a later launch screen keeps its own time', async () => {
    const leaving = jest.fn();
    // Subscribing returns the function that ends the subscription; it is called below so the
    // listener does not outlive the test.
    const stop = launchShell.onLeave(leaving);
    launchShell.shown(Date.now() - 600);
    // Opening the stack anew mounts a second launch screen after the app was drawn.
    app = await renderAuth(['Auth/Launch']);
    stop();
    expect(leaving).toHaveBeenCalled();
    // With the drawing time gone, a later launch screen cannot count from it.
    expect(launchShell.shownAt()).toBeUndefined();

    // Counted from the shell this would be at least 1500 ms and the screen would have moved on; by
    // its own time it still has 100 ms to go.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(currentRoute()).toBe('Auth/Launch');
    // 900 + 200 = 1100 ms, past the full pause of the second launch screen.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle(() => isShowing('Auth/Welcome'));
  });
});
