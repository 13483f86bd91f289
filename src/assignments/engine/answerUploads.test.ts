/** @jest-environment node */
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../../app/toast';
import { writeCacheFile } from '../../test/fakeFileSystem';
import { buildUploadedFile } from '../../test/fixtures/assignment';
import {
  startFakeServer,
  type FakeServer,
  type Reply,
  type ServerRequest,
} from '../../test/fakeServer';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildLevelAnswerImageWork,
  buildLevelAnswerWork,
  buildPhotoAnswerImageWork,
  buildPhotoAnswerWork,
  buildProofWork,
  buildTaskWork,
} from '../../test/fixtures/localWork';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  settle,
  startUploadStore,
  type CrashNote,
  type UploadStore,
} from '../../test/uploadHarness';
import { submitAssignmentsActions as A } from '../submitAssignment/slice';
import type { AssignmentWork } from '../submitAssignment/types';

const PHOTO_ERROR = 'Error uploading photo, please try again';
const OFFLINE_INFO = 'Photo will be uploaded when you are back online';

type Body = Record<string, any>;

/**
 * The server's answer to a request it understood but will not accept, as opposed to a dropped
 * connection, which the tests write as { drop: true }.
 */
const refused: Reply = { status: 422, body: { errors: ['Not valid'] } };

/**
 * Set anew for each test. The running store is kept apart because a test may fail before it calls
 * start, and the cleanup must cope with that.
 */
let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];
let actions: UnknownAction[];
let reports: CrashNote[];
let running: UploadStore | undefined;

/** The local work of assignment 100: task 11 registered, 12 captured and not registered, 13 untouched. */
function baseWork(overrides: Partial<AssignmentWork> = {}): AssignmentWork {
  // Overrides are spread last and replace a whole bucket, not single tasks. A test that passes its
  // own regularTasks has to spread the ones from here if it still needs them.
  return buildAssignmentWork({
    regularTasks: {
      '11': buildTaskWork(11, { submitted: true, id: 811 }),
      '12': buildTaskWork(12, { imageUrl: capture('task-12.jpg') }),
      '13': { taskId: 13, title: 'Porch', uploadProgress: 100 },
    },
    ...overrides,
  });
}

/**
 * Called inside each test rather than in beforeEach, so that the test can choose the connection
 * and the local work and can script its routes before the first action.
 */
async function start({
  connected = true,
  work = baseWork(),
}: { connected?: boolean; work?: AssignmentWork } = {}) {
  running = await startUploadStore({
    connected,
    preloadedState: { submitAssignment: { data: { '100': work }, error: null, loading: false } },
  });
  ({ app, actions } = running);
}

/**
 * Reads the store afresh on each call, so it can be polled inside eventually; a value kept in a
 * constant would stay at the state of that moment.
 */
const work = () => app.getState().submitAssignment.data['100'];
/**
 * Counts recorded actions by type, for example seen('SUBMIT_ANSWER_SUCCESS') looks for
 * SUBMIT_ASSIGNMENTS/SUBMIT_ANSWER_SUCCESS. Waiting on a count of two tells the second outcome
 * from the first, which the state alone may not.
 */
const seen = (creator: { name?: string } | string) =>
  actions.filter((action) => action.type === `SUBMIT_ASSIGNMENTS/${creator}`);
const bodies = (method: string, path: string) =>
  server.requestsTo(method, path).map((request) => request.body as Body);

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Writes a real file of the given length. The tests give files different sizes so that the size in
 * the registered metadata tells which file was uploaded.
 */
function capture(name: string, bytes = 4000): string {
  return writeCacheFile(name, Buffer.alloc(bytes, 3));
}

/** A reply held until the test lets it go, to see what happens while a request is under way. */
function held(reply: (request: ServerRequest) => Reply) {
  // Requests queue here in order of arrival and are let go from the front. The count is of
  // requests still waiting, so after one release a count of 1 means that a further request has
  // arrived. The reply is built at the release, not at the arrival.
  const waiting: (() => void)[] = [];
  return {
    handler: (request: ServerRequest) =>
      new Promise<Reply>((resolve) => waiting.push(() => resolve(reply(request)))),
    get count() {
      return waiting.length;
    },
    releaseNext() {
      // With nothing waiting this does nothing, so a test has to wait for the count before it
      // releases, or the request that arrives later stays held.
      waiting.shift()?.();
    },
  };
}

/** Presigned forms with a fresh key each, pointing at a bucket route the test scripts. */
function scriptedBucket(upload: (request: ServerRequest) => Reply | Promise<Reply>) {
  // Keys run cache/object-1, cache/object-2 and so on, so two uploads never share an object.
  // Signing and posting are separate routes, which lets a test hold or fail the post while the
  // form is still handed out.
  let key = 0;
  server.route('GET', '/s3/sign', () => ({
    body: { url: `${server.apiUrl}/test-bucket`, fields: { key: `cache/object-${++key}` } },
  }));
  server.route('POST', '/test-bucket', upload);
}

/**
 * Counts posts that have arrived, including those still held, so it shows whether a second upload
 * started before the first one ended.
 */
const bucketPosts = () => server.requests.filter((request) => request.path === '/test-bucket');

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  toasts = recordToasts();
  reports = recordCrashReports();
  // The default answer says that the assignment is still in progress. The tests that expect the
  // photo error toast rely on it, and the number of requests here shows how often the check was
  // made.
  server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
  // The server's copy, asked for when an earlier upload of an item may have been registered.
  server.route('GET', '/assignments/:id', ok({ id: 100, status: 'pending' }));
});

afterEach(async () => {
  // The store is stopped before the server, so no worker is left to send requests to a server that
  // has gone. The optional call covers a test that never started a store.
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('photo-question answers wait 500 ms after the last change', () => {
  beforeEach(() => {
    // The counter starts at 60, so the first answer created gets 61, the id that the assertions
    // look for. A second POST would get 62 and show up as the wrong id.
    let id = 60;
    server.route('POST', '/photo-answers', () => ok({ id: ++id }));
    server.route('PUT', '/photo-answers/:id', (request) => ok({ id: Number(request.params.id) }));
  });

  test('three changes 200 ms apart send one request, with the third value, 500 ms after it', async () => {
    await start();
    for (const value of ['1', '2', '3']) {
      // The question id comes before the task id in this action, while the state is keyed the
      // other way round, by task and then by question.
      app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, value, { chairs: Number(value) }));
      await advance(200);
    }
    // The last change was made at 400 ms and the loop ended at 600 ms, so 299 more makes 499 ms
    // since that change. Nothing may have been sent yet; the single millisecond after it completes
    // the 500.
    await advance(299);
    await settle();
    expect(server.requestsTo('POST', '/photo-answers')).toHaveLength(0);

    await advance(1);
    await eventually(() => work()?.photoAnswers?.['11']?.['7']?.submitted === true);
    // Long enough for the waits of the two earlier changes to have run out as well, had they not
    // been replaced, so the one body below is really the only one.
    await advance(2000);
    await settle();

    expect(bodies('POST', '/photo-answers')).toEqual([
      {
        assignment_id: 100,
        task_id: 11,
        photo_question_id: 7,
        value: '3',
        count_data: { chairs: 3 },
      },
    ]);
    expect(work()?.photoAnswers?.['11']?.['7']).toMatchObject({
      id: 61,
      loading: false,
      error: false,
    });
  });

  // Each pair is written as task, then question. The rows share the task in one case and the
  // question in the other, so a wait that was kept for only one of the two ids would lose the
  // first change.
  test.each([
    ['two photo questions of one task', [11, 7], [11, 8]],
    ['one photo question on two tasks', [11, 7], [13, 7]],
  ])(
    'changes to %s within 500 ms are both sent',
    async (_, [taskA, questionA], [taskB, questionB]) => {
      await start();
      app.dispatch(A.setPhotoQuestionAnswer(100, questionA, taskA, 'Yes'));
      await advance(100);
      app.dispatch(A.setPhotoQuestionAnswer(100, questionB, taskB, 'No'));
      // The first change is due at 500 ms and the second at 600 ms. This step ends exactly at 600,
      // so both waits have run out.
      await advance(500);
      await eventually(() => server.requestsTo('POST', '/photo-answers').length === 2);

      expect(
        bodies('POST', '/photo-answers').map((body) => [
          body.task_id,
          body.photo_question_id,
          body.value,
        ]),
      ).toEqual([
        [taskA, questionA, 'Yes'],
        [taskB, questionB, 'No'],
      ]);
    },
  );

  test('a change while the first send is under way: the first completes, the second updates it', async () => {
    // Holding the first reply keeps the server id unknown while the second change goes through its
    // own 500 ms.
    const post = held(() => ok({ id: 61 }));
    server.route('POST', '/photo-answers', post.handler);
    await start();

    app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, 'Yes'));
    await advance(500);
    await eventually(() => post.count === 1);
    app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, 'No'));
    await advance(500);
    await settle();
    // The second change is due by now, but it cannot be sent as an update before the first reply
    // brings an id, and sending it as a POST would create a second answer. It has to wait.
    expect(server.requestsTo('PUT', '/photo-answers/:id')).toHaveLength(0);

    post.releaseNext();
    await eventually(() => server.requestsTo('PUT', '/photo-answers/:id').length === 1);
    await eventually(() => seen('SET_PHOTO_ANSWER_ID').length === 2);

    expect(server.requestsTo('POST', '/photo-answers')).toHaveLength(1);
    const put = server.requestsTo('PUT', '/photo-answers/:id')[0];
    // The id 61 exists only in the reply to the POST, so this path shows that the second send read
    // the state after the first one had finished.
    expect(put.path).toBe('/photo-answers/61');
    expect(put.body).toMatchObject({ id: 61, value: 'No' });
    expect(work()?.photoAnswers?.['11']?.['7']).toMatchObject({
      id: 61,
      value: 'No',
      submitted: true,
    });
  });

  // In the second row the change brings null for the count data, which means keep what the answer
  // holds and not clear it, so { beds: 1 } is sent again.
  test.each([
    ['the change', { beds: 2 }, { beds: 2 }],
    ['the answer held', null, { beds: 1 }],
  ])(
    'a change of a registered answer is sent by PUT with count data from %s',
    async (_, given, sent) => {
      await start({
        work: baseWork({
          photoAnswers: {
            '11': { '7': buildPhotoAnswerWork(11, 7, { id: 70, countData: { beds: 1 } }) },
          },
        }),
      });
      app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, 'No', given));
      await advance(500);
      await eventually(() => server.requestsTo('PUT', '/photo-answers/:id').length === 1);

      const request = server.requestsTo('PUT', '/photo-answers/:id')[0];
      expect(request.path).toBe('/photo-answers/70');
      expect(request.body).toMatchObject({ id: 70, value: 'No', count_data: sent });
    },
  );

  test("changes under an extra photo's local id and under its server id are one server answer", async () => {
    // The two changes use different ids for one task, so their 500 ms waits do not replace each
    // other and both are sent. Holding the POST shows whether the second one waits for it.
    const post = held(() => ok({ id: 61 }));
    server.route('POST', '/photo-answers', post.handler);
    await start({
      work: baseWork({
        unlimitedTasks: {
          '5001': buildTaskWork(5001, {
            id: 9001,
            submitted: true,
            internalId: 'extra-1',
            taskIdBefore: 'extra-1',
            unlimitedSectionId: 3,
          }),
        },
      }),
    });

    // The screen still names the photo by its local id, then by the server's.
    app.dispatch(A.setPhotoQuestionAnswer(100, 7, 'extra-1', 'Yes'));
    await advance(100);
    app.dispatch(A.setPhotoQuestionAnswer(100, 7, 5001, 'No'));
    await advance(500);
    await eventually(() => post.count === 1);
    // If the two names were taken for two answers, a second POST would have arrived by now. The
    // request lists below would then hold two POSTs and no PUT.
    await settle();
    post.releaseNext();
    await eventually(() => seen('SET_PHOTO_ANSWER_ID').length === 2);

    expect(bodies('POST', '/photo-answers')).toEqual([
      expect.objectContaining({ task_id: 5001, photo_question_id: 7, value: 'Yes' }),
    ]);
    expect(server.requestsTo('PUT', '/photo-answers/:id').map((r) => [r.path, r.body])).toEqual([
      ['/photo-answers/61', expect.objectContaining({ id: 61, task_id: 5001, value: 'No' })],
    ]);
    // Both changes end up under the server's task id. The entry holds the later value, No, and the
    // id given to the first.
    expect(work()?.photoAnswers?.['5001']?.['7']).toMatchObject({ id: 61, value: 'No' });
  });

  test('a refused send marks the answer failed, without a toast', async () => {
    server.route('POST', '/photo-answers', refused);
    await start();
    app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, 'Yes'));
    await advance(500);
    await eventually(() => work()?.photoAnswers?.['11']?.['7']?.error === true);

    expect(work()?.photoAnswers?.['11']?.['7']).toMatchObject({ loading: false, submitted: false });
    expect(toasts).toEqual([]);
  });
});

describe('answers that wait for their task photo', () => {
  // The reply repeats the title from the request and takes the task id as an argument, since an
  // extra photo learns its server task id only from this reply.
  const photoReply = (request: ServerRequest, taskId: number) =>
    ok({ id: 9001, taskId, taskTitle: (request.body as Body).title, photoQuestions: [] });

  // Task 12 keeps its id when it registers, while extra-5 becomes 777. The second row therefore
  // also checks that the waiting answer and its image move to the new id before they are sent.
  test.each([
    ['a task photo', 'regularTasks', 12, 12, undefined],
    ['an extra photo that gets its server task', 'unlimitedTasks', 'extra-5', 777, 3],
  ] as const)(
    'on %s: nothing is sent until it registers, then the answer once and its image from its file',
    async (_, bucket, localId, serverId, sectionId) => {
      let answerId = 60;
      server.route('POST', '/photo-answers', () => ok({ id: ++answerId }));
      server.route('POST', '/photo-answer-images', () => ok({ id: 901 }));
      server.route('POST', '/photos', (request) => photoReply(request, serverId));
      server.route('GET', '/tasks/:id', ok({ id: serverId }));
      const taskFile = capture('room.jpg');
      const imageFile = capture('detail.jpg', 1500);
      // The tasks of the base work are spread in first because an override replaces the whole
      // bucket. The task under test then overwrites its own entry or is added to them.
      await start({
        work: baseWork({
          [bucket]: {
            ...baseWork()[bucket],
            [localId]: buildTaskWork(localId, {
              imageUrl: taskFile,
              unlimitedSectionId: sectionId,
            }),
          },
        }),
      });

      app.dispatch(A.setPhotoQuestionAnswer(100, 7, localId, 'Yes', { chairs: 2 }));
      app.dispatch(
        A.addPhotoAnswerImageStart(100, 7, localId, imageFile, 'answer-image-1', {
          latitude: 40.5,
          longitude: -73.5,
        }),
      );
      await advance(500);
      await settle();

      // An empty list of all requests, not just of answers: not even a form for the image file may
      // be asked for while the task photo is unregistered.
      expect(server.requests.map((request) => request.path)).toEqual([]);
      expect(work()?.photoAnswers?.[String(localId)]?.['7']).toMatchObject({
        waitingTaskSubmission: true,
        photoAnswerImages: [
          expect.objectContaining({ internalId: 'answer-image-1', waitingTaskSubmission: true }),
        ],
      });

      // Registering the task photo is what lets the two waiting items go. No further action is
      // dispatched for the answer or the image after this line.
      app.dispatch(A.addTaskStart(bucket, 100, localId, taskFile));
      await eventually(() => server.requestsTo('POST', '/photo-answer-images').length === 1);
      // The image was seen without moving the clock; the answer is looked for after another 500
      // ms. The same advance again afterwards leaves time for a second copy to appear, which the
      // exact list below would catch.
      await advance(500);
      await eventually(() => server.requestsTo('POST', '/photo-answers').length === 1);
      await advance(500);
      await settle();

      expect(bodies('POST', '/photo-answers')).toEqual([
        {
          assignment_id: 100,
          task_id: serverId,
          photo_question_id: 7,
          value: 'Yes',
          count_data: { chairs: 2 },
        },
      ]);
      const imageBody = bodies('POST', '/photo-answer-images')[0];
      expect(imageBody).toMatchObject({
        photo_question_id: 7,
        task_id: serverId,
        latitude: 40.5,
        longitude: -73.5,
      });
      // The size of 1500 is that of the detail file, while the task photo has the default 4000
      // bytes. It proves that the image was uploaded from its own file.
      expect(imageBody.image_data.metadata).toMatchObject({ size: 1500, mime_type: 'image/jpg' });
      const answer = work()?.photoAnswers?.[String(serverId)]?.['7'];
      expect(answer).toMatchObject({ id: 61, submitted: true, waitingTaskSubmission: false });
      expect(answer?.photoAnswerImages?.[0]).toMatchObject({ id: 901, submitted: true });
    },
  );

  // The two rows differ in when the answer is given: right after the upload starts, so that the id
  // changes underneath it, or once 777 is in place while the caller still uses extra-5.
  test.each([
    ['while its photo registers', false],
    ['under its local id after it registered', true],
  ])(
    'an extra photo answered %s: the answer goes once, under the server task',
    async (_, afterRegistration) => {
      server.route('POST', '/photo-answers', ok({ id: 61 }));
      server.route('PUT', '/photo-answers/:id', ok({ id: 61 }));
      server.route('POST', '/photos', (request) => photoReply(request, 777));
      server.route('GET', '/tasks/:id', ok({ id: 777 }));
      const taskFile = capture('room.jpg');
      await start({
        work: baseWork({
          unlimitedTasks: {
            'extra-5': buildTaskWork('extra-5', { imageUrl: taskFile, unlimitedSectionId: 3 }),
          },
        }),
      });

      app.dispatch(A.addTaskStart('unlimitedTasks', 100, 'extra-5', taskFile));
      if (afterRegistration)
        await eventually(() => work()?.unlimitedTasks?.['777']?.submitted === true);
      app.dispatch(A.setPhotoQuestionAnswer(100, 7, 'extra-5', 'Yes'));
      // In the first row this is where the registration is awaited; in the second it holds already
      // and passes at once. Only then does the 500 ms step start.
      await eventually(() => work()?.unlimitedTasks?.['777']?.submitted === true);
      await advance(500);
      await settle();
      // A count change of the row, which reads the answer under the server task.
      app.dispatch(A.setPhotoQuestionAnswer(100, 7, 777, 'Yes', { chairs: 2 }));
      await advance(500);
      await settle();

      // One POST under 777 and then one PUT to 61 for the count change. If the answer had stayed
      // under its local id, the later change would have found no id and made a second POST.
      expect(bodies('POST', '/photo-answers').map((body) => body.task_id)).toEqual([777]);
      expect(bodies('PUT', '/photo-answers/:id')).toEqual([
        expect.objectContaining({ id: 61, task_id: 777, value: 'Yes', count_data: { chairs: 2 } }),
      ]);
      expect(work()?.photoAnswers?.['777']?.['7']).toMatchObject({ id: 61, submitted: true });
      // The entry under the local id must be gone and not merely copied, or a later pass could
      // find the same answer twice.
      expect(work()?.photoAnswers?.['extra-5']).toBeUndefined();
    },
  );

  test('a task registered again later does not send the answer a second time', async () => {
    server.route('POST', '/photo-answers', ok({ id: 61 }));
    server.route('PUT', '/photos/:id', (request) => photoReply(request, 11));
    await start();
    app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, 'Yes'));
    await advance(500);
    await eventually(() => work()?.photoAnswers?.['11']?.['7']?.submitted === true);

    // Task 11 is registered already, so its new picture goes out as a PUT to the photos route, and
    // the pending answers of the task are looked through once more.
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, capture('retake.jpg')));
    await eventually(() => seen('SUBMIT_PENDING_PHOTO_QUESTION_ANSWERS_FOR_TASK').length === 1);
    // Twice the usual wait, so that an answer queued again by the retake would have been sent by
    // now. The one POST from before has to stay the only request for it.
    await advance(1000);
    await settle();

    expect(server.requestsTo('POST', '/photo-answers')).toHaveLength(1);
    expect(server.requestsTo('PUT', '/photo-answers/:id')).toHaveLength(0);
  });
});

describe('an answer whose reply was lost after the server made it', () => {
  test.each([
    [
      'a questionnaire answer',
      '/answers',
      (id: number) => ({ answers: [{ id, question_id: 5, proofs_attributes: [] }] }),
      () => app.dispatch(A.setAnswer(100, 2, 5, 'uuid-5', 'Yes')),
      () => work()?.answers?.['5'],
    ],
    [
      'a level answer',
      '/level-answers',
      (id: number) => ({ level_answers: [{ id, level_question_id: 9 }] }),
      () => app.dispatch(A.setLevelQuestionAnswer(100, 9, '2')),
      () => work()?.levelAnswers?.['9'],
    ],
    [
      'a photo answer',
      '/photo-answers',
      (id: number) => ({ photo_answers: [{ id, task_id: 11, photo_question_id: 7 }] }),
      () => app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, 'Yes', { chairs: 1 })),
      () => work()?.photoAnswers?.['11']?.['7'],
    ],
  ])('%s is updated under the server id on the next pass, never made twice', async (...row) => {
    // The last two entries are functions: answer dispatches the change and held reads the local
    // answer back. Inside this test, held hides the helper of the same name.
    const [, path, listed, answer, held] = row;
    let made: number | undefined;
    server.route('POST', path, () => {
      // The server makes the record; the reply never reaches the app.
      if (made === undefined) {
        // The first POST creates record 41 and then drops the connection, so the app sees a
        // failure although the record exists. Another POST would get 99, which makes a duplicate
        // easy to tell apart.
        made = 41;
        return { drop: true };
      }
      return ok({ id: 99 });
    });
    server.route('PUT', `${path}/:id`, (request) => ok({ id: Number(request.params.id) }));
    // Replaces the default reply with a copy of the assignment that lists the record once it was
    // made. This is the only place where the app can learn the id 41.
    server.route('GET', '/assignments/:id', () =>
      ok({ id: 100, ...(made === undefined ? {} : listed(made)) }),
    );
    await start();

    answer();
    await advance(500);
    await eventually(() => held()?.error === true);
    // The failed answer is taken up again by this pass. It has to look at the server's copy first,
    // find 41 there and update it instead of posting again.
    app.dispatch(A.performPendingUploads());
    await advance(500);
    await eventually(() => held()?.id === 41 && held()?.error === false);

    expect(server.requestsTo('POST', path)).toHaveLength(1);
    expect(server.requestsTo('PUT', `${path}/:id`).map((request) => request.path)).toEqual([
      `${path}/41`,
    ]);
    expect(held()).toMatchObject({ id: 41, error: false });
  });
});

describe('level answers', () => {
  test('two quick changes: POST, then PUT with the id of the first once it has answered', async () => {
    const post = held(() => ok({ id: 41 }));
    server.route('POST', '/level-answers', post.handler);
    server.route('PUT', '/level-answers/:id', ok({ id: 41 }));
    await start();

    // Level answers have no 500 ms wait, so the clock is not advanced here. Both changes are sent,
    // and only the order of the requests keeps them on one record.
    app.dispatch(A.setLevelQuestionAnswer(100, 9, '2'));
    app.dispatch(A.setLevelQuestionAnswer(100, 9, '3'));
    await eventually(() => post.count === 1);
    await settle();
    expect(server.requestsTo('PUT', '/level-answers/:id')).toHaveLength(0);

    post.releaseNext();
    await eventually(() => work()?.levelAnswers?.['9']?.submitted === true);
    await eventually(() => seen('SUBMIT_LEVEL_ANSWER_SUCCESS').length === 2);

    expect(bodies('POST', '/level-answers')).toEqual([
      { assignment_id: 100, level_question_id: 9, value: '2' },
    ]);
    // The first request carried the value 2 and the second carries 3 with the id from the first
    // reply. The local answer must end with the later value although the earlier reply arrived
    // after it was set.
    expect(server.requestsTo('PUT', '/level-answers/:id').map((r) => [r.path, r.body])).toEqual([
      ['/level-answers/41', { id: 41, assignment_id: 100, level_question_id: 9, value: '3' }],
    ]);
    expect(work()?.levelAnswers?.['9']).toMatchObject({ id: 41, value: '3', loading: false });
  });

  test('a refused level answer is marked failed', async () => {
    server.route('POST', '/level-answers', refused);
    await start();
    app.dispatch(A.setLevelQuestionAnswer(100, 9, '2'));
    await eventually(() => work()?.levelAnswers?.['9']?.error === true);
    expect(work()?.levelAnswers?.['9']).toMatchObject({ loading: false, submitted: false });
  });

  test('images are uploaded one at a time and registered on their level answer', async () => {
    const bucket = held(() => ({ status: 204 }));
    scriptedBucket(bucket.handler);
    let imageId = 500;
    server.route('POST', '/level-answer-images', () => ok({ id: ++imageId }));
    await start({ work: baseWork({ levelAnswers: { '9': buildLevelAnswerWork(9, { id: 41 }) } }) });

    app.dispatch(A.addLevelAnswerImageStart(100, 9, capture('a.jpg', 1000), 'answer-image-1'));
    app.dispatch(A.addLevelAnswerImageStart(100, 9, capture('b.jpg', 2000), 'answer-image-2'));
    await eventually(() => bucket.count === 1);
    await settle();
    // Two images were added but only one post has reached the bucket, even after everything else
    // has settled: the second upload waits for the first to end.
    expect(bucketPosts()).toHaveLength(1);

    bucket.releaseNext();
    // The release took the first request out of the queue, so a count of 1 here can only be the
    // second upload.
    await eventually(() => bucket.count === 1);
    bucket.releaseNext();
    await eventually(() => server.requestsTo('POST', '/level-answer-images').length === 2);
    await eventually(() => seen('SAVE_LEVEL_ANSWER_IMAGE_SUCCESS').length === 2);

    expect(
      bodies('POST', '/level-answer-images').map((body) => [
        body.level_answer_id,
        body.level_question_id,
        body.image_data.metadata.size,
      ]),
    ).toEqual([
      [41, 9, 1000],
      [41, 9, 2000],
    ]);
    // The internal id changes from answer-image-1 to the server's 501 once the image is
    // registered. Code that looks an image up after that has to use the server id.
    expect(work()?.levelAnswers?.['9']?.levelAnswerImages).toEqual([
      expect.objectContaining({ id: 501, internalId: 501, submitted: true }),
      expect.objectContaining({ id: 502, internalId: 502, submitted: true }),
    ]);
  });

  test('an answer given only by its photos is made once on the server, then holds both images', async () => {
    const bucket = held(() => ({ status: 204 }));
    scriptedBucket(bucket.handler);
    // No level answer exists at the start, so one must be created for the images. Holding its
    // reply gives both images time to ask for it, which is when two answers could be made.
    const answerPost = held(() => ok({ id: 41 }));
    server.route('POST', '/level-answers', answerPost.handler);
    let imageId = 500;
    // As the server does: an image needs the level answer it belongs to.
    server.route('POST', '/level-answer-images', (request) =>
      (request.body as Body).level_answer_id === 41
        ? ok({ id: ++imageId })
        : { status: 404, body: { error: 'Level answer not found' } },
    );
    await start();

    app.dispatch(A.addLevelAnswerImageStart(100, 9, capture('a.jpg', 1000), 'answer-image-1'));
    app.dispatch(A.addLevelAnswerImageStart(100, 9, capture('b.jpg', 2000), 'answer-image-2'));
    await eventually(() => bucket.count === 1);
    bucket.releaseNext();
    await eventually(() => bucket.count === 1);
    bucket.releaseNext();
    // The condition accepts more than one request so that a duplicate does not hang the wait; the
    // exact list of bodies further down is what rules a second one out.
    await eventually(() => answerPost.count >= 1);
    await settle();
    answerPost.releaseNext();
    await eventually(() => seen('SAVE_LEVEL_ANSWER_IMAGE_SUCCESS').length === 2);

    // The taker pressed no choice, so the answer made for the photos carries the value Yes. Both
    // images then name 41 as their answer, as the route above demands.
    expect(bodies('POST', '/level-answers')).toEqual([
      { assignment_id: 100, level_question_id: 9, value: 'Yes' },
    ]);
    expect(bodies('POST', '/level-answer-images').map((body) => body.level_answer_id)).toEqual([
      41, 41,
    ]);
    expect(work()?.levelAnswers?.['9']).toMatchObject({ id: 41, value: 'Yes' });
    expect(seen('SAVE_LEVEL_ANSWER_IMAGE_ERROR')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  test('the choice pressed while the answer made for its photo is on its way updates that answer', async () => {
    const answerPost = held(() => ok({ id: 41 }));
    server.route('POST', '/level-answers', answerPost.handler);
    server.route('PUT', '/level-answers/:id', ok({ id: 41 }));
    server.route('POST', '/level-answer-images', ok({ id: 501 }));
    await start();

    app.dispatch(A.addLevelAnswerImageStart(100, 9, capture('a.jpg', 1000), 'answer-image-1'));
    await eventually(() => answerPost.count === 1);
    // The choice is made while the POST for the photo's answer is still open, so at this moment
    // there is no id that an update could use.
    app.dispatch(A.setLevelQuestionAnswer(100, 9, 'Two'));
    await settle();
    answerPost.releaseNext();
    await eventually(() => seen('SAVE_LEVEL_ANSWER_IMAGE_SUCCESS').length === 1);
    // One success belongs to the answer made for the photo and the other to the choice. Waiting
    // for both keeps the assertions from running between them.
    await eventually(() => seen('SUBMIT_LEVEL_ANSWER_SUCCESS').length === 2);
    await settle();

    expect(bodies('POST', '/level-answers')).toHaveLength(1);
    // The chosen value goes out as an update of 41, so the automatic value does not remain on the
    // server or in the local work.
    expect(server.requestsTo('PUT', '/level-answers/:id').map((r) => [r.path, r.body])).toEqual([
      ['/level-answers/41', { id: 41, assignment_id: 100, level_question_id: 9, value: 'Two' }],
    ]);
    expect(work()?.levelAnswers?.['9']).toMatchObject({ id: 41, value: 'Two' });
  });

  // Each row gives the connection, the toasts expected and the number of in-progress checks.
  // Online the server is asked once before the error is shown; offline it is not asked, and the
  // message says that the upload will follow.
  test.each([
    [true, [{ type: 'error', text1: PHOTO_ERROR }], 1],
    [false, [{ type: 'info', text1: OFFLINE_INFO }], 0],
  ])(
    'a level image whose post fails (connected %s) is marked failed and the taker is told',
    async (connected, shown, checks) => {
      scriptedBucket(() => ({ status: 500, body: 'Internal error' }));
      await start({
        connected,
        work: baseWork({ levelAnswers: { '9': buildLevelAnswerWork(9) } }),
      });
      app.dispatch(A.addLevelAnswerImageStart(100, 9, capture('a.jpg'), 'answer-image-1'));
      await eventually(() => toasts.length === shown.length);
      await settle();

      expect(work()?.levelAnswers?.['9']?.levelAnswerImages?.[0]).toMatchObject({
        loading: false,
        error: true,
      });
      expect(server.requestsTo('GET', '/assignments/:id/in-progress')).toHaveLength(checks);
      expect(toasts).toEqual(shown);
    },
  );

  test('removing an image sends the answer with it marked, and the server list becomes the local one', async () => {
    // The reply lists only image 502. The local list is replaced by what the server returns, so
    // the removal is confirmed by 501 missing from it.
    server.route('PUT', '/level-answers/:id', ok({ id: 41, levelAnswerImages: [{ id: 502 }] }));
    await start({
      work: baseWork({
        levelAnswers: {
          '9': buildLevelAnswerWork(9, {
            id: 41,
            countData: { doors: 1 },
            levelAnswerImages: [
              buildLevelAnswerImageWork(501, { id: 501, submitted: true }),
              buildLevelAnswerImageWork(502, { id: 502, submitted: true }),
            ],
          }),
        },
      }),
    });
    app.dispatch(A.removeLevelAnswerImageStart(100, 9, 501));
    await eventually(() => seen('REMOVE_LEVEL_ANSWER_IMAGE_SUCCESS').length === 1);

    const body = bodies('PUT', '/level-answers/:id')[0];
    expect(body).toMatchObject({ id: 41, value: '2', count_data: { doors: 1 } });
    // Only the image being removed is sent, marked with _destroy. The one that stays is not
    // mentioned, and the value and count data go along unchanged.
    expect(body.level_answer_images_attributes).toEqual([
      expect.objectContaining({ id: 501, _destroy: true, removing: true }),
    ]);
    expect(work()?.levelAnswers?.['9']?.levelAnswerImages).toEqual([
      expect.objectContaining({ id: 502, internalId: 502 }),
    ]);
  });

  // The second reply is a success by its status but has no list of images. Without that list
  // nothing confirms the removal, so it is handled like a refusal.
  test.each([
    ['refused', refused],
    ['answered without the remaining images', ok({ id: 41 })],
  ])('a removal that is %s leaves the image hidden and no longer busy', async (_, reply) => {
    server.route('PUT', '/level-answers/:id', reply);
    await start({
      work: baseWork({
        levelAnswers: {
          '9': buildLevelAnswerWork(9, {
            id: 41,
            levelAnswerImages: [buildLevelAnswerImageWork(501, { id: 501 })],
          }),
        },
      }),
    });
    app.dispatch(A.removeLevelAnswerImageStart(100, 9, 501));
    await eventually(() => seen('REMOVE_LEVEL_ANSWER_IMAGE_ERROR').length === 1);

    // The _destroy mark survives the failure while loading and removing are cleared. The image
    // therefore stays out of sight and the removal is not shown as still under way.
    expect(work()?.levelAnswers?.['9']?.levelAnswerImages?.[0]).toMatchObject({
      loading: false,
      removing: false,
      _destroy: true,
    });
  });
});

describe('questionnaire answers and proofs', () => {
  let proofId = 700;
  /** The answer as the server keeps it: an older proof first, the one just sent last. */
  const proofAnswer = () => ok({ id: 31, proofsAttributes: [{ id: 650 }, { id: ++proofId }] });
  beforeEach(() => {
    proofId = 700;
  });

  test('proofs upload one at a time; the first registers while the next uploads', async () => {
    const bucket = held(() => ({ status: 204 }));
    scriptedBucket(bucket.handler);
    server.route('POST', '/answers', proofAnswer);
    server.route('PUT', '/answers/:id', proofAnswer);
    await start({ work: baseWork({ answers: { '5': buildAnswerWork(5, { value: 'Yes' }) } }) });

    app.dispatch(
      A.addPhotoAnswerStart(100, 5, 'proof-1', capture('p1.jpg', 1000), 'asset-1', {
        latitude: 1,
        longitude: 2,
      }),
    );
    app.dispatch(
      A.addPhotoAnswerStart(100, 5, 'proof-2', capture('p2.jpg', 2000), 'asset-2', null),
    );
    await eventually(() => bucket.count === 1);
    await settle();
    expect(bucketPosts()).toHaveLength(1);

    bucket.releaseNext();
    // Both conditions must hold at the same moment: the first proof is being registered or already
    // is, and the second is in the bucket. This shows that registration does not hold up the next
    // upload.
    await eventually(
      () => server.requestsTo('POST', '/answers').length === 1 && bucket.count === 1,
    );
    expect(work()?.answers?.['5']?.proofsAttributes?.['proof-2']?.loading).toBe(true);

    bucket.releaseNext();
    await eventually(() => seen('ADD_PHOTO_ANSWER_ID').length === 2);

    const [first] = bodies('POST', '/answers');
    expect(first).toMatchObject({ assignment_id: 100, question_id: 5, value: 'Yes' });
    // The second proof is still uploading when this request is built, so only proof-1 may be
    // listed, with the location it was captured at.
    expect(first.proofs_attributes).toEqual([
      expect.objectContaining({ proof_id: 'proof-1', latitude: 1, longitude: 2 }),
    ]);
    expect(first.proofs_attributes[0].image_data.metadata).toMatchObject({
      size: 1000,
      mime_type: 'image/jpeg',
    });
    // The second proof goes to the answer the first one created.
    expect(server.requestsTo('PUT', '/answers/:id').map((request) => request.path)).toEqual([
      '/answers/31',
    ]);
    const proofs = work()?.answers?.['5']?.proofsAttributes ?? {};
    // The local names proof-1 and proof-2 are replaced by the server's ids. Keys that look like
    // integers are listed in ascending order in JavaScript, so 701 comes first whatever the order
    // of insertion.
    expect(Object.keys(proofs)).toEqual(['701', '702']);
    expect(Object.values(proofs).every((proof) => proof.submitted)).toBe(true);
    expect(toasts).toEqual([
      { type: 'success', text1: 'Photo uploaded successfully' },
      { type: 'success', text1: 'Photo uploaded successfully' },
    ]);
  });

  test('the new proof takes the id of the last proof the answer lists', async () => {
    server.route(
      'PUT',
      '/answers/:id',
      ok({ id: 31, proofsAttributes: [{ id: 650 }, { id: 651 }] }),
    );
    await start({
      work: baseWork({
        answers: {
          '5': buildAnswerWork(5, {
            id: 31,
            proofsAttributes: {
              '650': buildProofWork(650, { id: 650, submitted: true }),
              'proof-9': buildProofWork('proof-9', {
                imageData: {
                  id: 'x',
                  storage: 'cache',
                  metadata: { size: 1, filename: 'x.jpg', mimeType: 'image/jpeg' },
                },
              }),
            },
          }),
        },
      }),
    });
    // The success action is dispatched directly, as if the upload had just ended, so the test
    // covers the registration alone and needs no file and no bucket.
    app.dispatch(
      A.addPhotoAnswerSuccess(100, 5, 'proof-9', {
        id: 'x',
        storage: 'cache',
        metadata: { size: 1, filename: 'x.jpg', mimeType: 'image/jpeg' },
      }),
    );
    await eventually(() => seen('ADD_PHOTO_ANSWER_ID').length === 1);

    expect(bodies('PUT', '/answers/:id')[0].proofs_attributes).toEqual([
      expect.objectContaining({ proof_id: 'proof-9' }),
    ]);
    // The reply lists 650, which the answer held already, and 651. The new proof must take 651,
    // and the entry proof-9 moves to that key.
    expect(work()?.answers?.['5']?.proofsAttributes?.['651']).toMatchObject({
      id: 651,
      proofId: 651,
      submitted: true,
    });
  });

  // The server knows nothing of a proof that was never registered, so the answer is sent with an
  // empty list. A registered one has to be named with _destroy, or the server would keep it.
  test.each([
    ['a proof never registered', buildProofWork('proof-1'), [] as Body[]],
    [
      'a registered proof',
      buildProofWork(650, { id: 650, submitted: true }),
      [expect.objectContaining({ id: 650, _destroy: true })],
    ],
  ])('removing %s sends the answer, then drops the proof locally', async (_, proof, sent) => {
    server.route('PUT', '/answers/:id', ok({ id: 31, proofsAttributes: [] }));
    await start({
      work: baseWork({
        answers: {
          '5': buildAnswerWork(5, { id: 31, proofsAttributes: { [String(proof.proofId)]: proof } }),
        },
      }),
    });
    app.dispatch(A.removePhotoAnswer(100, 5, proof.proofId));
    await eventually(() => seen('REMOVE_LOCAL_PHOTO_ANSWER').length === 1);

    expect(bodies('PUT', '/answers/:id')[0].proofs_attributes).toEqual(sent);
    expect(work()?.answers?.['5']?.proofsAttributes).toEqual({});
    expect(toasts).toEqual([]);
  });

  test('a refused proof registration marks the proof failed, with no toast', async () => {
    server.route('POST', '/answers', refused);
    await start();
    app.dispatch(A.addPhotoAnswerStart(100, 5, 'proof-1', capture('p1.jpg'), 'asset-1', null));
    await eventually(() => seen('ADD_PHOTO_ANSWER_ID_ERROR').length === 1);

    // The address of the file stays on the failed proof, so the picture can still be shown and
    // sent again.
    expect(work()?.answers?.['5']?.proofsAttributes?.['proof-1']).toMatchObject({
      loading: false,
      error: true,
      submitted: false,
      imageUrl: expect.stringContaining('p1.jpg'),
    });
    expect(toasts).toEqual([]);
  });

  test('a failed proof upload is marked failed and reported, with no toast from its worker', async () => {
    scriptedBucket(() => ({ status: 500, body: 'Internal error' }));
    await start();
    app.dispatch(A.addPhotoAnswerStart(100, 5, 'proof-1', capture('p1.jpg'), 'asset-1', null));
    await eventually(() => server.requestsTo('GET', '/assignments/:id/in-progress').length === 1);
    await eventually(() => toasts.length === 1);

    expect(work()?.answers?.['5']?.proofsAttributes?.['proof-1']).toMatchObject({
      loading: false,
      error: true,
    });
    expect(reports.map((report) => report.message)).toContain('Upload failed');
    // The one toast is the listener's in-progress check, not the worker's.
    expect(toasts).toEqual([{ type: 'error', text1: PHOTO_ERROR }]);
    // The failed upload starts the check once. A second start would mean that the worker had
    // reported the same failure on top of the listener.
    expect(seen('UPLOAD_ERROR_START')).toHaveLength(1);
  });

  // The local answer starts with No and the change brings Yes, so the body must use the value of
  // the change in each row. Only the count data falls back, first to the answer and then to an
  // empty object.
  test.each([
    ['the change', { boxes: 3 }, {}, { boxes: 3 }],
    ['the answer', null, { countData: { boxes: 1 } }, { boxes: 1 }],
    ['nowhere', null, {}, {}],
  ])('an answer is sent at once with count data from %s', async (_, given, local, sent) => {
    server.route('POST', '/answers', ok({ id: 31 }));
    await start({
      work: baseWork({ answers: { '5': buildAnswerWork(5, { value: 'No', ...local }) } }),
    });
    app.dispatch(A.setAnswer(100, 1, 5, 'uuid-5', 'Yes', given));
    await eventually(() => seen('SUBMIT_ANSWER_SUCCESS').length === 1);

    expect(bodies('POST', '/answers')).toEqual([
      { assignment_id: 100, question_id: 5, value: 'Yes', count_data: sent },
    ]);
    expect(work()?.answers?.['5']).toMatchObject({ id: 31, error: false });
    expect(toasts).toEqual([]);
  });

  test('two quick changes of a new answer make one server answer: the second updates the first', async () => {
    const post = held(() => ok({ id: 31 }));
    server.route('POST', '/answers', post.handler);
    server.route('PUT', '/answers/:id', ok({ id: 31 }));
    await start();

    app.dispatch(A.setAnswer(100, 1, 5, 'uuid-5', 'Yes'));
    // Dispatched before the first request has even left. Both changes go out in order, and the
    // second waits for the id 31 instead of replacing the first.
    app.dispatch(A.setAnswer(100, 1, 5, 'uuid-5', 'No'));
    await eventually(() => post.count === 1);
    await settle();
    expect(server.requestsTo('PUT', '/answers/:id')).toHaveLength(0);

    post.releaseNext();
    await eventually(() => seen('SUBMIT_ANSWER_SUCCESS').length === 2);

    expect(server.requestsTo('POST', '/answers')).toHaveLength(1);
    expect(bodies('PUT', '/answers/:id')).toEqual([
      { id: 31, assignment_id: 100, question_id: 5, value: 'No', count_data: {} },
    ]);
  });

  test('a refused answer is marked failed, without a toast', async () => {
    server.route('POST', '/answers', refused);
    await start();
    app.dispatch(A.setAnswer(100, 1, 5, 'uuid-5', 'Yes'));
    await eventually(() => work()?.answers?.['5']?.error === true);
    expect(toasts).toEqual([]);
  });
});

describe('photo-answer images', () => {
  // A photo answer that the server already knows as 70, with one local image. The image fields can
  // be overridden, so the same builder serves a fresh image and a registered one.
  const imageWork = (taskId: number, image: Record<string, unknown> = {}) =>
    baseWork({
      photoAnswers: {
        [String(taskId)]: {
          '7': buildPhotoAnswerWork(taskId, 7, {
            id: 70,
            photoAnswerImages: [buildPhotoAnswerImageWork('answer-image-1', image)],
          }),
        },
      },
    });

  test('several images upload side by side and register on their photo answer', async () => {
    const bucket = held(() => ({ status: 204 }));
    scriptedBucket(bucket.handler);
    let imageId = 900;
    server.route('POST', '/photo-answer-images', () => ok({ id: ++imageId }));
    await start({ work: imageWork(11) });

    app.dispatch(
      A.addPhotoAnswerImageStart(100, 7, 11, capture('i2.jpg'), 'answer-image-2', {
        latitude: 3,
        longitude: 4,
      }),
    );
    app.dispatch(A.addPhotoAnswerImageStart(100, 7, 13, capture('i3.jpg'), 'answer-image-3', null));
    // Two uploads in the bucket at once, unlike level images and proofs, which go one after the
    // other. Neither has been released yet, so the second did not wait for the first.
    await eventually(() => bucket.count === 2);
    bucket.releaseNext();
    bucket.releaseNext();
    await eventually(() => seen('SAVE_PHOTO_ANSWER_IMAGE_SUCCESS').length === 2);

    const [onEleven, onThirteen] = [11, 13].map((taskId) =>
      bodies('POST', '/photo-answer-images').find((body) => body.task_id === taskId),
    );
    expect(onEleven).toMatchObject({
      photo_answer_id: 70,
      photo_question_id: 7,
      latitude: 3,
      longitude: 4,
    });
    expect(onThirteen).toMatchObject({ photo_question_id: 7 });
    // Task 13 has no photo answer, so there is no answer id to send. The image is registered by
    // its task and question alone, and it does not wait, because no photo of task 13 is waiting to
    // be registered.
    expect(onThirteen?.photo_answer_id).toBeUndefined();
    expect(work()?.photoAnswers?.['11']?.['7']?.photoAnswerImages?.[1]).toMatchObject({
      internalId: 'answer-image-2',
      submitted: true,
    });
  });

  test.each([
    [true, [{ type: 'error', text1: PHOTO_ERROR }], 1],
    [false, [{ type: 'info', text1: OFFLINE_INFO }], 0],
  ])(
    'an image whose form cannot be had (connected %s) is marked failed and the taker is told',
    async (connected, shown, checks) => {
      // The failure comes before any file is sent, when the upload form is asked for. It must end
      // in the same mark and the same toasts as a failed post to the bucket.
      server.route('GET', '/s3/sign', { drop: true });
      await start({ connected, work: imageWork(11) });
      app.dispatch(
        A.addPhotoAnswerImageStart(100, 7, 11, capture('i.jpg'), 'answer-image-1', null),
      );
      await eventually(() => toasts.length === 1);
      await settle();

      expect(work()?.photoAnswers?.['11']?.['7']?.photoAnswerImages?.[0]).toMatchObject({
        loading: false,
        error: true,
      });
      expect(server.requestsTo('GET', '/assignments/:id/in-progress')).toHaveLength(checks);
      expect(toasts).toEqual(shown);
    },
  );

  test('a refused image registration marks the image failed', async () => {
    server.route('POST', '/photo-answer-images', refused);
    await start({ work: imageWork(11) });
    app.dispatch(A.addPhotoAnswerImageStart(100, 7, 11, capture('i.jpg'), 'answer-image-1', null));
    await eventually(() => seen('SAVE_PHOTO_ANSWER_IMAGE_ERROR').length === 1);
    expect(work()?.photoAnswers?.['11']?.['7']?.photoAnswerImages?.[0]).toMatchObject({
      error: true,
      submitted: false,
    });
  });

  // The first row uses task 12, which has a picture that is not registered yet. The second names
  // an image that the local list does not hold, as it would be after a removal during the upload.
  test.each([
    ['waits for its task photo (task 12 not registered)', 12, 'answer-image-1', 1],
    ['is not registered once removed meanwhile', 11, 'answer-image-9', 0],
  ])('an uploaded image that %s', async (_, taskId, internalId, waiting) => {
    server.route('POST', '/photo-answer-images', ok({ id: 901 }));
    await start({ work: imageWork(taskId) });
    app.dispatch(
      A.addPhotoAnswerImageSuccess(100, 7, taskId, buildUploadedFile(internalId), internalId, null),
    );
    await settle();

    expect(server.requestsTo('POST', '/photo-answer-images')).toHaveLength(0);
    // Only the waiting image is put aside for later. The removed one is dropped without a trace,
    // so no action is expected for it and the list stays as it was.
    expect(seen('SET_PENDING_PHOTO_ANSWER_IMAGE')).toHaveLength(waiting);
    const images = work()?.photoAnswers?.[String(taskId)]?.['7']?.photoAnswerImages;
    expect(images).toEqual([expect.objectContaining({ internalId: 'answer-image-1' })]);
    expect(images?.[0]?.submitted).toBeFalsy();
    // The flag may be missing from the image altogether, so it is turned into a boolean before the
    // comparison.
    expect(!!images?.[0]?.waitingTaskSubmission).toBe(waiting === 1);
  });

  test.each([
    ['deleted on the server and dropped locally', { status: 204 }, []],
    [
      'refused: it stays hidden',
      refused,
      [expect.objectContaining({ id: 905, _destroy: true, removing: false })],
    ],
  ])('an image removal %s', async (_, reply, left) => {
    server.route('DELETE', '/photo-answer-images/:id', reply);
    await start({ work: imageWork(11, { id: 905, submitted: true }) });
    app.dispatch(A.removePhotoAnswerImageStart(100, 7, 11, 905));
    // Either outcome ends the wait, so one test body serves the accepted and the refused row. The
    // sum must be exactly 1, which also rules out both being reported for one removal.
    await eventually(
      () =>
        seen('REMOVE_PHOTO_ANSWER_IMAGE_SUCCESS').length +
          seen('REMOVE_PHOTO_ANSWER_IMAGE_ERROR').length ===
        1,
    );

    expect(server.requestsTo('DELETE', '/photo-answer-images/:id').map((r) => r.path)).toEqual([
      '/photo-answer-images/905',
    ]);
    expect(work()?.photoAnswers?.['11']?.['7']?.photoAnswerImages).toEqual(left);
  });
});

test('no failure escapes: the queues still run after every handler has failed', async () => {
  server.route('GET', '/s3/sign', { drop: true });
  // Dropped connections rather than refusals, so each request ends in a thrown network error, the
  // kind that could reach the root saga if a worker let it through.
  for (const [method, path] of [
    ['POST', '/answers'],
    ['POST', '/level-answers'],
    ['POST', '/photo-answers'],
  ] as const) {
    server.route(method, path, { drop: true });
  }
  await start();
  // One action for each kind of work that has its own worker here: a proof, an answer, a level
  // answer with its image and a photo answer. They all fail in the same run.
  app.dispatch(A.addPhotoAnswerStart(100, 5, 'proof-1', capture('p.jpg'), null, null));
  app.dispatch(A.setAnswer(100, 1, 5, 'uuid-5', 'Yes'));
  app.dispatch(A.setLevelQuestionAnswer(100, 9, '1'));
  app.dispatch(A.addLevelAnswerImageStart(100, 9, capture('l.jpg'), 'answer-image-1'));
  app.dispatch(A.setPhotoQuestionAnswer(100, 7, 11, 'Yes'));
  await advance(500);
  await eventually(() => work()?.photoAnswers?.['11']?.['7']?.error === true);
  await eventually(() => work()?.levelAnswers?.['9']?.levelAnswerImages?.[0]?.error === true);

  // The level answer route now succeeds. The queue that failed a moment ago must take the next
  // change and complete it, without a new store.
  server.route('POST', '/level-answers', ok({ id: 41 }));
  app.dispatch(A.setLevelQuestionAnswer(100, 9, '2'));
  await eventually(() => work()?.levelAnswers?.['9']?.submitted === true);
  // In redux-saga an uncaught error in a forked worker ends its parent as well, up to the root.
  // The root task still running shows that every failure above was caught below it.
  expect(app.task.isRunning()).toBe(true);
});
