/*
 * How the state tree is kept in the key-value store: one record under PERSIST_KEY, each root key with
 * only its kept keys (persistRules.ts), written as one plain JSON text.
 */
import {
  createMigrate,
  KEY_PREFIX,
  type PersistConfig,
  type StateReconciler,
  type Transform,
} from 'redux-persist';

import { migrations } from './migrations';
import { neverStored, persistedKeys, type PersistedKey } from './persistRules';

export const PERSIST_KEY = '@veltaro-brevani-5';
export const PERSIST_VERSION = 1;
/** The key the record is found under: the persistence layer adds its own prefix. */
export const PERSIST_STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Record_ = Record<string, unknown>;

function isPlainObject(value: unknown): value is Record_ {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isPersistedKey(key: string): key is PersistedKey {
  return Object.prototype.hasOwnProperty.call(persistedKeys, key);
}

/** What of one root key goes to (and comes back from) storage; undefined keeps it out. */
export function keptPart(sliceState: unknown, key: string): unknown {
  if (!isPersistedKey(key)) return key === '_persist' ? sliceState : undefined;
  const rule = persistedKeys[key];
  if (rule === 'none') return undefined;
  if (!isPlainObject(sliceState)) return rule === 'whole' ? sliceState : undefined;

  let kept: Record_ = sliceState;
  if (rule !== 'whole') {
    kept = {};
    for (const field of rule) {
      if (field in sliceState) kept[field] = sliceState[field];
    }
  }
  const secrets = neverStored[key];
  if (secrets) {
    for (const [field, inner] of Object.entries(secrets)) {
      const value = kept[field];
      if (!isPlainObject(value) || !inner.some((name) => name in value)) continue;
      const cleaned = { ...value };
      for (const name of inner) delete cleaned[name];
      kept = { ...kept, [field]: cleaned };
    }
  }
  return kept;
}

/*
 * Memoised by root key and slice object, so a slice that did not change keeps its kept part (and its
 * JSON text). Per key: two root keys may start from one shared initial object under different rules.
 */
function keptPartTransform(): Transform<unknown, unknown> {
  const caches = new Map<string, WeakMap<object, unknown>>();
  const keep = (sliceState: unknown, rootKey: string | number | symbol) => {
    const key = String(rootKey);
    if (!isPlainObject(sliceState)) return keptPart(sliceState, key);
    let cache = caches.get(key);
    if (!cache) caches.set(key, (cache = new WeakMap()));
    if (!cache.has(sliceState)) cache.set(sliceState, keptPart(sliceState, key));
    return cache.get(sliceState);
  };
  return { in: keep, out: (stored, key) => keptPart(stored, String(key)) };
}

/** By root key: what a restored slice goes through before it rejoins the tree. */
export type RestoreSettlers = Partial<Record<string, (restored: never) => unknown>>;

/**
 * Restore rule: the stored keys of each slice replace the same keys of its initial state. A key that
 * this run changed before the restore ended (the probe runs from the first moment) is newer than the
 * stored one and stays. A slice with a settler is then handed to it.
 */
export function restoreReconciler(
  initialState: Record_,
  settlers: RestoreSettlers = {},
): StateReconciler<Record_> {
  return (inbound, _original, reduced) => {
    const next: Record_ = { ...reduced };
    if (!isPlainObject(inbound)) return next;
    for (const key of Object.keys(inbound)) {
      if (!isPersistedKey(key) || persistedKeys[key] === 'none') continue;
      const stored = inbound[key];
      const current = reduced[key];
      if (!isPlainObject(stored) || !isPlainObject(current)) continue;
      const initial = isPlainObject(initialState[key]) ? initialState[key] : current;
      const merged: Record_ = { ...current };
      for (const field of Object.keys(stored)) {
        if (current[field] === initial[field]) merged[field] = stored[field];
      }
      const settle = settlers[key];
      next[key] = settle ? settle(merged as never) : merged;
    }
    return next;
  };
}

/** How long a write that a restart has no use for may wait: at most one such write per window. */
export const DEFERRED_WRITE_WINDOW_MS = 1000;

/**
 * When the record goes to storage. A change is written at once, as the layer would; a change made only
 * by actions a restart has no use for (upload progress: every loading item is failed at start) waits,
 * so a burst of them writes the record at most once per window. Any other change written meanwhile
 * carries them along and the waiting write is dropped.
 */
export interface WriteSchedule {
  /** A change the next write must not hold back (the store marks every other action's change). */
  markUrgent(): void;
  /** Runs `write` now, or within the window when only deferrable changes came since the last write. */
  run(write: () => Promise<void>): Promise<void>;
  /** Runs a waiting write at once. */
  flush(): void;
  /** Forgets a waiting write (persistence paused or purged). */
  drop(): void;
}

export function createWriteSchedule(windowMs = DEFERRED_WRITE_WINDOW_MS): WriteSchedule {
  let urgent = true;
  let waiting: {
    write: () => Promise<void>;
    done: (() => void)[];
    failed: ((e: unknown) => void)[];
  } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const take = () => {
    const taken = waiting;
    waiting = null;
    if (timer) clearTimeout(timer);
    timer = null;
    return taken;
  };
  const runWaiting = () => {
    const due = take();
    due?.write().then(
      () => due.done.forEach((resolve) => resolve()),
      (error: unknown) => due.failed.forEach((reject) => reject(error)),
    );
  };

  return {
    markUrgent() {
      urgent = true;
    },
    run(write) {
      const now = urgent;
      urgent = false;
      if (now) {
        const superseded = take();
        const written = write();
        // This write holds the waiting one's changes too.
        const settle = () => superseded?.done.forEach((resolve) => resolve());
        written.then(settle, settle);
        return written;
      }
      return new Promise<void>((resolve, reject) => {
        waiting = {
          write,
          done: [...(waiting?.done ?? []), resolve],
          failed: [...(waiting?.failed ?? []), reject],
        };
        timer ??= setTimeout(runWaiting, windowMs);
      });
    },
    flush: runWaiting,
    drop() {
      take()?.done.forEach((resolve) => resolve());
    },
  };
}

/*
 * The record as one JSON text (the layer's default encodes every slice twice, as text inside text).
 * Records of the twice-encoded layout are still read. With a schedule, writes go out when it says.
 */
export function jsonRecordStorage(storage: KeyValueStorage, schedule?: WriteSchedule) {
  const texts = new WeakMap<object, string>();
  const encode = (value: unknown): string => {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    let text = texts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      texts.set(value, text);
    }
    return text;
  };
  return {
    async getItem(key: string): Promise<Record_ | undefined> {
      const text = await storage.getItem(key);
      if (!text) return undefined;
      const record: unknown = JSON.parse(text);
      if (!isPlainObject(record)) return undefined;
      for (const [name, value] of Object.entries(record)) {
        if (typeof value === 'string') record[name] = JSON.parse(value);
      }
      return record;
    },
    setItem(key: string, record: Record_): Promise<void> {
      // Encoded when written: a waiting write that is superseded costs nothing.
      const write = () => {
        const parts: string[] = [];
        for (const [name, value] of Object.entries(record)) {
          if (value !== undefined) parts.push(`${JSON.stringify(name)}:${encode(value)}`);
        }
        return storage.setItem(key, `{${parts.join(',')}}`);
      };
      return schedule ? schedule.run(write) : write();
    },
    removeItem(key: string): Promise<void> {
      schedule?.drop();
      return storage.removeItem(key);
    },
  };
}

export interface PersistOptions {
  storage: KeyValueStorage;
  /** ms before the restore gives up and starts from the initial state; 0 waits as long as it takes. */
  timeout: number;
  /** The state the slices start from, to tell restored keys from keys this run already changed. */
  initialState: Record_;
  settlers?: RestoreSettlers;
  /** When writes go out; without one every change is written at once. */
  schedule?: WriteSchedule;
}

export function persistConfig({
  storage,
  timeout,
  initialState,
  settlers,
  schedule,
}: PersistOptions): PersistConfig<Record_> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: jsonRecordStorage(storage, schedule),
    // The storage adapter above reads and writes JSON itself.
    serialize: false,
    deserialize: false,
    migrate: createMigrate(migrations),
    blacklist: Object.keys(persistedKeys).filter(
      (key) => persistedKeys[key as PersistedKey] === 'none',
    ),
    transforms: [keptPartTransform()],
    stateReconciler: restoreReconciler(initialState, settlers),
    timeout,
    writeFailHandler: (error) => console.warn('Could not store the app state', error),
  } as PersistConfig<Record_>;
}
