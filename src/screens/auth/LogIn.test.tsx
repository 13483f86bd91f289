/** @jest-environment node */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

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
 * userEvent waits on timers between its events, so under a faked clock it needs this hook to move
 * time on; without it typing would hang.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const emailField = () => screen.getByPlaceholderText('Email address');
const passwordField = () => screen.getByPlaceholderText('Password');
const logInButton = () => screen.getByRole('button', { name: 'Log In' });
/**
 * Queried anew on each call, so a test reads the requests made up to that moment.
 */
const signIns = () => server.requestsTo('POST', '/auth/sign_in');

// The server and the toast recorder are ready before the app renders, so nothing sent or shown
// during start-up is missed.
beforeEach(async () => {
  server = await startSignInServer();
  toasts = recordToasts();
  app = await renderAuth(['Auth/Welcome', 'Auth/LogIn']);
});

afterEach(async () => {
  app.stop();
  // The app stops first, and the real clock is back before the server's stop is awaited.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

test('sends the e-mail and the password without surrounding spaces and opens Main', async () => {
  // The answer is registered before the button is pressed, because the press leads straight to the
  // request.
  server.route('POST', '/auth/sign_in', {
    status: 200,
    body: { data: wireUser() },
    headers: SESSION_HEADERS,
  });
  await user().type(emailField(), '  ana@example.com ');
  await user().type(passwordField(), 'secret  ');
  await user().press(logInButton());
  await settle(() => isShowing('Assignments/Main'));

  expect(signIns()).toHaveLength(1);
  // Spaces were typed on both sides of the e-mail and after the password; both arrive trimmed.
  // toMatchObject tolerates further fields in the body.
  expect(signIns()[0].body).toMatchObject({ email: 'ana@example.com', password: 'secret' });
  expect(toasts).toContainEqual(expect.objectContaining({ text1: 'Welcome to Veltaro, Ana' }));
});

test.each([
  ['both fields are empty', '', ''],
  ['the password is empty', 'ana@example.com', ''],
  ['the e-mail is empty', '', 'secret'],
])('"Log In" stays disabled while %s', async (_case, email, password) => {
  // An empty case leaves its field untouched, so the form keeps its initial value there.
  if (email) await user().type(emailField(), email);
  if (password) await user().type(passwordField(), password);
  expect(logInButton()).toBeDisabled();
  await user().press(logInButton());
  // Lets pending promises and zero-delay timers run, so a request wrongly started by the press
  // would have a chance to appear before the count.
  await jest.advanceTimersByTimeAsync(0);
  expect(signIns()).toHaveLength(0);
});

test('the password keyboard submit still sends the form with the e-mail empty', async () => {
  server.route('POST', '/auth/sign_in', {
    status: 401,
    body: { errors: ['Invalid login credentials. Please try again.'] },
  });
  await user().type(passwordField(), 'secret');
  // The event goes straight to the field's submit handler, past the disabled button, which is why
  // a form with no e-mail can reach the server.
  fireEvent(passwordField(), 'submitEditing');
  await settle(() => toasts.length > 0);

  expect(signIns()[0].body).toMatchObject({ email: '', password: 'secret' });
  expect(toasts).toEqual([
    { type: 'error', text1: 'Invalid login credentials. Please try again.' },
  ]);
  // A refused sign-in leaves the user on the form, with the server's own text as the only toast.
  expect(currentRoute()).toBe('Auth/LogIn');
});

test.each([
  ['Forgot password?', 'Auth/ForgotPassword'],
  ['Received text message? Log in here', 'Auth/RetrieveCode'],
])('"%s" opens %s', async (link, route) => {
  await user().press(screen.getByText(link));
  expect(currentRoute()).toBe(route);
});
