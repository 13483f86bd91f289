/*
 * How the state tree is kept: one record under PERSIST_KEY, each root key with only its kept keys
 * (persistRules.ts), laid out in storage by recordStorage.ts.
 */
import {
  createMigrate,
  KEY_PREFIX,
  type PersistConfig,
  type StateReconciler,
  type Transform,
} from 'redux-persist';

import { isRecord, type UnknownRecord } from '../api/shapes';
import { migrations } from './migrations';
import { neverStored, persistedKeys, type PersistedKey } from './persistRules';
import { recordStorage, type RecordMedium, type RecordStorageOptions } from './recordStorage';

const PERSIST_KEY = '@veltaro-brevani-5';
const PERSIST_VERSION = 1;
/** The key the record is found under: the persistence layer adds its own prefix. */
export const PERSIST_STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

export type { KeyValueStorage, RecordMedium } from './recordStorage';

function isPersistedKey(key: string): key is PersistedKey {
  return Object.prototype.hasOwnProperty.call(persistedKeys, key);
}

/** What of one root key goes to (and comes back from) storage; undefined keeps it out. */
export function keptPart(sliceState: unknown, key: string): unknown {
  if (!isPersistedKey(key)) return key === '_persist' ? sliceState : undefined;
  const rule = persistedKeys[key];
  if (rule === 'none') return undefined;
  if (!isRecord(sliceState)) return rule === 'whole' ? sliceState : undefined;

  let kept: UnknownRecord = sliceState;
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
      if (!isRecord(value) || !inner.some((name) => name in value)) continue;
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
    if (!isRecord(sliceState)) return keptPart(sliceState, key);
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
  initialState: UnknownRecord,
  settlers: RestoreSettlers = {},
): StateReconciler<UnknownRecord> {
  return (inbound, _original, reduced) => {
    const next: UnknownRecord = { ...reduced };
    if (!isRecord(inbound)) return next;
    for (const key of Object.keys(inbound)) {
      if (!isPersistedKey(key) || persistedKeys[key] === 'none') continue;
      const stored = inbound[key];
      const current = reduced[key];
      if (!isRecord(stored) || !isRecord(current)) continue;
      const initial = isRecord(initialState[key]) ? initialState[key] : current;
      const merged: UnknownRecord = { ...current };
      for (const field of Object.keys(stored)) {
        if (current[field] === initial[field]) merged[field] = stored[field];
      }
      const settle = settlers[key];
      next[key] = settle ? settle(merged as never) : merged;
    }
    return next;
  };
}

export interface PersistOptions extends RecordStorageOptions {
  storage: RecordMedium;
  /** ms before the restore gives up and starts from the initial state; 0 waits as long as it takes. */
  timeout: number;
  /** The state the slices start from, to tell restored keys from keys this run already changed. */
  initialState: UnknownRecord;
  settlers?: RestoreSettlers;
}

export function persistConfig({
  storage,
  timeout,
  initialState,
  settlers,
  report,
  skipWrite,
}: PersistOptions): PersistConfig<UnknownRecord> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: recordStorage(storage, { report, skipWrite }),
    // The record storage reads and writes JSON itself.
    serialize: false,
    deserialize: false,
    migrate: createMigrate(migrations),
    blacklist: Object.keys(persistedKeys).filter(
      (key) => persistedKeys[key as PersistedKey] === 'none',
    ),
    transforms: [keptPartTransform()],
    stateReconciler: restoreReconciler(initialState, settlers),
    timeout,
  } as PersistConfig<UnknownRecord>;
}
