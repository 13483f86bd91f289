/** @jest-environment node */
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../../app/toast';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildUploadedFile } from '../../test/fixtures/assignment';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildLevelAnswerWork,
  buildProofWork,
  buildTaskWork,
} from '../../test/fixtures/localWork';
import { recordToasts } from '../../test/toasts';
import {
  eventually,
  holdFirstRequest,
  keepIoWithFakeTimers,
  okReply,
  recordCrashReports,
  settle,
  startUploadStore,
  type UploadStore,
} from '../../test/uploadHarness';
import { writeCacheFile } from '../../test/fakeFileSystem';
import { submitTrainingAssignmentsActions as actions, type TrainingAssignmentWork } from './slice';

/**
 * The hooks and helpers below share these three. The server and the toast list are renewed before
 * each test, while the running store is set by start, so a test reads it only after calling start.
 */
let server: FakeServer;
let running: UploadStore;
let toasts: ToastMessage[];

/**
 * The prefix has to match the types the slice makes. A name that matches no action type yields an
 * empty list, so a check for zero actions means something only while the name is spelled exactly
 * as in the slice.
 */
const type = (name: string) => `SUBMIT_TRAINING_ASSIGNMENTS/${name}`;
const ofType = (list: UnknownAction[], name: string) =>
  list.filter((action) => action.type === type(name));

/**
 * Starts the upload workers on a store whose training work is given, keyed by assignment id.
 * Because extra is spread last, it can add other slices, such as the list of runs the recovery
 * reads, and would replace the training slice if it named it. Routes that matter are set before
 * this call, so that no worker can ask for them too early.
 */
async function start(work: Record<string, TrainingAssignmentWork>, connected = true, extra = {}) {
  running = await startUploadStore({
    connected,
    preloadedState: {
      submitTrainingAssignment: { data: work, error: null, loading: false },
      ...extra,
    },
  });
  // The store is also kept in the shared variable, so that the cleanup can stop it even when the
  // test ends on a failed expectation.
  return running;
}

/**
 * Moves the fake clock on and then settles, because work started by a timer, such as a request to
 * the fake server, is not finished merely because the clock has moved. Checks that follow should
 * see the effects of the timers that fired, not just their firing.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await settle(50);
}

// Fake timers come first, so whatever the later steps and the store schedule runs on the clock
// that advance moves. The server is new for each test, so the request counts start from zero.
beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  toasts = recordToasts();
});

// The store stops before the server, so that no worker is left talking to a closed server. The
// optional call covers a test that fails before any store was started. Real timers come back last,
// after both have stopped.
afterEach(async () => {
  running?.stop();
  await server.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a task photo', () => {
  // The failure has two outcomes that depend on the connection. Offline, the taker gets an info
  // toast and the run is not looked up; the next test takes the same failed presign online, where
  // the lookup is expected.
  test('offline, a failed presign marks the task failed and tells the taker once', async () => {
    server.route('GET', '/s3/sign', { status: 500, body: {} });
    const { app } = await start(
      {
        4: buildAssignmentWork({
          regularTasks: { 1: buildTaskWork(1, { loading: true }) },
        }) as TrainingAssignmentWork,
      },
      false,
    );

    app.dispatch(actions.addTaskStart('regularTasks', 4, 1, writeCacheFile('a.jpg', 'a')));
    // The first toast shows that the failure was handled. The settle after it gives a second toast
    // or a stray request time to appear, without which the exact list and the zero count below
    // could pass too early.
    await eventually(() => toasts.length > 0);
    await settle();

    expect(app.getState().submitTrainingAssignment.data['4'].regularTasks?.['1']?.error).toBe(true);
    expect(toasts).toEqual([
      { type: 'info', text1: 'Photo will be uploaded when you are back online' },
    ]);
    // With no connection the question about the run could not be answered, so a failed presign
    // must not lead to it.
    expect(server.requestsTo('GET', '/training/assignments/4/in-progress')).toHaveLength(0);
  });

  test('online, a failed presign asks whether the run is still in progress', async () => {
    server.route('GET', '/s3/sign', { status: 500, body: {} });
    server.route('GET', '/training/assignments/4/in-progress', okReply({ inProgress: true }));
    const { app } = await start({
      4: buildAssignmentWork({ regularTasks: { 1: buildTaskWork(1) } }) as TrainingAssignmentWork,
    });

    app.dispatch(actions.addTaskStart('regularTasks', 4, 1, writeCacheFile('a.jpg', 'a')));
    // The wait is itself the check: the test passes once the lookup for run 4 has reached the
    // server, and what follows from the reply is left out.
    await eventually(
      () => server.requestsTo('GET', '/training/assignments/4/in-progress').length > 0,
    );
  });

  // The two rows differ in one field of the task. A task with a section id is fetched again three
  // times after its registration, and one without it is not fetched at all.
  test.each([
    ['a section photo', { unlimitedSectionId: 9 }, 3],
    ['a regular photo', {}, 0],
  ])('%s registers with its title and is refreshed %i times', async (_, fields, refreshes) => {
    server.route('POST', '/training/photos', okReply({ id: 70, taskId: 12, taskTitle: 'Kitchen' }));
    server.route('GET', '/training/tasks/12', okReply({ id: 12 }));
    // The key decides, not its value: the row with unlimitedSectionId keeps its task under
    // unlimitedTasks, and the empty row uses regularTasks. The same bucket must go into the state
    // and into the action, or the worker would look for the task in the wrong place.
    const bucket = 'unlimitedSectionId' in fields ? 'unlimitedTasks' : 'regularTasks';
    const { app } = await start({
      4: buildAssignmentWork({
        [bucket]: { 12: buildTaskWork(12, { title: 'Kitchen', ...fields }) },
      }) as TrainingAssignmentWork,
    });

    // Dispatching the success directly skips presign and upload, so the test begins at the
    // registration that the ADD_TASK_SUCCESS watcher starts.
    app.dispatch(actions.addTaskSuccess(bucket, 4, 12, buildUploadedFile('k'), 'url'));
    await eventually(() => toasts.length > 0);
    expect(toasts).toEqual([{ type: 'success', text1: 'Kitchen uploaded successfully' }]);
    const refreshed = () => server.requestsTo('GET', '/training/tasks/12').length;
    // The clock is moved to just before and just after the 3 s mark. At 2.9 s nothing has been
    // fetched, and at 3.1 s the first refresh has gone out.
    await advance(2900);
    expect(refreshed()).toBe(0);
    await advance(200);
    // Caps the expected count at the first refresh: 3 becomes 1 for the section photo, and 0 stays
    // 0 for the regular one.
    expect(refreshed()).toBe(Math.min(refreshes, 1));
    await advance(10000);
    expect(refreshed()).toBe(refreshes);
    // Another 20 s show that the refreshes end at their number instead of going on as a poll.
    await advance(20000);
    expect(refreshed()).toBe(refreshes);
  });
});

describe('proofs', () => {
  // Puts the given proofs under question 5 of one run. The tests store it under key 4, which is
  // why their actions carry 4 and 5.
  const answerWith = (proofs: Record<string, ReturnType<typeof buildProofWork>>) =>
    buildAssignmentWork({
      answers: { 5: buildAnswerWork(5, { proofsAttributes: proofs }) },
    }) as TrainingAssignmentWork;

  // Proof a is uploaded but b is still loading, so the send is left to b's completion. The
  // throttle does not explain the silence: the first completion is handled at once, so a request
  // would show up during the settle.
  test('a completion while another proof of the answer loads sends nothing', async () => {
    const { app } = await start({
      4: answerWith({
        a: buildProofWork('a', { id: undefined }),
        b: buildProofWork('b', { loading: true, id: undefined }),
      }),
    });

    app.dispatch(actions.addPhotoAnswerSuccess(4, 5, 'a', buildUploadedFile('pa')));
    await settle();

    expect(server.requestsTo('POST', '/training/answers')).toHaveLength(0);
  });

  // Only the completion of b is dispatched, yet proof a is uploaded and has no id either, so both
  // travel in one request. That is how the throttle can drop a completion of the same answer
  // without losing its proof.
  test('a send of two new proofs gives each its own id from the reply', async () => {
    server.route(
      'POST',
      '/training/answers',
      okReply({
        id: 50,
        proofsAttributes: [
          { id: 801, imageData: buildUploadedFile('pa') },
          { id: 802, imageData: buildUploadedFile('pb') },
        ],
      }),
    );
    const { app } = await start({
      4: answerWith({
        a: buildProofWork('a', { id: undefined, imageData: buildUploadedFile('pa') }),
        b: buildProofWork('b', { id: undefined, imageData: buildUploadedFile('pb') }),
      }),
    });

    app.dispatch(actions.addPhotoAnswerSuccess(4, 5, 'b', buildUploadedFile('pb')));
    await eventually(() => toasts.length > 0);

    const proofs =
      app.getState().submitTrainingAssignment.data['4'].answers?.['5']?.proofsAttributes;
    // Pairs each upload with the id it received. If one id were given to both proofs, a later
    // removal of one would name the wrong server record.
    expect(Object.values(proofs ?? {}).map((proof) => [proof.imageData?.id, proof.id])).toEqual([
      ['pa', 801],
      ['pb', 802],
    ]);
    // The request body uses snake case while the store uses camel case, hence the different
    // spelling of the proofs here.
    const [sent] = server.requestsTo('POST', '/training/answers');
    expect((sent.body as { proofs_attributes: unknown[] }).proofs_attributes).toHaveLength(2);
  });

  // The answer has id 50, so its removal is sent as an update of that answer, and the first
  // removal in a window goes at once. When the update fails, the proof has to stay in the store
  // with its id and its mark, since they are what a later send needs to tell the server.
  test('a removal the server did not hear of stays marked for the next send', async () => {
    server.route('PUT', '/training/answers/50', { status: 500, body: {} });
    const { app } = await start({
      4: buildAssignmentWork({
        answers: {
          5: buildAnswerWork(5, {
            id: 50,
            proofsAttributes: { a: buildProofWork('a', { id: 801 }) },
          }),
        },
      }) as TrainingAssignmentWork,
    });

    app.dispatch(actions.removePhotoAnswer(4, 5, 'a'));
    await eventually(() => server.requestsTo('PUT', '/training/answers/50').length > 0);
    await settle();

    const proof =
      app.getState().submitTrainingAssignment.data['4'].answers?.['5']?.proofsAttributes?.a;
    expect(proof).toMatchObject({ id: 801, _destroy: true });
    // A failed removal is not shown as a failed upload. Either false or an absent flag is
    // accepted.
    expect(proof?.error).toBeFalsy();
  });
});

describe('recovery', () => {
  // A function rather than a constant, so each test gets fresh work and may add runs to it, as the
  // online test does.
  const failedTask = () =>
    ({
      4: buildAssignmentWork({ regularTasks: { 1: buildTaskWork(1, { error: true }) } }),
    }) as Record<string, TrainingAssignmentWork>;

  // The work is the same failed task that is handed over in the next test, so the missing
  // connection is the one thing that keeps the recovery still.
  test('offline it does nothing', async () => {
    const { app, actions: seen } = await start(failedTask(), false);

    app.dispatch(actions.performPendingUploads());
    await settle();

    expect(ofType(seen, 'ADD_TASK_START')).toHaveLength(0);
  });

  // Two states lead to a new start: task 1 of run 4 has an error, and task 2 of run 6 has a
  // registration marked as not submitted. Each action must carry the id of its own run.
  test('online it hands over failed items and registrations left undone of every run', async () => {
    const work = failedTask();
    work['6'] = buildAssignmentWork({
      regularTasks: { 2: buildTaskWork(2, { submitted: false }) },
    }) as TrainingAssignmentWork;
    // The recovery checks that the list of runs is an array. An empty one passes that check, and
    // the local work of both runs is still handed over.
    const { app, actions: seen } = await start(work, true, { trainingAssignments: { data: [] } });

    app.dispatch(actions.performPendingUploads());
    await eventually(() => ofType(seen, 'ADD_TASK_START').length === 2);

    expect(ofType(seen, 'ADD_TASK_START').map((a) => [a.assignmentId, a.taskId])).toEqual([
      [4, 1],
      [6, 2],
    ]);
  });

  // After a restart no worker is busy with an image that was stored as loading. Turning it into a
  // failed one makes it something the recovery can pick up; left as loading, it would look busy
  // with nobody working on it.
  test('a restart fails the images still loading', async () => {
    const { app } = await start({
      4: buildAssignmentWork({
        photoAnswers: {
          31: {
            id: 3,
            value: 'Yes',
            photoAnswerImages: [
              { internalId: 'answer-image-1', imageUrl: 'file:///i.jpg', loading: true },
            ],
          },
        },
      } as never) as TrainingAssignmentWork,
    });

    app.dispatch(actions.failLoadingUploads());
    await settle();

    const image = (
      app.getState().submitTrainingAssignment.data['4'].photoAnswers as Record<
        string,
        { photoAnswerImages: { loading?: boolean; error?: boolean }[] }
      >
    )['31'].photoAnswerImages[0];
    expect(image).toMatchObject({ loading: false, error: true });
  });
});

// The run starts with no photo answers. The three questions come from the dispatched action, so
// the workers also have to cope with questions that have no entry yet.
describe('photo-answer images', () => {
  const threeQuestions = () =>
    ({
      4: buildAssignmentWork({ photoAnswers: {} } as never),
    }) as Record<string, TrainingAssignmentWork>;

  // One action names three questions and one file. The file is presigned three times, and each
  // registration carries one question id, so three records arise on the server. The exact list
  // also fixes their order as 31, 32, 33.
  test('an image for three questions is uploaded and registered once per question, in turn', async () => {
    server.route('POST', '/training/photo-answer-images', okReply({ id: 900 }));
    const { app } = await start(threeQuestions());

    app.dispatch(
      actions.addPhotoAnswerImageStart(
        4,
        [31, 32, 33],
        writeCacheFile('i.jpg', 'image'),
        'answer-image-7',
      ),
    );
    await eventually(() => server.requestsTo('POST', '/training/photo-answer-images').length === 3);

    expect(server.requestsTo('GET', '/s3/sign')).toHaveLength(3);
    expect(
      server
        .requestsTo('POST', '/training/photo-answer-images')
        .map((request) => (request.body as { photo_question_id: number }).photo_question_id),
    ).toEqual([31, 32, 33]);
  });

  // The first failure ends the round, so there is one presign request instead of three and one
  // toast instead of three. The questions not reached must be marked as well, or their images
  // would stay loading.
  test('offline, a presign failure on the first question tells the taker once and fails all three', async () => {
    server.route('GET', '/s3/sign', { status: 500, body: {} });
    const { app } = await start(threeQuestions(), false);

    app.dispatch(
      actions.addPhotoAnswerImageStart(
        4,
        [31, 32, 33],
        writeCacheFile('i.jpg', 'image'),
        'answer-image-7',
      ),
    );
    await eventually(() => toasts.length > 0);
    // The toast may come before the remaining questions are marked, and further presigns would
    // also come later, so the checks wait a little longer.
    await settle();

    expect(toasts).toEqual([
      { type: 'info', text1: 'Photo will be uploaded when you are back online' },
    ]);
    expect(server.requestsTo('GET', '/s3/sign')).toHaveLength(1);
    const answers = app.getState().submitTrainingAssignment.data['4'].photoAnswers as Record<
      string,
      { photoAnswerImages: { error?: boolean; loading?: boolean }[] }
    >;
    // The same matcher is used for each of the three questions: the image must be failed and no
    // longer loading, in 32 and 33 just as in 31.
    expect([31, 32, 33].map((id) => answers[id].photoAnswerImages[0])).toEqual(
      Array(3).fill(expect.objectContaining({ error: true, loading: false })),
    );
  });

  describe('removal', () => {
    /** Questions 31 and 32 share the image 801; 31's answer is on the server, 32's is not yet. */
    const sharedImage = () =>
      ({
        4: buildAssignmentWork({
          photoAnswers: {
            31: {
              id: 701,
              value: 'Yes',
              photoAnswerImages: [
                { id: 801, internalId: 801, submitted: true },
                { id: 802, internalId: 802, submitted: true },
              ],
            },
            32: { value: 'No', photoAnswerImages: [{ id: 801, internalId: 801, submitted: true }] },
          },
        } as never),
      }) as Record<string, TrainingAssignmentWork>;
    // Reads the images as the store holds them now, so it can be called again after a dispatch. It
    // gives undefined when the question has no entry, which keeps that case apart from an empty
    // list.
    const imagesOf = (app: UploadStore['app'], questionId: number) =>
      app.getState().submitTrainingAssignment.data['4'].photoAnswers?.[questionId]
        ?.photoAnswerImages;

    // Whether the answer has a server id decides the request: 31 has id 701 and is updated, while
    // 32 has none and is created with its value. The replies then decide what remains, image 802
    // for 31 and nothing for 32.
    test("each question's answer goes with the image to remove, and keeps the server's images", async () => {
      server.route(
        'PUT',
        '/training/photo-answers/:id',
        okReply({ id: 701, photoAnswerImages: [{ id: 802 }] }),
      );
      server.route('POST', '/training/photo-answers', okReply({ id: 702, photoAnswerImages: [] }));
      const { app } = await start(sharedImage());

      app.dispatch(actions.removePhotoAnswerImageStart(4, [31, 32], 801));
      // Waiting for the create and then settling lets its reply reach the store before the images
      // are read.
      await eventually(() => server.requestsTo('POST', '/training/photo-answers').length === 1);
      await settle();

      const [update] = server.requestsTo('PUT', '/training/photo-answers/:id');
      // The route pattern matches any id, so the path has to be checked separately to show that
      // the update went to answer 701.
      expect(update.path).toBe('/training/photo-answers/701');
      expect(update.body).toMatchObject({ id: 701, value: 'Yes', photo_question_id: 31 });
      const [create] = server.requestsTo('POST', '/training/photo-answers');
      expect(create.body).toMatchObject({ value: 'No', photo_question_id: 32 });
      // The list holds exactly one entry in both bodies. For question 31 this means that image
      // 802, which stays, is not sent along.
      for (const { body } of [update, create])
        expect(
          (body as { photo_answer_images_attributes: unknown }).photo_answer_images_attributes,
        ).toEqual([expect.objectContaining({ id: 801, _destroy: true, removing: true })]);
      expect(imagesOf(app, 31)).toEqual([expect.objectContaining({ id: 802 })]);
      expect(imagesOf(app, 32)).toEqual([]);
    });

    // Busy and removed are separate flags. After the failure the image is no longer loading or
    // removing, so it does not look busy forever, but _destroy stays set, so the taker's removal
    // is not undone.
    test('a failed send leaves the image hidden and no longer busy', async () => {
      server.route('PUT', '/training/photo-answers/:id', { status: 500, body: {} });
      const { app } = await start(sharedImage());

      app.dispatch(actions.removePhotoAnswerImageStart(4, [31], 801));
      await eventually(() => server.requestsTo('PUT', '/training/photo-answers/:id').length === 1);
      await settle();

      expect(imagesOf(app, 31)?.[0]).toMatchObject({
        loading: false,
        removing: false,
        _destroy: true,
      });
      // Both images are still in the list: 801 with its mark, and 802 untouched. The entry is
      // dropped after a reply, not after a failure.
      expect(imagesOf(app, 31)).toHaveLength(2);
    });
  });
});

// Questions 5 and 6 each have one proof that is uploaded but has no id, so each completion has
// something to send and no loading proof holds it back.
describe('proof throttles', () => {
  const twoAnswers = () =>
    ({
      4: buildAssignmentWork({
        answers: {
          5: buildAnswerWork(5, {
            proofsAttributes: {
              a: buildProofWork('a', { id: undefined, imageData: buildUploadedFile('pa') }),
            },
          }),
          6: buildAnswerWork(6, {
            proofsAttributes: {
              c: buildProofWork('c', { id: undefined, imageData: buildUploadedFile('pc') }),
            },
          }),
        },
      }),
    }) as Record<string, TrainingAssignmentWork>;

  // The window belongs to the action type, not to the question, so question 6 waits because of
  // question 5. The first completion opens a 3000 ms window and the second arrives at 1000 ms. At
  // 2900 ms only question 5 has been sent, and at 3100 ms the window has closed and 6 follows.
  test('completions of two questions 1 s apart: the first goes at once, the second 2 s later', async () => {
    server.route('POST', '/training/answers', okReply({ id: 50, proofsAttributes: [{ id: 801 }] }));
    const { app } = await start(twoAnswers());
    const sent = () =>
      server
        .requestsTo('POST', '/training/answers')
        .map((r) => (r.body as { question_id: number }).question_id);

    app.dispatch(actions.addPhotoAnswerSuccess(4, 5, 'a', buildUploadedFile('pa')));
    await eventually(() => sent().length === 1);
    await advance(1000);
    app.dispatch(actions.addPhotoAnswerSuccess(4, 6, 'c', buildUploadedFile('pc')));
    await advance(1900);
    expect(sent()).toEqual([5]);
    await advance(200);
    await eventually(() => sent().length === 2);
    expect(sent()).toEqual([5, 6]);
  });

  // The completion of a sends nothing because b is loading, though it still opens a throttle
  // window. When b completes nothing is loading any more, and one request carries both proofs.
  test('the later completion of a loading proof sends both proofs of the answer', async () => {
    server.route(
      'POST',
      '/training/answers',
      okReply({ id: 50, proofsAttributes: [{ id: 801 }, { id: 802 }] }),
    );
    const { app } = await start({
      4: buildAssignmentWork({
        answers: {
          5: buildAnswerWork(5, {
            proofsAttributes: {
              a: buildProofWork('a', { id: undefined, imageData: buildUploadedFile('pa') }),
              b: buildProofWork('b', { id: undefined, loading: true }),
            },
          }),
        },
      }) as TrainingAssignmentWork,
    });

    app.dispatch(actions.addPhotoAnswerSuccess(4, 5, 'a', buildUploadedFile('pa')));
    await settle();
    // Lets the 3000 ms window opened by a run out, so that the completion of b is handled at once
    // instead of waiting for the window to close.
    await advance(3000);
    app.dispatch(actions.addPhotoAnswerSuccess(4, 5, 'b', buildUploadedFile('pb')));
    await eventually(() => server.requestsTo('POST', '/training/answers').length === 1);

    const [request] = server.requestsTo('POST', '/training/answers');
    expect((request.body as { proofs_attributes: unknown[] }).proofs_attributes).toHaveLength(2);
  });
});

describe('edges of the capture workers', () => {
  // The presign answers after 100 ms, and the removal is dispatched before that. The worker then
  // holds a failure for a task that is gone: it must neither report an error on it nor bring it
  // back into the store.
  test('a task removed while its presign fails marks nothing and the workers go on', async () => {
    server.route('GET', '/s3/sign', { status: 500, body: {}, delay: 100 });
    server.route('GET', '/training/assignments/4/in-progress', okReply({ inProgress: true }));
    const { app, actions: seen } = await start({
      4: buildAssignmentWork() as TrainingAssignmentWork,
    });

    app.dispatch(
      actions.addTaskStart('unlimitedTasks', 4, 'extra-9', writeCacheFile('a.jpg', 'a')),
    );
    app.dispatch(actions.removeTaskSuccess(4, 'extra-9'));
    // 200 ms is past the delay of the reply, so the failure has reached the worker before the
    // checks are made.
    await advance(200);
    await eventually(() => toasts.length > 0);

    expect(ofType(seen, 'ADD_TASK_ERROR')).toHaveLength(0);
    expect(
      app.getState().submitTrainingAssignment.data['4'].unlimitedTasks?.['extra-9'],
    ).toBeUndefined();
    // An error that escapes a forked worker ends the root saga and its watchers with it. A root
    // that is still running shows that the missing task was handled without a throw.
    expect(app.task.isRunning()).toBe(true);
  });

  // The photo id decides what is deleted: with id 70 the request names the photo, and without one
  // it names the task itself.
  test.each([
    ['with a photo id, the photo', { id: 70 }, 'DELETE', '/training/photos/70'],
    ['without one, the task', {}, 'DELETE', '/training/tasks/extra-3'],
  ])(
    'removing an extra photo %s goes, and the task leaves even on failure',
    async (_, fields, method, path) => {
      server.route(method, path, { status: 500, body: {} });
      const { app } = await start({
        4: buildAssignmentWork({
          unlimitedTasks: { 'extra-3': buildTaskWork('extra-3', fields) },
        }) as TrainingAssignmentWork,
      });

      app.dispatch(actions.removeTaskRequest(4, 'extra-3'));
      // The server answers 500, so this wait shows that the local removal does not depend on the
      // server agreeing.
      await eventually(
        () => !app.getState().submitTrainingAssignment.data['4'].unlimitedTasks?.['extra-3'],
      );

      expect(server.requests.filter((r) => r.method === method && r.path === path)).toHaveLength(1);
    },
  );

  // The list of runs is an object where an array is needed. Task 1 has failed and would otherwise
  // be handed over, so the absence of a start shows that this round stops at the malformed list.
  test('a malformed list of runs is reported, emptied and fetched again, and nothing handed over', async () => {
    // The recorder is set up before the store starts, so that a report made by the workers at any
    // point is caught.
    const notes = recordCrashReports();
    server.route('GET', '/training/assignments', okReply([]));
    const { app, actions: seen } = await start(
      {
        4: buildAssignmentWork({
          regularTasks: { 1: buildTaskWork(1, { error: true }) },
        }) as TrainingAssignmentWork,
      },
      true,
      { trainingAssignments: { data: { broken: true } } },
    );

    app.dispatch(actions.performPendingUploads());
    await eventually(() => server.requestsTo('GET', '/training/assignments').length === 1);

    // The report keeps the malformed value together with its typeof, so a reader of the crash
    // report can tell what was found in place of the list.
    expect(notes).toEqual([
      {
        message: 'fetchedAssignments is not an array',
        metadata: { fetchedAssignments: { fetchedAssignments: { broken: true }, type: 'object' } },
      },
    ]);
    expect(ofType(seen, 'ADD_TASK_START')).toHaveLength(0);
  });
});

describe('what the recovery hands over', () => {
  // For a proof, an upload with no server id is enough to be handed over, as with a; b has id 90
  // and is left alone. The level answer is both failed and loading, and the loading flag must not
  // keep it back.
  test('uploads left unregistered, a refused or cut-off registration, and level answers failed while loading', async () => {
    const { app, actions: seen } = await start(
      {
        4: buildAssignmentWork({
          regularTasks: {
            // Refused: its registration answered no.
            1: buildTaskWork(1, { submitted: false }),
            // Cut off by a restart: uploaded, no answer either way.
            2: buildTaskWork(2, { submitted: undefined }),
            // Registered.
            3: buildTaskWork(3, { submitted: true, id: 30 }),
          },
          answers: {
            5: buildAnswerWork(5, {
              proofsAttributes: {
                a: buildProofWork('a', { id: undefined, imageData: buildUploadedFile('pa') }),
                b: buildProofWork('b', { id: 90, submitted: true }),
              },
            }),
          },
          levelAnswers: { 41: buildLevelAnswerWork(41, { error: true, loading: true }) },
        }) as TrainingAssignmentWork,
      },
      true,
      { trainingAssignments: { data: [] } },
    );

    app.dispatch(actions.performPendingUploads());
    // The level answer serves as the end mark. The checks below read the recorded actions once, so
    // they rely on the tasks and the proof having been handed over by then.
    await eventually(() => ofType(seen, 'SET_LEVEL_QUESTION_ANSWER').length === 1);

    expect(ofType(seen, 'ADD_TASK_START').map((action) => action.taskId)).toEqual([1, 2]);
    expect(ofType(seen, 'ADD_PHOTO_ANSWER_START').map((action) => action.proofId)).toEqual(['a']);
  });

  // The three completions share one throttle window. The one for a goes at once, c waits, and d
  // takes its place, so c is dropped and its registration is forgotten. If it still counted as
  // under way, the recovery would pass over proof c and it would stay unregistered.
  test('a proof completion dropped by the throttle is handed over again', async () => {
    server.route('POST', '/training/answers', okReply({ id: 50, proofsAttributes: [{ id: 801 }] }));
    // One id serves as both the proof's key and its upload's id, which lets the last check name
    // the proof by a single letter.
    const proof = (id: string) =>
      buildProofWork(id, { id: undefined, imageData: buildUploadedFile(id) });
    const { app, actions: seen } = await start(
      {
        4: buildAssignmentWork({
          answers: {
            5: buildAnswerWork(5, { proofsAttributes: { a: proof('a') } }),
            6: buildAnswerWork(6, { proofsAttributes: { c: proof('c') } }),
            7: buildAnswerWork(7, { proofsAttributes: { d: proof('d') } }),
          },
        }) as TrainingAssignmentWork,
      },
      true,
      { trainingAssignments: { data: [] } },
    );

    app.dispatch(actions.addPhotoAnswerSuccess(4, 5, 'a', buildUploadedFile('a')));
    app.dispatch(actions.addPhotoAnswerSuccess(4, 6, 'c', buildUploadedFile('c')));
    app.dispatch(actions.addPhotoAnswerSuccess(4, 7, 'd', buildUploadedFile('d')));
    // 3500 ms is past the 3000 ms window, so d has been sent and two requests exist before the
    // recovery starts.
    await advance(3500);
    await eventually(() => server.requestsTo('POST', '/training/answers').length === 2);
    app.dispatch(actions.performPendingUploads());
    await eventually(() => ofType(seen, 'ADD_PHOTO_ANSWER_START').length > 0);

    // The exact list matters in both directions: c must come back, and a and d must not, since
    // they were sent and would otherwise be registered twice.
    expect(ofType(seen, 'ADD_PHOTO_ANSWER_START').map((action) => action.proofId)).toEqual(['c']);
  });
});

// The first removal is sent at once and the second waits for its 6000 ms window. Finishing the run
// meanwhile drops the work, so when the waiting action is handled there is no answer left to read
// and the worker has to end quietly.
test('a proof removal that waited out its window after the work was dropped sends nothing', async () => {
  server.route('PUT', '/training/answers/50', okReply({ id: 50, proofsAttributes: [] }));
  const { app } = await start({
    4: buildAssignmentWork({
      answers: {
        5: buildAnswerWork(5, {
          id: 50,
          proofsAttributes: {
            a: buildProofWork('a', { id: 801 }),
            b: buildProofWork('b', { id: 802 }),
          },
        }),
      },
    }) as TrainingAssignmentWork,
  });
  app.dispatch(actions.removePhotoAnswer(4, 5, 'a'));
  app.dispatch(actions.removePhotoAnswer(4, 5, 'b'));
  await eventually(() => server.requestsTo('PUT', '/training/answers/50').length === 1);
  app.dispatch(actions.finishAssignment(4));
  // 7000 ms is more than the removal window, so the waiting action has been handled by the time of
  // the checks.
  await advance(7000);

  expect(server.requestsTo('PUT', '/training/answers/50')).toHaveLength(1);
  // A create is checked too, because a send that lost sight of answer 50 would have no id and
  // could turn into a new answer.
  expect(server.requestsTo('POST', '/training/answers')).toHaveLength(0);
  expect(app.task.isRunning()).toBe(true);
});

describe('the floor plan', () => {
  // The stored floorPlanId makes the save an update. Without that id the same action would create
  // a second floor plan for the run.
  test('one saved before is saved again under its id', async () => {
    server.route('PUT', '/training/floor-plans/8', okReply({ id: 8 }));
    const { app } = await start({
      4: buildAssignmentWork({
        floorPlanId: 8,
        floorPlanZipUrl: 'file:///scan.zip',
      }) as TrainingAssignmentWork,
    });

    app.dispatch(actions.saveFloorPlanStart(4, buildUploadedFile('zip')));
    await eventually(() => toasts.length > 0);

    expect(toasts).toEqual([{ type: 'success', text1: 'Floor Plan saved successfully' }]);
    expect(server.requestsTo('POST', '/training/floor-plans')).toHaveLength(0);
  });

  // Two action types lead to the same save, and both take their turn under the run's id. The reply
  // to the first is held back, so the second has to wait for id 8 instead of creating a plan of
  // its own.
  test('two saves close together make one floor plan: the second goes under the id of the first', async () => {
    const create = holdFirstRequest(server, 'POST', '/training/floor-plans', () =>
      okReply({ id: 8 }),
    );
    server.route('PUT', '/training/floor-plans/8', okReply({ id: 8 }));
    const { app } = await start({
      4: buildAssignmentWork({ floorPlanZipUrl: 'file:///scan.zip' }) as TrainingAssignmentWork,
    });

    app.dispatch(actions.saveFloorPlanStart(4, buildUploadedFile('zip-1')));
    app.dispatch(actions.addFloorPlanSuccess(4, buildUploadedFile('zip-2')));
    await eventually(() => server.requestsTo('POST', '/training/floor-plans').length === 1);
    // While the first create is still unanswered, this gives the second save time to go out
    // wrongly. Releasing at once could hide a missing turn.
    await settle();
    create.release();
    await eventually(() => server.requestsTo('PUT', '/training/floor-plans/8').length === 1);
    await settle();

    expect(server.requestsTo('POST', '/training/floor-plans')).toHaveLength(1);
    expect(app.getState().submitTrainingAssignment.data['4'].floorPlanId).toBe(8);
  });

  // Both rows have the archive, so the error flag alone decides: a failed plan starts one upload,
  // and a plan that has not failed starts none.
  test.each([
    ['a failed one with its archive is uploaded again', { floorPlanError: true }, 1],
    ['one that has not failed is left alone', { floorPlanError: false }, 0],
  ])('a retry: %s', async (_, fields, starts) => {
    const { app, actions: seen } = await start({
      4: buildAssignmentWork({
        floorPlanZipUrl: 'file:///scan.zip',
        ...fields,
      }) as TrainingAssignmentWork,
    });

    app.dispatch(actions.retryScanUpload(4));
    await settle();

    expect(ofType(seen, 'ADD_FLOOR_PLAN_START')).toHaveLength(starts);
  });
});

describe('one server record per question', () => {
  // One action fans out to one create per question. The settle gives an extra request time to
  // appear, and the exact list then fixes the number, the order and the value sent for 31 and 32.
  test('an answer for several photo questions is sent once for each named one', async () => {
    server.route('POST', '/training/photo-answers', () => okReply({ id: 702 }));
    const { app } = await start({ 4: buildAssignmentWork() as TrainingAssignmentWork });

    app.dispatch(actions.setMultiplePhotoQuestionAnswer(4, [31, '', 32], 'No'));
    await eventually(() => server.requestsTo('POST', '/training/photo-answers').length === 2);
    await settle();

    const sent = server.requestsTo('POST', '/training/photo-answers');
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ photo_question_id: 31, value: 'No' }),
      expect.objectContaining({ photo_question_id: 32, value: 'No' }),
    ]);
  });

  // The two changes arrive as different action types whose watchers start a worker for each
  // action, so the turn per question has to be kept by the workers. The create for Yes is held, No
  // waits, and after the release it goes as an update of 701.
  test('two quick changes of a photo question: one create, then an update under its id', async () => {
    const create = holdFirstRequest(server, 'POST', '/training/photo-answers', () =>
      okReply({ id: 701 }),
    );
    // The reply repeats the id from the path, so an update sent to a wrong id would also leave a
    // wrong id in the store.
    server.route('PUT', '/training/photo-answers/:id', (request) =>
      okReply({ id: Number(request.params.id) }),
    );
    const { app } = await start({ 4: buildAssignmentWork() as TrainingAssignmentWork });

    app.dispatch(actions.setPhotoQuestionAnswer(4, undefined, 31, 'Yes'));
    app.dispatch(actions.setMultiplePhotoQuestionAnswer(4, [31], 'No'));
    await eventually(() => server.requestsTo('POST', '/training/photo-answers').length === 1);
    await settle();
    create.release();
    await eventually(() => server.requestsTo('PUT', '/training/photo-answers/:id').length === 1);
    await settle();

    expect(server.requestsTo('POST', '/training/photo-answers')).toHaveLength(1);
    const [update] = server.requestsTo('PUT', '/training/photo-answers/:id');
    expect(update.path).toBe('/training/photo-answers/701');
    expect(update.body).toMatchObject({ id: 701, value: 'No' });
    // The later value wins: the reply to the earlier create brings the id but must not put Yes
    // back.
    expect(app.getState().submitTrainingAssignment.data['4'].photoAnswers?.['31']).toMatchObject({
      id: 701,
      value: 'No',
      submitted: true,
    });
  });

  // A proof registration and an answer change both write the answer record, so they share the turn
  // named 4|5. The create is held, the change waits, and once id 55 is stored it goes out as an
  // update. Without the shared turn both would find no id and create two answers.
  test('an answer changed while its proof registers: one create, then an update', async () => {
    const create = holdFirstRequest(server, 'POST', '/training/answers', () =>
      okReply({ id: 55, proofsAttributes: [{ id: 901 }] }),
    );
    server.route('PUT', '/training/answers/:id', (request) =>
      okReply({ id: Number(request.params.id), proofsAttributes: [{ id: 901 }] }),
    );
    const { app } = await start({
      4: buildAssignmentWork({
        answers: {
          5: buildAnswerWork(5, {
            proofsAttributes: { p1: buildProofWork('p1', { imageData: buildUploadedFile('u1') }) },
          }),
        },
      }) as TrainingAssignmentWork,
    });

    app.dispatch(actions.addPhotoAnswerSuccess(4, 5, 'p1', buildUploadedFile('u1')));
    await eventually(() => server.requestsTo('POST', '/training/answers').length === 1);
    app.dispatch(actions.setAnswer(4, 1, 5, 'uuid-5', 'Two'));
    // The change has been dispatched while the create is unanswered, and this is the time in which
    // a second create would reach the server.
    await settle();
    create.release();
    await eventually(() => server.requestsTo('PUT', '/training/answers/:id').length === 1);
    await settle();

    expect(server.requestsTo('POST', '/training/answers')).toHaveLength(1);
    expect(server.requestsTo('PUT', '/training/answers/:id')[0].path).toBe('/training/answers/55');
  });

  // Both the answer and its image carry an error, and each has its own request. The recovery must
  // reuse the image's existing entry, since adding another would show the taker the same picture
  // twice and upload it twice.
  test('a failed photo answer and image go out again with the recovery, the image not twice', async () => {
    server.route('POST', '/training/photo-answers', okReply({ id: 701 }));
    server.route('POST', '/training/photo-answer-images', okReply({ id: 801 }));
    // The file is really written, because unlike in the tests that stop before an upload, the
    // image has to be read and sent here.
    const image = writeCacheFile('image.jpg', 'image');
    const { app } = await start(
      {
        4: buildAssignmentWork({
          photoAnswers: {
            31: {
              value: 'Yes',
              error: true,
              photoAnswerImages: [{ internalId: 'answer-image-1', imageUrl: image, error: true }],
            },
          },
        } as never) as TrainingAssignmentWork,
      },
      true,
      { trainingAssignments: { data: [] } },
    );

    app.dispatch(actions.performPendingUploads());
    await eventually(() => server.requestsTo('POST', '/training/photo-answer-images').length === 1);
    // Gives a repeated send time to show and lets the reply to the image reach the store, as the
    // checks below look at both.
    await settle();

    expect(server.requestsTo('POST', '/training/photo-answers')).toHaveLength(1);
    expect(app.getState().submitTrainingAssignment.data['4'].photoAnswers?.['31']).toMatchObject({
      id: 701,
      submitted: true,
      photoAnswerImages: [expect.objectContaining({ id: 801, submitted: true })],
    });
    expect(
      app.getState().submitTrainingAssignment.data['4'].photoAnswers?.['31']?.photoAnswerImages,
    ).toHaveLength(1);
  });
});
