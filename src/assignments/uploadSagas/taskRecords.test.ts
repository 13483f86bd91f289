/** @jest-environment node */
/*
 * Which record an upload's outcome belongs to: the one handed over under the task id, or the extra
 * photo that moved from it to its server task meanwhile; a capture kept under an empty id is its own.
 */
import { writeCacheFile } from '../../test/fakeFileSystem';
import { startFakeServer, type FakeServer, type ServerRequest } from '../../test/fakeServer';
import { buildAssignmentWork, buildTaskWork } from '../../test/fixtures/localWork';
import { recordToasts } from '../../test/toasts';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  startUploadStore,
  type UploadStore,
} from '../../test/uploadHarness';
import { submitAssignmentsActions as A } from '../submitAssignment/slice';
import type { AssignmentWork, TaskWork } from '../submitAssignment/types';

type Body = Record<string, unknown>;

const ID = 100;
let server: FakeServer;
/**
 * Stays undefined until a test has started its store, so the cleanup uses `?.` and still stops the
 * server when that start fails.
 */
let running: UploadStore | undefined;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  recordCrashReports();
  // Echoes the task id it was sent. For the empty id the answer is '' too, and `data.taskId ??
  // recordTaskId` keeps it, since `??` replaces only null and undefined.
  server.route('POST', '/photos', (request: ServerRequest) =>
    ok({ id: 9001, taskId: (request.body as Body).task_id, taskTitle: 'Hall' }),
  );
  // The path parameter is text, so '9001' is turned back into the number 9001. An answer without
  // an id would make the registration throw.
  server.route('PUT', '/photos/:id', (request) =>
    ok({ id: Number(request.params.id), taskId: (request.body as Body).task_id }),
  );
  server.route('GET', '/tasks/:id', ok({ id: 77 }));
});

afterEach(async () => {
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the state afresh on each call, so polling sees updates; call it only once `running` is
 * set.
 */
const workOf = () =>
  (running!.app.getState() as { submitAssignment: { data: Record<string, AssignmentWork> } })
    .submitAssignment.data[String(ID)];

// In the second row the upload starts under 'extra-1', but the record found through `taskIdBefore`
// already has photo id 9001. The registration is therefore a PUT carrying task 77, and its outcome
// belongs under key '77'. The first row has no record beforehand, hence no server id and a POST.
test.each([
  {
    case: 'a capture under an empty task id registers under it',
    work: {},
    taskId: '',
    registration: ['POST', '/photos', ''],
    key: '',
  },
  {
    case: 'a retake under the local id of a moved extra photo updates the photo it moved to',
    work: {
      unlimitedTasks: {
        '77': buildTaskWork(77, { id: 9001, taskIdBefore: 'extra-1', unlimitedSectionId: 5 }),
      },
    },
    taskId: 'extra-1',
    registration: ['PUT', '/photos/:id', 77],
    key: '77',
  },
] as const)('$case', async ({ work, taskId, registration, key }) => {
  running = await startUploadStore({
    connected: true,
    preloadedState: {
      submitAssignment: { data: { [ID]: buildAssignmentWork(work) }, error: null, loading: false },
    },
  });
  // Only the empty id goes to the regular tasks; a new row with another id lands in
  // `unlimitedTasks`.
  const bucket = taskId === '' ? 'regularTasks' : 'unlimitedTasks';
  running.app.dispatch(A.addTaskStart(bucket, ID, taskId, writeCacheFile('a.jpg', 'a')));
  const [method, path, sentTaskId] = registration;
  await eventually(() => server.requestsTo(method, path).length === 1);
  // The request reaches the server before its answer is reduced into the store, so the record
  // needs a wait of its own.
  await eventually(() => workOf()?.[bucket]?.[key]?.submitted === true);

  expect(server.requestsTo(method, path)[0].body).toMatchObject({ task_id: sentTaskId });
  expect((workOf()?.[bucket]?.[key] as TaskWork).attempt).toBeGreaterThan(0);
});
