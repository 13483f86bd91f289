/** @jest-environment node */
import type { UnknownAction } from 'redux';
import Toast from 'react-native-toast-message';

import type { ToastMessage } from '../../app/toast';
import { writeCacheFile } from '../../test/fakeFileSystem';
import {
  multipartOf,
  startFakeServer,
  type FakeServer,
  type Reply,
  type ServerRequest,
} from '../../test/fakeServer';
import {
  buildAssignment,
  buildServerTask,
  buildUploadedFile,
} from '../../test/fixtures/assignment';
import {
  buildAssignmentWork,
  buildSignatureWork,
  buildTaskWork,
} from '../../test/fixtures/localWork';
import type { PreloadedState, TestStore } from '../../test/store';
import {
  eventually,
  keepIoWithFakeTimers,
  makeUploadStore,
  okReply as ok,
  recordCrashReports,
  settle,
  type CrashNote,
  type UploadStore,
} from '../../test/uploadHarness';
import { appEmitter } from '../../app/emitter';
import { UPLOAD_PROGRESS } from '../api';
import { INITIAL_STATE as ASSIGNMENT_STATE } from '../assignment/slice';
import { submitAssignmentsActions, submitAssignmentsTypes } from '../submitAssignment/slice';
import type { AssignmentWork, TaskWork } from '../submitAssignment/types';
import type { Assignment } from '../types';

/**
 * The texts are written out here instead of imported, so a change of wording in the app shows up
 * as a failing test.
 */
const PHOTO_ERROR = 'Error uploading photo, please try again';
const OFFLINE_INFO = 'Photo will be uploaded when you are back online';

/**
 * An error reply in the shape the tests use for the server's refusals. The status defaults to 422;
 * other tests pass 401, 408, 429 or 500 to get a different reaction to the same body.
 */
const refused = (message: string, status = 422): Reply => ({ status, body: { errors: [message] } });

/**
 * Actions and toasts share one list, since the order between the two kinds is part of what is
 * checked.
 */
type Entry = { action: string } | { toast: string };

/**
 * Shared by the helpers and tests below. The server and the two recording lists are replaced
 * before each test, while app, actions and running are set by start(), so a test must call start()
 * before it reads them.
 */
let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];
let timeline: Entry[];
let actions: UnknownAction[];
let running: UploadStore | undefined;

/**
 * The assignment behind id 100 in these tests: task 11 has a title, task 12 has an empty one, and
 * section 5 allows panoramas.
 */
const assignment = buildAssignment({
  tasks: [buildServerTask(11, { title: 'Kitchen' }), buildServerTask(12, { title: '' })],
  unlimitedSections: [{ id: 5, title: 'Rooms', hasPanoramas: true }],
});

/**
 * Starts a store with the engine running and returns it. Routes that must answer the first
 * requests can be set before or after this call, but before the dispatch that causes them.
 */
function start(options: { connected?: boolean; copy?: Assignment; work?: AssignmentWork } = {}) {
  const { connected = true, work } = options;
  // The `in` check tells an omitted copy from one passed as undefined: leaving it out gives the
  // default assignment, while `copy: undefined` gives a store with no offline copy at all.
  const copy = 'copy' in options ? options.copy : assignment;
  const preloadedState: PreloadedState = {
    assignment: { ...ASSIGNMENT_STATE, offlineData: copy ? { '100': copy } : {} },
  };
  // Given work goes straight into the preloaded state under key 100. Without it the work is built
  // by startWithAssignment below, which is why records 11 and 12 exist in tests that pass nothing.
  if (work)
    preloadedState.submitAssignment = { data: { '100': work }, error: null, loading: false };
  running = makeUploadStore({
    connected,
    preloadedState,
    onAction: (action) => timeline.push({ action: action.type }),
  });
  ({ app, actions } = running);
  if (!work) app.dispatch(submitAssignmentsActions.startWithAssignment(assignment));
  return app;
}

/**
 * Reads the current state on each call, so it can be polled inside a wait. It gives undefined once
 * the local work of assignment 100 is gone.
 */
const work = () => app.getState().submitAssignment.data['100'];
const regular = (taskId: string | number) => work()?.regularTasks?.[String(taskId)];
const typesSeen = () => actions.map((action) => action.type);

/**
 * Writes a file of exactly `bytes` bytes and returns its path. The size is what the tests look for
 * later, in the bucket post and in the registered metadata.
 */
function capture(name = 'kitchen.jpg', bytes = 5000): string {
  return writeCacheFile(name, Buffer.alloc(bytes, 7));
}

/** The photo record the server returns for a registration. */
function photoReply(request: ServerRequest, overrides: Record<string, unknown> = {}): Reply {
  // Echoes the request's task and title, so a photo of task 11 titled 'Kitchen' comes back with
  // taskId 11 and taskTitle 'Kitchen'. The overrides are spread last and win, which lets a test
  // move the photo to another task or change its id.
  const body = request.body as Record<string, unknown>;
  return ok({
    id: 9001,
    taskId: body.task_id,
    taskTitle: body.title || 'Server title',
    photoQuestions: [],
    imageUrl: 'https://cdn.example.com/photos/9001.jpg',
    ...overrides,
  });
}

/**
 * Lets the presigned form succeed but points it at a path that answers 500, so the failure happens
 * at the file post and not at the step before it.
 */
function brokenBucket() {
  server.route('GET', '/s3/sign', {
    body: { url: `${server.apiUrl}/broken-bucket`, fields: { key: 'cache/broken' } },
  });
  server.route('POST', '/broken-bucket', { status: 500, body: 'Internal error' });
}

// Sets the routes for the good case. Tests replace single routes afterwards, and start() is left
// to them because the preloaded work and the connection differ from test to test.
beforeEach(async () => {
  server = await startFakeServer();
  timeline = [];
  toasts = [];
  // Replaces the real toast with a recorder. The full message goes to `toasts` and its first line
  // to the timeline, beside the actions dispatched around it.
  jest.spyOn(Toast, 'show').mockImplementation((message) => {
    toasts.push(message as ToastMessage);
    timeline.push({ toast: (message as ToastMessage).text1 });
  });
  server.route('POST', '/photos', (request) => photoReply(request));
  // A PUT answers with the id from its path, as a number, so the updated photo keeps the id it was
  // asked for.
  server.route('PUT', '/photos/:id', (request) =>
    photoReply(request, { id: Number(request.params.id) }),
  );
  // The server's copy, asked for when an earlier upload of a capture may have been registered.
  server.route('GET', '/assignments/:id', ok(assignment));
});

// The store stops before the server, so no saga is left sending requests to a closed port. Real
// timers come back here because the refresh tests switch to a fake clock and a failing one would
// not restore it itself.
afterEach(async () => {
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the road of one task photo', () => {
  test('capture → presign → multipart post → registration → toast → submitted', async () => {
    start();
    const file = capture();

    app.dispatch(
      submitAssignmentsActions.addTaskStart(
        'regularTasks',
        100,
        11,
        file,
        { latitude: 40.7, longitude: -73.9, accuracy: 5 },
        { id: 'asset-11' },
      ),
    );
    // Checked without waiting: the reducer has to mark the record as loading within the dispatch
    // itself, before any request is answered.
    expect(regular(11)).toMatchObject({ loading: true, submitted: false, imageUrl: file });
    await app.until(() => regular(11)?.submitted === true);

    // The server side, in order: the form, the file into the bucket, the registration.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /s3/sign',
      'POST /bucket',
      'POST /photos',
    ]);
    // The file must be the last part of the form, because S3 ignores form fields that follow it.
    // The remaining fields may come in any order, hence arrayContaining.
    const upload = multipartOf(server.requests[1])!;
    expect(upload.order.at(-1)).toBe('file');
    expect(upload.order.slice(0, -1)).toEqual(expect.arrayContaining(['key', 'policy']));
    expect(upload.files[0].size).toBe(5000);
    // The object key is 'cache/' plus an id. The registration names the bare id and gives the
    // storage separately, so the prefix is cut off before the two are compared.
    const key = upload.fields.key.replace('cache/', '');
    // toEqual compares the whole body, so an extra field would fail too. The accuracy of 5 given
    // with the location is absent here: latitude and longitude are what gets registered.
    expect(server.requests[2].body).toEqual({
      assignment_id: 100,
      task_id: 11,
      image_data: {
        id: key,
        storage: 'cache',
        metadata: { size: 5000, filename: `${key}.jpg`, mime_type: 'image/jpg' },
      },
      latitude: 40.7,
      longitude: -73.9,
      title: 'Kitchen',
      task_type: 'photo',
    });

    // What the taker sees and what the store went through, in order.
    const order = timeline
      .slice(
        timeline.findIndex((entry) => 'action' in entry && entry.action.includes('ADD_TASK_START')),
      )
      .filter(
        (entry) =>
          'toast' in entry ||
          /^(SUBMIT_ASSIGNMENTS|tasks)\/(?!SET_PHOTO_UPLOAD_PROGRESS)/.test(entry.action),
      );
    // The success toast comes before the record is marked as submitted, and the pending photo
    // question answers follow last, once the task has its registered photo. Progress actions are
    // filtered out above because their number depends on how the upload is chunked into events.
    expect(order).toEqual([
      { action: submitAssignmentsTypes.ADD_TASK_START },
      { action: submitAssignmentsTypes.ADD_TASK_SUCCESS },
      { toast: 'Kitchen uploaded successfully' },
      { action: submitAssignmentsTypes.SUBMIT_TASK_PHOTO_SUCCESS },
      { action: 'tasks/taskPhotoUploaded' },
      { action: submitAssignmentsTypes.SUBMIT_PENDING_PHOTO_QUESTION_ANSWERS_FOR_TASK },
    ]);
    // Progress was left out of the ordered list, so its presence is checked on its own.
    expect(typesSeen()).toContain(submitAssignmentsTypes.SET_PHOTO_UPLOAD_PROGRESS);
    // The record keeps what the capture brought (location, asset) next to what the server added
    // (photo id 9001) and what the bucket upload produced (imageData).
    expect(regular(11)).toMatchObject({
      submitted: true,
      loading: false,
      error: false,
      id: 9001,
      uploadProgress: 100,
      imageData: { id: key, storage: 'cache' },
      latitude: 40.7,
      asset: { id: 'asset-11' },
    });
    // The tasks slice holds its own entity for the task, which has to end its loading state as
    // well as the local work.
    expect(app.getState().tasks.entities['11']).toMatchObject({ id: 11, loading: false });
    expect(toasts).toEqual([{ type: 'success', text1: 'Kitchen uploaded successfully' }]);
  });

  // Either id is enough to make the registration an update: the record's own id, or the id of the
  // photo that came with the server's listing. In both rows that id is 77.
  test.each([
    ['registered from this device', { id: 77 }],
    ['listed by the server with its photo', { id: undefined, photo: { id: 77 } }],
  ])('a record %s is registered by PUT, untitled as "Photo"', async (_case, held) => {
    start({
      work: buildAssignmentWork({
        regularTasks: { '12': buildTaskWork(12, { ...held, title: '', imageData: undefined }) },
      }),
    });

    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 12, capture()));
    await app.until(() => regular(12)?.submitted === true);

    // The path proves that the held id was used, and the empty POST list proves that no second
    // photo was created beside it.
    expect(server.requestsTo('PUT', '/photos/:id').map((r) => r.path)).toEqual(['/photos/77']);
    expect(server.requestsTo('POST', '/photos')).toHaveLength(0);
    expect(toasts).toEqual([{ type: 'success', text1: 'Photo uploaded successfully' }]);
  });

  // A given type is passed on unchanged and its subtype becomes the extension, so 'video/mp4'
  // gives 'mp4'. With no type the defaults are 'image/jpg' and 'jpg', which is why the first two
  // rows differ.
  test.each([
    [undefined, 'image/jpg', 'jpg'],
    ['image/jpeg', 'image/jpeg', 'jpeg'],
    ['video/mp4', 'video/mp4', 'mp4'],
    ['application/zip', 'application/zip', 'zip'],
  ])(
    'a capture handed over as %s is described as %s with the extension %s',
    async (given, mimeType, ext) => {
      start();

      app.dispatch(
        submitAssignmentsActions.addTaskStart(
          'regularTasks',
          100,
          11,
          capture(),
          undefined,
          undefined,
          given,
        ),
      );
      await app.until(() => regular(11)?.submitted === true);

      // The id is made anew for each upload, so the expected filename is built from the id found
      // in the request itself.
      const imageData = (server.requestsTo('POST', '/photos')[0].body as Record<string, any>)
        .image_data;
      expect(imageData.metadata).toEqual({
        size: 5000,
        filename: `${imageData.id}.${ext}`,
        mime_type: mimeType,
      });
    },
  );

  // The flag follows the section in the offline copy and not the record: the record below says
  // false in all three rows, yet the first registers true. With no copy, or one still loading that
  // has no sections, the flag is false.
  test.each([
    ['the section has panoramas', assignment, true],
    ['there is no offline copy', undefined, false],
    ['the copy is still loading', { loading: true, error: false } as unknown as Assignment, false],
  ])('a room photo is registered with its panorama flag when %s', async (_case, copy, panorama) => {
    start({
      copy,
      work: buildAssignmentWork({
        unlimitedTasks: {
          'extra-4': buildTaskWork('extra-4', {
            unlimitedSectionId: 5,
            panorama: false,
            title: 'Den',
          }),
        },
      }),
    });
    // The server files the extra photo under a task of its own, 321, which forces the local record
    // to move from 'extra-4' to the new key.
    server.route('POST', '/photos', (request) => photoReply(request, { taskId: 321 }));

    app.dispatch(
      submitAssignmentsActions.addTaskStart('unlimitedTasks', 100, 'extra-4', capture()),
    );
    // Waits on the new key, so a record that stayed under 'extra-4' would time out here.
    await app.until(() => work()?.unlimitedTasks?.['321']?.submitted === true);

    const body = server.requestsTo('POST', '/photos')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ task_id: 'extra-4', unlimited_section_id: 5, panorama });
    // The room photo now lives under its server task, still known by its local id.
    expect(work()?.unlimitedTasks?.['extra-4']).toBeUndefined();
    // The old id stays on the moved record, so whoever still holds 'extra-4' can find the photo
    // again.
    expect(work()?.unlimitedTasks?.['321']).toMatchObject({
      taskIdBefore: 'extra-4',
      internalId: 'extra-4',
    });
  });

  // Both replies have a success status but carry no usable photo record, so the status alone must
  // not count as a registration.
  test.each([
    ['a text body', { body: 'Service unavailable' } as Reply],
    ['no photo id', ok({ taskId: 11, taskTitle: 'Kitchen' })],
  ])(
    'a registration answer with %s counts as failed; the capture stays under its key',
    async (_case, reply) => {
      server.route('POST', '/photos', reply);
      start();

      app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
      // Waits for the error action and not for the state: submitted is false from the start, so
      // polling it would pass before the reply arrived.
      await eventually(() => typesSeen().includes(submitAssignmentsTypes.SUBMIT_TASK_PHOTO_ERROR));

      // The exact key list guards against a record being moved under a missing task id, which
      // would add a key such as 'undefined' or lose 11.
      expect(Object.keys(work()?.regularTasks ?? {})).toEqual(['11', '12']);
      expect(regular(11)).toMatchObject({ submitted: false, loading: false });
      expect(toasts).toEqual([]);
    },
  );

  // Unlike a missing photo id, a missing task id is acceptable: the photo has id 9002, so the
  // registration counts, and the record's own task 11 is kept.
  test('an answer without a task id keeps the photo on its own task', async () => {
    server.route('POST', '/photos', ok({ id: 9002, taskTitle: 'Kitchen' }));
    start();

    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
    await app.until(() => regular(11)?.submitted === true);

    expect(regular(11)).toMatchObject({ id: 9002, taskId: 11 });
    expect(Object.keys(work()?.regularTasks ?? {})).toEqual(['11', '12']);
  });

  test('a refused registration leaves the capture uploaded but not registered, without a toast', async () => {
    server.route('POST', '/photos', refused('Task is closed'));
    start();

    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
    await eventually(() => typesSeen().includes(submitAssignmentsTypes.SUBMIT_TASK_PHOTO_ERROR));

    // The error mark stays false because the upload itself succeeded. With submitted false and
    // imageData present, the record is told apart from a failed upload, for which the taker would
    // see a toast.
    expect(regular(11)).toMatchObject({ submitted: false, loading: false, error: false });
    expect(regular(11)?.imageData).toBeTruthy();
    expect(toasts).toEqual([]);
  });
  // These statuses mean sign-in, timeout and rate limit, so they say nothing about the photo
  // itself. The record must stay eligible for the automatic pass instead of being kept as refused.
  test.each([401, 408, 429])(
    'a registration answered %s is no refusal: the next automatic pass sends it again',
    async (status) => {
      server.route('POST', '/photos', refused('Try again', status));
      start();

      app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
      await eventually(() => typesSeen().includes(submitAssignmentsTypes.SUBMIT_TASK_PHOTO_ERROR));
      // A refused mark on the record would show that the status had been taken for a final answer.
      expect(regular(11)?.refused).toBeUndefined();

      server.route('POST', '/photos', (request) => photoReply(request));
      // Goes through the whole recovery chain: this action leads to one per assignment with the
      // automatic flag set, and resendTasks then dispatches addTaskStart for the unregistered
      // capture.
      app.dispatch(submitAssignmentsActions.performPendingUploads());
      await app.until(() => regular(11)?.submitted === true);
      // The registration failed but no upload did, so the path that asks about the assignment and
      // shows an error must stay unused.
      expect(typesSeen()).not.toContain(submitAssignmentsTypes.UPLOAD_ERROR_START);
    },
  );
});

describe('refreshes after a registration', () => {
  // Registers one capture on a fake clock and returns when the action after the registration has
  // been seen, so the delays in the tests count from about the server's answer. The fake timers go
  // in before the store starts, so that the engine's waits are made on them. The server files the
  // photo under task 40.
  async function registerWithFakeClock(
    record: TaskWork,
    taskType: 'regularTasks' | 'unlimitedTasks',
  ) {
    keepIoWithFakeTimers();
    server.route('GET', '/tasks/:id', (request) => ok(buildServerTask(Number(request.params.id))));
    server.route('POST', '/photos', (request) => photoReply(request, { taskId: 40 }));
    start({ work: buildAssignmentWork({ [taskType]: { [String(record.taskId)]: record } }) });
    app.dispatch(submitAssignmentsActions.addTaskStart(taskType, 100, record.taskId, capture()));
    await eventually(() =>
      typesSeen().includes(submitAssignmentsTypes.SUBMIT_PENDING_PHOTO_QUESTION_ANSWERS_FOR_TASK),
    );
  }
  // Counts the refresh requests received so far.
  const refreshes = () => server.requestsTo('GET', '/tasks/:id').length;
  // Moves the fake clock and then lets the network work settle, because a request sent by a timer
  // reaches the server a little later than the timer fires.
  async function advance(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  }

  // Checks both sides of the first two delays: nothing at 2999 ms and one request at 3000, still
  // one at 7999 and two at 8000. The third comes by 13000, and another 30 seconds bring no fourth.
  // The paths show that the server's task id 40 is asked for, not the local 'extra-9'.
  test('a section photo is refreshed 3, 8 and 13 seconds after the answer', async () => {
    await registerWithFakeClock(
      buildTaskWork('extra-9', { unlimitedSectionId: 5 }),
      'unlimitedTasks',
    );

    await advance(2999);
    expect(refreshes()).toBe(0);
    await advance(1);
    await eventually(() => refreshes() === 1);
    await advance(4999);
    expect(refreshes()).toBe(1);
    await advance(1);
    await eventually(() => refreshes() === 2);
    await advance(5000);
    await eventually(() => refreshes() === 3);
    await advance(30000);
    expect(refreshes()).toBe(3);
    expect(server.requestsTo('GET', '/tasks/:id').map((r) => r.path)).toEqual([
      '/tasks/40',
      '/tasks/40',
      '/tasks/40',
    ]);
  });

  // A level id on the record leads to the same three refreshes as a section id. One jump of 13
  // seconds covers 3, 8 and 13.
  test('a level photo is refreshed the same way', async () => {
    await registerWithFakeClock(buildTaskWork('extra-9', { levelId: 3 }), 'unlimitedTasks');

    await advance(13000);
    await eventually(() => refreshes() === 3);
  });

  // The title comparison brings a single refresh at 5000 ms, through the regular task request and
  // without the repeats that room photos get.
  test('a task with a title check is refreshed once, 5 seconds after the answer', async () => {
    await registerWithFakeClock(buildTaskWork(40, { aiTitleComparison: true }), 'regularTasks');

    await advance(4999);
    expect(refreshes()).toBe(0);
    await advance(1);
    await eventually(() => refreshes() === 1);
    await advance(30000);
    expect(refreshes()).toBe(1);
    expect(typesSeen()).toContain('ASSIGNMENTS/GET_TASK_START');
  });

  // Without a section, a level or a title check there is nothing to wait for on the server, so 30
  // seconds pass with no request.
  test('any other task is not refreshed', async () => {
    await registerWithFakeClock(buildTaskWork(40), 'regularTasks');

    await advance(30000);
    expect(refreshes()).toBe(0);
  });

  // Guards against a newer refresh cancelling an older one, as takeLatest would. The reply for 41
  // is held until 42 has landed; if the second request replaced the first, 'Room 41' would not
  // arrive and the last wait would time out.
  test('refreshes of two room photos registered together both land', async () => {
    let releaseFirst: () => void = () => undefined;
    // The resolver is taken out of the promise so the test decides when the first reply goes out.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.route('GET', '/tasks/:id', async (request) => {
      // Just task 41 waits; the request for 42 is answered at once and so overtakes it.
      if (request.params.id === '41') await firstHeld;
      return ok(buildServerTask(Number(request.params.id), { title: `Room ${request.params.id}` }));
    });
    start({
      work: buildAssignmentWork({
        unlimitedTasks: { '41': buildTaskWork(41), '42': buildTaskWork(42) },
      }),
    });

    app.dispatch(submitAssignmentsActions.getUnlimitedTask(100, 41));
    app.dispatch(submitAssignmentsActions.getUnlimitedTask(100, 42));
    await app.until(() => work()?.unlimitedTasks?.['42']?.title === 'Room 42');
    releaseFirst();
    await app.until(() => work()?.unlimitedTasks?.['41']?.title === 'Room 41');
  });
});

describe('failed uploads', () => {
  // The form request is dropped and the store is offline, so the failure is put down to the
  // connection: an info toast instead of an error. The record still gets its error mark, which
  // makes it due in a later recovery.
  test('offline: the taker is told the photo waits, and nothing else happens', async () => {
    server.route('GET', '/s3/sign', { drop: true });
    start({ connected: false });

    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
    await eventually(() => toasts.length > 0);
    // The toast may not be the last thing to happen, so the test lets the engine go quiet before
    // it claims that nothing else was sent.
    await settle();

    expect(toasts).toEqual([{ type: 'info', text1: OFFLINE_INFO }]);
    expect(regular(11)).toMatchObject({ loading: false, error: true });
    // A single path means that the in-progress question was not asked, since it could not be
    // answered offline.
    expect(server.requests.map((r) => r.path)).toEqual(['/s3/sign']);
  });

  // Fails the upload at either of its two network steps; the outcome has to be the same. The rows
  // hold functions because the server does not exist yet when the table is built.
  test.each([
    ['the post', brokenBucket],
    [
      'the presigned form',
      () => server.route('GET', '/s3/sign', refused('Storage unavailable', 500)),
    ],
  ])(
    'connected, a failure of %s asks once whether the assignment is in progress',
    async (_step, fail) => {
      fail();
      server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
      start();

      app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
      await eventually(() => toasts.length > 0);
      await settle();

      // Comparing the full list also rules out a second question, for example one per failed step.
      expect(server.requestsTo('GET', '/assignments/:id/in-progress').map((r) => r.path)).toEqual([
        '/assignments/100/in-progress',
      ]);
      expect(toasts).toEqual([{ type: 'error', text1: PHOTO_ERROR }]);
      expect(regular(11)).toMatchObject({ loading: false, error: true });
    },
  );

  // The explicit false means the work has no use any more, so the local record is removed and the
  // taker is not bothered with an error about it.
  test('an assignment no longer in progress loses its local work, without a toast', async () => {
    brokenBucket();
    server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: false }));
    start();

    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
    await app.until(() => work() === undefined);
    // The work disappears first, so a toast that came after it would be missed without this wait.
    await settle();

    expect(server.requestsTo('GET', '/assignments/:id/in-progress')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // Dropping local work cannot be undone, so it takes an explicit `inProgress: false`. An empty
  // answer leaves the flag undefined and is handled like an assignment still in progress.
  test('an in-progress answer without the flag keeps the local work and shows the error', async () => {
    brokenBucket();
    server.route('GET', '/assignments/:id/in-progress', ok({}));
    start();

    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
    await eventually(() => toasts.length > 0);

    expect(toasts).toEqual([{ type: 'error', text1: PHOTO_ERROR }]);
    expect(work()).toBeDefined();
  });

  // The path is local but no file is behind it. The failure must come before anything is posted to
  // the bucket and still end with the record marked failed, not left loading.
  test('a missing capture file fails before the post and is marked failed', async () => {
    server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
    start();

    app.dispatch(
      submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, 'file:///nowhere/gone.jpg'),
    );
    await eventually(() => toasts.length > 0);

    expect(regular(11)).toMatchObject({ loading: false, error: true });
    expect(server.requestsTo('POST', '/bucket')).toHaveLength(0);
  });
});

describe('renaming a room photo', () => {
  // The id 9001 is what makes this photo registered, and so what allows a rename to be sent. The
  // record is shared by the tests of this group, which hand it to a new store each time.
  const registered = buildTaskWork(55, { id: 9001, unlimitedSectionId: 5, submitted: true });

  test('a registered photo sends its new title to its task', async () => {
    server.route('PUT', '/tasks/:id', ok(buildServerTask(55, { title: 'Master bedroom' })));
    start({ work: buildAssignmentWork({ unlimitedTasks: { '55': registered } }) });

    app.dispatch(submitAssignmentsActions.setTaskTitle(100, 55, 'Master bedroom'));
    await eventually(() => typesSeen().includes(submitAssignmentsTypes.SET_TASK_TITLE_SUCCESS));

    const [request] = server.requestsTo('PUT', '/tasks/:id');
    expect(request.path).toBe('/tasks/55');
    expect(request.body).toEqual({ id: 55, title: 'Master bedroom', assignment_id: 100 });
    expect(work()?.unlimitedTasks?.['55']?.title).toBe('Master bedroom');
  });

  // Two cases in which the new title stays local: without an id there is no registered photo to
  // rename yet, and a refusal does not roll the title back or show a toast.
  test.each([
    [
      'a photo not registered yet sends nothing',
      buildTaskWork('extra-3', { id: undefined }),
      'extra-3',
      ok({}),
    ],
    ['a refused rename keeps the local title quietly', registered, 55, refused('Not allowed')],
  ])('%s', async (_case, record, taskId, reply) => {
    server.route('PUT', '/tasks/:id', reply);
    start({ work: buildAssignmentWork({ unlimitedTasks: { [String(taskId)]: record } }) });

    app.dispatch(submitAssignmentsActions.setTaskTitle(100, taskId, 'Den'));
    // One of the rows sends nothing, so there is no action or request common to both that could be
    // waited for.
    await settle();

    expect(work()?.unlimitedTasks?.[String(taskId)]?.title).toBe('Den');
    // The expected count follows from the row: the record with an id sends one request, the one
    // without sends none.
    expect(server.requestsTo('PUT', '/tasks/:id')).toHaveLength(record.id ? 1 : 0);
    expect(toasts).toEqual([]);
  });
});

describe('a rename the server never took', () => {
  const registered = buildTaskWork(55, {
    id: 9001,
    unlimitedSectionId: 5,
    submitted: true,
    title: 'Extra photo',
  });
  // The server's list still has the old title, so a refresh that simply took over its values would
  // undo the rename to 'Den'.
  const listed = ok([buildServerTask(55, { title: 'Extra photo', unlimitedTask: true })]);

  // A refusal and a lost connection are treated alike for titles: both leave marks on the record
  // and both are sent again.
  test.each<[string, Reply]>([
    ['refused', refused('Not allowed')],
    ['lost on the way (offline)', { drop: true }],
  ])('%s: marked, kept over a refresh, and sent again by the recovery', async (_case, reply) => {
    server.route('PUT', '/tasks/:id', reply);
    server.route('GET', '/assignments/:id/unlimited-tasks', listed);
    start({ work: buildAssignmentWork({ unlimitedTasks: { '55': registered } }) });
    const record = () => work()?.unlimitedTasks?.['55'];

    app.dispatch(submitAssignmentsActions.setTaskTitle(100, 55, 'Den'));
    // The refresh must start after the rename has failed, otherwise the test would not show that a
    // failed title outlives it.
    await eventually(() => record()?.titleFailed === true);
    app.dispatch(submitAssignmentsActions.getUnlimitedTasks(100));
    await eventually(() =>
      typesSeen().includes(submitAssignmentsTypes.GET_UNLIMITED_TASKS_SUCCESS),
    );
    expect(record()).toMatchObject({ title: 'Den', titleFailed: true });

    server.route('PUT', '/tasks/:id', ok(buildServerTask(55, { title: 'Den' })));
    // The recovery picks the record up through resendTitles, which needs an unsent title, a text
    // title and a registered id. It does not look at the automatic flag, so leaving it out here
    // makes no difference to titles.
    app.dispatch(submitAssignmentsActions.performPendingUploadsForAssignment(100));
    await eventually(() => typesSeen().includes(submitAssignmentsTypes.SET_TASK_TITLE_SUCCESS));

    // Two equal bodies: the first is the rename that failed, the second the one the recovery sent.
    // The refresh in between changed neither the title nor the count.
    expect(server.requestsTo('PUT', '/tasks/:id').map((request) => request.body)).toEqual([
      { id: 55, title: 'Den', assignment_id: 100 },
      { id: 55, title: 'Den', assignment_id: 100 },
    ]);
    expect(record()?.title).toBe('Den');
    // Both marks have to go once the server has the title. A leftover titleUnsent would make
    // resendTitles send it again on each recovery run.
    expect(record()?.titleFailed).toBeUndefined();
    expect(record()?.titleUnsent).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('room photo lists', () => {
  // The arguments 3 and 61 are the level and the task. They arrive as text because query values
  // have no number type.
  test('the list of a level is asked with snake-cased query keys', async () => {
    server.route(
      'GET',
      '/assignments/:id/unlimited-tasks',
      ok([buildServerTask(61, { unlimitedTask: true })]),
    );
    start();

    app.dispatch(submitAssignmentsActions.getUnlimitedTasks(100, 3, 61));
    await app.until(() => Boolean(work()?.unlimitedTasks?.['61']));

    expect(server.requestsTo('GET', '/assignments/:id/unlimited-tasks')[0].query).toEqual({
      level_id: '3',
      task_id: '61',
    });
  });
});

describe('signatures', () => {
  test('a signature is uploaded and saved on its signer', async () => {
    server.route(
      'PUT',
      '/signers/:id',
      ok({ id: 's-1', signatureUrl: 'https://cdn.example.com/s-1.png' }),
    );
    start();
    const file = capture('signature-1.png', 900);

    app.dispatch(
      submitAssignmentsActions.addSignatureStart(100, 's-1', file, undefined, 'image/png'),
    );
    await app.until(() => work()?.signatures?.['s-1']?.submitted === true);

    const [request] = server.requestsTo('PUT', '/signers/:id');
    expect(request.path).toBe('/signers/s-1');
    // Taken from the request because its id is new for each upload. The comparison below therefore
    // proves that the body has no other fields, and the metadata is checked separately.
    const signature = (request.body as Record<string, any>).signature;
    expect(request.body).toEqual({ id: 's-1', signature });
    expect(signature.metadata).toEqual({
      size: 900,
      filename: `${signature.id}.png`,
      mime_type: 'image/png',
    });
    // The local file path has been replaced by the server's address, so isLocalFile no longer has
    // a reason to treat the signature as waiting on the device.
    expect(work()?.signatures?.['s-1']).toMatchObject({
      imageUrl: 'https://cdn.example.com/s-1.png',
      loading: false,
      error: false,
    });
    expect(toasts).toEqual([]);
  });

  // The connection decides both columns: connected gives the error toast and one in-progress
  // question, offline gives the info toast and no question.
  test.each([
    [true, [{ type: 'error', text1: PHOTO_ERROR }], 1],
    [false, [{ type: 'info', text1: OFFLINE_INFO }], 0],
  ])(
    'a signature whose form cannot be had (connected %s) is marked failed for recovery',
    async (connected, shown, checks) => {
      server.route('GET', '/s3/sign', { drop: true });
      server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
      start({
        connected,
        work: buildAssignmentWork({ signatures: { 's-1': buildSignatureWork('s-1') } }),
      });

      app.dispatch(
        submitAssignmentsActions.addSignatureStart(100, 's-1', capture('sig.png', 10), 'image/png'),
      );
      await eventually(() => toasts.length > 0);

      // The signer's id has to survive the failure, as the recovery needs it to know whose
      // signature to send again.
      expect(work()?.signatures?.['s-1']).toMatchObject({
        loading: false,
        error: true,
        signerId: 's-1',
      });
      expect(server.requestsTo('GET', '/assignments/:id/in-progress')).toHaveLength(checks);
      expect(toasts).toEqual(shown);
    },
  );
});

describe('floor plans', () => {
  let notes: CrashNote[];

  // Runs after the outer beforeEach, so each floor plan test starts with an empty list of notes.
  beforeEach(() => {
    notes = recordCrashReports();
  });

  // Follows a scan through both stages. The file goes to the bucket first and its description is
  // then saved as zip_data; the returned id 77 is kept in the work for later saves.
  test('an uploaded scan is registered, with a crash-reporter note on the upload and on the save', async () => {
    server.route('POST', '/floor-plans', ok({ id: 77 }));
    start();
    const file = capture('scan.zip', 3000);

    app.dispatch(submitAssignmentsActions.addFloorPlanStart(100, file));
    await eventually(() => toasts.length > 0);

    expect(toasts).toEqual([{ type: 'success', text1: 'Floor Plan saved successfully' }]);
    expect(work()).toMatchObject({
      floorPlanId: 77,
      floorPlanLoading: false,
      floorPlanError: false,
    });
    const body = server.requestsTo('POST', '/floor-plans')[0].body as Record<string, any>;
    expect(body.assignment_id).toBe(100);
    expect(body.zip_data.metadata).toEqual({
      size: 3000,
      filename: `${body.zip_data.id}.zip`,
      mime_type: 'application/zip',
    });
    // The exact list shows one note per stage, in the order the stages run, with the upload note
    // carrying the file and the save note the assignment.
    expect(notes.map((note) => note.message)).toEqual(['Upload Floor Plan', 'Saving Floor Plan']);
    expect(notes[0].metadata.assignmentData).toMatchObject({
      status: 'UPLOADING TO S3',
      assignmentData: { type: 'floorPlan', currentChunkNumber: 0, assignmentId: 100, file },
    });
    expect(notes[1].metadata.assignmentData).toMatchObject({ status: 'SAVING', assignmentId: 100 });
  });

  // Starts at the save, with a file already described as uploaded. The stored id 77 turns the POST
  // of a first save into a PUT on that plan.
  test('a save with a known floor plan id goes by PUT', async () => {
    server.route('PUT', '/floor-plans/:id', ok({ id: 77 }));
    start({ work: buildAssignmentWork({ floorPlanId: 77 }) });

    app.dispatch(submitAssignmentsActions.saveFloorPlanStart(100, buildUploadedFile('zip-1')));
    await eventually(() => toasts.length > 0);

    expect(server.requestsTo('PUT', '/floor-plans/:id').map((r) => r.path)).toEqual([
      '/floor-plans/77',
    ]);
    expect(toasts).toEqual([{ type: 'success', text1: 'Floor Plan saved successfully' }]);
  });

  test('a refused save is shown while the assignment is in progress, and reported', async () => {
    server.route('POST', '/floor-plans', refused('Invalid archive'));
    server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
    start();

    app.dispatch(submitAssignmentsActions.saveFloorPlanStart(100, buildUploadedFile('zip-1')));
    await eventually(() => toasts.length > 0);

    expect(toasts).toEqual([{ type: 'error', text1: 'Error saving Floor Plan, please try again' }]);
    expect(work()).toMatchObject({ floorPlanLoading: false, floorPlanError: true });
    // The first note belongs to the attempt and the second to its failure. The text of the second
    // is left open, so the test relies on it being reported and not on its wording.
    expect(notes.map((note) => note.message)).toEqual(['Saving Floor Plan', expect.any(String)]);
  });

  test('a failed post shows both errors while the assignment is in progress', async () => {
    brokenBucket();
    server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
    start();

    app.dispatch(submitAssignmentsActions.addFloorPlanStart(100, capture('scan.zip', 3000)));
    // Waits for two toasts, since checking after the first would miss the second.
    await eventually(() => toasts.length === 2);

    // The failing upload shows its own message first; the general one follows after the
    // in-progress answer has confirmed that the assignment still counts.
    expect(toasts).toEqual([
      { type: 'error', text1: 'Error while uploading Floor plan, please retry.' },
      { type: 'error', text1: 'Error uploading Floor Plan, please try again' },
    ]);
    expect(work()).toMatchObject({ floorPlanLoading: false, floorPlanError: true });
  });
});

// An upload can outlive the work it was made for. Its late events must not recreate an entry for
// the assignment or register a file on the server.
describe('uploads that end after the local work was dropped', () => {
  test('bring no work back and register nothing', async () => {
    start({
      work: buildAssignmentWork({
        regularTasks: { '11': buildTaskWork(11, { loading: true }) },
        floorPlanLoading: true,
        floorPlanZipUrl: 'file:///scan.zip',
      }),
    });
    server.route('POST', '/floor-plans', ok({ id: 70 }));
    server.route('PUT', '/signers/:id', ok({ signatureUrl: 'https://cdn.example.com/s.png' }));
    // Drops the work while task 11 and the floor plan are still marked as loading, which is the
    // state a running upload leaves behind.
    app.dispatch(submitAssignmentsActions.finishAssignment(100));

    // The events are emitted by hand with the fields of a real upload, so their arrival after the
    // drop does not depend on timing.
    const late = { assignmentId: 100, params: buildUploadedFile('late'), uploadType: 'regular' };
    const photo = { ...late, type: 'photo', taskType: 'regularTasks', taskId: 11 };
    appEmitter.emit(UPLOAD_PROGRESS, { ...photo, value: 40, eventType: 'PROGRESS' });
    // On a live record a completed event would lead on to the registration, so this is the case
    // that could reach the server.
    appEmitter.emit(UPLOAD_PROGRESS, { ...photo, value: 100, eventType: 'COMPLETED' });
    const floorPlan = { ...late, type: 'floorPlan', currentChunkNumber: 0 };
    appEmitter.emit(UPLOAD_PROGRESS, { ...floorPlan, value: 100, eventType: 'COMPLETED' });
    const signature = { ...late, type: 'signature', signerId: 's1' };
    appEmitter.emit(UPLOAD_PROGRESS, { ...signature, value: 100, eventType: 'COMPLETED' });
    await settle();

    // An empty object is stricter than a missing photo: even a progress value written under key
    // 100 would fail here.
    expect(app.getState().submitAssignment.data).toEqual({});
    // No request of any kind is expected, neither a registration nor a question about the
    // assignment.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});

describe('failures', () => {
  test('every handler catches its failure: the engine keeps running afterwards', async () => {
    // The replies succeed but hold plain text where objects or lists are expected, so the handlers
    // fail while reading the answer and not at the request.
    for (const [method, path] of [
      ['GET', '/s3/sign'],
      ['POST', '/photos'],
      ['PUT', '/tasks/:id'],
      ['GET', '/tasks/:id'],
      ['GET', '/assignments/:id/unlimited-tasks'],
      ['PUT', '/signers/:id'],
      ['POST', '/floor-plans'],
    ] as const) {
      server.route(method, path, { body: 'not what anyone expects' });
    }
    // The question that error handling itself asks fails too, which covers a failure inside the
    // failure path.
    server.route('GET', '/assignments/:id/in-progress', { drop: true });
    // Record 55 has an id, so its rename really goes out and meets the unusable reply instead of
    // stopping early.
    start({
      work: buildAssignmentWork({
        regularTasks: { '11': buildTaskWork(11) },
        unlimitedTasks: { '55': buildTaskWork(55, { id: 3 }) },
      }),
    });

    const file = capture();
    const uploaded = buildUploadedFile('u-1');
    // The success and error actions are dispatched directly as well, because with a broken form
    // request the engine would not get that far by itself. They are sent without waiting, so the
    // failures overlap.
    for (const action of [
      submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, file),
      submitAssignmentsActions.addTaskSuccess('regularTasks', 100, 11, uploaded, file),
      submitAssignmentsActions.setTaskTitle(100, 55, 'Den'),
      submitAssignmentsActions.getUnlimitedTasks(100),
      submitAssignmentsActions.getUnlimitedTask(100, 55),
      submitAssignmentsActions.addSignatureStart(100, 's-1', file),
      submitAssignmentsActions.addSignatureSuccess(100, 's-1', uploaded),
      submitAssignmentsActions.addFloorPlanStart(100, file),
      submitAssignmentsActions.saveFloorPlanStart(100, uploaded),
      submitAssignmentsActions.uploadErrorStart(100, PHOTO_ERROR),
      submitAssignmentsActions.uploadErrorSuccess(100, PHOTO_ERROR, true),
    ]) {
      app.dispatch(action);
    }
    await settle(2000);

    // In redux-saga an uncaught error in a forked saga aborts its parent, so one handler without a
    // catch would have ended this root task.
    expect(app.task.isRunning()).toBe(true);
    // A running task could still have lost a watcher. With the form and the registration working
    // again, a new capture has to go the whole way to submitted.
    server.route('GET', '/s3/sign', { body: server.storage.presign() });
    server.route('POST', '/photos', (request) => photoReply(request));
    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 11, capture()));
    await app.until(() => regular(11)?.submitted === true);
  });
});
