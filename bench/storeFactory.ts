/*
 * The app's own store factory under node, for benches that drive the real store and its persistence.
 */
import { randomUUID } from 'crypto';
import Module from 'module';

import type { RecordMedium } from '../src/store/persist';

/*
 * The store factory pulls in every feature, and with them the platform modules that only exist on a
 * phone. Node cannot load those, and nothing the persistence layer does depends on them, so they are
 * stood in for by inert values while the store module loads.
 */
const PLATFORM_MODULE =
  /^(react-native|react-native-.*|@react-native.*|expo|expo-.*|@expo\/.*|@react-navigation\/.*|@bugsnag\/.*|@gorhom\/.*)$/;

function inert(): unknown {
  const value = function () {
    return inert();
  };
  return new Proxy(value, {
    get: (_, key) => {
      if (key === '__esModule') return true;
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return inert();
    },
    construct: () => inert() as object,
  });
}

async function loadStoreFactory() {
  type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
  const modules = Module as unknown as { _load: Loader };
  const load = modules._load;
  const globals = globalThis as { __DEV__?: boolean };
  const hadDev = '__DEV__' in globals;
  const nodeEnv = process.env.NODE_ENV;
  globals.__DEV__ = false;
  // The shipped app's store: without the development-only invariant checks.
  process.env.NODE_ENV = 'production';
  modules._load = function (request, parent, isMain) {
    if (request === 'expo-crypto') return { randomUUID };
    return PLATFORM_MODULE.test(request) ? inert() : load.call(this, request, parent, isMain);
  };
  const restore = () => {
    modules._load = load;
    // Assigning undefined would leave the text "undefined", which every later child process inherits
    // (a jest run under it fails in React's act with a bare AggregateError).
    if (nodeEnv === undefined) delete (process.env as Record<string, string | undefined>).NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    if (!hadDev) delete globals.__DEV__;
  };
  try {
    const { createAppStore } = await import('../src/store/createAppStore');
    return { createAppStore, restore };
  } catch (error) {
    restore();
    throw error;
  }
}

/** Memory storage that counts what is written: record writes (its root value), values and bytes. */
export function countingStorage(rootKey: string) {
  const stored = new Map<string, string>();
  const counts = { recordWrites: 0, values: 0, bytes: 0 };
  const storage = {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (key === rootKey) counts.recordWrites += 1;
      counts.values += 1;
      counts.bytes += Buffer.byteLength(value, 'utf8');
      stored.set(key, value);
    },
    removeItem: async (key: string) => {
      stored.delete(key);
    },
  };
  const reset = () => Object.assign(counts, { recordWrites: 0, values: 0, bytes: 0 });
  const largestValueBytes = () =>
    Math.max(0, ...[...stored.values()].map((text) => Buffer.byteLength(text, 'utf8')));
  return { storage, stored, counts, reset, largestValueBytes };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app's store over `storage`, holding `preloadedState`, once its restore is done. */
export async function startBenchStore(
  storage: RecordMedium,
  preloadedState: Record<string, unknown>,
) {
  const { createAppStore, restore } = await loadStoreFactory();
  let app: ReturnType<typeof createAppStore>;
  try {
    app = createAppStore({
      storage,
      persistTimeout: 0,
      probe: async () => true,
      preloadedState: preloadedState as never,
    });
  } finally {
    restore();
  }
  while (!app.persistor.getState().bootstrapped) await sleep(5);
  return app;
}
