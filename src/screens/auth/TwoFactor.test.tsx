/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StackActions } from '@react-navigation/native';
import { TextInput } from 'react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import type { ToastMessage } from '../../app/toast';
import type { FakeServer } from '../../test/fakeServer';
import { wireUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { currentRoute, isShowing, renderAuth, settle } from './testing/renderAuth';
import { SESSION_HEADERS, startSignInServer } from './testing/serverSession';

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];

/**
 * The session as it stands once the password step has asked for a second factor. The e-mail and
 * password are still held because both submitting and resending send them again.
 */
const WAITING = { email: 'ana@example.com', password: 'secret', waitingTwoFactor: true };

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * Reads the boxes from left to right, so a digit that landed in the wrong box shows up as a wrong
 * position.
 */
const boxTexts = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value ?? '');
const submitButton = () => screen.getByRole('button', { name: 'Submit code' });
const signIns = () => server.requestsTo('POST', '/auth/sign_in');
const resends = () => server.requestsTo('POST', '/sessions/resend-code');

// The test renderer has no keyboard focus; the boxes move it by calling focus() on the next field.
const focusMock = () => TextInput.prototype.focus as unknown as jest.Mock;
/**
 * Jest records the `this` of every call in mock.contexts; here that is the field being focused, so
 * its testID tells which box was asked for, in call order.
 */
const focusedBoxes = () =>
  focusMock().mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

async function openTwoFactor(clipboard = '') {
  // Must be set before the render, because the code boxes read the clipboard as soon as they
  // mount.
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue(clipboard);
  app = await renderAuth(['Auth/Welcome', 'Auth/LogIn', 'Auth/TwoFactor'], { session: WAITING });
  // Lets the clipboard promise resolve and its state update render inside act, so a paste offer is
  // already on screen when the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function typeCode(code: string) {
  // One digit per box, each awaited before the next: a box builds the new code from the last
  // rendered boxes, so overlapping changes could lose digits.
  for (const [index, digit] of [...code].entries()) await user().type(box(index), digit);
}

beforeEach(async () => {
  server = await startSignInServer();
  toasts = recordToasts();
  // The focus mock sits on the shared prototype and would otherwise still hold calls from earlier
  // tests.
  focusMock().mockClear();
});

afterEach(async () => {
  // The app is stopped while the clock is still faked; only then do real timers return and the
  // server close.
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

describe('submitting the code', () => {
  test('"Submit code" is enabled only with all six digits', async () => {
    await openTwoFactor();
    await typeCode('12345');
    expect(submitButton()).toBeDisabled();
    await user().type(box(5), '6');
    expect(submitButton()).toBeEnabled();
    // Emptying a middle box leaves the others in place, so the joined text becomes "12456", five
    // digits, and the button locks again.
    await user().clear(box(2));
    expect(submitButton()).toBeDisabled();
  });

  test('sends the held e-mail and password with the code; a wrong code can be retried', async () => {
    // The answers are used in order: the first attempt is refused, the second signs in.
    server.route('POST', '/auth/sign_in', [
      { status: 401, body: { errors: ['Invalid two-factor code'] } },
      {
        status: 200,
        body: { data: wireUser() },
        headers: SESSION_HEADERS,
      },
    ]);
    await openTwoFactor();
    await typeCode('123456');
    await user().press(submitButton());
    await settle(() => toasts.length > 0);
    expect(toasts).toEqual([{ type: 'error', text1: 'Invalid two-factor code' }]);
    expect(currentRoute()).toBe('Auth/TwoFactor');

    // The last box still holds 6, so typing gives it "67"; the old digit is cut off and the code
    // becomes 123457. The other five need no retyping.
    await user().type(box(5), '7');
    await user().press(submitButton());
    await settle(() => isShowing('Assignments/Main'));
    // Comparing the whole list also proves that exactly two attempts were sent, each with the same
    // credentials.
    expect(signIns().map((request) => request.body)).toEqual([
      expect.objectContaining({
        email: 'ana@example.com',
        password: 'secret',
        otp_attempt: '123456',
      }),
      expect.objectContaining({
        email: 'ana@example.com',
        password: 'secret',
        otp_attempt: '123457',
      }),
    ]);
  });
});

describe('resending the code', () => {
  test('locks the link for 60 seconds, counting down once a second', async () => {
    server.route('POST', '/sessions/resend-code', { status: 200, body: {} });
    await openTwoFactor();
    await user().press(screen.getByText('Resend'));
    // Waits for the request to reach the server before its body is read.
    await settle(() => resends().length === 1);
    expect(resends()[0].body).toEqual({ email: 'ana@example.com', password: 'secret' });
    expect(screen.getByText('Try to resend again in 60s')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Try to resend again in 59s')).toBeTruthy();
    // A press while the link is locked; the final count of one request shows that it had no
    // effect.
    await user().press(screen.getByText('Try to resend again in 59s'));

    // 59 seconds were left, so 58 more ticks bring the text to 1s, the last locked value. One
    // further second unlocks the link rather than showing 0s.
    await act(() => jest.advanceTimersByTimeAsync(58000));
    expect(screen.getByText('Try to resend again in 1s')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(resends()).toHaveLength(1);
  });
});

describe('the code boxes', () => {
  // Only the length decides whether to offer: six letters match the six boxes as well as six
  // digits do, while five characters do not.
  test.each([
    ['six digits', '482913', true],
    ['six letters', 'abcdef', true],
    ['five characters', '48291', false],
  ])('a clipboard holding %s offers to paste: %s', async (_case, clipboard, offered) => {
    await openTwoFactor(clipboard);
    // queryByText gives null when nothing matches, where getByText would throw, so one comparison
    // serves both outcomes.
    expect(screen.queryByText('Paste from clipboard?') !== null).toBe(offered);
  });

  test('"Yes" fills every box and enables "Submit code"', async () => {
    await openTwoFactor('482913');
    // Pasting fills the boxes straight from the text read at mount, one character per box, and
    // reports the whole code, which enables the button.
    await user().press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Paste from clipboard?')).toBeNull();
    expect(boxTexts()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(submitButton()).toBeEnabled();
  });

  test('"Cancel" only hides the offer; it comes back when the screen does, never over another', async () => {
    await openTwoFactor('482913');
    await user().press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Paste from clipboard?')).toBeNull();
    // Cancelling leaves the boxes alone, and the clipboard text stays remembered for the next
    // offer.
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);

    // Pushing through the root navigation blurs this screen without unmounting it; the boxes keep
    // their state but must not show their modal over the new screen.
    await act(async () => getNavigation()?.dispatch(StackActions.push('Auth/ForgotPassword')));
    expect(screen.queryByText('Paste from clipboard?')).toBeNull();
    await act(async () => getNavigation()?.goBack());
    expect(currentRoute()).toBe('Auth/TwoFactor');
    // Regaining focus repeats the offer from the remembered text, even though it was cancelled
    // before.
    expect(screen.getByText('Paste from clipboard?')).toBeTruthy();
  });

  test('a digit typed over another replaces it and moves on; Backspace in an empty box moves back', async () => {
    await openTwoFactor();
    await user().type(box(0), '1');
    // The box now reports "15"; the first character is dropped and 5 remains.
    await user().type(box(0), '5');
    expect(boxTexts()).toEqual(['5', '', '', '', '', '']);
    // Replacing a digit asks for the next box twice, and the first digit had already asked once.
    // The set ignores the repeats and checks only that no other box was focused.
    expect(new Set(focusedBoxes())).toEqual(new Set(['otp-box-1']));

    focusMock().mockClear();
    // An empty field has no text to change, so the key press is the only signal the box gets for
    // moving back.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedBoxes()).toEqual(['otp-box-0']);
  });

  test('a whole code typed or delivered into one box fills all six', async () => {
    await openTwoFactor();
    // The text is as long as the code, so it is spread from the first box on, although it arrived
    // in the fourth.
    fireEvent.changeText(box(3), '906142');
    expect(boxTexts()).toEqual(['9', '0', '6', '1', '4', '2']);
    expect(submitButton()).toBeEnabled();
  });

  test.each([['-'], ['.'], ['4.'], ['a']])('"%s" typed into a box is ignored', async (text) => {
    await openTwoFactor();
    // Delivered in one piece on purpose: typed key by key, "4." would first report a valid 4. The
    // whole text is rejected if any character is not a digit, so even its 4 is not kept.
    fireEvent.changeText(box(0), text);
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);
  });
});
