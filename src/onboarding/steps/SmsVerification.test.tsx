/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { ToastMessage } from '../../app/toast';
import { startSignInServer } from '../../screens/auth/testing/serverSession';
import type { FakeServer } from '../../test/fakeServer';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { FADE_MS } from '../SignUp';
import { renderSignUp, settle } from '../testing/renderSignUp';
import { RESEND_SECONDS, TICK_MS } from './SmsVerification';

/**
 * Set anew for each test in beforeEach or in the test itself, so no requests, store state or
 * toasts carry over.
 */
let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];

const EMAIL = 'nia@example.com';
const newUser = { id: 77, email: EMAIL };
const sends = () => server.requestsTo('POST', '/sign-up/send-sign-up-code');
/**
 * Moves the fake clock inside act, so that the promises and state updates set off by the timers
 * are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * User events wait between their steps. On a fake clock those waits would not end unless the
 * events advance it themselves.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

beforeEach(async () => {
  server = await startSignInServer();
  toasts = recordToasts();
  server.route('POST', '/sign-up/send-sign-up-code', { status: 200, body: { success: true } });
});

// The app may be unset if a test fails before rendering, hence the optional call. It is stopped
// before the server, so the store is no longer running when the server goes away.
afterEach(async () => {
  app?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

// Covers the one-send rule and the single clock together: typing redraws the step, and neither a
// second request nor a restarted countdown may follow.
test('asks one code on entry, counts down while typing goes on, then resends once', async () => {
  app = await renderSignUp({ signUp: { step: 3, newUser } });
  await settle(() => sends().length === 1);
  expect(sends()[0].body).toEqual({ email: EMAIL });
  expect(screen.getByText(String(RESEND_SECONDS))).toBeTruthy();

  const field = screen.getByLabelText('Verification code');
  // One tick passes after each letter, so three letters take the count from 59 to 56. A clock
  // restarted by typing would break the following ticks.
  for (const code of ['1', '12', '123']) {
    fireEvent.changeText(field, code);
    await advance(TICK_MS);
  }
  expect(screen.getByText(String(RESEND_SECONDS - 3))).toBeTruthy();
  // The remaining 56 ticks bring the count to 0, which is when the resend button takes the place
  // of the number.
  await advance(TICK_MS * (RESEND_SECONDS - 3));

  await user().press(screen.getByRole('button', { name: 'Resend code' }));
  await settle(() => sends().length === 2);
  expect(screen.getByText(String(RESEND_SECONDS))).toBeTruthy();
  // Three more ticks give a stray extra send time to show up; the total must stay at two.
  await advance(TICK_MS * 3);
  expect(sends()).toHaveLength(2);
  expect(toasts).toContainEqual({
    type: 'success',
    text1: 'Verify your SMS messages for the code',
  });
});

test('Continue sends the code as typed; a wrong one keeps the step, a right one moves on', async () => {
  // The replies are used in order: the first compare gets the 422, the second the 200.
  server.route('POST', '/sign-up/compare-sign-up-code', [
    { status: 422, body: { errors: ['Invalid code'] } },
    { status: 200, body: { data: newUser } },
  ]);
  app = await renderSignUp({ signUp: { step: 3, newUser } });
  fireEvent.changeText(screen.getByLabelText('Verification code'), '12');
  await user().press(screen.getByRole('button', { name: 'Continue' }));
  await settle(() => toasts.some((toast) => toast.text1 === 'Invalid code'));
  expect(app.getState().signUp.step).toBe(3);

  fireEvent.changeText(screen.getByLabelText('Verification code'), '1234');
  await user().press(screen.getByRole('button', { name: 'Continue' }));
  await settle(() => app.getState().signUp.codeVerified);
  // The step number changes after the fade, not at the moment codeVerified turns true, so the
  // clock must move first.
  await advance(FADE_MS * 2);
  expect(app.getState().signUp.step).toBe(4);
  expect(
    server.requestsTo('POST', '/sign-up/compare-sign-up-code').map((request) => request.body),
  ).toEqual([
    { email: EMAIL, code: '12' },
    { email: EMAIL, code: '1234' },
  ]);
  // One code for the whole visit.
  expect(sends()).toHaveLength(1);
});

// Starts with codeVerified already true. Step 4 loads its licences when it opens, which is why
// that route is answered here too.
test('an already confirmed code moves on without asking another', async () => {
  server.route('GET', '/sign-up/index-licenses', { status: 200, body: { data: [] } });
  app = await renderSignUp({ signUp: { step: 3, newUser, codeVerified: true } });
  await advance(FADE_MS * 2);
  expect(app.getState().signUp.step).toBe(4);
  expect(sends()).toEqual([]);
});
