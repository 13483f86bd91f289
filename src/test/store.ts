/*
 * The app's own store for worker and screen tests: the real root reducer, persistence and root worker
 * (every feature's watchers and the connectivity probe) over the AsyncStorage jest mock, with a restore
 * that never times out (timeout 0) and a probe the test answers.
 *
 *   const app = makeTestStore({ preloadedState: { session: { currentUser: user, authenticated: true } } });
 *   afterEach(() => app.stop());               // at file scope: ends its workers and writes
 *
 *   await app.restored;                        // the stored record (if any) is in the tree
 *   app.dispatch(sessionActions.signInStart({ email, password }));
 *   await app.until((state) => !state.session.loading);
 *   app.setConnected(false);                   // as the next probe would find it
 *   app.probe.mockResolvedValue(false);        // or let the next ping find it (fake timers)
 *   expect((await app.readStored())?.session).toEqual(...);
 *
 * `storedRecord` puts a persisted record (as an earlier run left it, `_persist` included) in storage
 * before the restore reads it, in the one-value layout of earlier versions. Each call starts from an
 * empty record otherwise; `keepStorage` restores from what the last store left instead, as after a
 * killed app. Failed reads and writes of the record land in `reported`. With fake timers the probe
 * pings again at every `await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS)`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../api/shapes';
import { createAppStore } from '../store/createAppStore';
import { networkActions, networkSelectors } from '../store/network';
import { PERSIST_STORAGE_KEY, type RecordMedium } from '../store/persist';
import { readRecord } from '../store/recordStorage';
import { rootReducer, type RootState } from '../store/rootReducer';

export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface TestStoreOptions {
  /** Each slice given is laid over that slice's initial state. */
  preloadedState?: PreloadedState;
  /** A persisted record to restore from. */
  storedRecord?: Record<string, unknown>;
  /** What the connectivity probe answers at first (true). */
  connected?: boolean;
  /** Restore from what storage holds now (the last store's writes) instead of a fresh record. */
  keepStorage?: boolean;
  /** Wraps the storage, e.g. to delay its reads. */
  storage?: (storage: RecordMedium) => RecordMedium;
}

function overInitialState(preloaded: PreloadedState): Partial<RootState> {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    unknown
  >;
  return Object.fromEntries(
    Object.entries(preloaded).map(([key, slice]) => {
      const start = initial[key];
      return [key, isRecord(slice) && isRecord(start) ? { ...start, ...slice } : slice];
    }),
  ) as Partial<RootState>;
}

/** Removes the stored record with its pieces and anything kept aside. */
export async function clearStoredRecord() {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(PERSIST_STORAGE_KEY)));
}

export function makeTestStore(options: TestStoreOptions = {}) {
  let connected = options.connected ?? true;
  const probe = jest.fn(async () => connected);

  const report = jest.fn<void, [Error]>();

  const seeded = options.keepStorage
    ? Promise.resolve()
    : clearStoredRecord().then(
        () =>
          options.storedRecord &&
          AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(options.storedRecord)),
      );
  const seededStorage: RecordMedium = {
    getItem: async (key) => {
      await seeded;
      return AsyncStorage.getItem(key);
    },
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
  };

  const { store, persistor, task, runSaga } = createAppStore({
    storage: options.storage ? options.storage(seededStorage) : seededStorage,
    report,
    persistTimeout: 0,
    probe,
    preloadedState: options.preloadedState && overInitialState(options.preloadedState),
  });

  const restored = new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });

  /** Resolves once the tree matches (checked now and after every action). */
  function until(predicate: (state: RootState) => boolean): Promise<RootState> {
    return new Promise((resolve) => {
      if (predicate(store.getState())) return resolve(store.getState());
      const unsubscribe = store.subscribe(() => {
        const state = store.getState();
        if (!predicate(state)) return;
        unsubscribe();
        resolve(state);
      });
    });
  }

  return {
    store,
    persistor,
    /** The root worker's task: `task.isRunning()` is false once a failure escaped a handler. */
    task,
    probe,
    /** Every failed read or write of the stored record, as the crash reporter would get it. */
    reported: report,
    restored,
    /** Runs one more saga on the store, beside the root worker. */
    runSaga,
    dispatch: store.dispatch,
    getState: store.getState,
    until,
    /** The probe answers `value` from now on; a change is announced at once, as the probe would. */
    setConnected(value: boolean) {
      connected = value;
      if (networkSelectors.getIsConnected(store.getState()) !== value) {
        store.dispatch(networkActions.connectionChange(value));
      }
    },
    /** Writes the pending record now (no timers needed). */
    flush: () => persistor.flush(),
    /** The whole record as storage holds it (pieces in place), after the pending write. */
    async readStored(): Promise<Record<string, unknown> | undefined> {
      await persistor.flush();
      return (await readRecord(AsyncStorage, PERSIST_STORAGE_KEY))?.record;
    },
    /** Ends the workers and the writes; call it after each test. */
    stop() {
      task.cancel();
      persistor.pause();
    },
  };
}

export type TestStore = ReturnType<typeof makeTestStore>;
