/*
 * Builds the store, its persistence and its root worker. The app makes one at load (index.ts); tests
 * make their own (src/test/store.ts).
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { persistConfig, type RecordMedium } from './persist';
import type { ConnectivityProbe } from './probe';
import { isLateHandOver, rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { settleOnRestore, writeLater } from './slices';
import { UNTIL_STORED, type UntilStored } from './storedContext';

export interface AppStoreOptions {
  storage: RecordMedium;
  /** Told of every read or write of the stored record that failed (the crash reporter). */
  report?: (error: Error) => void;
  /**
   * ms before the restore gives up; 0 (the default) waits for the read however long it takes, since a
   * restore that gave up would start empty and then overwrite the stored local work.
   */
  persistTimeout?: number;
  probe?: ConnectivityProbe;
  preloadedState?: Partial<RootState>;
}

const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/**
 * Notes whether anything but a `writeLater` action changed the tree since the last write: a write that
 * only such changes asked for is left out, and the next other write carries them along.
 */
function writeSkipper() {
  let due = true;
  const middleware: Middleware =
    ({ getState }) =>
    (next) =>
    (action) => {
      const { type } = action as UnknownAction;
      // A flush writes inside the reducer: what it writes is never left out.
      if (type === FLUSH) due = true;
      const before = getState();
      const result = next(action);
      if (getState() !== before && !writeLater.has(type)) due = true;
      return result;
    };
  const skipWrite = () => {
    const skip = !due;
    due = false;
    return skip;
  };
  return { middleware, skipWrite };
}

/** Drops a capture handed over after the session that kept it ended, before reducers and workers. */
const lateHandOverGate: Middleware =
  ({ getState }) =>
  (next) =>
  (action) =>
    isLateHandOver(getState() as RootState, action as UnknownAction) ? action : next(action);

export function createAppStore({
  storage,
  report,
  persistTimeout = 0,
  probe,
  preloadedState,
}: AppStoreOptions) {
  const initialState = rootReducer(undefined, { type: '@@app/INIT' } as UnknownAction);
  const skipper = writeSkipper();
  const reducer = persistReducer(
    persistConfig({
      storage,
      timeout: persistTimeout,
      initialState,
      settlers: settleOnRestore,
      report,
      skipWrite: skipper.skipWrite,
    }),
    rootReducer as never,
  ) as unknown as typeof rootReducer;

  let persisting: Persistor | undefined;
  const untilStored: UntilStored = () => persisting?.flush() ?? Promise.resolve();
  // No error handler of its own: a failure that escapes a handler is logged and ends the tree.
  const sagaMiddleware = createSagaMiddleware({ context: { [UNTIL_STORED]: untilStored } });
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    // Several actions carry a password: no developer tools and no action logger, in any build.
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: PERSIST_ACTIONS, warnAfter: 200 },
        immutableCheck: { warnAfter: 200 },
      }).concat(lateHandOverGate, skipper.middleware, sagaMiddleware),
  });

  const persistor: Persistor = persistStore(store);
  persisting = persistor;
  // At once: the workers run while the restore is still reading.
  const task: Task = sagaMiddleware.run(rootSaga, { probe });
  return { store, persistor, task, runSaga: sagaMiddleware.run };
}
