/*
 * Drives the review flag through a test store, by its action and its selector. The tests share
 * `app`, wait for `restored` before reading the flag, and leave the last store to `afterEach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeTestStore, type TestStore } from '../../test/store';
import { reviewActions, reviewSelectors } from './slice';

let app: TestStore;

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => app.stop());

const reviewed = () => reviewSelectors.getReviewed(app.getState());

test('a new install has not reviewed; each toggle flips the flag', async () => {
  app = makeTestStore();
  await app.restored;
  expect(reviewed()).toBe(false);
  app.dispatch(reviewActions.toggleReviewed());
  expect(reviewed()).toBe(true);
  app.dispatch(reviewActions.toggleReviewed());
  expect(reviewed()).toBe(false);
});

test('the flag survives a restart', async () => {
  app = makeTestStore();
  await app.restored;
  app.dispatch(reviewActions.toggleReviewed());
  const stored = await app.readStored();
  // Stopped by hand, because `afterEach` reaches only the store `app` holds last.
  app.stop();

  app = makeTestStore({ storedRecord: stored });
  await app.restored;
  expect(reviewed()).toBe(true);
});
