/*
 * Restoring and writing the persisted record of a busy taker (50 assignments of local work, 200 task
 * records each), side by side with bare JSON.parse and JSON.stringify of the same record; the largest
 * value the record puts in storage (a phone reads none over about 2 MB back); and what one
 * registration writes through the app's own store.
 */
import { createPersistoid, getStoredState } from 'redux-persist';

import { submitAssignmentsActions } from '../src/assignments/submitAssignment/slice';
import {
  keptPart,
  persistConfig,
  PERSIST_STORAGE_KEY,
  restoreReconciler,
} from '../src/store/persist';
import { makeBusyTree } from './fixtures';
import { median, report, timeMedian } from './stats';
import { countingStorage, startBenchStore } from './storeFactory';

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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type BusyTree = ReturnType<typeof makeBusyTree>;

/** What one registration in the middle assignment writes, and how long its write takes, once the tree is stored. */
async function bytesPerSuccess(tree: BusyTree) {
  const counting = countingStorage(PERSIST_STORAGE_KEY);
  const { store, persistor, task } = await startBenchStore(counting.storage, {
    submitAssignment: tree.submitAssignment,
  });
  try {
    await persistor.flush();
    await sleep(200);
    counting.reset();
    const ids = Object.keys(tree.submitAssignment.data);
    const assignmentId = ids[Math.floor(ids.length / 2)];
    const taskId = Object.keys(tree.submitAssignment.data[Number(assignmentId)].regularTasks)[3];
    const start = process.hrtime.bigint();
    store.dispatch(
      submitAssignmentsActions.submitTaskPhotoSuccess(
        'regularTasks',
        assignmentId,
        { taskId, responseTaskId: taskId },
        9_100_001,
        'Hall',
      ),
    );
    await persistor.flush();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    await sleep(200);
    return { bytes: counting.counts.bytes, ms };
  } finally {
    task.cancel();
    persistor.pause();
  }
}

export default async function persistBench() {
  const tree = makeBusyTree({ assignments: 50, tasksPerAssignment: 200 });
  const initialState = Object.fromEntries(Object.keys(tree).map((key) => [key, {}]));

  // Every run starts from cold caches, as the first write after a restore does.
  const writeOnce = async () => {
    const counting = countingStorage(PERSIST_STORAGE_KEY);
    const persistoid = createPersistoid(
      persistConfig({ storage: counting.storage, timeout: 0, initialState }),
    );
    persistoid.update(tree);
    await persistoid.flush();
    return counting;
  };
  const written = await writeOnce();
  // The same record in memory: the kept part of every slice, as the write starts from it.
  const record = Object.fromEntries(
    Object.entries(tree).map(([key, slice]) => [key, keptPart(slice, key)]),
  );
  const wholeText = JSON.stringify(record);

  const restoreOnce = async () => {
    const { storage } = countingStorage(PERSIST_STORAGE_KEY);
    for (const [key, value] of written.stored) await storage.setItem(key, value);
    const config = persistConfig({ storage, timeout: 0, initialState });
    const inbound = await getStoredState(config);
    return restoreReconciler(initialState)(inbound, initialState, initialState, config as never);
  };

  const writeMs = await timeMedianAsync(writeOnce);
  const stringifyMs = timeMedian(() => JSON.stringify(record));
  const restoreMs = await timeMedianAsync(restoreOnce);
  const parseMs = timeMedian(() => JSON.parse(wholeText));

  report('persist_record_mb', written.counts.bytes / 1e6, 2);
  report('persist.values', written.stored.size, 0);
  report('persist.largest_value_bytes', written.largestValueBytes(), 0);
  const success = await bytesPerSuccess(tree);
  report('persist.bytes_per_success', success.bytes, 0);
  report('persist.success_write_ms', success.ms);
  report('persist_write_ms', writeMs);
  report('json_stringify_ms', stringifyMs);
  report('persist_write_ratio', writeMs / stringifyMs, 2);
  report('persist_restore_ms', restoreMs);
  report('json_parse_ms', parseMs);
  report('persist_restore_ratio', restoreMs / parseMs, 2);
}
