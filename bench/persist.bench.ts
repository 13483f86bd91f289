/*
 * Restoring and writing the persisted record of a busy taker (50 assignments of local work, 200 task
 * records each), side by side with bare JSON.parse and JSON.stringify of the same record.
 */
import { createPersistoid, getStoredState } from 'redux-persist';

import {
  keptPart,
  persistConfig,
  restoreReconciler,
  type KeyValueStorage,
} from '../src/store/persist';
import { makeBusyTree } from './fixtures';
import { median, report, timeMedian } from './stats';

function memoryStorage(text: string | null = null) {
  const storage = {
    text,
    getItem: async () => storage.text,
    setItem: async (_key: string, value: string) => {
      storage.text = value;
    },
    removeItem: async () => {
      storage.text = null;
    },
  };
  return storage satisfies KeyValueStorage;
}

async function timeMedianAsync(fn: () => Promise<unknown>, runs = 15, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

export default async function persistBench() {
  const tree = makeBusyTree({ assignments: 50, tasksPerAssignment: 200 });
  const initialState = Object.fromEntries(Object.keys(tree).map((key) => [key, {}]));

  // Every run starts from cold caches, as the first write after a restore does.
  const writeOnce = () => {
    const storage = memoryStorage();
    const persistoid = createPersistoid(persistConfig({ storage, timeout: 0, initialState }));
    persistoid.update(tree);
    void persistoid.flush();
    return storage.text!;
  };
  const text = writeOnce();
  // The same record in memory: the kept part of every slice, as the write starts from it.
  const record = Object.fromEntries(
    Object.entries(tree).map(([key, slice]) => [key, keptPart(slice, key)]),
  );

  const restoreOnce = async () => {
    const config = persistConfig({ storage: memoryStorage(text), timeout: 0, initialState });
    const inbound = await getStoredState(config);
    return restoreReconciler(initialState)(inbound, initialState, initialState, config as never);
  };

  const writeMs = timeMedian(writeOnce);
  const stringifyMs = timeMedian(() => JSON.stringify(record));
  const restoreMs = await timeMedianAsync(restoreOnce);
  const parseMs = timeMedian(() => JSON.parse(text));

  report('persist_record_mb', text.length / 1e6, 2);
  report('persist_write_ms', writeMs);
  report('json_stringify_ms', stringifyMs);
  report('persist_write_ratio', writeMs / stringifyMs, 2);
  report('persist_restore_ms', restoreMs);
  report('json_parse_ms', parseMs);
  report('persist_restore_ratio', restoreMs / parseMs, 2);
}
