/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { persistAuthHeaders, persistData } from '../../session/storage';
import type { FakeServer } from '../../test/fakeServer';
import { wireUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { currentRoute, isShowing, renderAuth, settle } from './testing/renderAuth';
import { SESSION_HEADERS, startSignInServer } from './testing/serverSession';

let server: FakeServer;
let app: TestStore;

const launch = () => screen.getByTestId('launch-screen');
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeEach(async () => {
  server = await startSignInServer();
});

afterEach(async () => {
  app.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

test('with a stored token the screen waits for the validation, ending on white with the whole logo', async () => {
  await persistAuthHeaders(persistData)(SESSION_HEADERS);
  server.route('GET', '/auth/validate_token', {
    status: 200,
    body: { data: wireUser() },
    delay: 300,
  });
  app = await renderAuth(['Auth/Launch']);
  expect(styleOf(launch()).backgroundColor).toBe('rgba(81, 205, 112, 1)');

  await act(() => jest.advanceTimersByTimeAsync(1100));
  expect(currentRoute()).toBe('Auth/Launch');
  expect(styleOf(launch()).backgroundColor).toBe('rgba(255, 255, 255, 1)');
  expect(styleOf(screen.getByTestId('launch-logo'))).toMatchObject({
    opacity: 1,
    transform: [{ scaleX: 1 }, { scaleY: 1 }],
  });

  // The server holds its answer back on the test's clock.
  await settle(() => server.requestsTo('GET', '/auth/validate_token').length === 1);
  await act(() => jest.advanceTimersByTimeAsync(300));
  await settle(() => isShowing('Assignments/Main'));
});
