/** @jest-environment node */
/*
 * What upload progress costs the stored record: progress alone is never written, while an outcome
 * (success, failure, capture, removal) is written at once, carries the progress along and survives a
 * kill.
 */
import { buildUploadedFile } from '../../test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork, LOCAL_FILE } from '../../test/fixtures/localWork';
import { makeTestStore, type TestStore } from '../../test/store';
import { PERSIST_STORAGE_KEY, type RecordMedium } from '../../store/persist';
import { submitTrainingAssignmentsActions as T } from '../../training/submitAssignment/slice';
import { submitAssignmentsActions as A } from '../submitAssignment/slice';
import type { AssignmentWork } from '../submitAssignment/types';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';

const uploading = (): AssignmentWork =>
  buildAssignmentWork({
    regularTasks: {
      4: buildTaskWork(4, { loading: true, submitted: false, uploadProgress: 0 }),
      5: buildTaskWork(5),
    },
  });

let app: TestStore | undefined;
let server: FakeServer;
/** Lets the requests the server holds go. */
let releaseHeld: () => void;
/** Writes of the whole record (its root value: the one write that makes a version current). */
let writes: number;
/** What each of those writes stored, in order. */
let written: string[];

function countingWrites(storage: RecordMedium): RecordMedium {
  return {
    ...storage,
    setItem: (key, value) => {
      if (key === PERSIST_STORAGE_KEY) {
        writes += 1;
        written.push(value);
      }
      return storage.setItem(key, value);
    },
  };
}

/** A fresh run, or (`afterKill`) one restored from what the last run left in storage. */
async function start(afterKill = false) {
  app?.stop();
  app = makeTestStore({
    storage: countingWrites,
    ...(afterKill
      ? { keepStorage: true }
      : {
          preloadedState: {
            submitAssignment: { data: { 100: uploading() } },
            submitTrainingAssignment: { data: { 100: uploading() } },
          },
        }),
  });
  await app.restored;
  await jest.advanceTimersByTimeAsync(10);
  writes = 0;
  written = [];
  return app;
}

const storedTask = (record: Record<string, any> | undefined, taskId: number) =>
  record?.submitAssignment?.data?.['100']?.regularTasks?.[String(taskId)];

beforeEach(async () => {
  jest.useFakeTimers();
  writes = 0;
  written = [];
  server = await startFakeServer();
  const held = new Promise<void>((release) => (releaseHeld = release));
  // The server never answers while a test runs: what the app sends is on the wire when it is killed.
  const hold = async () => {
    await held;
    return { drop: true };
  };
  server.route('GET', '/s3/sign', hold);
  server.route('POST', '/photos', hold);
  server.route('GET', '/assignments/:id/in-progress', hold);
});

afterEach(async () => {
  app?.stop();
  app = undefined;
  releaseHeld();
  await server.stop();
  jest.useRealTimers();
});

test.each([
  ['the real work', A.setPhotoUploadProgress],
  ['the training work', T.setPhotoUploadProgress],
])('100 progress ticks of %s write nothing', async (_, tick) => {
  const { dispatch } = await start();
  for (let step = 1; step <= 100; step++) {
    dispatch(tick(100, 'regularTasks', 4, step));
    await jest.advanceTimersByTimeAsync(50);
  }
  expect(writes).toBe(0);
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
  // Only the layer's own next tick: the app is killed right after, anything it sent still on the wire.
  await jest.advanceTimersByTimeAsync(5);
  expect(writes).toBe(1);
  expect(storedTask(JSON.parse(written[0]), 4)).toMatchObject({ ...kept, uploadProgress: 40 });

  const second = await start(true);
  expect(second.getState().submitAssignment.data['100'].regularTasks?.['4']).toMatchObject({
    ...kept,
    uploadProgress: 40,
  });
});

test('a new capture and a removal are written at once', async () => {
  const { dispatch, readStored } = await start();
  dispatch(A.addTaskStart('regularTasks', 100, 5, 'file:///again.jpg'));
  await jest.advanceTimersByTimeAsync(5);
  expect(writes).toBe(1);
  // Its upload is still on the wire; the capture is stored all the same.
  expect(storedTask(await readStored(), 5)).toMatchObject({ imageUrl: 'file:///again.jpg' });

  dispatch(A.finishAssignment(100));
  await jest.advanceTimersByTimeAsync(5);
  expect((await readStored())?.submitAssignment).toMatchObject({ data: {} });
});

test('progress held back goes out with the next other change', async () => {
  const { dispatch, readStored } = await start();
  dispatch(A.setPhotoUploadProgress(100, 'regularTasks', 4, 70));
  await jest.advanceTimersByTimeAsync(5);
  expect(writes).toBe(0);
  dispatch(A.addTaskStart('regularTasks', 100, 5, 'file:///again.jpg'));
  await jest.advanceTimersByTimeAsync(5);
  expect(writes).toBe(1);
  expect(storedTask(await readStored(), 4)).toMatchObject({ uploadProgress: 70 });
});
