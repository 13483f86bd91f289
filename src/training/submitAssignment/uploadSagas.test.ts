/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '../../app/crashReporter';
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
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, settle } from '../../test/uploadHarness';
import { submitTrainingAssignmentsActions as actions, type TrainingAssignmentWork } from './slice';

/**
 * These three are set anew for each test: `beforeEach` makes the server and the toast list, while
 * `app` comes only from `start`. The cleanup after each test uses `app`, so every test has to call
 * `start`.
 */
let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];

/**
 * Work as a killed process leaves it, mixing records still loading with settled ones, so a test
 * can tell marking the unfinished uploads from marking everything. Captures 1, 3 and `extra-4`,
 * proof 70, level answer 30 and the floor plan are under way; capture 2 and proof 71 are not.
 */
const interrupted = (): TrainingAssignmentWork =>
  buildAssignmentWork({
    regularTasks: {
      1: buildTaskWork(1, { loading: true }),
      2: buildTaskWork(2, { loading: false, submitted: true }),
    },
    videoTasks: { 3: buildTaskWork(3, { loading: true }) },
    unlimitedTasks: { 'extra-4': buildTaskWork('extra-4', { loading: true }) },
    answers: {
      7: buildAnswerWork(7, {
        proofsAttributes: {
          70: buildProofWork(70, { loading: true }),
          71: buildProofWork(71, { loading: false }),
        },
      }),
    },
    levelAnswers: { 30: buildLevelAnswerWork(30, { loading: true }) },
    floorPlanZipUrl: 'file:///scan.zip',
    floorPlanLoading: true,
    photoAnswers: undefined,
  }) as TrainingAssignmentWork;

/**
 * Fills the training slice and the real slice side by side, so a test can show that work in one
 * leaves the other alone. `real` defaults to no work at all.
 */
async function start(training: Record<string, TrainingAssignmentWork>, real = {}) {
  app = makeTestStore({
    preloadedState: {
      submitTrainingAssignment: { data: training, error: null, loading: false },
      submitAssignment: { data: real, error: null, loading: false },
    },
  });
  // Dispatching before the restore has ended would let the test race with it over the same state.
  await app.restored;
}

beforeEach(async () => {
  // Storage is emptied before any store is made, since work persisted by one test could otherwise
  // be restored into the next.
  await AsyncStorage.clear();
  server = await startFakeServer();
  toasts = recordToasts();
});

afterEach(async () => {
  // An error that escapes a saga worker ends the root task and with it every watcher. Checking
  // here makes each test also prove that its failures were caught inside the workers.
  expect(app.task.isRunning()).toBe(true);
  app.stop();
  jest.restoreAllMocks();
  await server.stop();
});

describe('after a restart in the middle of training uploads', () => {
  test('everything still loading becomes failed, in every assignment', async () => {
    // The real work uses the same assignment id, 1, and also holds a loading capture, so a marking
    // that strayed into the other slice would show up in the comparison at the end.
    const realWork = {
      1: buildAssignmentWork({ regularTasks: { 1: buildTaskWork(1, { loading: true }) } }),
    };
    await start({ 1: interrupted(), 2: interrupted() }, realWork);

    // The state is read right after this dispatch with no wait, so the marking has to run to its
    // end synchronously. A step that waited for a request or a timer would break these
    // expectations.
    app.dispatch(actions.failLoadingUploads());

    for (const key of ['1', '2']) {
      const work = app.getState().submitTrainingAssignment.data[key];
      expect(work.regularTasks?.['1']).toMatchObject({ loading: false, error: true });
      // Capture 2 was already submitted and not loading, so its `error` has to stay false.
      expect(work.regularTasks?.['2']).toMatchObject({ loading: false, error: false });
      expect(work.videoTasks?.['3']).toMatchObject({ loading: false, error: true });
      expect(work.unlimitedTasks?.['extra-4']).toMatchObject({ loading: false, error: true });
      expect(work.answers?.['7'].proofsAttributes?.['70']).toMatchObject({
        loading: false,
        error: true,
      });
      expect(work.answers?.['7'].proofsAttributes?.['71']).toMatchObject({ error: false });
      expect(work.levelAnswers?.['30']).toMatchObject({ loading: false, error: true });
      expect(work).toMatchObject({ floorPlanLoading: false, floorPlanError: true });
    }
    expect(app.getState().submitAssignment.data).toEqual(realWork);
  });

  test('an uploaded floor plan that was never registered becomes failed', async () => {
    // Neither assignment is given a loading flag here; what sets them apart is the registration.
    // Assignment 1 has an archive and its uploaded file but no `floorPlanId`, while assignment 2
    // has the id 8.
    await start({
      1: buildAssignmentWork({
        floorPlanZipUrl: 'file:///scan.zip',
        zipData: buildUploadedFile('z'),
      }),
      2: buildAssignmentWork({ floorPlanZipUrl: 'file:///scan.zip', floorPlanId: 8 }),
    } as Record<string, TrainingAssignmentWork>);

    app.dispatch(actions.failLoadingUploads());

    const { data } = app.getState().submitTrainingAssignment;
    expect(data['1'].floorPlanError).toBe(true);
    // Undefined rather than false: no floor-plan action may touch a plan that has its server id.
    expect(data['2'].floorPlanError).toBeUndefined();
  });

  test('a damaged record is passed over and the rest still marked', async () => {
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => {});
    // The null stands where an answer record with its proofs belongs. The capture beside it is
    // sound and loading, so it shows whether the marking gets past the damaged entry.
    await start({
      1: {
        answers: { 7: null },
        regularTasks: { 1: buildTaskWork(1, { loading: true }) },
      } as unknown as TrainingAssignmentWork,
    });

    app.dispatch(actions.failLoadingUploads());

    expect(app.getState().submitTrainingAssignment.data['1'].regularTasks?.['1']).toMatchObject({
      loading: false,
      error: true,
    });
    // Passing over the record has to be quiet: a thrown and reported error would count as a
    // failure here, even with the capture marked.
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('after a failed training upload', () => {
  // Assignment 6 is the control: the failure is always raised for 5, so 6 has to be there at the
  // end of each test.
  const failedWork = { 5: buildAssignmentWork(), 6: buildAssignmentWork() } as Record<
    string,
    TrainingAssignmentWork
  >;

  test('the taker sees the error while the assignment is in progress', async () => {
    // The body is in snake case, as it goes over the wire, while the worker reads `inProgress`.
    server.route('GET', '/training/assignments/5/in-progress', {
      status: 200,
      body: { data: { in_progress: true } },
    });
    await start(failedWork);

    app.dispatch(actions.uploadErrorStart(5, 'Error uploading photo, please try again'));
    await eventually(() => toasts.length > 0);

    expect(toasts).toEqual([{ type: 'error', text1: 'Error uploading photo, please try again' }]);
    expect(Object.keys(app.getState().submitTrainingAssignment.data)).toEqual(['5', '6']);
  });

  test('the work of an assignment no longer in progress is dropped without a toast', async () => {
    server.route('GET', '/training/assignments/5/in-progress', {
      status: 200,
      body: { data: { in_progress: false } },
    });
    await start(failedWork);

    app.dispatch(actions.uploadErrorStart(5, 'Error uploading photo, please try again'));
    // The wait is on the state, because in this case the dropped work is the only visible result;
    // there is no toast to wait for.
    await app.until((state) => !('5' in state.submitTrainingAssignment.data));

    expect(Object.keys(app.getState().submitTrainingAssignment.data)).toEqual(['6']);
    expect(toasts).toEqual([]);
  });

  test('a failed check changes nothing', async () => {
    server.route('GET', '/training/assignments/5/in-progress', { status: 500, body: {} });
    await start(failedWork);

    app.dispatch(actions.uploadErrorStart(5, 'Error uploading photo, please try again'));
    // Nothing visible follows a failed check, so the test first waits for the request to arrive
    // and then lets the worker deal with the reply. Without both waits the expectations would hold
    // simply because nothing had happened yet.
    await eventually(
      () => server.requestsTo('GET', '/training/assignments/5/in-progress').length > 0,
    );
    await settle();

    expect(Object.keys(app.getState().submitTrainingAssignment.data)).toEqual(['5', '6']);
    expect(toasts).toEqual([]);
  });

  test('an answer that does not say the run is over keeps the work and tells of the failure', async () => {
    // The status is 200 but the body carries no `in_progress` flag, so success of the request
    // alone must not be read as the end of the run.
    server.route('GET', '/training/assignments/5/in-progress', {
      status: 200,
      body: { errors: ['Try again later'] },
    });
    await start(failedWork);

    app.dispatch(actions.uploadErrorStart(5, 'Error uploading photo, please try again'));
    await eventually(() => toasts.length > 0);

    expect(Object.keys(app.getState().submitTrainingAssignment.data)).toEqual(['5', '6']);
    expect(toasts).toEqual([{ type: 'error', text1: 'Error uploading photo, please try again' }]);
  });

  test('the real local work is never asked about', async () => {
    // Both endpoints would answer that run 5 is over, and both slices hold an assignment 5. A
    // check sent to the wrong endpoint would therefore succeed and be seen only in the request
    // count and the real slice.
    server.route('GET', '/assignments/5/in-progress', {
      status: 200,
      body: { data: { in_progress: false } },
    });
    server.route('GET', '/training/assignments/5/in-progress', {
      status: 200,
      body: { data: { in_progress: false } },
    });
    await start(failedWork, { 5: buildAssignmentWork() });

    app.dispatch(actions.uploadErrorStart(5, 'x'));
    await app.until((state) => !('5' in state.submitTrainingAssignment.data));

    expect(server.requestsTo('GET', '/assignments/5/in-progress')).toHaveLength(0);
    expect(Object.keys(app.getState().submitAssignment.data)).toEqual(['5']);
  });
});
