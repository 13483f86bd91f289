/** @jest-environment node */
import { retakeMessage } from '../../assignments/engine/policy';
import {
  buildTrainingAssignment,
  buildTrainingWork,
  submitTrainingAssignmentState,
} from '../../test/fixtures/training';
import { buildAnswerWork, buildProofWork, buildTaskWork } from '../../test/fixtures/localWork';
import { okReply } from '../../test/uploadHarness';
import { workerHarness, type WorkerRow } from '../../test/workerTable';
import { submitTrainingAssignmentsTypes as work } from '../submitAssignment/slice';
import { trainingAssignmentsActions as actions, trainingAssignmentsTypes as types } from './slice';

/**
 * The predicate picks the action types that the rows account for: this slice's own, the task
 * collection's and four named hand-overs. Other types of the submission slice do not match, so a
 * row need not list the uploads' later progress. The array is widened to strings because
 * `includes` on the narrower type would not accept an arbitrary action type.
 */
const workers = workerHarness(
  (type) =>
    type.startsWith('TRAINING_ASSIGNMENTS/') ||
    type.startsWith('tasks/') ||
    // The hand-overs of these workers, not what the upload workers then do with them.
    (
      [
        work.ADD_TASK_START,
        work.ADD_PHOTO_ANSWER_START,
        work.FINISH_ASSIGNMENT,
        work.START_WITH_ASSIGNMENT,
      ] as string[]
    ).includes(type),
);

/**
 * The run's id and its job's id differ on purpose of the checks below: the creation row expects
 * jobId 30 beside assignmentId 300, and the unit row expects job_id 30, so swapping the two would
 * fail. The same 300 keys the local work that the store starts with.
 */
const RUN = buildTrainingAssignment({ id: 300, jobId: 30 });
/**
 * Marks task 2 as already held by the server. The photo refusal row therefore expects tasks 1 and
 * 'extra-3' to be handed back, but not task 2.
 */
const SERVER_FILE = 'https://storage.example.com/photo.jpg';

/** A run's local work with a local and a server capture in each handed-over bucket and an answer. */
const heldWork = () =>
  buildTrainingWork({
    regularTasks: {
      1: buildTaskWork(1, { submitted: true }),
      2: buildTaskWork(2, { imageUrl: SERVER_FILE }),
    },
    unlimitedTasks: { 'extra-3': buildTaskWork('extra-3', { unlimitedSectionId: 9 }) },
    videoTasks: { 4: buildTaskWork(4) },
    answers: {
      5: buildAnswerWork(5, {
        proofsAttributes: {
          a: buildProofWork('a'),
          b: buildProofWork('b', { imageUrl: 'https://placeholder.example.com/p.jpg' }),
        },
      }),
    },
  });

// Each row gets a newly started store holding the local work of run 300. Without it the photo
// refusal row would find no captures to hand back, and work changed by one row could reach the
// next.
beforeEach(() =>
  workers.start({
    preloadedState: {
      submitTrainingAssignment: submitTrainingAssignmentState({ 300: heldWork() }),
    },
  }),
);

/**
 * The shape of a server refusal: status 422 with its text in an `errors` list. `getErrorMessage`
 * draws the text out of it, which is how 'Too late' ends up in the toast of a refused submission.
 */
const refusal = (message: string) => ({ status: 422, body: { errors: [message] } });

/**
 * Each row gives the server's canned answers and one action, then the dispatches, navigation and
 * toasts expected from it. In the photo refusal row the hand-overs stand before
 * UPDATE_TRAINING_ASSIGNMENT_ERROR, because the worker waits for them and reports the error last.
 * Its refusal toast comes first, since the worker shows it before handing anything back. The row
 * with status 500 and an empty body shows that `getErrorMessage` still yields a text there, so the
 * saga's own fallback is not used.
 */
const rows: WorkerRow[] = [
  {
    name: 'creating a run opens its hub in place of the job details, then tells the taker',
    routes: [['POST', '/training/assignments', okReply(RUN)]],
    action: actions.createTrainingAssignment({ jobId: 30, userId: 7, status: 'in_progress' }),
    dispatched: [{ type: types.CREATE_TRAINING_ASSIGNMENT_SUCCESS }],
    navigation: [
      {
        type: 'REPLACE',
        name: 'Training/Assignments/Details',
        params: { jobId: 30, assignmentId: 300 },
      },
    ],
    toasts: [{ type: 'success', text1: 'Training assignment created successfully' }],
  },
  {
    name: 'a refused creation shows the general message, not the server one',
    routes: [['POST', '/training/assignments', refusal('Job is full')]],
    action: actions.createTrainingAssignment({ jobId: 30 }),
    dispatched: [{ type: types.CREATE_TRAINING_ASSIGNMENT_ERROR }],
    toasts: [{ type: 'error', text1: 'An error has occurred, please try again later.' }],
  },
  {
    name: 'a submission drops the local work and opens the training jobs tab',
    routes: [['PUT', '/training/assignments/300', okReply(RUN)]],
    action: actions.updateTrainingAssignment(300, { photosParams: [] }),
    dispatched: [
      { type: types.UPDATE_TRAINING_ASSIGNMENT_SUCCESS },
      { type: work.FINISH_ASSIGNMENT, assignmentId: 300 },
    ],
    navigation: [
      { type: 'REPLACE', name: 'Assignments/Main', params: { initialRouteName: 'Training/Jobs' } },
    ],
    toasts: [{ type: 'success', text1: 'Training Assignment submitted successfully' }],
  },
  {
    name: 'a refusal for its photos hands back every capture that still has its local file',
    routes: [
      ['PUT', '/training/assignments/300', refusal('Some photos are not properly uploaded')],
    ],
    action: actions.updateTrainingAssignment(300, {}),
    dispatched: [
      { type: work.ADD_TASK_START, taskType: 'regularTasks', taskId: 1 },
      { type: work.ADD_TASK_START, taskType: 'unlimitedTasks', taskId: 'extra-3' },
      { type: work.ADD_PHOTO_ANSWER_START, questionId: 5, proofId: 'a' },
      { type: types.UPDATE_TRAINING_ASSIGNMENT_ERROR },
    ],
    // The fixture's files are not on the phone: each capture handed back asks for a new photo.
    toasts: [
      { type: 'error', text1: 'Some photos are not properly uploaded' },
      { type: 'error', text1: retakeMessage('Task 1') },
      { type: 'error', text1: retakeMessage('Task extra-3') },
    ],
  },
  {
    name: 'any other refusal hands nothing back',
    routes: [['PUT', '/training/assignments/300', refusal('Too late')]],
    action: actions.updateTrainingAssignment(300, {}),
    dispatched: [{ type: types.UPDATE_TRAINING_ASSIGNMENT_ERROR }],
    toasts: [{ type: 'error', text1: 'Too late' }],
  },
  {
    name: 'a failure without a server message shows what the client makes of it',
    routes: [['PUT', '/training/assignments/300', { status: 500, body: {} }]],
    action: actions.updateTrainingAssignment(300, {}),
    dispatched: [{ type: types.UPDATE_TRAINING_ASSIGNMENT_ERROR }],
    toasts: [{ type: 'error', text1: 'Connection has been lost. Please try again' }],
  },
  {
    name: 'loading a run with the flag refreshes its local work and the task collection',
    routes: [['GET', '/training/assignments/300', okReply(RUN)]],
    action: actions.getTrainingAssignment(300, true),
    dispatched: [
      { type: types.GET_TRAINING_ASSIGNMENT_SUCCESS },
      { type: work.START_WITH_ASSIGNMENT },
      { type: 'tasks/tasksLoaded' },
    ],
  },
  {
    name: 'loading a run without the flag only sets it current',
    routes: [['GET', '/training/assignments/300', okReply(RUN)]],
    action: actions.getTrainingAssignment(300, false),
    dispatched: [{ type: types.GET_TRAINING_ASSIGNMENT_SUCCESS }],
  },
  {
    name: 'a level is added with a toast',
    routes: [['POST', '/training/levels/add-level-to-unit', okReply([])]],
    action: actions.addLevelStart(12),
    dispatched: [{ type: types.ADD_LEVEL_SUCCESS }],
    toasts: [{ type: 'success', text1: 'Level created successfully' }],
    // The toast and the success action would look the same with a wrong body, so the request
    // itself is read: the action's id 12 must travel as `level_id`.
    check: (_seen, server) =>
      expect(server.requestsTo('POST', '/training/levels/add-level-to-unit')[0].body).toEqual({
        level_id: 12,
      }),
  },
  {
    name: 'a unit is added without one',
    routes: [['POST', '/training/levels/add-unit', okReply([])]],
    action: actions.addUnitStart(300, 30),
    dispatched: [{ type: types.ADD_UNIT_SUCCESS, assignmentId: 300 }],
    // Of the two arguments, 300 and 30, just the job's 30 goes to the server. The run's 300 stays
    // on the device and returns in the success action, as the expected dispatch shows.
    check: (_seen, server) =>
      expect(server.requestsTo('POST', '/training/levels/add-unit')[0].body).toEqual({
        job_id: 30,
      }),
  },
  {
    name: 'the list of runs is stored',
    routes: [['GET', '/training/assignments', okReply([RUN])]],
    action: actions.getTrainingAssignments(),
    dispatched: [{ type: types.GET_TRAINING_ASSIGNMENTS_SUCCESS }],
  },
  {
    name: 'a totals failure passes on its message without a toast',
    routes: [['GET', '/training/assignments/totals', refusal('Not now')]],
    action: actions.getTotalsStart(),
    dispatched: [{ type: types.GET_TOTALS_ERROR, error: 'Not now' }],
  },
];

// `$name` is filled from each row's own `name`, so a failure is reported under its sentence. The
// result of `run` is returned so that Jest waits for it when it is a promise.
test.each(rows)('$name', (row) => workers.run(row));
