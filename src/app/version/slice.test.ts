/*
 * Runs the version slice in a test store with its sagas and its stored state, and reads the
 * outcome through the selector. A test sets the starting flag by preloaded state or by a stored
 * record, waits for the restore, then dispatches. The flag is read right after the dispatch with
 * no wait between, so the tests also need the check saga to answer synchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeTestStore, type TestStore } from '../../test/store';
import { versionActions, versionSelectors } from './slice';

let app: TestStore;

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // The task has to outlive the test, so an error that ended it fails here even when the
  // expectations passed.
  expect(app.task.isRunning()).toBe(true);
  app.stop();
});

const isOpen = () => versionSelectors.getUpdateBackdropOpen(app.getState());

describe('the update sheets', () => {
  test.each([
    ['closed', false],
    ['open', true],
  ])('every version check leaves them closed, starting %s', async (_case, open) => {
    app = makeTestStore({ preloadedState: { version: { updateBackdropOpen: open } } });
    await app.restored;
    app.dispatch(versionActions.checkVersionStart({ version: '1.0.0' }));
    expect(isOpen()).toBe(false);
    app.dispatch(versionActions.checkVersionStart(undefined));
    expect(isOpen()).toBe(false);
  });

  test.each([
    ['closes an open sheet', true],
    ['keeps a closed sheet closed', false],
  ])('closeBackdrop %s', async (_case, open) => {
    app = makeTestStore({ preloadedState: { version: { updateBackdropOpen: open } } });
    await app.restored;
    app.dispatch(versionActions.closeBackdrop());
    expect(isOpen()).toBe(false);
  });

  test('the flag comes back from storage as it was kept', async () => {
    app = makeTestStore({
      storedRecord: {
        version: { updateBackdropOpen: true },
        _persist: { version: 1, rehydrated: true },
      },
    });
    await app.restored;
    expect(isOpen()).toBe(true);
  });
});
