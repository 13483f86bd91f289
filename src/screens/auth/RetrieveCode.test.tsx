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

/**
 * Without this hook userEvent's waits between keystrokes would stall on the faked clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const codeRequests = () => server.requestsTo('POST', '/sms-sessions/retrieve-code');
/**
 * Found by role and name, so the lookup depends on the button's visible wording.
 */
const sendButton = () => screen.getByRole('button', { name: 'Enter using phone number' });

beforeEach(async () => {
  // The server must be listening before the app is rendered against it, and the toast recorder is
  // set up in between.
  server = await startSignInServer();
  toasts = recordToasts();
  app = await renderAuth(['Auth/Welcome', 'Auth/RetrieveCode']);
});

afterEach(async () => {
  // Stopping the app comes before stopping the server, so the app is not left running against a
  // closed one.
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

test('sends the number as the field shows it and moves on with the e-mail of the answer', async () => {
  server.route('POST', '/sms-sessions/retrieve-code', {
    status: 200,
    body: { data: { email: 'ana@example.com' } },
  });
  await user().type(screen.getByLabelText('Mobile number'), '5551234567');
  await user().press(sendButton());
  // The route changes only after the answer has been handled, so reaching it means the request is
  // finished and the checks below can read its results.
  await settle(() => currentRoute() === 'Auth/PostCode');

  // Ten typed digits are sent with the country prefix and the mask, exactly as displayed.
  expect(codeRequests()[0].body).toEqual({ phone: '+1 (555) 123-4567' });
  expect(toasts).toEqual([{ type: 'success', text1: 'Your code has been sent to your phone.' }]);
  // The code screen later reads this e-mail from the session and sends it together with the code.
  expect(app.getState().session.email).toBe('ana@example.com');
});

test('an empty number is still sent; the server refusal shows and the screen stays', async () => {
  server.route('POST', '/sms-sessions/retrieve-code', {
    status: 422,
    body: { errors: ['Phone number is invalid'] },
  });
  // Nothing is typed first: this button, unlike the one on the password form, has no disabled
  // condition.
  await user().press(sendButton());
  await settle(() => toasts.length > 0);

  expect(codeRequests()[0].body).toEqual({ phone: '' });
  expect(toasts).toEqual([{ type: 'error', text1: 'Phone number is invalid' }]);
  expect(currentRoute()).toBe('Auth/RetrieveCode');
});

test('"I have a code" opens the code screen without sending anything', async () => {
  await user().press(screen.getByText('I have a code'));
  expect(currentRoute()).toBe('Auth/PostCode');
  // The full request list is checked, so a code request sent on the way would fail the test.
  expect(server.requests).toEqual([]);
});
