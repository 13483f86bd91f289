/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ToastMessage } from '../app/toast';
import { startSignInServer } from '../screens/auth/testing/serverSession';
import type { FakeServer } from '../test/fakeServer';
import type { TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { recordActions } from '../test/uploadHarness';
import { FADE_MS } from './SignUp';
import { INITIAL_STATE, type NewUser } from './slice';
import { authRoutes, currentRoute, renderSignUp, settle } from './testing/renderSignUp';

/**
 * Replaced before each test, so requests and toasts counted in one test never include those of
 * another.
 */
let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];

/**
 * User events wait between their steps, and under fake timers such a wait ends only if the clock
 * is moved for it.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const fade = () => screen.getByTestId('sign-up-fade');
/**
 * Moves the fake clock inside `act`, so that state changes made by timers are rendered before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  server = await startSignInServer();
  toasts = recordToasts();
});

// The app is stopped before the server it talks to. The optional call covers a first test that
// failed before it had rendered an app.
afterEach(async () => {
  app?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

describe('the wizard frame', () => {
  // With a fade of 150 ms: half a fade after the press the old step must still be shown, because
  // the step is set only when the 150 ms timer fires. Another 150 ms passes that moment, and 300
  // ms more leave room for the fade back in.
  test('"Accept and continue" fades out, shows step 1 and fades back in', async () => {
    app = await renderSignUp();
    await user().press(screen.getByRole('button', { name: 'Accept and continue' }));
    await advance(FADE_MS / 2);
    expect(screen.getByText('Your privacy')).toBeTruthy();
    expect(app.getState().signUp.step).toBe(0);
    await advance(FADE_MS);
    expect(app.getState().signUp.step).toBe(1);
    expect(screen.getByText("Let's get started!")).toBeTruthy();
    await advance(FADE_MS * 2);
    expect(fade()).toHaveStyle({ opacity: 1 });
  });

  // `fireEvent` is used because it presses at once. The second press comes 50 ms after the first,
  // while the step timer of 150 ms is still pending, so it must be ignored; 600 ms later both
  // fades are over.
  test('pressed twice quickly, the wizard ends fully visible on step 1', async () => {
    app = await renderSignUp();
    const accept = screen.getByRole('button', { name: 'Accept and continue' });
    fireEvent.press(accept);
    await advance(FADE_MS / 3);
    fireEvent.press(accept);
    await advance(FADE_MS * 4);
    expect(app.getState().signUp.step).toBe(1);
    expect(fade()).toHaveStyle({ opacity: 1 });
  });

  // Only the paths are compared, so the test does not depend on the host the product site is
  // served from. Mocking `openURL` keeps a real link from being opened.
  test('the privacy links open the product site', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    app = await renderSignUp();
    fireEvent.press(screen.getAllByText('Privacy policy')[0]);
    fireEvent.press(screen.getByText('Participation Agreement'));
    expect(open.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      '/terms',
      '/participationAgreement',
    ]);
  });

  // The wizard is left through the root navigation and entered again with "Sign Up". The typed
  // name can only come back from the slice, as the fields are filled from `newUser`.
  test('leaving at step 1 and coming back shows the values typed before', async () => {
    app = await renderSignUp({ signUp: { step: 1 } });
    await user().type(screen.getByPlaceholderText('First name'), 'Nia');
    await act(async () => {
      const { getNavigation } = jest.requireActual('../app/navigation/RootNavigation');
      getNavigation().navigate('Auth', { screen: 'Auth/Welcome' });
    });
    await settle(() => currentRoute() === 'Auth/Welcome');
    await user().press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByPlaceholderText('First name').props.value).toBe('Nia');
  });
});

describe('step 1, the personal details', () => {
  // A person for whom Continue is enabled; each row below changes as little as possible, so that a
  // disabled button can be put down to that one change.
  const filled: NewUser = {
    ...INITIAL_STATE.newUser,
    firstName: 'Nia',
    lastName: 'Park',
    dateOfBirth: '04-15-1990',
    phoneNumber: '+1 (555) 010-0400',
    email: 'nia@example.com',
    password: 'secret',
    passwordConfirmation: 'secret',
  };

  // The password rows pin the lower limit at six characters: "secret" passes and "short" does not,
  // although both pairs are equal. The half-typed date passes as well, so this step asks for a
  // date but not for a complete one.
  test.each<[string, boolean, Partial<NewUser>]>([
    ['seven fields, equal passwords of six characters', true, {}],
    [
      'equal passwords of five characters',
      false,
      { password: 'short', passwordConfirmation: 'short' },
    ],
    ['passwords differing in one character', false, { passwordConfirmation: 'secreT' }],
    ['no referral code (it is optional)', true, { referralCode: '' }],
    ['a date typed only as far as 04-1', true, { dateOfBirth: '04-1' }],
    ['no last name', false, { lastName: '' }],
  ])('%s: Continue enabled is %s', async (_name, enabled, changes) => {
    app = await renderSignUp({ signUp: { step: 1, newUser: { ...filled, ...changes } } });
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  // Eight bare digits go in and the mask adds the dashes, so the slice holds the masked text and
  // not the keystrokes.
  test('what is typed lands in the person, the date masked', async () => {
    app = await renderSignUp({ signUp: { step: 1 } });
    await user().type(screen.getByPlaceholderText('MM-DD-YYYY'), '04151990');
    await user().type(screen.getByPlaceholderText('Type a password'), 'secret');
    expect(app.getState().signUp.newUser).toMatchObject({
      dateOfBirth: '04-15-1990',
      password: 'secret',
    });
    expect(screen.getByPlaceholderText('Type a password').props.secureTextEntry).toBe(true);
    // One button governs both password fields: pressed at the first, it must also uncover the
    // confirmation.
    await user().press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Confirm your password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  // The 404 stands for a free value. Blurring an untouched field still sends its check, with an
  // empty value under the snake-case name of the field.
  test('every blur of phone or e-mail sends a check, empty included', async () => {
    server.route('GET', '/sign-up', { status: 404, body: { errors: ['User not found'] } });
    app = await renderSignUp({ signUp: { step: 1 } });
    const actions = recordActions(app);
    fireEvent(screen.getByPlaceholderText('Phone number'), 'blur');
    // The first check has to reach the server before the second blur, because a newer check
    // cancels the one before it.
    await settle(() => server.requestsTo('GET', '/sign-up').length === 1);
    fireEvent(screen.getByPlaceholderText('Your email'), 'blur');
    await settle(() => server.requestsTo('GET', '/sign-up').length === 2);
    expect(server.requestsTo('GET', '/sign-up').map((request) => request.query)).toEqual([
      { phone_number: '' },
      { email: '' },
    ]);
    // The latest check's answer lands, and the step redraws for it, before the test ends.
    await settle(() =>
      actions.some(
        (action) =>
          action.type === 'SIGN_UP/GET_USER_ERROR' &&
          (action as { field?: string }).field === 'userEmailExists',
      ),
    );
    // A free value is not announced; only a taken one raises a toast.
    expect(toasts).toEqual([]);
  });

  // The server gives its two answers in turn: the first blur finds the address taken, the second
  // finds it free.
  test('a taken e-mail keeps Continue off until a later blur finds it free', async () => {
    server.route('GET', '/sign-up', [
      { status: 200, body: { success: true } },
      { status: 404, body: { errors: ['User not found'] } },
    ]);
    app = await renderSignUp({ signUp: { step: 1, newUser: filled } });
    const email = screen.getByPlaceholderText('Your email');
    fireEvent(email, 'blur');
    await screen.findByText('This email has already been taken.');
    expect(toasts).toEqual([{ type: 'error', text1: 'This email has already been taken.' }]);
    expect(continueButton()).toBeDisabled();

    // Typing another address does not lift the block by itself: the flag belongs to the last
    // check, and only the next blur asks again.
    fireEvent.changeText(email, 'nia.park@example.com');
    expect(continueButton()).toBeDisabled();

    fireEvent(email, 'blur');
    await settle(() => screen.queryByText('This email has already been taken.') === null);
    expect(server.requestsTo('GET', '/sign-up').at(-1)?.query).toEqual({
      email: 'nia.park@example.com',
    });
    expect(continueButton()).toBeEnabled();
    await user().press(continueButton());
    await advance(FADE_MS * 2);
    expect(app.getState().signUp.step).toBe(2);
    // Leaving step 1 creates no account yet; the personal details stay on the device until a later
    // step.
    expect(server.requestsTo('POST', '/auth')).toEqual([]);
  });
});

describe('step 5, the final agreement', () => {
  // The id and the e-mail are enough here, since completing and retracting name the person by
  // e-mail.
  const newUser = { id: 77, email: 'nia@example.com' };

  test('Continue waits for a choice; Agree completes the sign-up, back on the welcome screen', async () => {
    server.route('POST', '/sign-up/complete-sign-up', { status: 200, body: { data: newUser } });
    app = await renderSignUp({ signUp: { step: 5, newUser } });
    expect(continueButton()).toBeDisabled();
    // Choosing "Disagree" first and "Agree" second shows that the two exclude each other, and that
    // the last choice decides which request Continue sends.
    await user().press(screen.getByRole('radio', { name: 'Disagree, retract signing up' }));
    await user().press(screen.getByRole('radio', { name: 'Agree' }));
    expect(screen.getByRole('radio', { name: 'Agree' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Disagree, retract signing up' })).not.toBeChecked();
    expect(continueButton()).toBeEnabled();
    // The step shows no busy state of its own while the server answers.
    server.route('POST', '/sign-up/complete-sign-up', async () => {
      // Checked inside the server's handler because only there is the request certain to be still
      // unanswered.
      expect(continueButton()).not.toBeBusy();
      return { status: 200, body: { data: newUser } };
    });
    await user().press(continueButton());
    await settle(() => currentRoute() === 'Auth/Welcome');
    expect(server.requestsTo('POST', '/sign-up/complete-sign-up')[0].body).toEqual({
      email: 'nia@example.com',
    });
    expect(toasts).toContainEqual({ type: 'success', text1: 'Signed Up successfully!' });
    // Completion resets the slice, so the next sign-up begins at the privacy step and not at the
    // last one.
    expect(app.getState().signUp.step).toBe(0);
    // Back to the welcome screen below the wizard, not another one on top of it.
    expect(authRoutes()).toEqual(['Auth/Welcome']);
    // The wizard's screen finishes leaving before the test ends.
    await advance(0);
  });

  // `toContain` is enough: the test asks that this page was opened and leaves other opened links
  // alone.
  test('the agreement link opens its page of the product site', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    app = await renderSignUp({ signUp: { step: 5, newUser } });
    fireEvent.press(screen.getByText('Click here to read our Participation Agreement'));
    expect(open.mock.calls.map(([url]) => new URL(url).pathname)).toContain(
      '/participation-agreement',
    );
  });

  // The server fails once and then accepts, so the same choice is sent twice without being made
  // again.
  test('"Disagree" retracts; a failure keeps the step and the choice, and may be sent again', async () => {
    server.route('POST', '/sign-up/retract-sign-up', [
      { status: 500, body: { errors: ['Try later'] } },
      { status: 200, body: { success: true } },
    ]);
    app = await renderSignUp({ signUp: { step: 5, newUser } });
    await user().press(screen.getByRole('radio', { name: 'Disagree, retract signing up' }));
    await user().press(continueButton());
    await settle(() => toasts.length > 0);
    // Exactly one toast at this point; after the second attempt the list still holds this error,
    // which is why the success is looked up with `toContainEqual`.
    expect(toasts).toEqual([{ type: 'error', text1: 'Try later' }]);
    expect(screen.getByRole('radio', { name: 'Disagree, retract signing up' })).toBeChecked();
    await user().press(continueButton());
    await settle(() => currentRoute() === 'Auth/Welcome');
    expect(toasts).toContainEqual({
      type: 'success',
      text1: 'Successfully retracted sign up, all data has been removed',
    });
  });
});
