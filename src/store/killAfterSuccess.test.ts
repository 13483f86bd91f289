/** @jest-environment node */
/*
 * A registration lands and the app is killed at once: the store rebuilt from the phone's files still
 * shows the item registered, among a local work big enough to be stored in parts.
 */
import { documentDirectory } from 'expo-file-system/legacy';

import { submitAssignmentsActions as A } from '../assignments/submitAssignment/slice';
import type { AssignmentWork } from '../assignments/submitAssignment/types';
import { writeCacheFile } from '../test/fakeFileSystem';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { buildAssignmentWork, buildTaskWork } from '../test/fixtures/localWork';
import { recordToasts } from '../test/toasts';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply as ok,
  settle,
  startUploadStore,
  type UploadStore,
} from '../test/uploadHarness';
import { fileStorage, withEarlierRecord } from './deviceStorage';
import { PERSIST_STORAGE_KEY } from './persist';

let server: FakeServer;
let running: UploadStore | undefined;
/**
 * A fixed folder, so the store built after the kill reads the files the first one wrote.
 */
const folder = `${documentDirectory}kill-after-success/`;

/**
 * Makes 20 assignments of 100 submitted tasks each, 2,000 in all. Ids are 500,000 + a * 1000 + t,
 * so the last task (a = 19, t = 99) is 519099 in assignment 119.
 */
function busyWork(capture: string): Record<string, AssignmentWork> {
  const data: Record<string, AssignmentWork> = {};
  for (let a = 0; a < 20; a++) {
    const regularTasks: AssignmentWork['regularTasks'] = {};
    for (let t = 0; t < 100; t++) {
      const id = 500_000 + a * 1000 + t;
      regularTasks[id] = buildTaskWork(id, { submitted: true, id: 9_000_000 + id });
    }
    data[100 + a] = buildAssignmentWork({ regularTasks });
  }
  // The one item added in a failed state and with a capture, so it is the one the pending uploads
  // have to send.
  data['100'].regularTasks!['21'] = buildTaskWork(21, { error: true, imageUrl: capture });
  return data;
}

/**
 * The earlier store is always empty here, so nothing is moved in and the record lives in the files
 * alone. It is a function so that each start can build its storage afresh.
 */
const phoneStorage = () =>
  withEarlierRecord(
    fileStorage(folder),
    { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
    PERSIST_STORAGE_KEY,
  );

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
  server.route('GET', '/assignments/:id', ok({ id: 100, status: 'pending' }));
  // The id 9001 is found nowhere in the prepared work, so seeing it after the restart proves that
  // the server's answer was stored.
  server.route('POST', '/photos', () => ok({ id: 9001, taskId: 21, photoQuestions: [] }));
});

afterEach(async () => {
  running?.stop();
  await server.stop();
  jest.useRealTimers();
});

test('a kill right after a registration keeps the item registered', async () => {
  const capture = writeCacheFile('front.jpg', Buffer.alloc(3000, 5));
  running = await startUploadStore({
    connected: true,
    storage: phoneStorage,
    preloadedState: { submitAssignment: { data: busyWork(capture), error: null, loading: false } },
  });
  // Reads through `running`, so the same function looks at the rebuilt store once that variable is
  // assigned again.
  const work = () => running!.app.getState().submitAssignment.data['100'].regularTasks?.['21'];
  running.app.dispatch(A.performPendingUploads());
  // Waits for the state only. No flush is called before the stop, because a killed app would not
  // get one; the write has to come from the storage layer itself.
  await eventually(() => work()?.submitted === true);
  // The layer's own next tick and the file writes it starts; then the process is gone.
  await jest.advanceTimersByTimeAsync(5);
  await settle();
  running.stop();

  // Started offline, so the item cannot be registered a second time: its submitted mark must come
  // from the files.
  running = await startUploadStore({ connected: false, keepStorage: true, storage: phoneStorage });
  expect(work()).toMatchObject({ submitted: true, id: 9001, error: false });
  // The last task of the last assignment, to show that the large work came back to its end and not
  // just the item that changed.
  expect(running.app.getState().submitAssignment.data['119'].regularTasks).toHaveProperty('519099');
});
