/* Fake-server set-up shared by the sign-in screen tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startFakeServer, type FakeServer } from '../../../test/fakeServer';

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
  return server;
}
