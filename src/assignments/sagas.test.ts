/** @jest-environment node */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { snakeizeKeys } from '../api';
import { startFakeServer, type FakeServer, type Reply } from '../test/fakeServer';
import {
  buildAssignment,
  buildServerTask,
  buildUploadedFile,
  PLACEHOLDER_URL,
} from '../test/fixtures/assignment';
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
} from '../test/fixtures/localWork';
import { forgetNavigation, recordNavigation, type NavigationRecord } from '../test/navigation';
import { makeTestStore, type PreloadedState, type TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import type { ToastMessage } from '../app/toast';
import { assignmentsActions, INITIAL_STATE as ASSIGNMENT_STATE } from './assignment/slice';
import { submitAssignmentsTypes } from './submitAssignment/slice';
import type { Assignment } from './types';

/**
 * Fixtures are written in the app's camel case, and this turns them into the snake case the server
 * speaks, so the tests also cover the conversion of answers.
 */
const wire = (value: unknown) => snakeizeKeys(value) as Record<string, unknown>;
/**
 * A success carries its content under `data`; a refusal carries a list of messages under `errors`,
 * with status 422 unless a test gives another.
 */
const ok = (data: unknown): Reply => ({ body: { data: wire(data) } });
const refused = (message: string, status = 422): Reply => ({ status, body: { errors: [message] } });

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];
let navigation: NavigationRecord[];
let actions: UnknownAction[];

/**
 * The connection is set both as a store option and in the network slice, so the two agree from the
 * first action. A test's own state is spread last and may override the slice.
 */
function start(preloadedState: PreloadedState = {}, connected = true) {
  app = makeTestStore({
    connected,
    preloadedState: { network: { isConnected: connected }, ...preloadedState },
  });
  actions = [];
  // The recorder starts once the store exists and takes each action from then on, in order. Tests
  // use it to check order, and actions that leave no trace in the state.
  app.runSaga(function* recordActions(): SagaIterator {
    while (true) actions.push(yield take('*'));
  });
  return app;
}

/**
 * Starts from the slice's initial state, so a test names just the fields it depends on and the
 * others keep their defaults.
 */
function withAssignments(fields: Partial<typeof ASSIGNMENT_STATE>): PreloadedState {
  return { assignment: { ...ASSIGNMENT_STATE, ...fields } };
}

const typesSeen = () => actions.map((action) => action.type);

/** Toasts and navigation follow the last dispatch of a handler, so they are polled for. */
async function eventually(predicate: () => boolean, ms = 2000): Promise<void> {
  // The condition is tried at once, then every 5 ms. When the time is up it throws, so a toast
  // that doesn't come fails with a clear error instead of the test runner's timeout.
  const until = Date.now() + ms;
  while (!predicate()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(async () => {
  server = await startFakeServer();
  toasts = recordToasts();
  navigation = recordNavigation();
});

afterEach(async () => {
  // The store stops before the server does, so its workers aren't left sending requests to a
  // server that is going away.
  app?.stop();
  await server.stop();
  forgetNavigation();
  jest.restoreAllMocks();
});

describe('assignment lists', () => {
  const listed = [
    buildAssignment({ id: 1 }),
    buildAssignment({ id: 2 }),
    buildAssignment({ id: 3 }),
  ];

  beforeEach(() => {
    server.route('GET', '/assignments', {
      body: { data: listed.map(wire), meta: { pagination: { current: 1, total_pages: 1 } } },
    });
    // Echoes the id asked for, so each stored copy can be traced to its own request.
    server.route('GET', '/assignments/:id', (request) =>
      ok(buildAssignment({ id: Number(request.params.id) })),
    );
  });

  test('storing a list fetches only the assignments without a usable offline copy', async () => {
    // Assignment 1 has no copy, 2 has a failed one and 3 a whole one. A failed entry counts as no
    // copy, so 1 and 2 are fetched and 3 is left alone.
    start(
      withAssignments({
        offlineData: { '2': { loading: false, error: true }, '3': buildAssignment({ id: 3 }) },
      }),
    );

    app.dispatch(assignmentsActions.getAssignmentsStart({ filters: {} }, 1, true));
    // Waits for both copies, since the two background fetches may finish in either order.
    await app.until((state) => {
      const copies = state.assignment.offlineData;
      return copies['1']?.id === 1 && copies['2']?.id === 2 && !copies['2'].loading;
    });

    expect(server.requestsTo('GET', '/assignments/:id').map((r) => r.path)).toEqual([
      '/assignments/1',
      '/assignments/2',
    ]);
    expect(app.getState().assignment.offlineData['2']).toMatchObject({
      loading: false,
      error: false,
    });
  });

  test('a list asked without storing starts no background fetch', async () => {
    start();

    app.dispatch(assignmentsActions.getAssignmentsStart({ filters: {} }, 1, false));
    await app.until((state) => state.assignment.data.length === 3);

    expect(server.requestsTo('GET', '/assignments/:id')).toHaveLength(0);
  });

  test('a failed background fetch marks only that copy as failed', async () => {
    // Replaces the route set up before each test: assignment 1 gets a 404, and any other id gets
    // assignment 2.
    server.route('GET', '/assignments/:id', (request) =>
      request.params.id === '1' ? refused('Not found', 404) : ok(buildAssignment({ id: 2 })),
    );
    // With a copy of 3 already stored, just 1 and 2 are fetched, so the fixed answer with id 2
    // can't land under another assignment.
    start(withAssignments({ offlineData: { '3': buildAssignment({ id: 3 }) } }));

    app.dispatch(assignmentsActions.getAssignmentsStart({ filters: {} }, 1, true));
    await app.until((state) => state.assignment.offlineData['1']?.error === true);
    await app.until((state) => state.assignment.offlineData['2']?.id === 2);

    // The exact match shows that the entry holds the two flags and nothing of an assignment. The
    // taker didn't ask for this fetch, so its failure stays silent.
    expect(app.getState().assignment.offlineData['1']).toEqual({ loading: false, error: true });
    expect(toasts).toEqual([]);
  });

  test('a failed list shows no toast and leaves the error flag', async () => {
    server.route('GET', '/assignments', refused('Server error', 500));
    start();

    app.dispatch(assignmentsActions.getAssignmentsStart({ filters: {} }, 1, true));
    await app.until((state) => state.assignment.error === true);

    expect(toasts).toEqual([]);
  });
});

describe('opening an assignment', () => {
  // One task of each sort: 11 is regular and should appear in the local work, 21 is an unlimited
  // one of section 5 and should appear in the tasks collection.
  const assignment = buildAssignment({
    tasks: [buildServerTask(11, { title: 'Front' })],
    unlimitedTasks: [buildServerTask(21, { unlimitedTask: true, unlimitedSectionId: 5 })],
  });

  test('online, it builds the local work and loads the room photos', async () => {
    server.route('GET', '/assignments/:id', ok(assignment));
    start();

    app.dispatch(assignmentsActions.getAssignmentStart(100, true));
    await app.until((state) => state.tasks.ids.length === 1);

    const state = app.getState();
    expect(state.assignment.current).toMatchObject({ id: 100 });
    expect(state.submitAssignment.data['100'].regularTasks?.['11']).toMatchObject({
      title: 'Front',
    });
    expect(state.tasks.ids).toEqual([21]);
    // Checks that these three actions occurred, whatever their order and whatever came between
    // them.
    expect(typesSeen()).toEqual(
      expect.arrayContaining([
        'ASSIGNMENTS/GET_ASSIGNMENT_SUCCESS',
        submitAssignmentsTypes.START_WITH_ASSIGNMENT,
        'tasks/tasksLoaded',
      ]),
    );
  });

  test('a refresh keeps the extra photos of the assignment still uploading in the room list', async () => {
    server.route('GET', '/assignments/:id', ok(assignment));
    // A room photo not yet known to the server: its id is a local string and it is still loading.
    // Dropping it on a refresh would take it off the taker's screen in the middle of its upload.
    const uploading = {
      id: 'extra-7',
      assignmentId: 100,
      unlimitedSectionId: 5,
      title: 'Kitchen',
      photo: { imageUrl: 'file:///cache/kitchen.jpg', roomIdentifier: 'Kitchen-12' },
      loading: true,
    };
    // The same photo under assignment 200. It must not survive, because the collection is being
    // refilled for assignment 100.
    const otherAssignment = { ...uploading, id: 'extra-8', assignmentId: 200 };
    start({
      tasks: {
        ids: ['extra-7', 'extra-8'],
        entities: { 'extra-7': uploading, 'extra-8': otherAssignment },
      },
    });

    app.dispatch(assignmentsActions.getAssignmentStart(100, true));
    await app.until((state) => state.tasks.ids.includes(21));

    // The server's tasks come first and the kept photo after them; `extra-8` is gone. The kept
    // entity must also be unchanged, with its file and loading flag.
    expect(app.getState().tasks.ids).toEqual([21, 'extra-7']);
    expect(app.getState().tasks.entities['extra-7']).toEqual(uploading);
  });

  test('offline with a stored copy, it warns and shows the copy without rebuilding the work', async () => {
    // The stored copy is in camel case, as the slice holds it, so it isn't passed through `wire`.
    start(withAssignments({ offlineData: { '100': assignment } }), false);

    app.dispatch(assignmentsActions.getAssignmentStart(100, true));
    await app.until((state) => Boolean(state.assignment.current));

    expect(toasts).toEqual([
      { type: 'warning', text1: 'No connection! Some data can be outdated.' },
    ]);
    expect(app.getState().assignment.current).toMatchObject({ id: 100 });
    // Opening from a copy must not build local work: the copy may be outdated, as the warning
    // says.
    expect(app.getState().submitAssignment.data['100']).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['no copy', {}],
    ['a copy still loading', { '100': { loading: true, error: false } }],
    ['a copy whose fetch failed', { '100': { loading: false, error: true } }],
  ])('offline with %s, it says so and returns to the first screen', async (_, offlineData) => {
    // An entry under the id isn't enough: while a fetch runs or after it fails, the entry holds
    // flags and no assignment. All three cases must end like a missing copy.
    start(withAssignments({ offlineData }), false);

    app.dispatch(assignmentsActions.getAssignmentStart(100, true));
    await app.until((state) => state.assignment.error === true);

    expect(toasts).toEqual([
      { type: 'error', text1: "You're offline, and this assignment isn't stored locally." },
    ]);
    expect(navigation).toEqual([expect.objectContaining({ type: 'POP_TO_TOP' })]);
  });
});

describe('submitting an assignment', () => {
  const payload = { photosParams: [{ taskId: 11 }], floorPlanId: null };
  const localWork = buildAssignmentWork({
    regularTasks: {
      '11': buildTaskWork(11, { imageUrl: 'file:///cache/front.jpg', asset: { id: 'a-11' } }),
      '12': buildTaskWork(12, { imageUrl: 'https://cdn.example.com/photos/12.jpg' }),
      '13': buildTaskWork(13, { imageUrl: PLACEHOLDER_URL, submitted: undefined }),
    },
    unlimitedTasks: {
      'extra-7': buildTaskWork('extra-7', { imageUrl: 'file:///cache/room.jpg' }),
    },
    answers: {
      '31': buildAnswerWork(31, {
        proofsAttributes: {
          p1: buildProofWork('p1', {
            imageUrl: 'file:///cache/proof.jpg',
            latitude: 1,
            longitude: 2,
          }),
          '900': buildProofWork(900, { imageUrl: 'https://cdn.example.com/proofs/900.jpg' }),
        },
      }),
    },
  });

  // Resolves when `submitting` falls back to false, which happens on acceptance and on refusal, so
  // both kinds of test can share it.
  function startSubmitting() {
    start({
      ...withAssignments({ offlineData: { '100': buildAssignment() } }),
      submitAssignment: { data: { '100': localWork }, error: null, loading: false },
    });
    app.dispatch(assignmentsActions.putAssignmentStart(100, payload));
    return app.until((state) => !state.assignment.submitting);
  }

  test('an accepted submission drops the local work and opens the feedback screen with the job', async () => {
    const accepted = buildAssignment({ status: 'uploading' });
    server.route('PUT', '/assignments/:id', ok(accepted));

    await startSubmitting();

    const [request] = server.requestsTo('PUT', '/assignments/:id');
    // The keys are turned to snake case at each depth, and a null floor plan is sent as null
    // rather than left out.
    expect(request.body).toEqual({ photos_params: [{ task_id: 11 }], floor_plan_id: null });
    // Acceptance clears both the local work and the offline copy; a refusal, tested below, keeps
    // both.
    expect(app.getState().submitAssignment.data['100']).toBeUndefined();
    expect(app.getState().assignment.offlineData['100']).toBeUndefined();
    expect(toasts).toEqual([{ type: 'success', text1: 'Assignment submitted successfully' }]);
    // The job comes from the server's answer to the submission. The screen is replaced, so going
    // back doesn't lead to the submitted assignment.
    expect(navigation).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        name: 'Assignments/Feedback',
        params: { job: accepted.job },
      }),
    ]);
  });

  test('"Some photos are not properly uploaded" hands over again every capture that has its local file', async () => {
    server.route('PUT', '/assignments/:id', refused('Some photos are not properly uploaded'));

    await startSubmitting();

    // Keeps both sorts of start action in the order they were dispatched. Comparing the whole list
    // then also proves that tasks 12 and 13 and proof 900 were left out.
    const handedOver = actions.filter(
      (action) =>
        action.type === submitAssignmentsTypes.ADD_TASK_START ||
        action.type === submitAssignmentsTypes.ADD_PHOTO_ANSWER_START,
    );
    // Task 11 was given no coordinates, so its location must be undefined, while the proof's
    // separate 1 and 2 come back as one location object.
    expect(handedOver).toEqual([
      expect.objectContaining({
        taskType: 'regularTasks',
        taskId: 11,
        file: 'file:///cache/front.jpg',
        asset: { id: 'a-11' },
        location: undefined,
      }),
      expect.objectContaining({ taskType: 'unlimitedTasks', taskId: 'extra-7' }),
      expect.objectContaining({
        questionId: 31,
        proofId: 'p1',
        file: 'file:///cache/proof.jpg',
        location: { latitude: 1, longitude: 2 },
      }),
    ]);
    // The captures are handed over before the error is reported. `p1` is the last of the three, so
    // coming after it means coming after all of them. A missing error action gives -1 and fails
    // here.
    expect(typesSeen().indexOf('ASSIGNMENTS/PUT_ASSIGNMENT_ERROR')).toBeGreaterThan(
      typesSeen().indexOf(submitAssignmentsTypes.ADD_PHOTO_ANSWER_START),
    );
    // Just the first toast is checked, because the uploads started again have no route on this
    // server and may add toasts of their own.
    expect(toasts[0]).toEqual({ type: 'error', text1: 'Some photos are not properly uploaded' });
    expect(app.getState().assignment.offlineData['100']).toBeDefined();
  });

  // One case for each kind of item that can hold a submission back: still loading, uploaded but
  // without a server id, failed, or not registered. For images the answer itself is registered, so
  // the image alone is to blame.
  test.each([
    [
      'a photo answer still waiting',
      { photoAnswers: { 11: { 3: buildPhotoAnswerWork(11, 3, { loading: true }) } } },
    ],
    [
      'a photo-answer image uploaded and not registered',
      {
        photoAnswers: {
          11: {
            3: buildPhotoAnswerWork(11, 3, {
              id: 5,
              submitted: true,
              photoAnswerImages: [
                buildPhotoAnswerImageWork('answer-image-1', { imageData: buildUploadedFile() }),
              ],
            }),
          },
        },
      },
    ],
    ['a failed level answer', { levelAnswers: { 4: buildLevelAnswerWork(4, { error: true }) } }],
    [
      'a failed level image',
      {
        levelAnswers: {
          4: buildLevelAnswerWork(4, {
            id: 40,
            submitted: true,
            levelAnswerImages: [buildLevelAnswerImageWork('answer-image-2', { error: true })],
          }),
        },
      },
    ],
    ['an unregistered signature', { signatures: { s1: buildSignatureWork('s1') } }],
  ])(
    'with %s the body is not sent, the taker is told and the failed items go again',
    async (_, unsent) => {
      // Task 11 is already submitted, so the unsent item is the one thing that can stop the
      // submission.
      const failing = { ...unsent, regularTasks: { '11': buildTaskWork(11, { submitted: true }) } };
      start({
        ...withAssignments({ offlineData: { '100': buildAssignment() } }),
        submitAssignment: {
          data: { '100': buildAssignmentWork(failing) },
          error: null,
          loading: false,
        },
      });
      app.dispatch(assignmentsActions.putAssignmentStart(100, payload));
      await app.until((state) => state.assignment.error === true);

      // The check runs on the phone before anything is sent. The taker reads the same words the
      // server uses for this refusal.
      expect(server.requestsTo('PUT', '/assignments/:id')).toHaveLength(0);
      expect(toasts).toEqual([{ type: 'error', text1: 'Some photos are not properly uploaded' }]);
      // The retry goes through one action for the whole assignment, not through one start per
      // capture as after the server's refusal.
      expect(typesSeen()).toContain(submitAssignmentsTypes.PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT);
      expect(app.getState().submitAssignment.data['100']).toBeDefined();
    },
  );

  test('registered answer items do not hold the submission back', async () => {
    server.route('PUT', '/assignments/:id', ok(buildAssignment({ status: 'uploading' })));
    // The edge cases that must not block: image `3-0` has an id but isn't marked submitted, so the
    // id is enough, and `answer-image-2` failed but is marked for removal, so its error no longer
    // counts.
    const registered = buildAssignmentWork({
      photoAnswers: {
        11: {
          3: buildPhotoAnswerWork(11, 3, {
            id: 5,
            submitted: true,
            photoAnswerImages: [
              buildPhotoAnswerImageWork('answer-image-1', { id: 8, submitted: true }),
              buildPhotoAnswerImageWork('3-0', { id: 9 }),
              buildPhotoAnswerImageWork('answer-image-2', { _destroy: true, error: true }),
            ],
          }),
        },
      },
      levelAnswers: { 4: buildLevelAnswerWork(4, { id: 40, submitted: true }) },
      signatures: { s1: buildSignatureWork('s1', { submitted: true }) },
    });
    start({
      ...withAssignments({ offlineData: { '100': buildAssignment() } }),
      submitAssignment: { data: { '100': registered }, error: null, loading: false },
    });
    app.dispatch(assignmentsActions.putAssignmentStart(100, payload));
    // The local work disappears when the submission is accepted, so this wait also proves that
    // nothing held it back.
    await app.until((state) => !state.submitAssignment.data['100']);

    expect(server.requestsTo('PUT', '/assignments/:id')).toHaveLength(1);
  });

  test('any other refusal hands nothing over and keeps the local work', async () => {
    server.route('PUT', '/assignments/:id', refused('Assignment is expired'));

    await startSubmitting();

    // The hand-over depends on the server's message, not on the refusal as such: this one has the
    // same 422 status and the same local work.
    expect(typesSeen()).not.toContain(submitAssignmentsTypes.ADD_TASK_START);
    expect(toasts).toEqual([{ type: 'error', text1: 'Assignment is expired' }]);
    expect(app.getState().submitAssignment.data['100']).toBeDefined();
    expect(app.getState().assignment.error).toBe(true);
  });
});

describe('actions on one assignment', () => {
  const current = buildAssignment();

  // Actions are given as functions, so each is created inside its own test. The path pattern
  // serves both to script the route and to look the request up afterwards.
  test.each([
    [
      'set-uploading',
      () => assignmentsActions.putAssignmentUploadingStart(100),
      'PUT',
      '/assignments/:id/set-uploading',
      "Good job! Now you just need to upload all pictures and then you're ready to submit the assignment.",
    ],
    [
      'appointment',
      () =>
        assignmentsActions.putAssignmentAppointmentScheduleStart(100, '2027-03-01T15:00:00.000Z'),
      'PUT',
      '/assignments/:id/set-appointment-schedule',
      'Great! your schedule was saved.',
    ],
    [
      'cancel',
      () => assignmentsActions.cancelAssignmentStart(100),
      'PUT',
      '/assignments/:id/cancel',
      'Assignment cancelled successfully',
    ],
    [
      'new level',
      () => assignmentsActions.addLevelStart(4),
      'POST',
      '/levels/add-level-to-unit',
      'Level created successfully',
    ],
  ])(
    '%s: the server answers and the taker reads the success',
    async (_name, action, method, path, text) => {
      // Adding a level is the one POST here and is answered with a list, empty in this case; the
      // others get an assignment back.
      server.route(method, path, ok(method === 'POST' ? [] : current));
      start(withAssignments({ current, currentAssignmentId: 100 }));

      app.dispatch(action());
      // The toast comes after the state has changed, so waiting on the state could look too early.
      await eventually(() => toasts.length > 0);

      expect(server.requestsTo(method, path)).toHaveLength(1);
      expect(toasts).toEqual([{ type: 'success', text1: text }]);
    },
  );

  test.each([
    [
      'set-uploading',
      () => assignmentsActions.putAssignmentUploadingStart(100),
      '/assignments/:id/set-uploading',
    ],
    [
      'appointment',
      () =>
        assignmentsActions.putAssignmentAppointmentScheduleStart(100, '2027-03-01T15:00:00.000Z'),
      '/assignments/:id/set-appointment-schedule',
    ],
    ['cancel', () => assignmentsActions.cancelAssignmentStart(100), '/assignments/:id/cancel'],
  ])('%s refused: the server message shows as an error', async (_name, action, path) => {
    server.route('PUT', path, refused('Assignment is on hold'));
    start(withAssignments({ current, currentAssignmentId: 100 }));

    app.dispatch(action());
    await eventually(() => toasts.length > 0);

    expect(toasts).toEqual([{ type: 'error', text1: 'Assignment is on hold' }]);
    // A refusal must leave the taker on the same screen, including for cancel, which navigates
    // away when it succeeds.
    expect(navigation).toEqual([]);
  });

  test('a cancelled assignment loses its local work, keeps its copy and goes back to Main', async () => {
    server.route('PUT', '/assignments/:id/cancel', ok(current));
    // Both the local work and the offline copy are present at the start, so the test can tell that
    // cancelling removes one and keeps the other.
    start({
      ...withAssignments({ current, currentAssignmentId: 100, offlineData: { '100': current } }),
      submitAssignment: { data: { '100': buildAssignmentWork() }, error: null, loading: false },
    });

    app.dispatch(assignmentsActions.cancelAssignmentStart(100));
    // Navigation is the handler's last step here, so the state can be read as soon as it is seen.
    await eventually(() => navigation.length > 0);

    expect(app.getState().submitAssignment.data['100']).toBeUndefined();
    expect(app.getState().assignment.offlineData['100']).toBeDefined();
    expect(navigation).toEqual([expect.objectContaining({ type: 'REPLACE', name: 'Main' })]);
  });

  test('a new unit shows no toast', async () => {
    server.route('POST', '/levels/add-unit', ok([{ id: 5, title: 'Unit 2' }]));
    start(withAssignments({ current, currentAssignmentId: 100 }));

    app.dispatch(assignmentsActions.addUnitStart(100, 900));
    // Compares with false on purpose: before the request the flag may be undefined, and a looser
    // check would pass too early. `current` itself is false when no assignment is open.
    await app.until(
      (state) =>
        state.assignment.current !== false && state.assignment.current?.unitLoading === false,
    );

    // The second argument, 900, becomes the job id in the body; the assignment's id 100 isn't sent
    // there.
    expect(server.requestsTo('POST', '/levels/add-unit')[0].body).toEqual({ job_id: 900 });
    expect(toasts).toEqual([]);
  });

  test('the other point-of-contact number is stored under otherNumber', async () => {
    // The server answers with `number` in either case. It is the last argument of the action, true
    // here, that stores it as `otherNumber`.
    server.route(
      'GET',
      '/assignments/:id/get-poc-number/:contactId',
      ok({ id: 7, number: '+1 555 0199' }),
    );
    start(withAssignments({ current, currentAssignmentId: 100 }));

    app.dispatch(assignmentsActions.getPocNumberStart(100, 7, '(***) ***-0100', true));
    await app.until((state) => Boolean((state.assignment.current as Assignment).maskedContacts));

    const contacts = (app.getState().assignment.current as Assignment).maskedContacts;
    expect(contacts?.['7']).toMatchObject({ id: 7, otherNumber: '+1 555 0199' });
  });

  // The masked number handed to the action is the one put back. The flag picks the field, so a
  // failure can't overwrite the contact's other number.
  test.each([
    [true, { id: 7, otherNumber: '(***) ***-0100' }],
    [false, { id: 7, number: '(***) ***-0100' }],
  ])(
    'a failed point-of-contact request (other number %s) puts the original number back',
    async (other, stored) => {
      server.route(
        'GET',
        '/assignments/:id/get-poc-number/:contactId',
        refused('Contact unavailable'),
      );
      start(withAssignments({ current, currentAssignmentId: 100 }));

      app.dispatch(assignmentsActions.getPocNumberStart(100, 7, '(***) ***-0100', other));
      await eventually(() => toasts.length > 0);

      const contacts = (app.getState().assignment.current as Assignment).maskedContacts;
      // The exact match also shows that no loading or error mark is left on the contact.
      expect(contacts?.['7']).toEqual(stored);
      expect(toasts).toEqual([{ type: 'error', text1: 'Contact unavailable' }]);
    },
  );
});

describe('task refreshes', () => {
  const current = buildAssignment({
    tasks: [buildServerTask(11, { title: 'Front' }), buildServerTask(12, { title: 'Back' })],
  });
  // The default is evaluated at each call, so `titles()` reads the state of that moment and can be
  // polled.
  const titles = (state = app.getState()) =>
    ((state.assignment.current as Assignment).tasks ?? []).map((task) => task.title);

  test('refreshes of two tasks both land, also when the first answer comes last', async () => {
    let releaseFirst: () => void = () => undefined;
    // Gives the test control over when the server answers. The promise's callback runs at once, so
    // `releaseFirst` is the real resolver before any request comes in.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.route('GET', '/tasks/:id', async (request) => {
      if (request.params.id === '11') await firstHeld;
      return ok(
        buildServerTask(Number(request.params.id), { title: `Fresh ${request.params.id}` }),
      );
    });
    start(withAssignments({ current, currentAssignmentId: 100 }));

    app.dispatch(assignmentsActions.getTaskStart(11));
    app.dispatch(assignmentsActions.getTaskStart(12));
    await app.until(() => titles().includes('Fresh 12'));
    // Task 12 has landed by now, so the answer for 11 arrives last. Were the second refresh to
    // cancel the first, `Fresh 11` would not appear; were the first to write back an older task
    // list, `Fresh 12` would be lost.
    releaseFirst();
    await app.until(() => titles().includes('Fresh 11'));

    expect(titles()).toEqual(['Fresh 11', 'Fresh 12']);
  });

  test('of two refreshes of one task only the later one lands', async () => {
    let call = 0;
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.route('GET', '/tasks/:id', async (request) => {
      // The counter moves on requests for task 11 alone, because the id is tested first. The first
      // such request sees 0 and is held with the stale title; the second sees 1 and is answered at
      // once.
      if (request.params.id === '11' && call++ === 0) {
        await firstHeld;
        return ok(buildServerTask(11, { title: 'Stale' }));
      }
      return ok(
        buildServerTask(Number(request.params.id), { title: `Fresh ${request.params.id}` }),
      );
    });
    start(withAssignments({ current, currentAssignmentId: 100 }));

    app.dispatch(assignmentsActions.getTaskStart(11));
    // The first request must have reached the server before the second is dispatched, otherwise
    // the later refresh could be the one that is held.
    await eventually(() => server.requestsTo('GET', '/tasks/:id').length === 1);
    app.dispatch(assignmentsActions.getTaskStart(11));
    await app.until(() => titles().includes('Fresh 11'));
    releaseFirst();
    // A later refresh of another task answers after the stale one was sent.
    app.dispatch(assignmentsActions.getTaskStart(12));
    // Task 12 serves as a marker: once it has landed, the stale answer released before it has had
    // its chance to do damage.
    await app.until(() => titles().includes('Fresh 12'));

    expect(titles()).toEqual(['Fresh 11', 'Fresh 12']);
  });
});

describe('failures', () => {
  test('every handler catches its failure: the workers keep running afterwards', async () => {
    // Unscripted routes fail; the answers that do come are not what the handlers expect.
    server.route('GET', '/assignments/:id', { body: 'not json at all' });
    server.route('GET', '/assignments/totals', { drop: true });
    start(withAssignments({ current: buildAssignment(), currentAssignmentId: 100 }));

    // One start for each handler, in the same order as the list of ends below. A new handler needs
    // an entry in both.
    const starts = [
      assignmentsActions.getAssignmentsStart({ filters: {} }, 1, true),
      assignmentsActions.getCompletedAssignmentsStart({ filters: {} }, 1),
      assignmentsActions.getAssignmentStart(100, true),
      assignmentsActions.getFaqTemplateStart(100),
      assignmentsActions.putAssignmentStart(100, {}),
      assignmentsActions.getStoredAssignmentStart(100),
      assignmentsActions.putAssignmentUploadingStart(100),
      assignmentsActions.putAssignmentAppointmentScheduleStart(100, '2027-03-01T15:00:00.000Z'),
      assignmentsActions.cancelAssignmentStart(100),
      assignmentsActions.putContactAttemptStart(100, { contactResult: 'successful' }),
      assignmentsActions.getTotalsStart(),
      assignmentsActions.addUnitStart(100, 900),
      assignmentsActions.addLevelStart(4),
      assignmentsActions.getInRangeStart(100),
      assignmentsActions.getPocNumberStart(100, 7, '(***) ***-0100', false),
      assignmentsActions.getTaskStart(11),
    ];
    // The two fetches of an assignment may end either way, since their route does answer and the
    // odd body may be taken for content. The others must end in their error.
    const ends = [
      ['GET_ASSIGNMENTS_ERROR'],
      ['GET_COMPLETED_ASSIGNMENTS_ERROR'],
      ['GET_ASSIGNMENT_SUCCESS', 'GET_ASSIGNMENT_ERROR'],
      ['GET_FAQ_TEMPLATE_ERROR'],
      ['PUT_ASSIGNMENT_ERROR'],
      ['GET_STORED_ASSIGNMENT_SUCCESS', 'GET_STORED_ASSIGNMENT_ERROR'],
      ['PUT_ASSIGNMENT_UPLOADING_ERROR'],
      ['PUT_ASSIGNMENT_APPOINTMENT_SCHEDULE_ERROR'],
      ['CANCEL_ASSIGNMENT_ERROR'],
      ['PUT_CONTACT_ATTEMPT_ERROR'],
      ['GET_TOTALS_ERROR'],
      ['ADD_UNIT_ERROR'],
      ['ADD_LEVEL_ERROR'],
      ['GET_IN_RANGE_ERROR'],
      ['GET_POC_NUMBER_ERROR'],
      ['GET_TASK_ERROR'],
    ];
    // All are dispatched without waiting, so a handler that let its failure escape would disturb
    // the others while they are still running.
    for (const action of starts) app.dispatch(action);
    await eventually(() =>
      ends.every((either) => either.some((end) => typesSeen().includes(`ASSIGNMENTS/${end}`))),
    );

    // In redux-saga an error that escapes a forked worker ends its parent too, so a root task
    // still running means that the failures were caught.
    expect(app.task.isRunning()).toBe(true);
    server.route('GET', '/assignments/totals', ok({ pending: 2 }));
    // Asks again for something that has just failed. An answer of 2 pending proves that the
    // watcher is still listening, which a running root task alone doesn't show.
    app.dispatch(assignmentsActions.getTotalsStart());
    await app.until((state) => state.assignment.totals.pending === 2);
  });
});
