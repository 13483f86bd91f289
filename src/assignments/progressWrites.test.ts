/*
 * What upload progress costs the stored record: a burst of progress writes it at most once per window,
 * while an outcome (success, failure, capture, removal) is written at once and survives a kill.
 */
import { buildUploadedFile } from '../test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork, LOCAL_FILE } from '../test/fixtures/localWork';
import { makeTestStore, type TestStore } from '../test/store';
import { DEFERRED_WRITE_WINDOW_MS, type KeyValueStorage } from '../store/persist';
import { submitAssignmentsActions as A } from './submitAssignment/slice';
import type { AssignmentWork } from './submitAssignment/types';

/**
 * Task 4 is in mid-upload at 0 percent, so progress and outcomes have a record to change; task 5
 * is idle and takes the new capture. It is a function so that each start gets a fresh record.
 */
const uploading = (): AssignmentWork =>
  buildAssignmentWork({
    regularTasks: {
      4: buildTaskWork(4, { loading: true, submitted: false, uploadProgress: 0 }),
      5: buildTaskWork(5),
    },
  });

let app: TestStore | undefined;
let writes: Record<string, any>[];

/**
 * Each write is parsed and noted before it goes on to the real storage, so a test can count the
 * writes and read their content. The wrapper looks up `writes` at call time, which is why
 * replacing the array in `start` is enough to reset the count.
 */
function countingWrites(storage: KeyValueStorage): KeyValueStorage {
  return {
    ...storage,
    setItem: (key, value) => {
      writes.push(JSON.parse(value));
      return storage.setItem(key, value);
    },
  };
}

/**
 * With a stored record the store restores from it, as after a relaunch; without one the work is
 * preloaded as assignment 100.
 */
async function start(storedRecord?: Record<string, unknown>) {
  app = makeTestStore({
    storage: countingWrites,
    ...(storedRecord
      ? { storedRecord }
      : { preloadedState: { submitAssignment: { data: { 100: uploading() } } } }),
  });
  await app.restored;
  await jest.advanceTimersByTimeAsync(10);
  // Writes caused by starting up are dropped here, after 10 ms, so the counts below cover what the
  // test itself dispatches.
  writes = [];
  return app;
}

/**
 * The record has been through JSON, so its ids are string keys. A missing level gives undefined
 * rather than throwing.
 */
const storedTask = (record: Record<string, any> | undefined, taskId: number) =>
  record?.submitAssignment?.data?.['100']?.regularTasks?.[String(taskId)];

beforeEach(() => {
  jest.useFakeTimers();
  writes = [];
});

afterEach(() => {
  app?.stop();
  app = undefined;
  jest.useRealTimers();
});

test('a burst of progress writes the record at most once per window, with the latest percent', async () => {
  const { dispatch } = await start();
  const windows = 3;
  const steps = 30;
  for (let step = 1; step <= steps; step++) {
    dispatch(A.setPhotoUploadProgress(100, 'regularTasks', 4, step));
    // 30 steps over 3 windows is a tenth of a window per step, so about ten percents compete for
    // each write.
    await jest.advanceTimersByTimeAsync((windows * DEFERRED_WRITE_WINDOW_MS) / steps);
  }
  await jest.advanceTimersByTimeAsync(DEFERRED_WRITE_WINDOW_MS);

  expect(writes.length).toBeGreaterThan(0);
  // Three windows of dispatches and one more to let the last value out allow at most 4 writes,
  // against 30 if each dispatch wrote.
  expect(writes.length).toBeLessThanOrEqual(windows + 1);
  expect(storedTask(writes.at(-1), 4)).toMatchObject({ uploadProgress: steps, loading: true });
});

test.each([
  [
    'an upload success',
    A.addTaskSuccess('regularTasks', 100, 4, buildUploadedFile('f4'), LOCAL_FILE),
    { loading: false, error: false, imageData: buildUploadedFile('f4') },
  ],
  ['an upload failure', A.addTaskError('regularTasks', 100, 4), { loading: false, error: true }],
  [
    'a registration',
    A.submitTaskPhotoSuccess('regularTasks', 100, { taskId: 4, responseTaskId: 4 }, 904, 'Hall'),
    { submitted: true, id: 904 },
  ],
])('%s right after progress is written at once and survives a kill', async (_, outcome, kept) => {
  const first = await start();
  first.dispatch(A.setPhotoUploadProgress(100, 'regularTasks', 4, 40));
  first.dispatch(outcome);
  // Well inside the window: only the layer's own next tick.
  await jest.advanceTimersByTimeAsync(5);
  // One write, not two: the outcome takes the progress still waiting along with it, which is why
  // the restored task below also has its 40 percent.
  expect(writes).toHaveLength(1);
  const stored = writes[0];
  first.stop();

  // The app is killed here; the next run restores from what storage holds.
  const second = await start(stored);
  expect(second.getState().submitAssignment.data['100'].regularTasks?.['4']).toMatchObject({
    ...kept,
    uploadProgress: 40,
  });
});

test('a new capture and a removal are written at once', async () => {
  const { dispatch } = await start();
  dispatch(A.addTaskStart('regularTasks', 100, 5, 'file:///again.jpg'));
  await jest.advanceTimersByTimeAsync(5);
  // Its upload has no server here and fails at once; the capture is stored all the same.
  expect(storedTask(writes.at(-1), 5)).toMatchObject({ imageUrl: 'file:///again.jpg' });

  dispatch(A.finishAssignment(100));
  await jest.advanceTimersByTimeAsync(5);
  expect(writes.at(-1)?.submitAssignment?.data).toEqual({});
});

test('a flush writes waiting progress at once', async () => {
  const { dispatch, flush } = await start();
  dispatch(A.setPhotoUploadProgress(100, 'regularTasks', 4, 70));
  await jest.advanceTimersByTimeAsync(5);
  // The same 5 ms are enough for an outcome to be written, so the write that follows is owed to
  // the flush.
  expect(writes).toHaveLength(0);
  await flush();
  expect(writes).toHaveLength(1);
  expect(storedTask(writes[0], 4)).toMatchObject({ uploadProgress: 70 });
});

test('waiting progress is not written once persistence is paused', async () => {
  const store = await start();
  store.dispatch(A.setPhotoUploadProgress(100, 'regularTasks', 4, 70));
  await jest.advanceTimersByTimeAsync(5);
  store.persistor.pause();
  // Two whole windows pass, so a deferred write that outlived the pause would show up.
  await jest.advanceTimersByTimeAsync(2 * DEFERRED_WRITE_WINDOW_MS);
  expect(writes).toHaveLength(0);
});
