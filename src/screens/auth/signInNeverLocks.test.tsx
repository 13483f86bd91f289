/** @jest-environment node */
import { act, screen, userEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { sessionActions, sessionTypes } from '../../session/slice';
import { persistAuthHeaders, persistData } from '../../session/storage';
import { recordActions } from '../../test/uploadHarness';
import { currentRoute, isShowing, renderAuth, settle, type AuthRoute } from './testing/renderAuth';
import { SESSION_HEADERS, signInServerPerTest } from './testing/serverSession';

/**
 * Registers the per-test hooks and returns one object whose `server` is replaced before each test.
 * Read it inside a test: a copy destructured up here would be undefined.
 */
const running = signInServerPerTest();

/**
 * userEvent pauses between its steps with timers, which are faked here, so it has to move the fake
 * clock itself or a press would hang.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
const typesOf = (actions: UnknownAction[]) => actions.map((action) => action.type);

test('after an offline start and a failed offline sign-out, the phone sign-in still takes a press', async () => {
  // Tokens stored before the render let the offline start reach the main screen, from which the
  // sign-out below begins.
  await persistAuthHeaders(persistData)(SESSION_HEADERS);
  running.server.route('DELETE', '/auth/sign_out', { status: 503, body: {} });
  const app = (running.app = await renderAuth(['Auth/Launch'], { connected: false }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle(() => isShowing('Assignments/Main'));

  app.dispatch(sessionActions.signOutStart());
  await settle(() => currentRoute() === 'Auth/Welcome');
  await user().press(screen.getByRole('button', { name: 'Received Text Message? Log In Here' }));

  const button = screen.getByRole('button', { name: 'Enter using phone number' });
  expect(button).toBeEnabled();
  // Recording begins here, so the start action found below comes from this press and not from the
  // launch or the sign-out.
  const actions = recordActions(app);
  await user().press(button);
  expect(typesOf(actions)).toContain(sessionTypes.POST_RETRIEVE_AUTH_CODE_START);
});

describe('while a session request runs, each sign-in button spins but still takes the press', () => {
  // The second item fills the form first; null presses the button with nothing typed. The third is
  // the start action the press must still dispatch.
  test.each<[AuthRoute, (() => Promise<void>) | null, string]>([
    [
      'Auth/LogIn',
      async () => {
        await user().type(screen.getByPlaceholderText('Email address'), 'ana@example.com');
        await user().type(screen.getByPlaceholderText('Password'), 'secret');
      },
      sessionTypes.SIGN_IN_START,
    ],
    [
      'Auth/ForgotPassword',
      () => user().type(screen.getByPlaceholderText('Email address'), 'ana@example.com'),
      sessionTypes.POST_PASSWORD_START,
    ],
    ['Auth/RetrieveCode', null, sessionTypes.POST_RETRIEVE_AUTH_CODE_START],
    ['Auth/PostCode', null, sessionTypes.POST_SMS_SESSION_START],
  ])('%s', async (route, fill, started) => {
    // The flag is preloaded, so the button spins without a slow server answer having to be staged.
    const app = (running.app = await renderAuth(['Auth/Welcome', route], {
      session: { loading: true },
    }));
    await fill?.();

    // Finding the button by its busy state proves that the spinner is showing; being enabled at
    // the same time is the point of the test.
    const button = screen.getByRole('button', { busy: true });
    expect(button).toBeEnabled();
    const actions = recordActions(app);
    await user().press(button);
    expect(typesOf(actions)).toContain(started);
  });
});
