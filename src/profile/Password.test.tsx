/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { ToastMessage } from '../app/toast';
import type { CurrentUser } from '../session/slice';
import { settleScreen, startTakerServer } from '../taker/testing/takerApp';
import type { FakeServer } from '../test/fakeServer';
import { buildUser } from '../test/fixtures/users';
import { forgetNavigation, isShowing } from '../test/navigation';
import type { TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { keepIoWithFakeTimers } from '../test/uploadHarness';
import { PASSWORDS_DIFFER } from './Password';
import { renderProfile, serveProfile } from './testing/renderProfile';

// Drives the password form inside the rendered app, with a fake server behind it and a fake clock.
// A test opens the screen, types or flips the switch, presses "Save", and then looks at the user
// updates that reached the server, the toasts, and the screen showing. The server, the app and the
// toast list are module variables that the helpers read, so they are set up again for each test
// and the screen must be open before a helper looks for a control. The bottom sheet is replaced by
// a fake for the whole run.
jest.mock('@gorhom/bottom-sheet', () => require('../components/testing/bottomSheetFake'));

let server: FakeServer;
/**
 * Undefined until a test has rendered the app, so the cleanup can run even when a test fails
 * before that.
 */
let app: TestStore | undefined;
let toasts: ToastMessage[];

/**
 * `userEvent` waits between the steps of a press. With a fake clock those waits end only if it is
 * told how to advance the timers itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
/**
 * The setting is an explicit false, so that two flips lead back to the saved value.
 */
const ME = buildUser({ id: 42, emailTwoFactor: false });

// The clock is replaced first, so timers started by the rendered app are ones the tests can
// advance.
beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startTakerServer();
  toasts = recordToasts();
});

// The app is stopped before its server, and the variable is cleared so that a later test which
// fails early does not stop this app a second time.
afterEach(async () => {
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * The same record goes to the server and to the app, so both agree on the setting that the form
 * starts from.
 */
async function openPassword(me: CurrentUser = ME) {
  serveProfile(server, { user: me });
  ({ app } = await renderProfile({ user: me, screen: 'Profile/Password' }));
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * A button without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
/**
 * Both fields have the same placeholder and are told apart by position: 0 is the new password, 1
 * its confirmation.
 */
const fields = () => screen.getAllByPlaceholderText('Password');
/**
 * No value is passed with the event. That works because the form's handler inverts its own state
 * and ignores the argument.
 */
const flipSwitch = () =>
  fireEvent(screen.getByLabelText('Email two factor authentication'), 'valueChange');
// The home's scanner check also reports through PUT "/profile": only this form's saves count here.
const updates = () =>
  server
    .requestsTo('PUT', '/profile')
    .map((request) => (request.body as { user: Record<string, unknown> }).user)
    .filter((update) => 'email_two_factor' in update);

/**
 * Waits for the screen to settle after the press, so a request started by it is visible to
 * `updates`.
 */
async function pressSave() {
  await user().press(saveButton());
  await settleScreen();
}

describe('when "Save" can run', () => {
  // Columns: the case, the texts typed in field order, the number of flips, and whether "Save" is
  // enabled. One filled field plus a flip does enable it; the comparison of the two fields comes
  // later, when saving.
  test.each([
    ['nothing changed', [], 0, false],
    ['one field filled', ['secret-1'], 0, false],
    ['both fields filled', ['secret-1', 'secret-1'], 0, true],
    ['one field filled and the switch changed', ['secret-1'], 1, true],
    ['the switch changed and changed back', [], 2, false],
  ])('%s', async (_case, typed, flips, enabled) => {
    await openPassword();
    typed.forEach((text, index) => fireEvent.changeText(fields()[index], text));
    for (let i = 0; i < flips; i++) flipSwitch();
    expect(saveEnabled()).toBe(enabled);
    await pressSave();
    // The button is pressed in the disabled rows as well, which proves that the press sends
    // nothing and not merely that it looks disabled.
    if (!enabled) expect(updates()).toHaveLength(0);
  });

  // The setting starts as undefined, becomes true, then false. False is not undefined, so the form
  // still counts as changed.
  test('a user record without the setting: on and back off still differs', async () => {
    await openPassword(buildUser({ id: 42 }));
    flipSwitch();
    flipSwitch();
    expect(saveEnabled()).toBe(true);
  });
});

describe('saving', () => {
  test('different fields say so and send nothing', async () => {
    await openPassword();
    fireEvent.changeText(fields()[0], 'secret-1');
    fireEvent.changeText(fields()[1], 'secret-2');
    await pressSave();
    // Compared with the exported constant, so the wording can change in one place.
    expect(toasts).toContainEqual({ type: 'error', text1: PASSWORDS_DIFFER });
    expect(updates()).toHaveLength(0);
  });

  test('a new password goes with the switch and signs the user out', async () => {
    await openPassword();
    fireEvent.changeText(fields()[0], 'secret-1');
    fireEvent.changeText(fields()[1], 'secret-1');
    await pressSave();
    // Moves the clock another 100 ms inside `act`, so that screen changes set off by timers are
    // rendered before the checks.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Equality with a one-element list also proves that the form was sent once. The unchanged
    // switch still goes along as false.
    expect(updates()).toEqual([
      { password: 'secret-1', password_confirmation: 'secret-1', email_two_factor: false },
    ]);
    expect(toasts.map((toast) => toast.text1)).toContain(
      'Please sign in again with your new password',
    );
    expect(isShowing('Auth/Welcome')).toBe(true);
  });

  test('the switch alone sends empty password fields and the new setting', async () => {
    await openPassword();
    flipSwitch();
    await pressSave();
    expect(updates()).toEqual([
      { password: '', password_confirmation: '', email_two_factor: true },
    ]);
  });

  test('a refusal keeps the user signed in on the form', async () => {
    // The steps of `openPassword` are written out because the refusing route has to be set between
    // serving the profile and rendering.
    serveProfile(server, { user: ME });
    server.route('PUT', '/profile', { status: 422, body: { errors: ['Password is too short'] } });
    ({ app } = await renderProfile({ user: ME, screen: 'Profile/Password' }));
    fireEvent.changeText(fields()[0], 'x');
    fireEvent.changeText(fields()[1], 'x');
    await pressSave();
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Password is too short' }),
    );
    expect(isShowing('Profile/Password')).toBe(true);
    // The two fields match, so the refusal comes from the server, and the typed text must still be
    // there to correct.
    expect(fields()[0].props.value).toBe('x');
  });

  test('"Show password" unmasks both fields', async () => {
    await openPassword();
    // One flag drives both fields, so they are masked and unmasked together.
    expect(fields().map((field) => field.props.secureTextEntry)).toEqual([true, true]);
    await user().press(screen.getByText('Show password'));
    expect(fields().map((field) => field.props.secureTextEntry)).toEqual([false, false]);
    expect(screen.getByText('Hide password')).toBeTruthy();
  });
});
