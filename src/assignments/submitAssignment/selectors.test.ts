/*
 * Checks the submission selectors against small hand-built states, without a store or any reducer.
 * Each group builds an assignment's work, wraps it with `stateOf` under an assignment id, calls
 * the selectors and compares the result with a literal. The groups cover the body sent on submit,
 * the upload percentage, the lists that hold Submit back, the readiness checks and the plain
 * lookups. Fixtures are shared inside a group and only read, so the tests can run in any order.
 * Many expected orders rely on JavaScript listing integer-like keys first, ascending, and other
 * keys in insertion order.
 */
import type { Assignment } from '../types';
import { submitAssignmentsSelectors as S } from './selectors';
import type { AssignmentWork } from './types';

/**
 * Gives a new object on each call, so an expected `file('a')` matches the fixture by content, not
 * by identity. `as const` keeps `storage` a literal type instead of widening it to string.
 */
const file = (id: string) => ({
  id,
  storage: 'cache' as const,
  metadata: { size: 10, filename: `${id}.jpg`, mimeType: 'image/jpeg' },
});

/**
 * Builds just the one slice the selectors read. `data` is keyed by assignment id; numeric keys
 * become text, so work stored under 9 is found by 9 or '9'.
 */
const stateOf = (data: Record<string, AssignmentWork>) => ({
  submitAssignment: { data, error: null, loading: false },
});

describe('the submission body', () => {
  // The entries are out of order or incomplete on purpose: task 2 is written before task 1,
  // 'extra-9' has no `taskId`, and level answer 30 holds a different `levelQuestionId`. The
  // expected body below shows what becomes of each. `photoAnswers`, `signatures` and `zipData` are
  // filled so that the key check can show they stay out of the body.
  const work: AssignmentWork = {
    regularTasks: {
      2: { taskId: 2, title: 'Back', imageData: file('b'), submitted: true },
      1: { taskId: 1, title: 'Front', imageData: file('a') },
    },
    videoTasks: { 3: { taskId: 3, rotate: 90 } },
    lidar3dTasks: { 4: { taskId: 4 } },
    roomPlanTasks: { 5: { taskId: 5 } },
    unlimitedTasks: {
      'extra-5': { taskId: 'extra-5', title: 'Attic' },
      'extra-9': { internalId: 'extra-9' },
      12: { taskId: 12, title: '' },
      10: {
        taskId: 10,
        photoQuestions: [
          { id: 1, photoAnswer: { value: 'Yes', photoAnswerImages: [{ id: 5 }] } },
          { id: 2, photoAnswer: { value: 'No' } },
          { id: 3 },
        ],
      },
    },
    answers: {
      8: { questionId: 8, value: 'none' },
      7: {
        questionId: 7,
        value: 'ok',
        proofsAttributes: {
          71: { proofId: 71, id: 71, _destroy: true },
          70: { proofId: 70, imageData: file('p') },
        },
      },
    },
    levelAnswers: { 30: { levelQuestionId: 999, value: '2' } },
    photoAnswers: { 10: { 1: { value: 'Yes' } } },
    signatures: { s1: { signerId: 's1', loading: false } },
    floorPlanId: 44,
    floorPlanLoading: false,
    floorPlanError: true,
    zipData: file('zip'),
  };
  // Runs once while the tests are being collected, and the rows below share the result. The cast
  // goes through `unknown` so that a row can read a field by its name as a string.
  const body = S.getAssignmentForSubmit(stateOf({ 9: work }), 9) as unknown as Record<
    string,
    unknown
  >;

  // Extra photos come out as 10, 12, 'extra-5': integer-like keys first, and 'extra-9' dropped for
  // want of a `taskId`. The made-up title uses the position in that list, so 10 becomes 'Photo 0'
  // and 12 becomes 'Photo 1', while 'Attic' is kept. Proofs turn from a map into a list, 70 before
  // 71, with `imageData` as JSON text. The level answer takes its id from the map key, '30', not
  // from the 999 inside the record.
  test.each([
    [
      'photosParams',
      [
        { taskId: 1, title: 'Front', imageData: file('a') },
        { taskId: 2, title: 'Back', imageData: file('b'), submitted: true },
      ],
    ],
    ['videoTasksParams', [{ taskId: 3, rotate: 90 }]],
    ['lidar_3dTasksParams', [{ taskId: 4 }]],
    ['roomPlanTasksParams', [{ taskId: 5 }]],
    [
      'unlimitedTasksParams',
      [
        {
          taskId: 10,
          title: 'Photo 0',
          photoQuestions: work.unlimitedTasks![10].photoQuestions,
          photoQuestionsAttributes: [
            {
              id: 1,
              photoAnswer: { value: 'Yes', photoAnswerImages: [{ id: 5 }] },
              photoAnswerAttributes: {
                value: 'Yes',
                photoAnswerImages: [{ id: 5 }],
                photoAnswerImagesAttributes: [{ id: 5 }],
              },
            },
            {
              id: 2,
              photoAnswer: { value: 'No' },
              photoAnswerAttributes: { value: 'No', photoAnswerImagesAttributes: [] },
            },
            { id: 3, photoAnswerAttributes: {} },
          ],
        },
        { taskId: 12, title: 'Photo 1' },
        { taskId: 'extra-5', title: 'Attic' },
      ],
    ],
    [
      'answersParams',
      [
        {
          questionId: 7,
          value: 'ok',
          proofsAttributes: [
            { proofId: 70, imageData: JSON.stringify(file('p')) },
            { proofId: 71, id: 71, _destroy: true },
          ],
        },
        { questionId: 8, value: 'none', proofsAttributes: [] },
      ],
    ],
    ['levelAnswersParams', [{ levelQuestionId: '30', value: '2' }]],
    ['floorPlanError', true],
    ['floorPlanLoading', false],
    ['floorPlanId', 44],
  ])('%s', (name, expected) => {
    // The strict comparison also fails on a key that is present but undefined. Photo question 3,
    // which has no answer, must therefore come out without a `photoAnswer` key at all.
    expect(body[name]).toStrictEqual(expected);
  });

  test('carries exactly the ten keys of the body', () => {
    // Both sides are sorted, so the order of the keys is free but their number is not: one extra
    // field in the body fails here.
    expect(Object.keys(body).sort()).toEqual(
      [
        'answersParams',
        'floorPlanError',
        'floorPlanId',
        'floorPlanLoading',
        'levelAnswersParams',
        'lidar_3dTasksParams',
        'photosParams',
        'roomPlanTasksParams',
        'unlimitedTasksParams',
        'videoTasksParams',
      ].sort(),
    );
  });

  test('an assignment without local work gives empty lists', () => {
    // `toEqual` treats an undefined field as absent, so the three floor plan rows hold whether the
    // keys are missing or undefined. The seven lists must be real empty arrays.
    expect(S.getAssignmentForSubmit(stateOf({}), 9)).toEqual({
      photosParams: [],
      videoTasksParams: [],
      lidar_3dTasksParams: [],
      roomPlanTasksParams: [],
      unlimitedTasksParams: [],
      answersParams: [],
      levelAnswersParams: [],
      floorPlanError: undefined,
      floorPlanLoading: undefined,
      floorPlanId: undefined,
    });
  });
});

describe('overall upload progress', () => {
  // Counts as 100 percent although it has no `uploadProgress`: neither loading nor failed means
  // finished.
  const done = { loading: false, error: false };
  // The result is the mean over the items, rounded down, with the floor plan as one more item when
  // the flag is set. Two finished tasks and a floor plan not started give (100 + 100 + 0) / 3 =
  // 66. A failed item counts as 0 whatever progress it holds, even while it is being sent again:
  // (0 + 40 + 100) / 3 = 46. An item still loading stops at 99, so a reported 250 does not read as
  // complete.
  test.each<[string, Record<string, AssignmentWork>, boolean, number]>([
    ['no local work', {}, false, 0],
    ['no items', { 1: {} }, false, 0],
    [
      'two finished tasks and a floor plan not started',
      { 1: { regularTasks: { 1: done, 2: done } } },
      true,
      66,
    ],
    [
      'two finished tasks, no floor plan',
      { 1: { regularTasks: { 1: done, 2: done } } },
      false,
      100,
    ],
    [
      'the floor plan halfway',
      { 1: { regularTasks: { 1: done }, floorPlanUploadProgress: 50 } },
      true,
      75,
    ],
    [
      'failed, uploading at 40 and finished',
      {
        1: {
          regularTasks: { 1: { error: true, uploadProgress: 80 } },
          videoTasks: { 2: { loading: true, uploadProgress: 40 } },
          roomPlanTasks: { 3: done },
        },
      },
      false,
      46,
    ],
    [
      'a failed task being sent again',
      { 1: { regularTasks: { 1: { error: true, loading: true, uploadProgress: 90 } } } },
      false,
      0,
    ],
    [
      'an extra photo without a task id and a proof',
      {
        1: {
          unlimitedTasks: { x: { loading: true, uploadProgress: 20 } },
          answers: { 1: { proofsAttributes: { 1: { loading: true, uploadProgress: 60 } } } },
        },
      },
      false,
      40,
    ],
    [
      'a progress above 100',
      { 1: { lidar3dTasks: { 1: { loading: true, uploadProgress: 250 } } } },
      false,
      99,
    ],
  ])('%s', (_name, data, hasFloorPlan, expected) => {
    expect(S.getUploadProgress(1, hasFloorPlan)(stateOf(data))).toBe(expected);
  });
});

describe('items that block Submit', () => {
  const item = (id: string, fields: object) => ({ taskId: id, ...fields });
  // The combinations of flags that matter. `fromServer` has no `submitted` field at all, which
  // must not be taken for `submitted: false`; only the explicit false marks an item as
  // unregistered.
  const cases = {
    failed: { error: true },
    unregistered: { submitted: false },
    fromServer: {},
    registered: { submitted: true },
    retrying: { error: true, loading: true },
    uploading: { loading: true, submitted: false },
  };
  // Makes one item per case, with the prefix in its id, so an item that turns up in the wrong list
  // can be traced to its bucket. The keys are not integer-like, so they keep the order of `cases`.
  const bucket = (prefix: string) =>
    Object.fromEntries(
      Object.entries(cases).map(([name, fields]) => [
        `${prefix}-${name}`,
        item(`${prefix}-${name}`, fields),
      ]),
    );
  // `noTask` has failed but carries no `taskId`, so it must stay out of the extra photo list. The
  // proofs sit inside an answer here and are expected under `photosAnswers`.
  const work: AssignmentWork = {
    regularTasks: bucket('r'),
    videoTasks: bucket('v'),
    lidar3dTasks: bucket('l'),
    roomPlanTasks: bucket('p'),
    unlimitedTasks: { ...bucket('u'), noTask: { error: true, loading: false } },
    answers: {
      1: { proofsAttributes: bucket('a') },
    },
  };
  const state = stateOf({ 5: work });
  const assignment = { id: 5 } as Assignment;
  // A record without a `taskId` shows up as undefined instead of vanishing, so `noTask` would
  // break the comparison if it were listed.
  const ids = (list: readonly object[]) =>
    list.map((entry) => (entry as { taskId?: unknown }).taskId);
  const withError = S.getTasksWithError(state, assignment);
  const loading = S.getLoadingTasks(state, assignment);

  test.each([
    ['regularTasks', 'r'],
    ['videoTasks', 'v'],
    ['lidar3dTasks', 'l'],
    ['roomPlanTasks', 'p'],
    ['unlimitedTasks', 'u'],
    ['photosAnswers', 'a'],
  ] as const)('%s lists failed and unregistered items, not loading ones', (list, prefix) => {
    // Loading wins over the other flags: `retrying` has an error and `uploading` is unregistered,
    // yet both belong only to the loading list below. No item is in both lists.
    expect(ids(withError[list])).toEqual([`${prefix}-failed`, `${prefix}-unregistered`]);
    expect(ids(loading[list])).toEqual([`${prefix}-retrying`, `${prefix}-uploading`]);
  });

  test('without an assignment the lists are empty', () => {
    const empty = {
      regularTasks: [],
      videoTasks: [],
      lidar3dTasks: [],
      roomPlanTasks: [],
      unlimitedTasks: [],
      photosAnswers: [],
    };
    // The state still holds work for assignment 5, so the empty lists come from the absent
    // assignment and not from absent data.
    expect(S.getTasksWithError(state, null)).toEqual(empty);
    expect(S.getLoadingTasks(state, undefined)).toEqual(empty);
  });

  // Waiting is narrower than the loading lists above: a loading video appears in `getLoadingTasks`
  // but does not hold up submission, and neither does an extra photo without a `taskId`.
  test.each<[string, AssignmentWork, boolean]>([
    ['a loading regular task', { regularTasks: { 1: { loading: true } } }, true],
    ['a loading proof', { answers: { 1: { proofsAttributes: { 1: { loading: true } } } } }, true],
    ['a loading extra photo', { unlimitedTasks: { 1: { taskId: 1, loading: true } } }, true],
    ['a loading extra photo without a task', { unlimitedTasks: { x: { loading: true } } }, false],
    ['a loading video', { videoTasks: { 1: { loading: true } } }, false],
  ])('whether submission waits for %s', (_name, work, expected) => {
    expect(S.getLoadingForSubmit(stateOf({ 5: work }), assignment)).toBe(expected);
  });
});

describe('readiness checks', () => {
  // A record the checks accept: it has a picture and no error. The same object stands for several
  // tasks, since the rows spread it before changing a field.
  const ok = { taskId: 1, imageUrl: 'file:///a.jpg' };
  const placeholder = 'https://x/placeholder.png';
  // Task 9 is flagged `unlimitedTask`, so it is not required; that leaves 1, 2 and video 4. The
  // cast lets the fixture leave out the other fields of an assignment.
  const assignment = (fields: Partial<Assignment> = {}) =>
    ({
      id: 3,
      tasks: [{ id: 1 }, { id: 2 }, { id: 9, unlimitedTask: true }],
      videoTasks: [{ id: 4 }],
      lidar3dTasks: [],
      roomPlanTasks: [],
      job: { unlimitedTasks: false },
      ...fields,
    }) as Assignment;
  // Holds nothing for task 9, so the rows expecting true also prove that task is skipped.
  const complete: AssignmentWork = {
    regularTasks: { 1: ok, 2: ok },
    videoTasks: { 4: ok },
  };

  // An error blocks readiness even while the item is being sent again, unlike the error list
  // above, which leaves loading items out. Extra photos are looked at only when
  // `job.unlimitedTasks` is true: the same failed photo 7 gives false with the flag and true
  // without it.
  test.each<[string, Assignment | null, AssignmentWork, boolean]>([
    ['no assignment', null, complete, false],
    ['an assignment without tasks', assignment({ tasks: undefined }), complete, false],
    ['one usable record per required task', assignment(), complete, true],
    [
      'a required task failed and being sent again',
      assignment(),
      { ...complete, regularTasks: { 1: ok, 2: { ...ok, error: true, loading: true } } },
      false,
    ],
    ['a missing video', assignment(), { regularTasks: complete.regularTasks }, false],
    [
      'a failed extra photo when the job asks for them',
      assignment({ job: { unlimitedTasks: true } }),
      { ...complete, unlimitedTasks: { 7: { taskId: 7, error: true } } },
      false,
    ],
    [
      'a failed extra photo when the job does not ask for them',
      assignment(),
      { ...complete, unlimitedTasks: { 7: { taskId: 7, error: true } } },
      true,
    ],
    [
      'a task the server listed without a photo',
      assignment(),
      { ...complete, regularTasks: { 1: ok, 2: { taskId: 2, imageUrl: placeholder } } },
      false,
    ],
    [
      'a video record without any picture',
      assignment(),
      { ...complete, videoTasks: { 4: { taskId: 4, uploadProgress: 100 } } },
      false,
    ],
    [
      'an unregistered capture (registration is not looked at)',
      assignment(),
      { ...complete, regularTasks: { 1: ok, 2: { ...ok, submitted: false } } },
      true,
    ],
  ])('readiness with %s', (_name, subject, work, expected) => {
    expect(S.getReadyForSubmit(stateOf({ 3: work }), subject)).toBe(expected);
  });

  // This check asks whether a capture exists, not whether its upload worked. A video record with
  // only `error: true` counts, while one at progress 100 with no picture does not. When the job
  // asks for extra photos, one with a `taskId` and a picture other than the placeholder is needed.
  test.each<[string, Assignment | null, AssignmentWork, boolean]>([
    ['no assignment', null, complete, false],
    ['an assignment without a job', assignment({ job: undefined }), complete, false],
    ['a record for every required task', assignment(), complete, true],
    [
      'a failed record still counts as taken',
      assignment(),
      { ...complete, videoTasks: { 4: { error: true } } },
      true,
    ],
    [
      'a task the server listed without a photo',
      assignment(),
      { ...complete, regularTasks: { 1: ok, 2: { taskId: 2, imageUrl: placeholder } } },
      false,
    ],
    [
      'a video record without any picture',
      assignment(),
      { ...complete, videoTasks: { 4: { taskId: 4, uploadProgress: 100 } } },
      false,
    ],
    [
      'a missing record',
      assignment(),
      { regularTasks: { 1: ok }, videoTasks: complete.videoTasks },
      false,
    ],
    [
      'only placeholder extra photos',
      assignment({ job: { unlimitedTasks: true } }),
      { ...complete, unlimitedTasks: { 7: { taskId: 7, imageUrl: 'https://x/placeholder.png' } } },
      false,
    ],
    [
      'a real extra photo',
      assignment({ job: { unlimitedTasks: true } }),
      { ...complete, unlimitedTasks: { 7: { taskId: 7, imageUrl: 'file:///room.jpg' } } },
      true,
    ],
    [
      'an extra photo without a task',
      assignment({ job: { unlimitedTasks: true } }),
      { ...complete, unlimitedTasks: { x: { imageUrl: 'file:///room.jpg' } } },
      false,
    ],
  ])('all photos taken with %s', (_name, subject, work, expected) => {
    expect(S.getAllPhotosTaken(stateOf({ 3: work }), subject)).toBe(expected);
  });
});

describe('accessors', () => {
  // Id 1 is in two buckets, so a lookup shows which bucket wins. Record 20 keeps the `internalId`
  // 'extra-3' under a different key, and its section is the text '6' where the others hold the
  // number 6.
  const work: AssignmentWork = {
    regularTasks: { 1: { taskId: 1, uploadProgress: 30 } },
    roomPlanTasks: { 2: { taskId: 2 } },
    unlimitedTasks: {
      1: { taskId: 1, title: 'shadowed' },
      'extra-4': {
        taskId: 'extra-4',
        internalId: 'extra-4',
        unlimitedSectionId: 6,
        roomIdentifier: 'Kitchen-1',
      },
      20: {
        taskId: 20,
        internalId: 'extra-3',
        unlimitedSectionId: '6',
        levelId: 8,
        roomIdentifier: 'Kitchen-1',
      },
      'extra-5': { internalId: 'extra-5', unlimitedSectionId: 6, roomIdentifier: 'Kitchen-1' },
    },
    photoAnswers: { 20: { 1: { value: 'a' }, 2: { value: 'b' } }, 1: { 3: { value: 'c' } } },
  };
  const state = stateOf({ 9: work });
  const taskIds = (list: { taskId?: unknown }[]) => list.map((entry) => entry.taskId);

  test('a task is found in the first bucket that holds it, ids compared as text', () => {
    // `toBe` compares identity: the selector must hand back the stored record itself, since a
    // fresh copy on each call would look like a change to whoever compares references.
    expect(S.getTask(9, '1')(state)).toBe(work.regularTasks![1]);
    expect(S.getTask('9', 2)(state)).toBe(work.roomPlanTasks![2]);
    expect(S.getTask(9, 'extra-4')(state)).toBe(work.unlimitedTasks!['extra-4']);
    // The call names the extra photos, but the 30 is stored on the regular task with the same id.
    // A task that is not found gives 0.
    expect(S.getTaskUploadProgress(9, 'unlimitedTasks', 1)(state)).toBe(30);
    expect(S.getTaskUploadProgress(9, 'regularTasks', 404)(state)).toBe(0);
  });

  test('an unknown bucket name reads the extra photos', () => {
    expect(S.getTasks(9, 'roomPlanTasks')(state)).toBe(work.roomPlanTasks);
    expect(S.getTasks(9, 'photoAnswer')(state)).toBe(work.unlimitedTasks);
  });

  test('extra photos by internal id, section, level and room', () => {
    expect(S.getUnlimitedTaskByInternalId(9, 'extra-3')(state)?.taskId).toBe(20);
    expect(S.getUnlimitedTask(9, 'extra-4')(state)).toBe(work.unlimitedTasks!['extra-4']);
    expect(S.getUnlimitedTask(1, 'extra-4')(state)).toBeUndefined();
    // The section matches as text, so 6 finds '6' too. Record 20 comes first as an integer-like
    // key, and 'extra-5' is listed although it has no `taskId`; the lookup by room on the next
    // line leaves it out.
    expect(taskIds(S.getUnlimitedTasksForSection(9, 6)(state))).toEqual([20, 'extra-4', undefined]);
    expect(taskIds(S.getPlaceUnlimitedTasks(9, 6, 'Kitchen-1')(state))).toEqual([20, 'extra-4']);
    expect(taskIds(S.getLevelUnlimitedTasks(9, 6, '8')(state))).toEqual([20]);
    expect(taskIds(S.getRoomLevelUnlimitedTasks(9, 6, 8, 'Kitchen-2')(state))).toEqual([]);
  });

  test('every task in bucket order, every photo answer task by task', () => {
    // Task 1 appears twice, once from the regular tasks and once from the extra photos: the
    // buckets are joined without removing duplicate ids.
    expect(taskIds(S.getAllTasks(9)(state))).toEqual([1, 2, 1, 20, 'extra-4', undefined]);
    // The answers of task 1 come before those of task 20, although the fixture writes 20 first,
    // because integer-like keys are listed in ascending order.
    expect(S.getAllAssignmentPhotoAnswers(9)(state).map((answer) => answer.value)).toEqual([
      'c',
      'a',
      'b',
    ]);
    expect(S.getPhotoAnswer(9, 20, 2)(state)?.value).toBe('b');
    // The last two arguments are swapped between these selectors: `getPhotoAnswer` takes the task
    // and then the question, `getLocalPhotoAnswer` the question and then the task. Both calls
    // reach question 2 of task 20.
    expect(S.getLocalPhotoAnswer(9, 2, 20)(state)?.value).toBe('b');
    expect(S.getRegularTasksCount(9)(state)).toBe(1);
  });

  test('without local work the maps are empty and the lists too', () => {
    const empty = stateOf({});
    expect(S.getAnswers(1)(empty)).toEqual({});
    expect(S.getAnswerPhotos(1, 2)(empty)).toEqual({});
    expect(S.getLevelAnswers(1)(empty)).toEqual({});
    expect(S.getPhotoAnswers(1)(empty)).toEqual({});
    expect(S.getPhotoAnswersForTask(1, 2)(empty)).toEqual({});
    expect(S.getAllTasks(1)(empty)).toEqual([]);
    expect(S.getAllAssignmentPhotoAnswers(1)(empty)).toEqual([]);
    expect(S.getUnlimitedTasksCount(1)(empty)).toBe(0);
    // Unlike the answer maps above, this one is undefined when there is no work, so a caller has
    // to allow for that before reading an entry.
    expect(S.getRegularTasks(1)(empty)).toBeUndefined();
  });
});
