/*
 * Loads the real process-wide store and checks that it restores, then writes a changed session
 * flag to the app state folder under the expected key.
 */
import { documentDirectory } from 'expo-file-system/legacy';

import { sessionActions } from '../session';
import { fileStorage, STATE_FOLDER } from './deviceStorage';
import { readRecord } from './recordStorage';

// The process-wide store starts its probe when the module loads: load it under fake timers.
jest.useFakeTimers();
/**
 * A require runs where it stands; an import would be hoisted above the fake timers, and the probe
 * would start on real ones.
 */
const { store, persistor } = require('.') as typeof import('.');

test('the app store restores from and writes "@veltaro-brevani-5" to the app state folder', async () => {
  await jest.advanceTimersByTimeAsync(0);
  expect(persistor.getState().bootstrapped).toBe(true);

  store.dispatch(sessionActions.setScanVideoSeen());
  await persistor.flush();
  const files = fileStorage(`${documentDirectory}${STATE_FOLDER}`);
  const stored = await readRecord(files, 'persist:@veltaro-brevani-5');
  expect(stored?.record.session).toMatchObject({ scanVideoSeen: true });
  expect(store.getState().network.isConnected).toBe(true);
});
