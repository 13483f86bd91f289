/** @jest-environment node */
import type { UnknownAction } from 'redux';

import { writeCacheFile } from '../../test/fakeFileSystem';
import {
  startFakeServer,
  type FakeServer,
  type Reply,
  type ServerRequest,
} from '../../test/fakeServer';
import {
  buildAssignment,
  buildServerPhoto,
  buildServerTask,
  buildUploadedFile,
} from '../../test/fixtures/assignment';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildLevelAnswerImageWork,
  buildLevelAnswerWork,
  buildPhotoAnswerImageWork,
  buildPhotoAnswerWork,
  buildProofWork,
  buildSignatureWork,
  buildTaskWork,
} from '../../test/fixtures/localWork';
import type { PreloadedState, TestStore } from '../../test/store';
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
import { assignmentsActions, INITIAL_STATE as ASSIGNMENT_STATE } from '../assignment/slice';
import { submitAssignmentsSelectors } from '../submitAssignment/selectors';
import { submitAssignmentsActions as A } from '../submitAssignment/slice';
import type { AssignmentWork } from '../submitAssignment/types';
import { retakeMessage } from './policy';

/**
 * Request bodies are read loosely, so a test can pick out wire fields such as `task_id` or
 * `proofs_attributes` without a type for each endpoint.
 */
type Body = Record<string, any>;

/**
 * `handedOver` counts just these types; the other actions a run dispatches, such as the one per
 * assignment, are dropped. An upload start missing from this list would go unnoticed, and a check
 * for an empty hand-over would then pass for the wrong reason.
 */
const START_TYPES = [
  'ADD_TASK_START',
  'SET_ANSWER',
  'ADD_PHOTO_ANSWER_START',
  'SET_LEVEL_QUESTION_ANSWER',
  'ADD_LEVEL_ANSWER_IMAGE_START',
  'SET_PHOTO_QUESTION_ANSWER',
  'ADD_PHOTO_ANSWER_IMAGE_START',
  'ADD_SIGNATURE_START',
  'SAVE_FLOOR_PLAN_START',
  'ADD_FLOOR_PLAN_START',
].map((name) => `SUBMIT_ASSIGNMENTS/${name}`);

/**
 * Shared by the helpers below. `server` and `reports` are made anew before each test, while `app`,
 * `actions` and `running` are set by `start`, so `work` and `handedOver` may be used only after
 * it.
 */
let server: FakeServer;
let app: TestStore;
let actions: UnknownAction[];
let reports: CrashNote[];
let running: UploadStore | undefined;

/**
 * Starts a store and points the shared variables at it. The local work comes either from `data`,
 * as preloaded state, or from `storedRecord`, as after a restart. A test may call it twice; the
 * helpers then read the second store.
 */
async function start({
  connected = true,
  data = {},
  storedRecord,
  fetched = [],
}: {
  connected?: boolean;
  data?: Record<string, AssignmentWork>;
  storedRecord?: Record<string, unknown>;
  fetched?: unknown;
} = {}) {
  // The cast lets a test put something that is not a list in `fetched`, a state the types would
  // refuse.
  const preloadedState: PreloadedState = {
    assignment: { ...ASSIGNMENT_STATE, data: fetched as [] },
  };
  // With a stored record this slice is not preloaded, so the work can come from the record; `data`
  // is ignored in that case.
  if (!storedRecord) preloadedState.submitAssignment = { data, error: null, loading: false };
  running = await startUploadStore({ connected, preloadedState, storedRecord });
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment.
  ({ app, actions } = running);
}

/** The start actions a dispatch hands to the upload workers before it returns. */
function handedOver(action: UnknownAction): UnknownAction[] {
  // `actions` keeps growing while the store runs, so the length before the dispatch marks where
  // this run begins. The slice is taken as soon as `dispatch` returns, so starts that come later
  // are not counted.
  const from = actions.length;
  app.dispatch(action);
  return actions.slice(from).filter((item) => START_TYPES.includes(item.type));
}

/** The same, as [type without prefix, assignment, the fields that tell the items apart]. */
function summary(list: UnknownAction[]) {
  return list.map(({ type, assignmentId, ...fields }) => {
    const name = type.replace('SUBMIT_ASSIGNMENTS/', '');
    // The first id present wins, in this order. An image of a photo answer carries both `taskId`
    // and `photoAnswerImageId`, so it shows up as its task: `pi-1` of task 13 gives 13. Items
    // without any of these ids, such as an answer or a floor plan, give an empty string.
    const id =
      fields.taskId ?? fields.levelAnswerImageId ?? fields.photoAnswerImageId ?? fields.proofId;
    return [name, assignmentId, fields.taskType ?? fields.signerId ?? '', id ?? ''];
  });
}

/**
 * Reads the state anew on every call, which is what lets `eventually` poll it. A value kept from
 * an earlier call would not show later changes.
 */
const work = (assignmentId = 100) => app.getState().submitAssignment.data[String(assignmentId)];

/**
 * Puts a real file of `bytes` bytes in the fake cache, since an upload asks for the file's size.
 * Tests that check the size pass their own number to tell it from the default 3000.
 */
function capture(name: string, bytes = 3000): string {
  return writeCacheFile(name, Buffer.alloc(bytes, 5));
}

/** Local work with a failed item in every group, beside items that must stay as they are. */
function failedEverywhere(): AssignmentWork {
  // The ones that must stay: task 12 and proof `p-2` are failed but also loading, task 13, proof
  // 650 and image `pi-2` are submitted, and `extra-6` has no section. Answer 6 has not failed
  // itself, yet its proof `p-3` has, so the proof must go out without its answer.
  return buildAssignmentWork({
    regularTasks: {
      '11': buildTaskWork(11, { error: true, rotate: 90, asset: { id: 'a-11' } }),
      '12': buildTaskWork(12, { error: true, loading: true }),
      '13': buildTaskWork(13, { submitted: true, id: 813 }),
    },
    videoTasks: { '21': buildTaskWork(21, { error: true, imageUrl: 'file:///v.mp4' }) },
    lidar3dTasks: { '31': buildTaskWork(31, { error: true, imageUrl: 'file:///l.zip' }) },
    roomPlanTasks: { '41': buildTaskWork(41, { error: true, imageUrl: 'file:///r.zip' }) },
    unlimitedTasks: {
      'extra-5': buildTaskWork('extra-5', { error: true, unlimitedSectionId: 3 }),
      'extra-6': buildTaskWork('extra-6', { error: true }),
    },
    answers: {
      '5': buildAnswerWork(5, {
        error: true,
        proofsAttributes: {
          'p-1': buildProofWork('p-1', { error: true, latitude: 1.5, longitude: 2.5 }),
          'p-2': buildProofWork('p-2', { error: true, loading: true }),
          '650': buildProofWork(650, { id: 650, submitted: true }),
        },
      }),
      '6': buildAnswerWork(6, {
        proofsAttributes: { 'p-3': buildProofWork('p-3', { error: true }) },
      }),
    },
    levelAnswers: {
      '9': buildLevelAnswerWork(9, {
        error: true,
        levelAnswerImages: [buildLevelAnswerImageWork('li-1', { error: true })],
      }),
    },
    photoAnswers: {
      '13': {
        '7': buildPhotoAnswerWork(13, 7, {
          error: true,
          countData: { chairs: 2 },
          photoAnswerImages: [
            buildPhotoAnswerImageWork('pi-1', { error: true, latitude: 3, longitude: 4 }),
            buildPhotoAnswerImageWork('pi-2', { id: 902, submitted: true }),
          ],
        }),
      },
    },
    signatures: { 's-1': buildSignatureWork('s-1', { error: true }) },
    floorPlanZipUrl: 'file:///scan.zip',
    floorPlanError: true,
  });
}

beforeEach(async () => {
  // Each test begins on fake timers while file and network work goes on; tests move the clock
  // themselves where a delay matters.
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  reports = recordCrashReports();
  // A default for the whole suite, so a test that doesn't care about it need not route it. One
  // test below checks that this request was not made at all.
  server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
  // The server's copy, asked for when an earlier upload of an item may have been registered.
  server.route('GET', '/assignments/:id', ok({ id: 100, status: 'pending' }));
});

afterEach(async () => {
  // The store stops before the server does, so its sagas are not left sending to a server that has
  // closed. `running` is undefined when a test failed before `start` had finished.
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending failed items again', () => {
  test('offline nothing is handed over and nothing is reported', async () => {
    // `fetched` is an object here, not a list, which an online run reports. The empty `reports`
    // below therefore also shows that an offline run ends before it looks at the fetched list.
    await start({ connected: false, data: { '100': failedEverywhere() }, fetched: {} });
    expect(handedOver(A.performPendingUploads())).toEqual([]);
    // The dispatched action is the sole one recorded: the run does not even reach the step that
    // goes through the assignments.
    expect(actions.map((action) => action.type)).toEqual([
      'SUBMIT_ASSIGNMENTS/PERFORM_PENDING_UPLOADS',
    ]);
    expect(reports).toEqual([]);
  });

  test('online every failed, not loading item of every assignment goes out, in key and group order', async () => {
    // The keys are written as 205, 100, but JavaScript lists integer-like keys in ascending order,
    // so 100 is expected first whatever order they were added in.
    await start({ data: { '205': failedEverywhere(), '100': failedEverywhere() } });
    const run = handedOver(A.performPendingUploads());

    expect(
      actions
        .filter(
          (action) => action.type === 'SUBMIT_ASSIGNMENTS/PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT',
        )
        .map((action) => action.assignmentId),
    ).toEqual([100, 205]);
    // The groups in the order they go out; the items of one group go out together.
    const groups = [
      [['ADD_TASK_START', 'regularTasks', 11]],
      [['ADD_TASK_START', 'videoTasks', 21]],
      [['ADD_TASK_START', 'lidar3dTasks', 31]],
      [['ADD_TASK_START', 'roomPlanTasks', 41]],
      [['ADD_TASK_START', 'unlimitedTasks', 'extra-5']],
      [
        ['SET_ANSWER', '', ''],
        ['ADD_PHOTO_ANSWER_START', '', 'p-1'],
        ['ADD_PHOTO_ANSWER_START', '', 'p-3'],
      ],
      [
        ['SET_LEVEL_QUESTION_ANSWER', '', ''],
        ['ADD_LEVEL_ANSWER_IMAGE_START', '', 'li-1'],
      ],
      [
        ['SET_PHOTO_QUESTION_ANSWER', '', 13],
        ['ADD_PHOTO_ANSWER_IMAGE_START', '', 13],
      ],
      [['ADD_SIGNATURE_START', 's-1', '']],
      [['ADD_FLOOR_PLAN_START', '', '']],
    ];
    // Maps each expected item to the position of its group, for example
    // `ADD_TASK_START|regularTasks|11` to 0 and `SET_ANSWER||` to 5. Items of one group share a
    // number, so their order among themselves is left open.
    const rank = new Map(groups.flatMap((group, at) => group.map((item) => [item.join('|'), at])));
    // Skips the assignment id, the second entry of a summary, because both assignments hold the
    // same items and share one table.
    const keyOf = ([name, , kind, id]: unknown[]) => [name, kind, id].join('|');
    // Each assignment is checked on its own, so the test says nothing about how the items of 100
    // and 205 are interleaved.
    for (const id of [100, 205]) {
      const items = summary(run).filter((item) => item[1] === id);
      // Both sides are sorted, so this compares contents alone: a missing item, an unexpected one
      // or one sent twice fails here. The order is checked next.
      expect(items.map(keyOf).sort()).toEqual([...rank.keys()].sort());
      const ranks = items.map((item) => rank.get(keyOf(item)) ?? -1);
      // The list must equal its own sorted copy, so a group may not start before the one ahead of
      // it has been handed over. An unknown item would get -1.
      expect(ranks).toEqual([...ranks].sort((x, y) => x - y));
      // The one order fixed inside a group: the answer goes out ahead of the proofs, its own `p-1`
      // as well as `p-3` of answer 6.
      expect(items.find((item) => rank.get(keyOf(item)) === 5)?.[0]).toBe('SET_ANSWER');
    }

    // Looks through the run of both assignments and gives the first match. That is enough, as both
    // were built from the same work.
    const find = (type: string, field: string, value: unknown) =>
      run.find((action) => action.type === `SUBMIT_ASSIGNMENTS/${type}` && action[field] === value);
    // Task 11 was built without coordinates and goes out with a null location. Proof `p-1` and
    // image `pi-1` below have both coordinates and get them as one `location` object.
    expect(find('ADD_TASK_START', 'taskId', 11)).toMatchObject({
      file: 'file:///data/cache/ImagePicker/capture.jpg',
      location: null,
      asset: { id: 'a-11' },
      mimeType: undefined,
      rotate: 90,
    });
    // These records were given no type of their own, so the group decides: a video goes as MP4,
    // the two scan groups as zip archives, and an extra photo is left without a type.
    expect(
      [21, 31, 41, 'extra-5'].map((taskId) => {
        const action = find('ADD_TASK_START', 'taskId', taskId);
        return [action?.file, action?.mimeType];
      }),
    ).toEqual([
      ['file:///v.mp4', 'video/mp4'],
      ['file:///l.zip', 'application/zip'],
      ['file:///r.zip', 'application/zip'],
      ['file:///data/cache/ImagePicker/capture.jpg', undefined],
    ]);
    // Answer 5 has no count data and must not gain any on the way, whereas the photo answer of
    // task 13 below has to keep its own.
    const answer = find('SET_ANSWER', 'questionId', 5);
    expect(answer).toMatchObject({ questionGroupId: 1, questionUuid: 'uuid-5', value: 'Yes' });
    expect(answer?.countData).toBeUndefined();
    expect(find('ADD_PHOTO_ANSWER_START', 'proofId', 'p-1')).toMatchObject({
      questionId: 5,
      asset: { id: 'asset-p-1' },
      location: { latitude: 1.5, longitude: 2.5 },
    });
    expect(find('SET_PHOTO_QUESTION_ANSWER', 'taskId', 13)).toMatchObject({
      photoQuestionId: 7,
      value: 'Yes',
      countData: { chairs: 2 },
    });
    expect(find('ADD_PHOTO_ANSWER_IMAGE_START', 'photoAnswerImageId', 'pi-1')).toMatchObject({
      photoQuestionId: 7,
      location: { latitude: 3, longitude: 4 },
    });
    expect(find('ADD_SIGNATURE_START', 'signerId', 's-1')).toMatchObject({
      file: 'file:///data/cache/signature-1.png',
      asset: 'image/png',
      mimeType: 'image/png',
    });
    expect(find('ADD_FLOOR_PLAN_START', 'assignmentId', 100)).toMatchObject({
      file: 'file:///scan.zip',
    });
  });

  test.each([
    ['with its own type', { asset: undefined, mimeType: 'image/png' }],
    ['stored with the type in the asset slot', { asset: 'image/png' }],
  ])('a failed signature %s goes up again as PNG', async (_case, fields) => {
    // In the second row the type sits in `asset`, and the re-send has to find it there. Both
    // shapes must give the same `mimeType`, or one of them would go up under another type.
    await start({
      data: {
        '100': buildAssignmentWork({
          signatures: { 's-1': buildSignatureWork('s-1', { error: true, ...fields }) },
        }),
      },
    });
    const [again] = handedOver(A.performPendingUploads());
    expect(again).toMatchObject({
      type: 'SUBMIT_ASSIGNMENTS/ADD_SIGNATURE_START',
      mimeType: 'image/png',
    });
  });

  test('a failed extra photo without a section stays failed', async () => {
    await start({ data: { '100': failedEverywhere() } });
    // The run has to pass over `extra-6` without marking it as loading or clearing its error, so
    // the item still shows as failed afterwards.
    const extra = handedOver(A.performPendingUploads()).filter(
      (action) => action.taskType === 'unlimitedTasks',
    );
    expect(extra.map((action) => action.taskId)).toEqual(['extra-5']);
    expect(work()?.unlimitedTasks?.['extra-6']).toMatchObject({ error: true, loading: false });
  });

  test('a level answer whose send worked but whose image failed: only that image goes out', async () => {
    await start({
      data: {
        '100': buildAssignmentWork({
          levelAnswers: {
            '9': buildLevelAnswerWork(9, {
              id: 41,
              submitted: true,
              levelAnswerImages: [
                buildLevelAnswerImageWork(501, { id: 501, submitted: true }),
                buildLevelAnswerImageWork('li-2', { error: true, imageUrl: 'file:///li-2.jpg' }),
              ],
            }),
          },
        }),
      },
    });
    // The whole list is compared, so this also proves that the submitted answer 9 and its
    // submitted image 501 are not sent again. Only `li-2` still has something to deliver.
    expect(handedOver(A.performPendingUploadsForAssignment(100))).toEqual([
      expect.objectContaining({
        type: 'SUBMIT_ASSIGNMENTS/ADD_LEVEL_ANSWER_IMAGE_START',
        levelQuestionId: 9,
        file: 'file:///li-2.jpg',
        levelAnswerImageId: 'li-2',
      }),
    ]);
  });

  test('a re-sent capture keeps its position and rotation in its registration', async () => {
    server.route('POST', '/photos', (request) =>
      ok({ id: 9001, taskId: (request.body as Body).task_id, photoQuestions: [] }),
    );
    // 6000 bytes instead of the default 3000, so the size in the registration below can have come
    // only from this file.
    const file = capture('video.mp4', 6000);
    await start({
      data: {
        '100': buildAssignmentWork({
          videoTasks: {
            '21': buildTaskWork(21, {
              error: true,
              imageUrl: file,
              latitude: 40.7,
              longitude: -73.9,
              rotate: 180,
            }),
          },
        }),
      },
    });
    // The position has to survive three steps: from the record's `latitude` and `longitude` into
    // the start action's location, and from there into the body of the registration.
    app.dispatch(A.performPendingUploads());
    await eventually(() => work()?.videoTasks?.['21']?.submitted === true);

    const [body] = server.requestsTo('POST', '/photos').map((request) => request.body as Body);
    expect(body).toMatchObject({ task_id: 21, latitude: 40.7, longitude: -73.9, rotate: 180 });
    // `uploadedFileData` builds the metadata with `mimeType`; in the request body the same field
    // is called `mime_type`.
    expect(body.image_data.metadata).toMatchObject({ size: 6000, mime_type: 'video/mp4' });
  });

  test('a fetched list that is not a list is reported and fetched afresh, and nothing is sent', async () => {
    // Filled in by the route once the request arrives. It serves both as the sign that the list
    // was asked for and as the source of the query checked at the end.
    let asked: ServerRequest | undefined;
    server.route('GET', '/assignments', (request) => {
      asked = request;
      return { body: { data: [], meta: { pagination: { current: 1, total_pages: 1 } } } };
    });
    await start({ data: { '100': failedEverywhere() }, fetched: { 3: { id: 3 } } });

    // The failed items of assignment 100 stay where they are: a run that finds a broken list hands
    // nothing over, even though the local work itself is sound.
    expect(handedOver(A.performPendingUploads())).toEqual([]);
    expect(reports.filter((report) => report.message.startsWith('fetched'))).toEqual([
      {
        message: 'fetchedAssignments is not an array',
        metadata: { fetchedAssignments: { fetchedAssignments: { 3: { id: 3 } }, type: 'object' } },
      },
    ]);
    // Index 0 is the dispatched action itself. After it the broken value is replaced with an empty
    // list, and only then does the fetch start, so whatever reads the list in the meantime finds
    // an array.
    expect(actions.slice(1, 3)).toEqual([
      expect.objectContaining({
        type: 'ASSIGNMENTS/GET_ASSIGNMENTS_SUCCESS',
        assignments: [],
        pagination: { current: 1, total_pages: 0 },
      }),
      expect.objectContaining({
        type: 'ASSIGNMENTS/GET_ASSIGNMENTS_START',
        options: { filters: { statusMatchesAny: ['pending', 'uploading'] } },
        page: 1,
      }),
    ]);
    // The request goes out after `dispatch` has returned, so it has to be waited for, unlike the
    // actions above.
    await eventually(() => asked !== undefined);
    expect(asked?.query).toMatchObject({
      filters: { status_matches_any: ['pending', 'uploading'] },
    });
  });

  test.each([
    [
      'the archive failed on its way',
      { floorPlanZipUrl: 'file:///scan.zip', floorPlanError: true },
      ['ADD_FLOOR_PLAN_START'],
    ],
    [
      'the archive is uploaded and its save failed',
      {
        floorPlanZipUrl: 'file:///scan.zip',
        floorPlanError: true,
        zipData: buildUploadedFile('zip'),
      },
      ['SAVE_FLOOR_PLAN_START', 'ADD_FLOOR_PLAN_START'],
    ],
    [
      'the archive is registered',
      { floorPlanZipUrl: 'file:///scan.zip', floorPlanId: 77, zipData: buildUploadedFile('zip') },
      [],
    ],
    [
      'the archive is still on its way',
      { floorPlanZipUrl: 'file:///scan.zip', floorPlanLoading: true },
      [],
    ],
  ])('a floor plan where %s', async (_, floorPlan, sent) => {
    // `floorPlanError` is what lets a floor plan go out. With `zipData` beside it the archive has
    // already reached storage, and the save is expected ahead of the upload. A plan that has its
    // `floorPlanId` or is still loading gives an empty list.
    await start({ data: { '100': buildAssignmentWork(floorPlan) } });
    const run = handedOver(A.performPendingUploadsForAssignment(100));
    expect(run.map((action) => action.type.replace('SUBMIT_ASSIGNMENTS/', ''))).toEqual(sent);
  });

  test('a second run soon after sends nothing twice, except a failed answer', async () => {
    await start({ data: { '100': failedEverywhere() } });
    handedOver(A.performPendingUploads());
    // Called straight after the first run, before any transfer could end, so the items of that run
    // are still on their way. The answer is the one exception, and this list pins it down.
    const second = handedOver(A.performPendingUploads());
    expect(summary(second)).toEqual([['SET_ANSWER', 100, '', '']]);
  });

  test('a run that fails is reported and the engine keeps going', async () => {
    await start({ data: { '100': failedEverywhere() } });
    // Throws on the first call alone, so the second run below reads the record normally. The spy
    // works because the engine calls the selector through this same object.
    jest.spyOn(submitAssignmentsSelectors, 'getAssignment').mockImplementationOnce(() => {
      throw new Error('broken record');
    });
    expect(handedOver(A.performPendingUploadsForAssignment(100))).toEqual([]);
    expect(reports.map((report) => report.message)).toEqual(['broken record']);
    // An error that escaped the run would end the watcher, and the same action would then hand
    // over nothing. The root task still running shows that the failure stayed inside the one run.
    expect(handedOver(A.performPendingUploadsForAssignment(100)).length).toBeGreaterThan(0);
    expect(app.task.isRunning()).toBe(true);
  });
});

describe("a re-send keeps the capture's own type", () => {
  // A task photo has a registration of its own, with the file record directly in the body.
  const photoRegistrations = () =>
    server.requestsTo('POST', '/photos').map((request) => (request.body as Body).image_data);
  // A proof is registered as part of its answer, so the file records have to be collected from the
  // `proofs_attributes` of every answer request.
  const proofRegistrations = () =>
    server
      .requestsTo('POST', '/answers')
      .flatMap((request) => (request.body as Body).proofs_attributes)
      .map((proof: Body) => proof.image_data);

  // Each row gives the type, the extension it must lead to, the action of the first capture, a
  // reader for the local record and one for the registrations. The last three are functions
  // because the store and the server don't exist yet when the table is built.
  test.each([
    [
      'a signature task',
      'image/png',
      'png',
      (file: string) => A.addTaskStart('regularTasks', 100, 11, file, null, {}, 'image/png'),
      () => work()?.regularTasks?.['11'],
      photoRegistrations,
    ],
    [
      'a browser video',
      'video/webm',
      'webm',
      (file: string) => A.addTaskStart('videoTasks', 100, 21, file, null, {}, 'video/webm'),
      () => work()?.videoTasks?.['21'],
      photoRegistrations,
    ],
    [
      'a video proof',
      'video/mp4',
      'mp4',
      (file: string) => A.addPhotoAnswerStart(100, 5, 'p-1', file, {}, null, 'video/mp4'),
      () => work()?.answers?.['5']?.proofsAttributes?.['p-1'],
      proofRegistrations,
    ],
  ] as const)(
    '%s that failed goes up again as %s',
    async (_case, mimeType, extension, handOver, record, registrations) => {
      server.route('POST', '/photos', (request) =>
        ok({ id: 9001, taskId: (request.body as Body).task_id }),
      );
      server.route('POST', '/answers', ok({ id: 31, proofsAttributes: [{ id: 650 }] }));
      // Answer 5 is there from the start so that the proof row has an answer to hang on; the task
      // rows don't use it.
      await start({
        data: { '100': buildAssignmentWork({ answers: { '5': buildAnswerWork(5) } }) },
      });
      // Fails a single request, so the first attempt stops before anything is uploaded and the
      // retry gets the server's usual reply.
      server.once('GET', '/s3/sign', { status: 500, body: {} });
      app.dispatch(handOver(capture(`take.${extension}`)));
      // Waits for the loading mark to go as well: a run leaves out items that are still loading,
      // so a retry sent too early would hand over nothing.
      await eventually(() => record()?.error === true && !record()?.loading);

      // The upload center's retry.
      app.dispatch(A.performPendingUploadsForAssignment(100));
      await eventually(() => registrations().length === 1);
      const [imageData] = registrations();
      // The extension is the part of the type after the slash, so `video/webm` must give a name
      // ending in `.webm`. A retry that fell back on the type of the group would register the
      // browser video as MP4.
      expect(imageData.metadata).toMatchObject({
        mime_type: mimeType,
        filename: `${imageData.id}.${extension}`,
      });
    },
  );
});

describe('uploaded but never registered', () => {
  // What the local work holds when an upload finished and its registration failed or died with the app.
  const unregistered = () =>
    buildAssignmentWork({
      regularTasks: { '11': buildTaskWork(11, { imageUrl: capture('t11.jpg') }) },
      answers: {
        '5': buildAnswerWork(5, {
          proofsAttributes: {
            'p-1': buildProofWork('p-1', {
              imageUrl: capture('p1.jpg'),
              imageData: buildUploadedFile('p1'),
            }),
          },
        }),
      },
      photoAnswers: {
        '13': {
          '7': buildPhotoAnswerWork(13, 7, {
            id: 70,
            submitted: true,
            photoAnswerImages: [
              buildPhotoAnswerImageWork('pi-1', {
                imageUrl: capture('pi1.jpg'),
                imageData: buildUploadedFile('pi1'),
              }),
            ],
          }),
        },
      },
      levelAnswers: {
        '9': buildLevelAnswerWork(9, {
          id: 41,
          submitted: true,
          levelAnswerImages: [
            buildLevelAnswerImageWork('li-1', {
              imageUrl: capture('li1.jpg'),
              imageData: buildUploadedFile('li1'),
            }),
          ],
        }),
      },
      signatures: { 's-1': buildSignatureWork('s-1', { file: capture('sig.png') }) },
    });

  // The items of `unregistered` as `summary` shows them; the photo answer image appears under its
  // task, 13. Photo answer 70 and level answer 41 are submitted and answer 5 has not failed, so
  // none of the three is expected here.
  const ITEMS = [
    ['ADD_TASK_START', 100, 'regularTasks', 11],
    ['ADD_PHOTO_ANSWER_START', 100, '', 'p-1'],
    ['ADD_LEVEL_ANSWER_IMAGE_START', 100, '', 'li-1'],
    ['ADD_PHOTO_ANSWER_IMAGE_START', 100, '', 13],
    ['ADD_SIGNATURE_START', 100, 's-1', ''],
  ];

  // Gives the same reply on the five endpoints where the items are registered, one for each kind,
  // so a test can accept, hold or refuse all of them together.
  function routeRegistrations(reply: (request: ServerRequest) => Reply | Promise<Reply>) {
    for (const [method, path] of [
      ['POST', '/photos'],
      ['POST', '/answers'],
      ['POST', '/photo-answer-images'],
      ['POST', '/level-answer-images'],
      ['PUT', '/signers/:id'],
    ] as const) {
      server.route(method, path, reply);
    }
  }

  // One reply that suits all five endpoints: it carries the new id, the task id sent back, the id
  // of a proof and the address of a signature.
  const registered = (request: ServerRequest): Reply => {
    const body = request.body as Body;
    return ok({
      id: 9001,
      taskId: body.task_id,
      proofsAttributes: [{ id: 701 }],
      signatureUrl: 'https://cdn/s.png',
    });
  };

  test('after a restart every such item is handed over again, uploaded and registered', async () => {
    routeRegistrations(registered);
    await start({ data: { '100': unregistered() } });
    // The same order as after a restart: first whatever still counts as loading is marked failed,
    // then the pending work is sent. None of the items was built with an error mark, so they must
    // be recognised by their missing registration.
    app.dispatch(A.failLoadingUploads());
    expect(summary(handedOver(A.performPendingUploads()))).toEqual(ITEMS);

    // The proof is looked up under 701, the id from the reply: once registered it is no longer
    // kept under its local key `p-1`.
    await eventually(
      () =>
        work()?.regularTasks?.['11']?.submitted === true &&
        work()?.answers?.['5']?.proofsAttributes?.['701']?.submitted === true &&
        work()?.photoAnswers?.['13']?.['7']?.photoAnswerImages?.[0]?.submitted === true &&
        work()?.levelAnswers?.['9']?.levelAnswerImages?.[0]?.submitted === true &&
        work()?.signatures?.['s-1']?.submitted === true,
    );
    // The image of the photo answer goes to an endpoint of its own, so a second request here would
    // mean that the task photo was registered twice.
    expect(server.requestsTo('POST', '/photos')).toHaveLength(1);
  });

  test('while their registrations are under way a run leaves them alone; once refused, the next run sends them', async () => {
    // Every registration parks its reply here, which keeps all five under way until the test lets
    // them go.
    const pending: (() => void)[] = [];
    routeRegistrations(
      () =>
        new Promise<Reply>((resolve) =>
          pending.push(() => resolve({ status: 500, body: 'Internal error' })),
        ),
    );
    await start({ data: { '100': unregistered() } });
    const file = capture('retake.jpg');
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, file));
    app.dispatch(A.addPhotoAnswerStart(100, 5, 'p-1', file, null, null));
    app.dispatch(A.addPhotoAnswerImageStart(100, 7, 13, file, 'pi-1', null));
    app.dispatch(A.addLevelAnswerImageStart(100, 9, file, 'li-1'));
    app.dispatch(A.addSignatureStart(100, 's-1', file, 'image/png'));
    // Five parked replies mean that every file is uploaded and every item is waiting for its
    // registration, the very moment the next check is about.
    await eventually(() => pending.length === 5);

    // A second hand-over at this point could register the same capture twice, so the run must tell
    // a registration under way from one that was lost.
    expect(handedOver(A.performPendingUploads())).toEqual([]);

    // `splice(0)` empties the list while handing back its entries, so each reply is released
    // exactly once.
    pending.splice(0).forEach((release) => release());
    // A refused task photo shows `submitted` as false, while the other four kinds get an error
    // mark, hence the different condition for the first item.
    await eventually(
      () =>
        work()?.regularTasks?.['11']?.submitted === false &&
        work()?.answers?.['5']?.proofsAttributes?.['p-1']?.error === true &&
        work()?.photoAnswers?.['13']?.['7']?.photoAnswerImages?.[0]?.error === true &&
        work()?.levelAnswers?.['9']?.levelAnswerImages?.[0]?.error === true &&
        work()?.signatures?.['s-1']?.error === true,
    );
    // With neither an error nor a loading mark, the refused photo looks idle. The next run must
    // still pick it up, so a search for failed items alone would miss it.
    expect(work()?.regularTasks?.['11']).toMatchObject({ error: false, loading: false });
    expect(summary(handedOver(A.performPendingUploads()))).toEqual(ITEMS);
  });
});

describe('a capture whose file is gone', () => {
  // The system purged the cache folder under the capture.
  const purged = 'file:///data/cache/ImagePicker/purged.jpg';
  const PHOTO_ERROR = 'Error uploading photo, please try again';
  // In order: the name, the work with the purged file, a test that finds the item in a summary, a
  // reader for its marks, and the message expected, or null for none. The reader is a function
  // because a floor plan keeps its marks in separate fields of the assignment rather than in a
  // record of its own.
  type Row = [
    string,
    Partial<AssignmentWork>,
    (entry: unknown[]) => boolean,
    (
      work?: AssignmentWork,
    ) => { loading?: boolean; error?: boolean; missingFileTries?: number } | undefined,
    string | null,
  ];
  test.each<Row>([
    [
      'a task photo',
      { regularTasks: { '11': buildTaskWork(11, { error: true, imageUrl: purged }) } },
      ([, , , taskId]) => taskId === 11,
      (w) => w?.regularTasks?.['11'],
      retakeMessage('Task 11'),
    ],
    [
      'a signature',
      { signatures: { 's-1': buildSignatureWork('s-1', { error: true, file: purged }) } },
      ([name]) => name === 'ADD_SIGNATURE_START',
      (w) => w?.signatures?.['s-1'],
      PHOTO_ERROR,
    ],
    [
      'a floor plan',
      { floorPlanZipUrl: 'file:///data/cache/scan.zip', floorPlanError: true },
      ([name]) => name === 'ADD_FLOOR_PLAN_START',
      (w) => ({
        loading: w?.floorPlanLoading,
        error: w?.floorPlanError,
        missingFileTries: w?.floorPlanMissingFileTries,
      }),
      'Error while uploading Floor plan, please retry.',
    ],
    [
      'a level-answer image',
      {
        levelAnswers: {
          '9': buildLevelAnswerWork(9, {
            id: 41,
            submitted: true,
            levelAnswerImages: [
              buildLevelAnswerImageWork('li-1', { error: true, imageUrl: purged }),
            ],
          }),
        },
      },
      ([name]) => name === 'ADD_LEVEL_ANSWER_IMAGE_START',
      (w) => w?.levelAnswers?.['9']?.levelAnswerImages?.[0],
      retakeMessage(),
    ],
    [
      'a photo-answer image',
      {
        photoAnswers: {
          '13': {
            '7': buildPhotoAnswerWork(13, 7, {
              id: 70,
              submitted: true,
              photoAnswerImages: [
                buildPhotoAnswerImageWork('pi-1', { error: true, imageUrl: purged }),
              ],
            }),
          },
        },
      },
      ([name]) => name === 'ADD_PHOTO_ANSWER_IMAGE_START',
      (w) => w?.photoAnswers?.['13']?.['7']?.photoAnswerImages?.[0],
      retakeMessage(),
    ],
    // A proof that never reached storage tells nothing itself, as before.
    [
      'a proof',
      {
        answers: {
          '5': buildAnswerWork(5, {
            proofsAttributes: { 'p-1': buildProofWork('p-1', { error: true, imageUrl: purged }) },
          }),
        },
      },
      ([name]) => name === 'ADD_PHOTO_ANSWER_START',
      (w) => w?.answers?.['5']?.proofsAttributes?.['p-1'],
      null,
    ],
  ])(
    '%s stops after three tries, is told of once at most, keeps its error mark; the rest goes out',
    async (_case, fields, isItem, state, toast) => {
      // Records again because the array is needed here; the call made before each test drops it.
      const toasts = recordToasts();
      server.route('POST', '/photos', (request) =>
        ok({ id: 9001, taskId: (request.body as Body).task_id }),
      );
      // Task 12 has a real file and goes out beside the purged item. The inner spread keeps task
      // 11 of the first row, which would otherwise be overwritten by the new `regularTasks`.
      await start({
        data: {
          '100': buildAssignmentWork({
            ...fields,
            regularTasks: {
              ...fields.regularTasks,
              '12': buildTaskWork(12, { error: true, imageUrl: capture('t12.jpg') }),
            },
          }),
        },
      });
      const sent: unknown[][] = [];
      // Five runs, two more than the limit. The first three send the item and bring
      // `missingFileTries` to 3; the fourth and fifth must leave it alone.
      for (let run = 0; run < 5; run++) {
        sent.push(...summary(handedOver(A.performPendingUploads())));
        // The next run may begin only when this attempt is over: an item still loading is left
        // out, and the count would come up short for the wrong reason.
        await eventually(() => !state(work())?.loading);
        await settle();
      }

      expect(sent.filter(isItem)).toHaveLength(3);
      expect(state(work())).toMatchObject({ error: true, missingFileTries: 3 });
      // Three failed tries may give one message in all, so a capture that is lost for good does
      // not bother the taker on every run.
      expect(toasts.filter((shown) => shown.type === 'error')).toEqual(
        toast ? [expect.objectContaining({ text1: toast })] : [],
      );
      // The purged item must not hold up its neighbour, whose file exists.
      expect(work()?.regularTasks?.['12']?.submitted).toBe(true);

      // The taker's own retry still sends it.
      expect(
        summary(handedOver(A.performPendingUploadsForAssignment(100))).filter(isItem),
      ).toHaveLength(1);
    },
  );

  // Both records already stand at the limit, where the automatic runs have given up. The second
  // row is an image without a title, which must be named after task 11, the task its photo answer
  // belongs to.
  test.each<[string, Partial<AssignmentWork>]>([
    [
      'a task photo',
      {
        regularTasks: {
          '11': buildTaskWork(11, {
            error: true,
            imageUrl: purged,
            missingFileTries: 3,
            title: undefined,
          }),
        },
      },
    ],
    [
      'a photo-answer image',
      {
        photoAnswers: {
          '11': {
            '7': buildPhotoAnswerWork(11, 7, {
              id: 70,
              submitted: true,
              photoAnswerImages: [
                buildPhotoAnswerImageWork('pi-1', {
                  error: true,
                  imageUrl: purged,
                  missingFileTries: 3,
                }),
              ],
            }),
          },
        },
      },
    ],
  ])(
    "the taker's retry of %s gone from the phone asks for a new photo, named by its task",
    async (_case, fields) => {
      const toasts = recordToasts();
      await start({ data: { '100': buildAssignmentWork(fields) } });
      // The record has no title of its own: the offline copy's task names it.
      app.dispatch(
        assignmentsActions.getStoredAssignmentSuccess(
          buildAssignment({ id: 100, tasks: [buildServerTask(11, { title: 'Front door' })] }),
        ),
      );
      // Each retry must show the message again, unlike the automatic runs, which tell of a lost
      // file once at most: here the taker has asked and needs a reply.
      for (let retry = 1; retry <= 2; retry++) {
        app.dispatch(A.performPendingUploadsForAssignment(100));
        await eventually(() => toasts.length === retry);
      }
      const retake = {
        type: 'error',
        text1: 'The photo for "Front door" is no longer on this phone. Please take it again',
      };
      expect(toasts).toEqual([retake, retake]);
      // The lost file is found on the phone itself, before the server is asked whether the
      // assignment is in progress.
      expect(server.requestsTo('GET', '/assignments/:id/in-progress')).toEqual([]);
    },
  );

  test('a new capture in its place is sent as any other', async () => {
    await start({
      data: {
        '100': buildAssignmentWork({
          regularTasks: {
            '11': buildTaskWork(11, {
              error: true,
              imageUrl: 'file:///data/cache/ImagePicker/purged.jpg',
              missingFileTries: 3,
            }),
          },
        }),
      },
    });
    // The record stands at the limit of three because of the old file. Capturing the task again
    // goes through the usual start action, not through a retry.
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, capture('retake.jpg')));
    await eventually(() => work()?.regularTasks?.['11']?.submitted === false);
    // The count belongs to the lost file and has to go with it, or the new capture would be held
    // to tries it never made.
    expect(work()?.regularTasks?.['11']?.missingFileTries).toBeUndefined();
  });
});

describe('what the server already holds', () => {
  const SERVER_FILE = 'https://cdn.example.com/photos/811.jpg';

  // Taken on another phone, or before a reinstall: the work starts from the server's copy.
  test('a task photo the server holds is never handed over, and nothing is presigned', async () => {
    // Starts without local work, so the record checked below can come only from the server's
    // assignment.
    await start();
    app.dispatch(
      A.startWithAssignment(
        buildAssignment({
          tasks: [
            buildServerTask(11, {
              photo: buildServerPhoto({
                id: 811,
                imageUrl: SERVER_FILE,
                imageData: buildUploadedFile('p811'),
              }),
            }),
          ],
        }),
      ),
    );
    // The local record now points to a web address. No file on the phone stands behind it, so
    // there is nothing to upload, even though the record has an image.
    expect(work()?.regularTasks?.['11']?.imageUrl).toBe(SERVER_FILE);
    // Marking comes first, as after a restart: it must not turn the server's photo into a failed
    // item that the run would then pick up.
    app.dispatch(A.failLoadingUploads());
    expect(handedOver(A.performPendingUploads())).toEqual([]);
    // Gives a request that starts late the time to arrive; without it the empty list below would
    // prove little.
    await settle();
    expect(server.requestsTo('GET', '/s3/sign')).toEqual([]);
    expect(work()?.regularTasks?.['11']?.error).toBeFalsy();
  });

  // Stored by a version that handed such records over and marked them failed.
  test.each([
    [
      'a task photo',
      { regularTasks: { '11': buildTaskWork(11, { error: true, imageUrl: SERVER_FILE }) } },
    ],
    [
      'a proof',
      {
        answers: {
          '5': buildAnswerWork(5, {
            proofsAttributes: {
              'p-1': buildProofWork('p-1', { error: true, imageUrl: SERVER_FILE }),
            },
          }),
        },
      },
    ],
    [
      'a signature',
      { signatures: { 's-1': buildSignatureWork('s-1', { error: true, file: SERVER_FILE }) } },
    ],
    ['a floor plan', { floorPlanZipUrl: 'https://cdn.example.com/scan.zip', floorPlanError: true }],
  ])('%s held at a web address is not sent again, even marked failed', async (_case, fields) => {
    // The cast is needed because the rows fill different groups of the work and share no single
    // type.
    await start({ data: { '100': buildAssignmentWork(fields as Partial<AssignmentWork>) } });
    // The web address outweighs the error mark: these records say `error: true`, which for a local
    // file would be reason enough to send it again.
    expect(handedOver(A.performPendingUploads())).toEqual([]);
  });
});

describe('after a restart in the middle of uploads', () => {
  test('everything still loading becomes failed; images waiting for their task photo stay as they are', async () => {
    // Nothing answers: every transfer is still on its way when the app dies.
    server.route('GET', '/s3/sign', () => new Promise<Reply>(() => {}));
    // Held open like the presigning above, so that level answer 10 is still loading when the app
    // stops.
    server.route('POST', '/level-answers', () => new Promise<Reply>(() => {}));
    // This endpoint would answer at once, but the last check of the test expects that it was never
    // asked.
    server.route('POST', '/photo-answers', ok({ id: 61 }));
    // Tasks 11 and 13 are registered and task 12 is not. That difference decides which photo
    // answers can go ahead and which have to wait for their task photo.
    const local = buildAssignmentWork({
      regularTasks: {
        '11': buildTaskWork(11, { submitted: true, id: 811 }),
        '12': buildTaskWork(12),
        '13': buildTaskWork(13, { submitted: true, id: 813 }),
      },
      levelAnswers: { '9': buildLevelAnswerWork(9, { id: 41, submitted: true }) },
    });
    await start({ data: { '100': local } });
    const file = capture('c.jpg');
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, file));
    app.dispatch(A.addPhotoAnswerStart(100, 5, 'p-1', file, null, null));
    app.dispatch(A.addLevelAnswerImageStart(100, 9, file, 'li-1'));
    app.dispatch(A.setLevelQuestionAnswer(100, 10, '4'));
    app.dispatch(A.addSignatureStart(100, 's-1', file, 'image/png'));
    app.dispatch(A.addFloorPlanStart(100, 'file:///scan.zip'));
    // Task 12 is captured and not registered: its answer and image wait for it.
    app.dispatch(A.setPhotoQuestionAnswer(100, 7, 12, 'Yes'));
    app.dispatch(A.addPhotoAnswerImageStart(100, 7, 12, file, 'pi-1', null));
    app.dispatch(A.addPhotoAnswerImageStart(100, 8, 13, file, 'pi-2', null));
    // Lets delayed sends begin, so the record is read while the transfers are held open and not
    // before they have started.
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    // The waiting answer counts as loading too, although no request is under way for it; the
    // restart has to deal with it like the others.
    expect(work()?.photoAnswers?.['12']?.['7']).toMatchObject({
      loading: true,
      waitingTaskSubmission: true,
    });

    // Read before the store stops: this is what the phone would still hold after the app died in
    // the middle of its transfers.
    const record = await app.readStored();
    running?.stop();
    await start({ storedRecord: record });
    // The loading mark has come back from storage, but no worker stands behind it in the new
    // store. Left as it is, the item would look busy for ever and each run would pass over it.
    expect(work()?.regularTasks?.['11']?.loading).toBe(true);

    const from = actions.length;
    app.dispatch(A.failLoadingUploads());
    // After the two actions for the run and the assignment comes one error per stuck item, eight
    // in all, floor plan first. Image `pi-1` has none, because it was waiting for task 12 and not
    // loading. All of it happens before `dispatch` returns.
    expect(
      actions.slice(from).map((action) => action.type.replace('SUBMIT_ASSIGNMENTS/', '')),
    ).toEqual([
      'FAIL_LOADING_UPLOADS',
      'FAIL_LOADING_UPLOADS_FOR_ASSIGNMENT',
      'ADD_FLOOR_PLAN_ERROR',
      'ADD_TASK_ERROR',
      'ADD_PHOTO_ANSWER_ERROR',
      'ADD_LEVEL_ANSWER_IMAGE_ERROR',
      'SUBMIT_LEVEL_ANSWER_ERROR',
      'SET_PHOTO_ANSWER_ID_ERROR',
      'ADD_PHOTO_ANSWER_IMAGE_ERROR',
      'ADD_SIGNATURE_ERROR',
    ]);

    const after = work();
    expect(after?.floorPlanError).toBe(true);
    expect(after?.regularTasks?.['11']).toMatchObject({ loading: false, error: true });
    expect(after?.answers?.['5']?.proofsAttributes?.['p-1']).toMatchObject({
      loading: false,
      error: true,
    });
    // Level answer 10 was itself being sent, while for answer 9, already submitted, just the new
    // image was. Each gets its own error mark.
    expect(after?.levelAnswers?.['10']).toMatchObject({ loading: false, error: true });
    expect(after?.levelAnswers?.['9']?.levelAnswerImages?.[0]).toMatchObject({
      loading: false,
      error: true,
    });
    expect(after?.photoAnswers?.['13']?.['8']?.photoAnswerImages?.[0]).toMatchObject({
      loading: false,
      error: true,
    });
    expect(after?.signatures?.['s-1']).toMatchObject({ loading: false, error: true });
    // The answer of task 12 fails although its image does not: the answer was marked as loading,
    // and failing it is what lets the next run send it again.
    expect(after?.photoAnswers?.['12']?.['7']).toMatchObject({ loading: false, error: true });
    // The image keeps its waiting mark and gets no error, so it still counts as held back by the
    // task photo and not as a failed upload.
    expect(after?.photoAnswers?.['12']?.['7']?.photoAnswerImages?.[0]).toMatchObject({
      loading: false,
      error: false,
      waitingTaskSubmission: true,
    });

    // The next online run sends the waiting answer again, which waits again; its image is left alone.
    const run = handedOver(A.performPendingUploadsForAssignment(100));
    // Question 7 belongs to both the answer and the image `pi-1`, so a re-sent image would appear
    // in this list as a second entry.
    expect(
      run.filter((action) => action.photoQuestionId === 7).map((action) => action.type),
    ).toEqual(['SUBMIT_ASSIGNMENTS/SET_PHOTO_QUESTION_ANSWER']);
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    // Task 12 is still not registered, so the answer is back where it was before the restart:
    // waiting, with its error cleared.
    expect(work()?.photoAnswers?.['12']?.['7']).toMatchObject({
      waitingTaskSubmission: true,
      error: false,
    });
    // The same server has run through both stores, so the count covers the time before the restart
    // too: no photo answer was sent while its task photo was missing.
    expect(server.requestsTo('POST', '/photo-answers')).toHaveLength(0);
  });

  // Marking needs no server, so it must not depend on the connection as `performPendingUploads`
  // does. Otherwise an app restarted offline would show transfers that no longer exist as still
  // loading.
  test('offline the marking runs all the same', async () => {
    await start({
      connected: false,
      data: {
        '100': buildAssignmentWork({
          regularTasks: { '11': buildTaskWork(11, { loading: true }) },
        }),
      },
    });
    app.dispatch(A.failLoadingUploads());
    expect(work()?.regularTasks?.['11']).toMatchObject({ loading: false, error: true });
  });
});
