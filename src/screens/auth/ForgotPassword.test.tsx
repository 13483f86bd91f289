/** @jest-environment node */
import { screen, userEvent } from '@testing-library/react-native';

import type { ToastMessage } from '../../app/toast';
import type { FakeServer } from '../../test/fakeServer';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { currentRoute, renderAuth, settle } from './testing/renderAuth';
import { startSignInServer } from './testing/serverSession';

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const resetButton = () => screen.getByRole('button', { name: 'Reset password' });
/**
 * The reset requests the server has received so far, in order of arrival.
 */
const resets = () => server.requestsTo('POST', '/auth/password');

beforeEach(async () => {
  server = await startSignInServer();
  toasts = recordToasts();
  // The screen is opened on top of the sign-in screen, so going back would show up as a different
  // current route.
  app = await renderAuth(['Auth/Welcome', 'Auth/LogIn', 'Auth/ForgotPassword']);
});

afterEach(async () => {
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

test('is disabled until an e-mail is typed', async () => {
  expect(resetButton()).toBeDisabled();
  // A single letter is enough: the button checks that something was typed, not that it is an
  // address.
  await user().type(screen.getByPlaceholderText('Email address'), 'a');
  expect(resetButton()).toBeEnabled();
});

test.each([
  [
    'success',
    { status: 200, body: { success: true } },
    { type: 'success', text1: 'Instructions to reset password were sent to your email.' },
  ],
  [
    'a refusal',
    { status: 404, body: { errors: ['Unable to find user with email'] } },
    { type: 'error', text1: 'Unable to find user with email' },
  ],
])('sends the e-mail exactly as typed; on %s the screen stays', async (_case, reply, toast) => {
  server.route('POST', '/auth/password', reply);
  // The spaces at both ends are deliberate: they must reach the server untrimmed.
  await user().type(screen.getByPlaceholderText('Email address'), ' ana@example.com ');
  await user().press(resetButton());
  // The reply comes in after the press has returned, so the toast is the sign that it has been
  // handled.
  await settle(() => toasts.length > 0);

  expect(resets()[0].body).toMatchObject({ email: ' ana@example.com ' });
  // Compares the whole list, so a second toast would fail the test as well.
  expect(toasts).toEqual([toast]);
  expect(currentRoute()).toBe('Auth/ForgotPassword');
});
