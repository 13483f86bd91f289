/** @jest-environment node */
import { screen, userEvent } from '@testing-library/react-native';

import type { ToastMessage } from '../../app/toast';
import type { FakeServer } from '../../test/fakeServer';
import { wireUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { currentRoute, isShowing, renderAuth, settle } from './testing/renderAuth';
import { SESSION_HEADERS, startSignInServer } from './testing/serverSession';

let server: FakeServer;
/**
 * Assigned inside each test rather than in beforeEach, because the tests open different stacks and
 * session states; afterEach relies on every test having done so.
 */
let app: TestStore;
let toasts: ToastMessage[];

/**
 * The faked clock has to be advanced by userEvent itself, or its pauses between keystrokes would
 * never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const sessions = () => server.requestsTo('POST', '/sms-sessions/sign-in-with-code');

beforeEach(async () => {
  server = await startSignInServer();
  toasts = recordToasts();
});

afterEach(async () => {
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

test('sends the code with the e-mail kept from the code request and signs in', async () => {
  server.route('POST', '/sms-sessions/sign-in-with-code', {
    status: 200,
    body: { data: wireUser() },
    headers: SESSION_HEADERS,
  });
  // The preloaded session stands for a finished first step: the e-mail is already in the store, so
  // no code request is needed here.
  app = await renderAuth(['Auth/Welcome', 'Auth/RetrieveCode', 'Auth/PostCode'], {
    session: { email: 'ana@example.com' },
  });
  await user().type(screen.getByLabelText('Verification code'), '4821');
  await user().press(screen.getByRole('button', { name: 'Send Code' }));
  await settle(() => isShowing('Assignments/Main'));

  // toEqual pins the whole body, so an extra or renamed field fails the test.
  expect(sessions()[0].body).toEqual({ sms_code: '4821', email: 'ana@example.com' });
  expect(toasts).toEqual([{ type: 'success', text1: 'Welcome to Veltaro' }]);
});

test('on a fresh install a short code goes with a null e-mail; the refusal shows', async () => {
  server.route('POST', '/sms-sessions/sign-in-with-code', {
    status: 422,
    body: { errors: ['Invalid code'] },
  });
  app = await renderAuth(['Auth/Welcome', 'Auth/PostCode']);
  // Two digits are enough to press the button: the screen sets no minimum length and leaves the
  // judgement to the server.
  await user().type(screen.getByLabelText('Verification code'), '48');
  await user().press(screen.getByRole('button', { name: 'Send Code' }));
  await settle(() => toasts.length > 0);

  // The null matters: an undefined value would be dropped from the JSON, and the body would lack
  // the email key.
  expect(sessions()[0].body).toEqual({ sms_code: '48', email: null });
  expect(toasts).toEqual([{ type: 'error', text1: 'Invalid code' }]);
  expect(currentRoute()).toBe('Auth/PostCode');
});

test('"Resend code" returns to the phone screen with the number kept, sending nothing', async () => {
  app = await renderAuth(['Auth/Welcome', 'Auth/RetrieveCode']);
  await user().type(screen.getByLabelText('Mobile number'), '5551234567');
  // Opening the code screen puts it on top of the phone screen, which stays mounted and keeps its
  // form values for the way back.
  await user().press(screen.getByText('I have a code'));
  await user().press(screen.getByText('Resend code'));

  expect(currentRoute()).toBe('Auth/RetrieveCode');
  // The ten typed digits come back in the field's masked form, which shows that the form state
  // survived.
  expect(screen.getByDisplayValue('+1 (555) 123-4567')).toBeTruthy();
  // Checks requests to every route, not just the code request, so going back is shown to send
  // nothing at all.
  expect(server.requests).toEqual([]);
});
