/*
 * Exercises the training reducer, action creators and selectors, and pins down where they agree
 * with the real work's and where they part. A first table sends the same actions through both
 * reducers, and a second one lists the differences, giving each twin its own action and expected
 * value. The later groups cover training alone: merging a server copy, extra photos, photo answers
 * kept by question, the chunked scan and the selectors. States come from fixture builders and pass
 * through the reducers without a store. Many checks use toBe, because an unchanged reference is
 * part of what the reducers promise.
 */
import type { UnknownAction } from 'redux';

import localWorkReducer, {
  submitAssignmentsActions as real,
  submitAssignmentsSelectors,
} from '../../assignments/submitAssignment/slice';
import { withSentValue } from '../../assignments/submitAssignment/records';
import type { AssignmentWork, TaskWork } from '../../assignments/submitAssignment/types';
import type { Assignment, ServerTask } from '../../assignments/types';
import {
  buildAssignment,
  buildServerAnswer,
  buildServerLevelAnswer,
  buildServerPhoto,
  buildServerPhotoAnswer,
  buildServerTask,
  buildUploadedFile,
  PLACEHOLDER_URL,
} from '../../test/fixtures/assignment';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildPhotoAnswerImageWork,
  buildPhotoAnswerWork,
  buildProofWork,
  buildTaskWork,
  LOCAL_FILE,
  submitAssignmentState,
} from '../../test/fixtures/localWork';
import {
  buildTrainingAssignment,
  buildTrainingWork,
  submitTrainingAssignmentState,
} from '../../test/fixtures/training';
import reducer, {
  submitTrainingAssignmentsActions as training,
  submitTrainingAssignmentsSelectors as trainingSelectors,
  submitTrainingAssignmentsTypes,
  type SubmitTrainingAssignmentState,
  type TrainingAssignmentWork,
} from './slice';

const zip = buildUploadedFile('scan', 9000);
/**
 * Differs from both LOCAL_FILE and PLACEHOLDER_URL, so a merge test can tell from the resulting
 * address which side won.
 */
const SERVER_IMAGE = 'https://cdn.example.com/photos/5.jpg';
const location = { latitude: 40.7, longitude: -74, accuracy: 5 };

// ---------------------------------------------------------------------------------------------------
// What both works do alike

const work = () =>
  submitAssignmentState({
    1: buildAssignmentWork({
      regularTasks: { 5: buildTaskWork(5, { loading: true, uploadProgress: 10 }) },
      answers: {
        7: buildAnswerWork(7, { proofsAttributes: { 70: buildProofWork(70, { loading: true }) } }),
      },
      floorPlanLoading: true,
      floorPlanZipUrl: 'file:///scan.zip',
    }),
    2: buildAssignmentWork(),
  });

/**
 * The real creators' type stands for both sets, so a single table can call either of them.
 */
type Creators = typeof real;
/**
 * Each row pairs a set of creators with the reducer that answers it. The state parameter is typed
 * never so that reducers over two different state types fit the same tuple, which is why callers
 * have to cast.
 */
const both: [string, Creators, (state: never, action: UnknownAction) => unknown][] = [
  ['local work', real, localWorkReducer],
  ['training twin', training as unknown as Creators, reducer],
];

describe.each(both)('the %s', (_name, actions, reduce) => {
  // Built once per twin and shared by its tests. A reducer that changed its input in place would
  // therefore leak one case into the next and break the identity checks.
  const start = work();
  const apply = (action: UnknownAction) =>
    reduce(start as never, action) as SubmitTrainingAssignmentState;

  // Each row gives an action on work 1, the path to read afterwards and the value expected there.
  // The registered proof is read under 700 rather than 70, because registration moves the record
  // to the id the server gave.
  test.each([
    [
      'task progress',
      actions.setPhotoUploadProgress(1, 'regularTasks', 5, 40),
      ['regularTasks', '5', 'uploadProgress'],
      40,
    ],
    [
      'proof progress',
      actions.setProofUploadProgress(1, 7, 70, 30),
      ['answers', '7', 'proofsAttributes', '70', 'uploadProgress'],
      30,
    ],
    [
      'floor-plan progress',
      actions.setFloorPlanUploadProgress(1, 0, 55),
      ['floorPlanUploadProgress'],
      55,
    ],
    [
      'an uploaded task',
      actions.addTaskSuccess('regularTasks', 1, 5, zip, 'file:///a.jpg'),
      ['regularTasks', '5', 'imageData'],
      zip,
    ],
    [
      'an uploaded proof',
      actions.addPhotoAnswerSuccess(1, 7, 70, zip),
      ['answers', '7', 'proofsAttributes', '70', 'imageData'],
      zip,
    ],
    ['an uploaded floor plan', actions.addFloorPlanSuccess(1, zip), ['zipData'], zip],
    [
      'a failed task',
      actions.addTaskError('regularTasks', 1, 5),
      ['regularTasks', '5', 'error'],
      true,
    ],
    [
      'a failed proof',
      actions.addPhotoAnswerError(1, 7, 70),
      ['answers', '7', 'proofsAttributes', '70', 'error'],
      true,
    ],
    ['a failed floor plan', actions.addFloorPlanError(1), ['floorPlanError'], true],
    [
      'a level answer sent',
      actions.setLevelQuestionAnswer(1, 40, '3'),
      ['levelAnswers', '40'],
      { levelQuestionId: 40, value: '3', loading: true, submitted: false },
    ],
    [
      'a registered proof',
      actions.addPhotoAnswerId(1, 7, 70, 700),
      ['answers', '7', 'proofsAttributes', '700', 'submitted'],
      true,
    ],
  ])('records %s', (_case, action, path, expected) => {
    // Walks the path one key at a time from work 1. A missing step yields undefined instead of
    // throwing, so a broken row fails with a readable comparison.
    const next = apply(action);
    expect(
      path.reduce<unknown>(
        (node, step) => (node as Record<string, unknown>)?.[step],
        next.data['1'],
      ),
    ).toEqual(expected);
    // Work 2 has to keep its very reference, not just equal content, or memoized selectors reading
    // it would recompute after changes to work 1.
    expect(next.data['2']).toBe(start.data['2']);
  });

  // Finishing work 1 leaves key 2 alone. Id 9 is not held, and there the reducer has to return the
  // same state object rather than an equal copy.
  test('drops the work of a finished assignment only', () => {
    expect(Object.keys(apply(actions.finishAssignment(1)).data)).toEqual(['2']);
    expect(apply(actions.finishAssignment(9))).toBe(start);
  });

  // An upload can finish after its work has been dropped. If the reducer created missing works on
  // demand, such a late success would leave a stray work 9 behind.
  test('an upload outcome for work no longer held brings nothing back', () => {
    expect(apply(actions.addTaskSuccess('regularTasks', 9, 5, zip, LOCAL_FILE))).toBe(start);
  });
});

// ---------------------------------------------------------------------------------------------------
// Where the two differ: one row per difference, each run on both works

type Twin = 'real' | 'training';
/**
 * Wide enough for the state of either twin, so one read function can serve both.
 */
type AnyState = { data: Record<string, AssignmentWork | TrainingAssignmentWork> };

/**
 * Hides the two reducers' own state types behind one signature, which lets the table runner pick a
 * reducer by twin name.
 */
const reducers: Record<Twin, (state: AnyState, action: UnknownAction) => AnyState> = {
  real: (state, action) => localWorkReducer(state as never, action) as AnyState,
  training: (state, action) => reducer(state as SubmitTrainingAssignmentState, action),
};

/**
 * Puts the held work under id 1, the id used by the actions in the table. Both slices keep their
 * works in data by id, so one builder serves both.
 */
const withWork = (held: AssignmentWork | TrainingAssignmentWork): AnyState =>
  submitAssignmentState({ 1: held as AssignmentWork });

/**
 * Feeds the same assignment fields to both twins' start actions, so a differing result comes from
 * the reducers and not from the input. The id is 1 unless the overrides replace it.
 */
const startWith = (assignment: Partial<Assignment>) => ({
  real: real.startWithAssignment(buildAssignment({ id: 1, ...assignment })),
  training: training.startWithAssignment(
    buildTrainingAssignment({ id: 1, ...(assignment as object) }),
  ),
});

/**
 * Undefined when the work, the bucket or the record is missing, so the reads below need no checks
 * of their own.
 */
const regular = (state: AnyState) => state.data['1']?.regularTasks?.['5'];
const extra = (state: AnyState) => state.data['1']?.unlimitedTasks?.['5'];

/**
 * One documented difference between the twins, with everything needed to replay it on both.
 */
interface Difference {
  /**
   * The starting work, given to both twins unchanged.
   */
  held: AssignmentWork | TrainingAssignmentWork;
  /**
   * One action per twin, because the creators may take different arguments for the same step.
   */
  act: Record<Twin, UnknownAction>;
  /**
   * Narrows the result to the part the row is about, so unrelated fields cannot make it fail.
   */
  read: (state: AnyState) => unknown;
  expected: Record<Twin, unknown>;
}

/**
 * The two expected values of a row differ on purpose. Behaviour the twins share belongs in the
 * first table, where one expected value covers both.
 */
const differences: [string, Difference][] = [
  [
    'a capture start writes its internal id, rotation, extra flag and registration only in real work',
    {
      held: {},
      act: {
        real: real.addTaskStart(
          'unlimitedTasks',
          1,
          'extra-1',
          LOCAL_FILE,
          null,
          'a',
          'x',
          null,
          90,
        ),
        training: training.addTaskStart('unlimitedTasks', 1, 'extra-1', LOCAL_FILE, null, 'a'),
      },
      // Picks four fields by name, so those that both twins write, such as the file, stay out of
      // the comparison.
      read: (state) => {
        const { internalId, rotate, unlimitedTask, submitted } =
          state.data['1']?.unlimitedTasks?.['extra-1'] ?? {};
        return { internalId, rotate, unlimitedTask, submitted };
      },
      expected: {
        real: { internalId: 'extra-1', rotate: 90, unlimitedTask: true, submitted: false },
        training: {
          internalId: undefined,
          rotate: undefined,
          unlimitedTask: undefined,
          submitted: undefined,
        },
      },
    },
  ],
  [
    'a proof carries its position only in real work',
    {
      held: {},
      act: {
        real: real.addPhotoAnswerStart(1, 7, 70, LOCAL_FILE, 'a', location, 'image/jpg'),
        training: training.addPhotoAnswerStart(1, 7, 70, LOCAL_FILE, 'a'),
      },
      // Reads keys instead of values, so a field written as undefined would show up too. The array
      // comparison also fixes the order in which the fields are written. The location passed in
      // has an accuracy, yet no such key is expected in the real proof.
      read: (state) => Object.keys(state.data['1']?.answers?.['7']?.proofsAttributes?.['70'] ?? {}),
      expected: {
        real: [
          'proofId',
          'asset',
          'attempt',
          'loading',
          'imageUrl',
          'mimeType',
          'latitude',
          'longitude',
        ],
        training: ['proofId', 'asset', 'attempt', 'loading', 'imageUrl'],
      },
    },
  ],
  [
    'a section change stores the task type only in real work',
    {
      held: { unlimitedTasks: { 5: buildTaskWork(5, { taskType: 'photo' }) } },
      act: {
        real: real.setTaskSection(1, 5, 3, true, 8, 'video'),
        training: training.setTaskSection(1, 5, 3, true, 8),
      },
      // The training creator is given no task type, so the held "photo" has to survive, while the
      // real work takes "video" from its sixth argument.
      read: (state) => {
        const { unlimitedSectionId, panorama, levelId, taskType } = extra(state) ?? {};
        return { unlimitedSectionId, panorama, levelId, taskType };
      },
      expected: {
        real: { unlimitedSectionId: 3, panorama: true, levelId: 8, taskType: 'video' },
        training: { unlimitedSectionId: 3, panorama: true, levelId: 8, taskType: 'photo' },
      },
    },
  ],
  [
    'a registration that moves an extra photo moves its photo answers only in real work',
    {
      held: {
        unlimitedTasks: { 'extra-5': buildTaskWork('extra-5') },
        photoAnswers: { 'extra-5': { 9: buildPhotoAnswerWork('extra-5', 9) } },
      },
      act: {
        real: real.submitTaskPhotoSuccess(
          'unlimitedTasks',
          1,
          { taskId: 'extra-5', responseTaskId: 5 },
          80,
          'Kitchen',
          [],
        ),
        training: training.submitTaskPhotoSuccess(
          'unlimitedTasks',
          1,
          { taskId: 'extra-5', responseTaskId: 5 },
          80,
          'Kitchen',
        ),
      },
      // The outer key means different things in the twins. Real work keeps photo answers by task,
      // so extra-5 follows its photo to 5. Training keeps them by photo question, so a task's new
      // id must not touch them.
      read: (state) => Object.keys(state.data['1']?.photoAnswers ?? {}),
      expected: { real: ['5'], training: ['extra-5'] },
    },
  ],
  [
    'a start stores the sections only in real work',
    {
      held: {},
      act: startWith({ tasks: [], unlimitedSections: [{ id: 3, title: 'Rooms' }] as never }),
      // The cast is needed because the read function sees either twin's work, and the sections
      // belong to the real one.
      read: (state) => (state.data['1'] as AssignmentWork)?.unlimitedSections,
      expected: { real: [{ id: 3, title: 'Rooms' }], training: undefined },
    },
  ],
  [
    'a start takes the server file data first only in training',
    {
      held: { regularTasks: { 5: buildTaskWork(5) } },
      act: startWith({
        tasks: [buildServerTask(5, { photo: buildServerPhoto({ imageData: zip }) })],
      }),
      // Both sides have file data here: the held record its own, the server copy the zip. Real
      // work keeps the local file, training prefers the server's.
      read: (state) => regular(state)?.imageData,
      expected: { real: buildUploadedFile('photo-5'), training: zip },
    },
  ],
  [
    'a start replaces a local image by any server image only in training',
    {
      held: { regularTasks: { 5: buildTaskWork(5) } },
      act: startWith({
        tasks: [buildServerTask(5, { photo: buildServerPhoto({ imageUrl: SERVER_IMAGE }) })],
      }),
      // Real work stays with the image on the device although the server has one. Training
      // switches to the server's address.
      read: (state) => regular(state)?.imageUrl,
      expected: { real: LOCAL_FILE, training: SERVER_IMAGE },
    },
  ],
  [
    'a start leaves a capture flagged uploading as it was only in training',
    {
      held: { regularTasks: { 5: buildTaskWork(5, { uploading: true, title: 'Mine' }) } },
      act: startWith({ tasks: [buildServerTask(5, { title: 'Front door' })] }),
      // The held record is flagged uploading, and the title shows whether the merge touched it.
      // Training leaves such a record alone, real work merges the server title into it.
      read: (state) => regular(state)?.title,
      expected: { real: 'Front door', training: 'Mine' },
    },
  ],
  [
    'a start clears the photo id the server reports as null only in training',
    {
      held: { regularTasks: { 5: buildTaskWork(5, { id: 50 }) } },
      act: startWith({ tasks: [buildServerTask(5, { photo: buildServerPhoto({ id: null }) })] }),
      // Null from the server counts as a value in training and overwrites 50. Real work treats it
      // as nothing to take.
      read: (state) => regular(state)?.id,
      expected: { real: 50, training: null },
    },
  ],
  [
    'a start takes the photo questions from the server photo, with answers, only in training',
    {
      held: {},
      act: startWith({
        tasks: [
          buildServerTask(5, {
            photoQuestions: [{ id: 9 }],
            photo: buildServerPhoto({
              photoQuestions: [{ id: 9, photoAnswer: buildServerPhotoAnswer(5, 9) }],
            }),
          }),
        ],
      }),
      // The server task lists question 9 twice: bare on the task and with an answer on the photo.
      // Reading the answer's value shows which list was used, as the bare one can give nothing but
      // undefined.
      read: (state) => regular(state)?.photoQuestions?.[0]?.photoAnswer?.value,
      expected: { real: undefined, training: 'Yes' },
    },
  ],
  [
    'a start keeps server level-answer images as received only in training',
    {
      held: {},
      act: startWith({
        tasks: [],
        levelAnswers: [
          buildServerLevelAnswer(40, { levelAnswerImages: [{ id: 4, imageUrl: SERVER_IMAGE }] }),
        ],
      }),
      // Real work copies the server id into internalId, so 4 appears twice. Training stores the
      // level image without that extra key.
      read: (state) => state.data['1']?.levelAnswers?.['40']?.levelAnswerImages,
      expected: {
        real: [{ id: 4, imageUrl: SERVER_IMAGE, internalId: 4 }],
        training: [{ id: 4, imageUrl: SERVER_IMAGE }],
      },
    },
  ],
];

// Both twins run inside one test, so a row passes only if each of them behaves as listed.
test.each(differences)('%s', (_name, { held, act, read, expected }) => {
  for (const twin of ['real', 'training'] as const) {
    // The twin's name is part of both compared arrays, so a failure message says which reducer was
    // wrong.
    expect([twin, read(reducers[twin](withWork(held), act[twin]))]).toEqual([twin, expected[twin]]);
  }
});

describe('selectors where the two differ', () => {
  // One work serves both slices. Section and level ids are numbers, so looking them up as text
  // exposes exact comparison. floorPlanError is explicitly false, which leaves the failed chunk as
  // the one possible cause of a floor-plan error.
  const held = buildTrainingWork({
    regularTasks: { 5: buildTaskWork(5) },
    videoTasks: { 6: buildTaskWork(6) },
    unlimitedTasks: {
      7: buildTaskWork(7, { unlimitedSectionId: 3, levelId: 4, roomIdentifier: 'Kitchen-1' }),
    },
    floorPlanError: false,
    floorPlanUploadChunksProgress: { 0: { error: true, uploadProgress: 20 } },
  });
  // The same held object sits under each slice's own root key, so a differing answer can come from
  // the selectors alone.
  const states = {
    real: { submitAssignment: submitAssignmentState({ 1: held as AssignmentWork }) },
    training: { submitTrainingAssignment: submitTrainingAssignmentState({ 1: held }) },
  };
  // Takes functions rather than values, so each selector is called inside the loop, next to its
  // own comparison.
  const run = (read: Record<Twin, () => unknown>, expected: Record<Twin, unknown>) => {
    for (const twin of ['real', 'training'] as const) {
      expect([twin, read[twin]()]).toEqual([twin, expected[twin]]);
    }
  };

  // The text ids meet numbers in the record. For levels, the section is passed as the number 3 and
  // only the level as text, so that row tests the level comparison by itself. In the room row, the
  // section id is what fails to match exactly.
  test.each([
    ['sections', 'getUnlimitedTasksForSection', ['3']],
    ['levels', 'getLevelUnlimitedTasks', [3, '4']],
    ['sections of a room', 'getPlaceUnlimitedTasks', ['3', 'Kitchen-1']],
  ] as const)('%s compare as text only in real work', (_what, name, ids) => {
    // Looks the selector up by name, builds it for work 1 and the given ids, then reads the state.
    // A missing list counts as empty, and records are reduced to their task ids to keep the
    // comparison short.
    const select = (selectors: Record<string, unknown>, state: object) =>
      (
        (selectors[name] as (...args: unknown[]) => (state: object) => TaskWork[])(
          1,
          ...ids,
        )(state) ?? []
      ).map((record) => record.taskId);
    run(
      {
        real: () => select(submitAssignmentsSelectors, states.real),
        training: () => select(trainingSelectors, states.training),
      },
      { real: [7], training: [] },
    );
  });

  // floorPlanError is false in both states, so the true in training has to come from chunk 0.
  test('a failed chunk fails the floor plan only in training', () => {
    run(
      {
        real: () => submitAssignmentsSelectors.getFloorPlanError(1)(states.real),
        training: () => trainingSelectors.getFloorPlanError(1)(states.training),
      },
      { real: false, training: true },
    );
  });

  test('every photo is taken without a video list only in real work', () => {
    // Task 5 is held, so the regular list is complete, and the job has no extra photos. That
    // leaves the undefined video list to decide the result: training needs the list to be there,
    // real work does not.
    const assignment = buildAssignment({
      id: 1,
      tasks: [buildServerTask(5)],
      videoTasks: undefined,
      job: { unlimitedTasks: false } as Assignment['job'],
    });
    run(
      {
        real: () => submitAssignmentsSelectors.getAllPhotosTaken(states.real, assignment),
        training: () => trainingSelectors.getAllPhotosTaken(states.training, assignment),
      },
      { real: true, training: false },
    );
  });

  // Record 6 is a video task. Real work finds it by id alone, while training looks only in the
  // bucket that the type names and so misses it under regularTasks.
  test('a task is found in the bucket its type names only in training', () => {
    run(
      {
        real: () => submitAssignmentsSelectors.getTask(1, 6)(states.real)?.taskId,
        training: () => trainingSelectors.getTask(1, 6, 'regularTasks')(states.training)?.taskId,
      },
      { real: 6, training: undefined },
    );
    // Shows that the undefined above came from the wrong bucket and not from a missing record.
    expect(trainingSelectors.getTask(1, 6, 'videoTasks')(states.training)?.taskId).toBe(6);
  });
});

// ---------------------------------------------------------------------------------------------------
// The training work on its own

const trainingState = (held: TrainingAssignmentWork = buildTrainingWork()) =>
  submitTrainingAssignmentState({ 1: held });
/**
 * Applies the actions in list order, each to the state the one before it left, so a test can spell
 * out a whole exchange.
 */
const reduceAll = (state: SubmitTrainingAssignmentState, actions: UnknownAction[]) =>
  actions.reduce(reducer, state);
/**
 * Undefined once work 1 has been dropped; the tests that use it keep that work held.
 */
const workOf = (state: SubmitTrainingAssignmentState) => state.data['1'];

describe('the training creators', () => {
  // The count is exact, so adding or removing a creator has to update this number as well.
  test('carry their own prefix, one type per creator of the 77', () => {
    expect(Object.keys(training)).toHaveLength(77);
    // A type string is matched literally by reducers and any other listener, so the prefix and the
    // upper-case name are fixed here.
    expect(submitTrainingAssignmentsTypes.ADD_TASK_START).toBe(
      'SUBMIT_TRAINING_ASSIGNMENTS/ADD_TASK_START',
    );
    expect(training.setMultiplePhotoQuestionAnswer(1, [9], 'No').type).toBe(
      'SUBMIT_TRAINING_ASSIGNMENTS/SET_MULTIPLE_PHOTO_QUESTION_ANSWER',
    );
    // These names must stay absent from training. The cast in the shared table hides that from the
    // type checker, so a call to one would compile there and fail when run.
    for (const name of [
      'addSignatureStart',
      'addLevelAnswerImageStart',
      'setPendingPhotoAnswerImage',
    ])
      expect(training).not.toHaveProperty(name);
  });

  // Argument positions are easy to swap unnoticed, so each row fixes which argument lands in which
  // field. Note that an image start takes a list of question ids, while its error and removal
  // success each take a single one.
  test.each([
    [
      training.setPhotoQuestionAnswer(1, 5, 9, 'Yes', null),
      { assignmentId: 1, taskId: 5, photoQuestionId: 9, value: 'Yes', countData: null },
    ],
    [
      training.addPhotoAnswerImageStart(1, [9, 10], LOCAL_FILE, 'answer-image-1'),
      {
        assignmentId: 1,
        photoQuestionIds: [9, 10],
        file: LOCAL_FILE,
        photoAnswerImageId: 'answer-image-1',
      },
    ],
    [
      training.addPhotoAnswerImageError(1, 9, 'task 5', 'answer-image-1'),
      {
        assignmentId: 1,
        photoQuestionId: 9,
        imageData: 'task 5',
        photoAnswerImageId: 'answer-image-1',
      },
    ],
    [
      training.removePhotoAnswerImageSuccess(1, 9, []),
      { assignmentId: 1, photoQuestionId: 9, photoAnswerImages: [] },
    ],
    [
      training.setTaskSection(1, 5, 3, true, 8),
      { assignmentId: 1, taskId: 5, unlimitedSectionId: 3, panorama: true, levelId: 8 },
    ],
  ])('take their fields in the training order: %o', (action, fields) => {
    // Drops the type so that a row lists the fields alone; the types are checked in the test
    // above.
    const { type: _type, ...rest } = action;
    expect(rest).toEqual(fields);
  });

  test('ignore arguments beyond their fields, as callers shared with real work pass them', () => {
    // The cast lifts the argument count from the type, because the ninth argument below would not
    // compile otherwise.
    const loose = training.addTaskStart as unknown as (...args: unknown[]) => UnknownAction;
    // The ninth argument is the 90 that real work stores as a rotation. The result must equal the
    // call with eight arguments, so code shared with real work can pass it without adding a field.
    expect(loose('regularTasks', 1, 5, LOCAL_FILE, null, 'a', 'image/jpg', null, 90)).toEqual(
      training.addTaskStart('regularTasks', 1, 5, LOCAL_FILE, null, 'a', 'image/jpg', null),
    );
  });
});

describe('a start with a server copy', () => {
  // The title, photo id and image differ from what the local records hold, so whatever a merge
  // takes over becomes visible.
  const serverTask = (overrides: Partial<ServerTask> = {}) =>
    buildServerTask(5, {
      title: 'Front door',
      photo: buildServerPhoto({ id: 55, imageUrl: SERVER_IMAGE }),
      ...overrides,
    });
  // Runs a start for the held work and returns that work. The assignment's id has to stay 1, or
  // the start would apply to another work.
  const start = (held: TrainingAssignmentWork, assignment: Partial<Assignment>) =>
    workOf(
      reducer(
        trainingState(held),
        training.startWithAssignment(buildTrainingAssignment({ id: 1, ...(assignment as object) })),
      ),
    );

  // A capture that is still on its way, or has failed, exists only on the device in its current
  // form, so merging the server copy over it could lose the picture or its error state.
  test.each([
    ['loading', { loading: true }],
    ['uploading', { uploading: true }],
    ['failed', { error: true }],
  ])('leaves a %s capture exactly as it was', (_state, flags) => {
    const local = buildTaskWork(5, flags);
    // toBe asks for the same object, although the server copy brings another title and another
    // image.
    expect(
      start(buildTrainingWork({ regularTasks: { 5: local } }), { tasks: [serverTask()] })
        .regularTasks?.['5'],
    ).toBe(local);
  });

  // The default title and an empty one carry no information, so neither may replace the user's
  // "Mine".
  test.each([
    ['"Unlimited task"', 'Unlimited task', 'Mine'],
    ['empty', '', 'Mine'],
    ['a real title', 'Front door', 'Front door'],
  ])('with a %s server title gives the title it should', (_case, title, expected) => {
    const held = buildTrainingWork({ regularTasks: { 5: buildTaskWork(5, { title: 'Mine' }) } });
    expect(start(held, { tasks: [serverTask({ title })] }).regularTasks?.['5'].title).toBe(
      expected,
    );
  });

  // A placeholder keeps the local picture, but an empty string does not count as missing and
  // overwrites it. The two cases must not be folded into one check for a falsy or useless address.
  test.each([
    ['a placeholder', PLACEHOLDER_URL, LOCAL_FILE],
    ['an empty image', '', ''],
    ['a real image', SERVER_IMAGE, SERVER_IMAGE],
  ])('with %s keeps the image it should', (_case, imageUrl, expected) => {
    const held = buildTrainingWork({ regularTasks: { 5: buildTaskWork(5) } });
    const photo = buildServerPhoto({ imageUrl });
    expect(start(held, { tasks: [serverTask({ photo })] }).regularTasks?.['5'].imageUrl).toBe(
      expected,
    );
  });

  // A photo of null is not the same as a photo with an empty image: with no record at all there is
  // nothing to take over, so the local file stays.
  test('without any server photo record keeps the local image', () => {
    const held = buildTrainingWork({ regularTasks: { 5: buildTaskWork(5) } });
    expect(start(held, { tasks: [serverTask({ photo: null })] }).regularTasks?.['5'].imageUrl).toBe(
      LOCAL_FILE,
    );
  });

  test('shows a merged capture without local progress at 100 and drops captures the server dropped', () => {
    // Record 5 is in the server list with a progress of 0, record 6 is not in the list. One held
    // work thus covers both the merge and the drop.
    const held = buildTrainingWork({
      regularTasks: { 5: buildTaskWork(5, { uploadProgress: 0 }), 6: buildTaskWork(6) },
    });
    const next = start(held, { tasks: [serverTask()] });
    // The server's list decides which regular tasks exist, so 6 disappears although it was held
    // locally.
    expect(Object.keys(next.regularTasks ?? {})).toEqual(['5']);
    // A merged capture counts as fully uploaded, so 0 becomes 100. The server photo's id 55 is not
    // taken over here; the merged record's id stays undefined.
    expect(next.regularTasks?.['5']).toMatchObject({
      uploadProgress: 100,
      taskId: 5,
      id: undefined,
    });
  });

  test('keeps what only the device holds: extra photos, answers, proofs, level and photo answers', () => {
    // Still loading, so the server cannot list it yet. The start below sends an empty proof list
    // to show that this does not remove it.
    const proof = buildProofWork(70, { loading: true });
    // An image without a server id, which has to survive next to the server's own image 91.
    const pending = buildPhotoAnswerImageWork('answer-image-1', { loading: true });
    // Holds a record of each kind the server copy may leave out: an extra photo, answers 7 and 8,
    // a level answer, photo answers 9 and 10 and the progress of a chunk.
    const held = buildTrainingWork({
      unlimitedTasks: { 'extra-1': buildTaskWork('extra-1') },
      answers: {
        7: buildAnswerWork(7, { proofsAttributes: { 70: proof } }),
        8: buildAnswerWork(8),
      },
      levelAnswers: { 40: { levelQuestionId: 40, value: '3' } },
      photoAnswers: {
        9: buildPhotoAnswerWork(5, 9, { value: 'Mine', photoAnswerImages: [pending] }),
        10: buildPhotoAnswerWork(5, 10),
      },
      floorPlanUploadChunksProgress: { 0: { uploadProgress: 40 } },
    });
    // The empty task list matters: a start without a list changes nothing at all, so the checks
    // below would pass without any merge. Question 9 comes back with an empty value and one image.
    const next = start(held, {
      tasks: [],
      answers: [buildServerAnswer(7, { proofs: [] })],
      photoAnswers: [
        buildServerPhotoAnswer(5, 9, {
          value: '',
          photoAnswerImages: [{ id: 91, imageUrl: SERVER_IMAGE }],
        }),
      ],
      floorPlan: { id: 12 } as Assignment['floorPlan'],
    });
    expect(next.unlimitedTasks?.['extra-1']).toBe(held.unlimitedTasks?.['extra-1']);
    // Answer 7 is in the server copy with no proofs, and the local proof still has to remain.
    expect(next.answers?.['7'].proofsAttributes).toEqual({ 70: proof });
    // Records the server does not mention keep their reference, so they are neither rebuilt nor
    // dropped.
    expect(next.answers?.['8']).toBe(held.answers?.['8']);
    expect(next.levelAnswers?.['40']).toBe(held.levelAnswers?.['40']);
    expect(next.photoAnswers?.['10']).toBe(held.photoAnswers?.['10']);
    // The empty server value loses to "Mine". Images are joined in a fixed order: the server's
    // first, with its id doubling as internalId, then the one still uploading.
    expect(next.photoAnswers?.['9']).toMatchObject({
      value: 'Mine',
      photoAnswerImages: [{ id: 91, internalId: 91 }, pending],
    });
    expect(next.floorPlanId).toBe(12);
    // A scan that is partly uploaded keeps its chunk progress through a start, even when the
    // server reports a floor plan.
    expect(next.floorPlanUploadChunksProgress).toEqual({ 0: { uploadProgress: 40 } });
  });

  // A missing task list means the assignment is not fully loaded, which is different from an empty
  // list. Treating it as empty would drop the held regular tasks.
  test('without a task list changes nothing', () => {
    const state = trainingState();
    expect(
      reducer(state, training.startWithAssignment(buildTrainingAssignment({ tasks: undefined }))),
    ).toBe(state);
  });
});

describe('extra photos', () => {
  // Carries the default title, so the local "Kitchen" should win, and one answer to question 9
  // whose value each test chooses.
  const serverPhoto = (value: string) =>
    buildServerTask(5, {
      title: 'Unlimited task',
      photo: buildServerPhoto({
        id: 55,
        imageUrl: SERVER_IMAGE,
        photoQuestions: [
          {
            id: 9,
            photoAnswer: buildServerPhotoAnswer(5, 9, {
              value,
              photoAnswerImages: [{ id: 91, imageUrl: SERVER_IMAGE }],
            }),
          },
        ],
      }),
    });
  // Question 9 is answered in two places: in the copy inside photo 5 and in the one answer kept by
  // question. The tests below check the two separately, because they follow different rules. Photo
  // extra-2 has no server id yet.
  const local = () =>
    buildTrainingWork({
      unlimitedTasks: {
        5: buildTaskWork(5, {
          title: 'Kitchen',
          photoQuestions: [{ id: 9, photoAnswer: { value: 'Local', photoAnswerImages: [] } }],
        }),
        'extra-2': buildTaskWork('extra-2', { loading: true }),
      },
      photoAnswers: { 9: buildPhotoAnswerWork(5, 9, { value: 'Local' }) },
    });

  // A fetch of the whole list is the case where the server value also replaces the one in the
  // copy.
  test('a fetch keeps unregistered photos, refreshes the one answer and takes the server value in the copy', () => {
    const next = workOf(
      reducer(
        trainingState(local()),
        training.getUnlimitedTasksSuccess(1, [serverPhoto('Server')]),
      ),
    );
    // Extra-2 is not in the server's list but has not been registered, so it must not be treated
    // as deleted.
    expect(Object.keys(next.unlimitedTasks ?? {})).toEqual(['5', 'extra-2']);
    expect(next.unlimitedTasks?.['5']).toMatchObject({ title: 'Kitchen', imageUrl: SERVER_IMAGE });
    expect(next.unlimitedTasks?.['5'].photoQuestions?.[0].photoAnswer?.value).toBe('Server');
    expect(next.photoAnswers?.['9']).toMatchObject({
      value: 'Server',
      photoAnswerImages: [{ id: 91, internalId: 91 }],
    });
  });

  // These three replies bring a single photo. Unlike the full fetch, they leave the copy at
  // "Local", while the answer kept by question turns to "Server" in both cases.
  test.each([
    ['one server photo', (task: ServerTask) => training.setAssignmentTask(1, task)],
    ['a single fetch', (task: ServerTask) => training.getUnlimitedTaskSuccess(1, task)],
    ['a confirmed title', (task: ServerTask) => training.setTaskTitleSuccess(1, 5, task)],
  ])('%s keeps the local value in the copy and still refreshes the one answer', (_case, act) => {
    const next = workOf(reducer(trainingState(local()), act(serverPhoto('Server'))));
    expect(next.unlimitedTasks?.['5'].photoQuestions?.[0].photoAnswer?.value).toBe('Local');
    expect(next.photoAnswers?.['9'].value).toBe('Server');
  });

  // A null answer says that the server has none, not that the local one should be cleared, so the
  // record keeps its reference.
  test('a server question without an answer leaves the one answer as it was', () => {
    const task = buildServerTask(5, {
      photo: buildServerPhoto({ photoQuestions: [{ id: 9, photoAnswer: null }] }),
    });
    const held = local();
    const next = workOf(reducer(trainingState(held), training.getUnlimitedTasksSuccess(1, [task])));
    expect(next.photoAnswers?.['9']).toBe(held.photoAnswers?.['9']);
  });

  // An empty value is treated like no value, so what the user entered survives the refresh.
  test('the server empty value keeps the local one in the refresh', () => {
    const next = workOf(
      reducer(trainingState(local()), training.getUnlimitedTasksSuccess(1, [serverPhoto('')])),
    );
    expect(next.photoAnswers?.['9'].value).toBe('Local');
  });

  // Keys in the map are text, so 12 and "12" point to the same record. Moving it by writing the
  // new key and then deleting the old one would erase it in the first row; in the second the old
  // key has to go.
  test.each([
    ['the number 12 and the text 12 name one record', 12, '12', ['12']],
    ['another id moves the record', 'extra-12', 120, ['120']],
  ])('a registration: %s', (_case, taskId, responseTaskId, keys) => {
    const state = trainingState(
      buildTrainingWork({ unlimitedTasks: { [String(taskId)]: buildTaskWork(taskId) } }),
    );
    const next = workOf(
      reducer(
        state,
        training.submitTaskPhotoSuccess(
          'unlimitedTasks',
          1,
          { taskId, responseTaskId },
          80,
          'Hall',
        ),
      ),
    );
    // Exactly one key may be left, which rules out both a lost record and a leftover under the old
    // id.
    expect(Object.keys(next.unlimitedTasks ?? {})).toEqual(keys);
    expect(next.unlimitedTasks?.[keys[0]]).toMatchObject({
      submitted: true,
      id: 80,
      title: 'Hall',
    });
  });

  // The old key is kept in taskIdBefore, so code that still knows the photo as extra-1 has a way
  // to find it.
  test('a re-key moves a photo and remembers its old key; the same id as text only sets it again', () => {
    const state = trainingState(
      buildTrainingWork({ unlimitedTasks: { 'extra-1': buildTaskWork('extra-1') } }),
    );
    const moved = workOf(reducer(state, training.setTaskId(1, 'extra-1', 44)));
    expect(moved.unlimitedTasks?.['44']).toMatchObject({ taskId: 44, taskIdBefore: 'extra-1' });
    expect(moved.unlimitedTasks).not.toHaveProperty('extra-1');
    // Moves extra-1 to 44 and then sets "44", which is the same key. The record has to be there
    // afterwards, so the second step must not delete what it has just written.
    const same = workOf(
      reducer(
        reducer(state, training.setTaskId(1, 'extra-1', 44)),
        training.setTaskId(1, 44, '44'),
      ),
    );
    expect(Object.keys(same.unlimitedTasks ?? {})).toEqual(['44']);
  });

  test('local adds, room, removal', () => {
    // The room is set after the photo was added, and extra-4 is added and then removed, so each
    // later step depends on an earlier one.
    const next = reduceAll(trainingState(), [
      training.addLocalUnlimitedTask(1, { taskId: 'extra-3', title: 'Hall' }),
      training.setRoomIdentifier(1, 'extra-3', 'Hall-7'),
      training.addLocalUnlimitedTask(1, { taskId: 'extra-4' }),
      training.removeTaskSuccess(1, 'extra-4'),
    ]);
    // toEqual checks the whole map: the room joins the existing fields, and nothing of extra-4
    // remains.
    expect(workOf(next).unlimitedTasks).toEqual({
      'extra-3': { taskId: 'extra-3', title: 'Hall', roomIdentifier: 'Hall-7' },
    });
  });
});

describe('photo answers, once per photo question', () => {
  const image = buildPhotoAnswerImageWork('answer-image-1', { loading: true });
  // Photos 5 and 6 both ask question 9, and photo 6 also asks 10, which has no answer yet. The
  // value of 9 is empty and it has one image still loading.
  const held = () =>
    buildTrainingWork({
      unlimitedTasks: {
        5: buildTaskWork(5, { photoQuestions: [{ id: 9 }] }),
        6: buildTaskWork(6, { photoQuestions: [{ id: 9 }, { id: 10 }] }),
      },
      photoAnswers: { 9: buildPhotoAnswerWork(5, 9, { value: '', photoAnswerImages: [image] }) },
    });
  // Question ids are numbers in the actions but text as keys, hence the conversion.
  const images = (state: SubmitTrainingAssignmentState, id: number) =>
    workOf(state).photoAnswers?.[String(id)]?.photoAnswerImages;

  // The answer is given through photo 6 but has to show for photo 5 too, because the record
  // belongs to the question and not to the photo.
  test('two photos asking one question share its answer', () => {
    const state = reducer(
      trainingState(held()),
      training.setPhotoQuestionAnswer(1, 6, 9, 'No', null),
    );
    const root = { submitTrainingAssignment: state };
    const tasks = Object.values(workOf(state).unlimitedTasks ?? {});
    const room = trainingSelectors.getPhotoAnswersForRoom(1, tasks)(root);
    expect(room['9']?.value).toBe('No');
    // Object keys that are whole numbers come in ascending order, so the first task is photo 5,
    // which asks question 9 alone.
    expect(trainingSelectors.getPhotoAnswersForTask(1, tasks[0])(root)).toEqual({ 9: room['9'] });
    // toBe shows that both selectors hand out the stored record itself and not a copy.
    expect(trainingSelectors.getLocalPhotoAnswer(1, 9)(root)).toBe(room['9']);
    // Question 10 is asked but not answered. It still appears as a key with undefined, so a caller
    // can tell it from a question that nobody asks.
    expect(room).toHaveProperty('10', undefined);
  });

  test('an answer for several questions lands in each', () => {
    // Question 10 has no record beforehand, so the action has to create one as well as update the
    // one for 9.
    const state = reducer(
      trainingState(held()),
      training.setMultiplePhotoQuestionAnswer(1, [9, 10], 'No', { a: 1 }),
    );
    for (const id of ['9', '10'])
      expect(workOf(state).photoAnswers?.[id]).toMatchObject({
        value: 'No',
        countData: { a: 1 },
        loading: true,
        submitted: false,
      });
  });

  // Question 9 has no record and gets "Yes" with the image; question 10 already says "No" and
  // keeps it. The shared id lets one later action address the image in either record.
  test('an image for two questions gets a record in each under one id, "Yes" where empty', () => {
    const state = reducer(
      trainingState(
        buildTrainingWork({ photoAnswers: { 10: buildPhotoAnswerWork(5, 10, { value: 'No' }) } }),
      ),
      training.addPhotoAnswerImageStart(1, [9, 10], LOCAL_FILE, 'answer-image-7'),
    );
    const fresh = {
      internalId: 'answer-image-7',
      imageUrl: LOCAL_FILE,
      loading: true,
      error: false,
    };
    // toEqual on the whole record: a new answer made by an image holds these two fields and no
    // others.
    expect(workOf(state).photoAnswers?.['9']).toEqual({ value: 'Yes', photoAnswerImages: [fresh] });
    expect(workOf(state).photoAnswers?.['10']).toMatchObject({
      value: 'No',
      photoAnswerImages: [fresh],
    });
  });

  // Sending a failed image again uses its old id. Appending without looking for that id would show
  // the picture twice.
  test('a second start under a listed id sends that image again, not a second copy of it', () => {
    const state = reducer(
      trainingState(held()),
      training.addPhotoAnswerImageStart(1, [9], LOCAL_FILE, 'answer-image-1'),
    );
    // The array has exactly one element, which is what rules out the second copy.
    expect(images(state, 9)).toEqual([
      expect.objectContaining({ internalId: 'answer-image-1', loading: true, error: false }),
    ]);
  });

  test('after registration the old local id changes nothing', () => {
    // Registration replaces the local id by the server's 91 in internalId too, so later actions
    // have to use 91.
    const registered = reducer(
      trainingState(held()),
      training.savePhotoAnswerImageSuccess(1, 9, 'answer-image-1', 91),
    );
    expect(images(registered, 9)).toEqual([
      { ...image, id: 91, internalId: 91, loading: false, error: false, submitted: true },
    ]);
    // A late failure still carries the old local id. It matches no image any more, so it must
    // return the same state instead of marking the registered image as failed.
    expect(
      reducer(registered, training.addPhotoAnswerImageError(1, 9, null, 'answer-image-1')),
    ).toBe(registered);
  });

  // Each outcome ends the loading state. A failed registration also sets submitted to false, which
  // the selectors count as a failed item just like an error.
  test.each([
    [
      'uploaded',
      training.addPhotoAnswerImageSuccess(1, 9, 5, zip, 'answer-image-1'),
      { imageData: zip, loading: false, error: false },
    ],
    [
      'failed',
      training.addPhotoAnswerImageError(1, 9, 5, 'answer-image-1'),
      { loading: false, error: true },
    ],
    [
      'registration failed',
      training.savePhotoAnswerImageError(1, 9, 'answer-image-1'),
      { loading: false, error: true, submitted: false },
    ],
  ])('an image %s', (_case, action, fields) => {
    expect(images(reducer(trainingState(held()), action), 9)?.[0]).toMatchObject(fields);
  });

  // The mark stays after the failure, so the image remains on its way out and can be removed
  // again. The checks for failed and loading items skip images marked this way.
  test('a failed removal keeps the image marked for removal', () => {
    const state = reduceAll(trainingState(held()), [
      training.removePhotoAnswerImageStart(1, [9], 'answer-image-1'),
      training.removePhotoAnswerImageError(1, 9, 'answer-image-1'),
    ]);
    expect(images(state, 9)?.[0]).toMatchObject({
      _destroy: true,
      removing: false,
      loading: false,
    });
  });

  test('a removal done gives the server list, then the images still on their way, not the removed one', () => {
    const removed = buildPhotoAnswerImageWork('91', { id: 91, internalId: 91 });
    // Has no server id, so the list the server returns after the removal cannot contain it.
    const uploading = buildPhotoAnswerImageWork('answer-image-2', { loading: true });
    // The removal names 91 and the reply lists only 92. The result therefore has to drop one local
    // image and keep the other.
    const state = reduceAll(
      trainingState(
        buildTrainingWork({
          photoAnswers: {
            9: buildPhotoAnswerWork(5, 9, { photoAnswerImages: [removed, uploading] }),
          },
        }),
      ),
      [
        training.removePhotoAnswerImageStart(1, [9], 91),
        training.removePhotoAnswerImageSuccess(1, 9, [{ id: 92, imageUrl: SERVER_IMAGE }]),
      ],
    );
    // Order counts here: the server's images come first, each given an internalId equal to its id,
    // then the unregistered one.
    expect(images(state, 9)).toEqual([
      { id: 92, imageUrl: SERVER_IMAGE, internalId: 92 },
      uploading,
    ]);
  });

  test('the answer is registered or fails', () => {
    // Clears loading and error along with setting the id, so the answer stops counting as on its
    // way or failed.
    const sent = reducer(trainingState(held()), training.setPhotoAnswerId(1, 5, 9, 900));
    expect(workOf(sent).photoAnswers?.['9']).toMatchObject({
      id: 900,
      submitted: true,
      loading: false,
      error: false,
    });
    // A failure sets submitted to false as well as the error, and ends the loading state, without
    // which the failed-item check would not pick it up.
    const failed = reducer(trainingState(held()), training.setPhotoAnswerIdError(1, 5, 9));
    expect(workOf(failed).photoAnswers?.['9']).toMatchObject({
      submitted: false,
      loading: false,
      error: true,
    });
  });

  // withSentValue tells the reducer which value a reply belongs to. Without it, the reply to "Yes"
  // would mark the later "No" as sent although the server has not confirmed it.
  test('the reply to an older value keeps a newer one on its way, under the server id', () => {
    const changed = reduceAll(trainingState(held()), [
      training.setPhotoQuestionAnswer(1, 5, 9, 'Yes', null),
      training.setPhotoQuestionAnswer(1, 5, 9, 'No', null),
      withSentValue(training.setPhotoAnswerId(1, 5, 9, 900), 'Yes'),
    ]);
    // The server id 900 is taken even from an outdated reply, since it names the same answer, but
    // the record stays loading with the value "No".
    expect(workOf(changed).photoAnswers?.['9']).toMatchObject({
      id: 900,
      value: 'No',
      submitted: false,
      loading: true,
    });
    // This reply carries the value now held, so the answer counts as submitted.
    const sent = reducer(changed, withSentValue(training.setPhotoAnswerId(1, 5, 9, 900), 'No'));
    expect(workOf(sent).photoAnswers?.['9']).toMatchObject({
      id: 900,
      submitted: true,
      loading: false,
    });
  });
});

describe('level answers and the floor-plan scan', () => {
  // No answer to question 40 was set before, so the registration has to create the record,
  // including its own question id.
  test('a level answer registered by id', () => {
    const state = reducer(trainingState(), training.setLevelQuestionAnswerId(1, 40, 400));
    expect(workOf(state).levelAnswers?.['40']).toEqual({
      levelQuestionId: 40,
      id: 400,
      submitted: true,
      loading: false,
    });
  });

  test('retries count from 0, a reset starts over and clears the multipart state', () => {
    // The count starts out missing and is read as 0, so two retries give 1 and then 2.
    const retried = reduceAll(trainingState(), [
      training.retryScanUpload(1),
      training.retryScanUpload(1),
    ]);
    expect(workOf(retried).floorPlanRetryCount).toBe(2);
    // Fills several multipart fields and sets the completing flag before the reset, so the nulls
    // and the false below are real changes.
    const reset = reduceAll(retried, [
      training.setScanMultipartData(1, { chunksCount: 3, uploadKey: 'k', multipartUploadId: 'u' }),
      training.completeMultipartUpload(1, zip),
      training.resetScanMultipartData(1),
    ]);
    expect(workOf(reset)).toMatchObject({
      chunksCount: null,
      uploadKey: null,
      multipartUploadId: null,
      floorPlanRetryCount: 0,
      completingMultipartUpload: false,
    });
  });

  test('a failed chunk fails the chunk and the whole scan', () => {
    // floorPlanLoading starts as true so that its end can be seen. Chunk 0 goes from 0 to 100,
    // chunk 1 starts at 0 and then fails.
    const state = reduceAll(trainingState(buildTrainingWork({ floorPlanLoading: true })), [
      training.uploadScanChunkStart(1, 0),
      training.setScanChunkSuccess(1, zip, LOCAL_FILE, 'etag', 0),
      training.uploadScanChunkStart(1, 1),
      training.uploadScanChunkError(1, 1),
    ]);
    // The failure touches chunk 1 and the scan as a whole, while chunk 0 keeps its 100. Chunk 1
    // keeps the progress of 0 from its start, because the error changes no progress.
    expect(workOf(state)).toMatchObject({
      floorPlanUploadChunksProgress: {
        0: { error: false, uploadProgress: 100 },
        1: { error: true, uploadProgress: 0 },
      },
      floorPlanLoading: false,
      floorPlanError: true,
    });
  });

  // Completion is flagged first and then ended by the ordinary floor-plan success, so no separate
  // action is needed to clear the flag.
  test('an uploaded archive ends the completion of its multipart upload', () => {
    const state = reduceAll(trainingState(), [
      training.completeMultipartUpload(1, zip),
      training.addFloorPlanSuccess(1, zip),
    ]);
    expect(workOf(state)).toMatchObject({
      completingMultipartUpload: false,
      zipData: zip,
      floorPlanLoading: false,
    });
  });
});

describe('the training selectors', () => {
  // Wraps the held work in the root shape the selectors read, under work id 1.
  const root = (held: TrainingAssignmentWork) => ({
    submitTrainingAssignment: trainingState(held),
  });

  // Progress is the average over the counted items. A failed photo gives 0 and a finished one 100,
  // so the second row is 100 / 2 = 50. With the floor plan counted, the third is (40 + 100) / 2 =
  // 70. With no items the result is 0, not a division by zero.
  test.each([
    ['nothing to upload', buildTrainingWork(), false, 0],
    [
      'one failed and one finished photo',
      buildTrainingWork({
        regularTasks: { 5: buildTaskWork(5, { error: true }), 6: buildTaskWork(6) },
      }),
      false,
      50,
    ],
    [
      'a floor plan at 40 and one finished photo',
      buildTrainingWork({ regularTasks: { 6: buildTaskWork(6) }, floorPlanUploadProgress: 40 }),
      true,
      70,
    ],
  ])('upload progress with %s', (_case, held, hasFloorPlan, expected) => {
    expect(trainingSelectors.getUploadProgress(1, hasFloorPlan)(root(held))).toBe(expected);
  });

  // The chunks add up to 150. Over 2 chunks that is 75. Without a count the divisor falls back to
  // 1, and the 150 is cut to 99, so an unknown count never shows as complete.
  test.each([
    [2, 75],
    [undefined, 99],
  ])('chunk progress over %s chunks', (chunksCount, expected) => {
    const held = buildTrainingWork({
      chunksCount,
      floorPlanUploadChunksProgress: { 0: { uploadProgress: 100 }, 1: { uploadProgress: 50 } },
    });
    expect(trainingSelectors.getFloorPlanUploadProgressSum(1)(root(held))).toBe(expected);
    // The map comes back by reference, so a component reading it does not update while nothing
    // changes.
    expect(trainingSelectors.getFloorPlanUploadProgress(1)(root(held))).toBe(
      held.floorPlanUploadChunksProgress,
    );
  });

  // Photo b has no task id, so it is left out and takes no number. An empty title and a null title
  // both count as untitled, which makes a "Photo 0" and c "Photo 1".
  test('the submission titles untitled photos by their place among those with a task id', () => {
    const held = buildTrainingWork({
      unlimitedTasks: {
        a: buildTaskWork('a', { title: '' }),
        b: buildTaskWork('b', { taskId: undefined }),
        c: buildTaskWork('c', { title: null }),
      },
    });
    const body = trainingSelectors.getAssignmentForSubmit(root(held), 1);
    expect(body.unlimitedTasksParams.map((params) => params.title)).toEqual(['Photo 0', 'Photo 1']);
  });

  test('an accessor keeps its value until what it reads changes', () => {
    const start = trainingState(buildTrainingWork({ answers: { 7: buildAnswerWork(7) } }));
    // One selector instance is kept for all three reads, because its remembered result belongs to
    // that instance.
    const select = trainingSelectors.getAnswers(1);
    const first = select({ submitTrainingAssignment: start });
    // Aimed at work 2, so the answers of work 1 must come back as the same object.
    const other = reducer(start, training.setPhotoUploadProgress(2, 'regularTasks', 5, 10));
    expect(select({ submitTrainingAssignment: other })).toBe(first);
    // Registering answer 7 changes what the selector reads, so a stale remembered value would be
    // caught here.
    const changed = reducer(start, training.setAnswerId(1, 7, 70));
    expect(select({ submitTrainingAssignment: changed })).not.toBe(first);
  });

  test('the photo answer of a photo reads its own copy, by the exact photo question id', () => {
    // The copy in the photo and the answer kept by question hold different values, so the result
    // shows which one was read.
    const held = buildTrainingWork({
      unlimitedTasks: {
        5: buildTaskWork(5, { photoQuestions: [{ id: 9, photoAnswer: { value: 'Copy' } }] }),
      },
      photoAnswers: { 9: buildPhotoAnswerWork(5, 9, { value: 'Flat' }) },
    });
    expect(trainingSelectors.getPhotoAnswer(1, 5, 9)(root(held))?.value).toBe('Copy');
    // The question id is compared strictly, so the text "9" does not find question 9.
    // getLocalPhotoAnswer, in contrast, turns its id into text and accepts either form.
    expect(trainingSelectors.getPhotoAnswer(1, 5, '9')(root(held))).toBeUndefined();
  });
});
