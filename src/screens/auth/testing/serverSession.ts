/* Fake-server set-up shared by the sign-in screen tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startFakeServer, type FakeServer } from '../../../test/fakeServer';
import { scriptProfileUpdate } from '../../../test/fixtures/users';
import type { TestStore } from '../../../test/store';

export const SESSION_HEADERS = {
  'access-token': 'tok-1',
  client: 'c-1',
  uid: 'ana@example.com',
  expiry: '99',
};

/** Fake timers that leave real I/O alone, empty storage, and a server that accepts the device. */
export async function startSignInServer(): Promise<FakeServer> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  const server = await startFakeServer();
  server.route('POST', '/devices', { status: 201, body: {} });
  scriptProfileUpdate(server);
  return server;
}

/**
 * The set-up and clean-up of a sign-in screen test, registered for every test of the file: `server` is
 * the running test's server; a test that renders keeps its store in `app`, which is stopped after it.
 */
export function signInServerPerTest(): { server: FakeServer; app: TestStore | undefined } {
  const current = { app: undefined } as { server: FakeServer; app: TestStore | undefined };
  beforeEach(async () => {
    current.server = await startSignInServer();
    current.app = undefined;
  });
  afterEach(async () => {
    current.app?.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
    await current.server.stop();
  });
  return current;
}
