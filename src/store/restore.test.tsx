/*
 * Examines the app between the creation of its store and the end of the restore, by holding back
 * the storage read that the restore waits for. The first test watches what is rendered meanwhile,
 * the second what the connectivity probe writes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { sessionSelectors } from '../session';
import { makeTestStore, type TestStore } from '../test/store';
import type { KeyValueStorage } from './persist';

function SignedInAs() {
  const email = useSelector(sessionSelectors.getEmail);
  return <Text>Signed in as {email ?? 'nobody'}</Text>;
}

/** Storage whose first read waits until the test lets it go. */
function heldRead() {
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver when `heldRead` returns.
  // Reads share this one gate: after the release, later ones pass straight through.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const wrap = (storage: KeyValueStorage): KeyValueStorage => ({
    ...storage,
    getItem: async (key) => {
      await gate;
      return storage.getItem(key);
    },
  });
  return { wrap, release: () => release() };
}

const STORED = {
  session: { authenticated: true, email: 'taker@example.com' },
  network: { isConnected: true },
  _persist: { version: 1, rehydrated: true },
};

let app: TestStore;
afterEach(() => app?.stop());

test('the restore gate shows nothing until the stored state is in the tree', async () => {
  const read = heldRead();
  app = makeTestStore({ storedRecord: STORED, storage: read.wrap });
  render(
    <Provider store={app.store}>
      <PersistGate persistor={app.persistor} loading={null}>
        <SignedInAs />
      </PersistGate>
    </Provider>,
  );
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();

  // Release and wait share one `act`, so the render that the finished restore causes is flushed
  // before the text is looked up.
  await act(async () => {
    read.release();
    await app.restored;
  });
  expect(screen.getByText('Signed in as taker@example.com')).toBeTruthy();
});

test('the probe runs before the restore ends, and what it finds is not overwritten', async () => {
  const read = heldRead();
  // The last run ended online; this one starts without a connection.
  app = makeTestStore({ storedRecord: STORED, storage: read.wrap, connected: false });
  // The stored record says `isConnected: true` and is still held, so this false cannot come from
  // it.
  await app.until((state) => !state.network.isConnected);
  expect(app.persistor.getState().bootstrapped).toBe(false);

  read.release();
  await app.restored;
  // A restore that overwrote the slice would turn this back to true; the session check below
  // proves the record did arrive.
  expect(app.getState().network.isConnected).toBe(false);
  expect(app.getState().session).toMatchObject({ authenticated: true });
});
