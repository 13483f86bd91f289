import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionActions } from '../session';

// The process-wide store starts its probe when the module loads: load it under fake timers.
jest.useFakeTimers();
const { store, persistor } = require('.') as typeof import('.');

test('the app store restores from and writes to "@veltaro-brevani-5"', async () => {
  await jest.advanceTimersByTimeAsync(0);
  expect(persistor.getState().bootstrapped).toBe(true);

  store.dispatch(sessionActions.setScanVideoSeen());
  await persistor.flush();
  const stored = JSON.parse((await AsyncStorage.getItem('persist:@veltaro-brevani-5')) ?? '{}');
  expect(stored.session).toMatchObject({ scanVideoSeen: true });
  expect(store.getState().network.isConnected).toBe(true);
});
