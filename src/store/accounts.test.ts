/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { assignmentsActions } from '../assignments/assignment/slice';
import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import { conversationsActions } from '../messaging/conversations/slice';
import { profileActions } from '../profile/slice';
import { sessionActions } from '../session/slice';
import { persistAuthHeaders, persistData } from '../session/storage';
import { writeCacheFile } from '../test/fakeFileSystem';
import { startFakeServer, type FakeServer, type RecordedRequest } from '../test/fakeServer';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildConversation, buildMessage } from '../test/fixtures/chat';
import { buildAssignmentWork, buildTaskWork } from '../test/fixtures/localWork';
import { LICENSES_OF_EACH_STATUS } from '../test/fixtures/profile';
import {
  buildTrainingAssignment,
  buildTrainingJob,
  buildTrainingWork,
} from '../test/fixtures/training';
import { buildUser, wireUser } from '../test/fixtures/users';
import {
  buildBankAccount,
  buildPayout,
  buildPayoutUser,
  buildTransfer,
} from '../test/fixtures/wallet';
import type { PreloadedState } from '../test/store';
import {
  eventually,
  holdFirstRequest,
  okReply,
  settle,
  startUploadStore,
  type UploadStore,
} from '../test/uploadHarness';
import { submitTrainingAssignmentsActions } from '../training/submitAssignment/actions';
import { rootReducer, type RootState } from './rootReducer';
import { userScoped, type RootKey } from './slices';

/**
 * The lower-case "ana" in her e-mail and file names is what the leak checks search the serialised
 * state for; nothing of Bo's may contain it.
 */
const ANA = buildUser({ id: 7, email: 'ana@example.com', firstName: 'Ana' });
const BO = buildUser({ id: 8, email: 'bo@example.com', firstName: 'Bo' });
const PASSWORD = 'correct horse';
/**
 * The token names its owner, so the access-token header of a recorded request tells whose session
 * sent it.
 */
const tokenOf = (email: string) => `token-of-${email}`;

/**
 * An undefined state and an action no slice handles give each slice its initial value, the measure
 * of "nothing left over" in the tests below.
 */
const INITIAL = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Taken from the userScoped table, so a slice newly marked there is checked without a change here.
 * The session is left out because it rightly holds the next user by the time the slices are
 * compared.
 */
const USER_KEYS = (Object.keys(userScoped) as RootKey[]).filter(
  (key) => userScoped[key] !== 'none' && key !== 'session',
);

let server: FakeServer;
let running: UploadStore | undefined;

function secureStore(): Map<string, string> {
  // The secure store mock keeps its contents in this map, which lets a test empty it directly,
  // whatever the keys.
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

/** Ana's unsent work: a photo uploaded and not yet registered, and one whose upload was under way. */
function anasWork() {
  // Later tests call this again for the value they expect back, so it has to build equal records
  // each time, with the same file names.
  return {
    '100': buildAssignmentWork({
      regularTasks: {
        '11': buildTaskWork(11, { imageUrl: writeCacheFile('ana-11.jpg', Buffer.alloc(2000, 1)) }),
        '12': buildTaskWork(12, {
          imageUrl: writeCacheFile('ana-12.jpg', Buffer.alloc(2000, 3)),
          imageData: undefined,
          uploadProgress: 40,
          loading: true,
        }),
      },
    }),
  };
}

/** Everything of Ana's that a signed-in taker and requester collect on the device. */
function anasTree(): PreloadedState {
  // One record serves as both the listed assignment and its offline copy, so the two slices agree
  // as they would on a device.
  const assignment = buildAssignment({ id: 100 });
  return {
    session: { currentUser: ANA, authenticated: true, scanVideoSeen: true },
    profile: { licenses: LICENSES_OF_EACH_STATUS },
    assignment: { data: [assignment], offlineData: { '100': assignment }, completed: [] },
    submitAssignment: { data: anasWork() },
    photoRequest: { interestedJobs: { '55': true } as never },
    tasks: { ids: [11], entities: { '11': { id: 11 } } } as never,
    wallet: { pendingJobs: [{ id: 3, price: 1250 }] as never },
    paymentMethods: { data: { paymentMethods: [{ id: 'card-1', last4: '4242' }] } as never },
    companies: { current: { id: 4, flatFee: 500 } as never },
    bankAccounts: { data: [buildBankAccount(1)] },
    transfers: { data: [buildTransfer(1)], available: [buildTransfer(2)] },
    payouts: { data: [buildPayout(1)] },
    payoutProcessingUsers: { user: buildPayoutUser(), userId: 7 },
    conversations: { conversations: [buildConversation(1)] },
    notices: { data: [{ id: 1, title: 'For Ana' }] as never, unreadCount: 1 },
    trainingJobs: { data: [buildTrainingJob(30)] },
    trainingAssignments: { data: [buildTrainingAssignment()] },
    submitTrainingAssignment: {
      data: { '300': buildTrainingWork({ regularTasks: { '31': buildTaskWork(31) } }) } as never,
    },
    appState: { lastPhotos: ['file:///cache/ana.jpg'], shouldRestoreAppState: true },
  };
}

/**
 * Also called again after some endings, to put back the sign-out answer that one of them replaces
 * with a dropped connection. The routes for token validation and the profile are not set here.
 */
function scriptServer() {
  server.route(
    'POST',
    '/auth/sign_in',
    (request) => {
      const { email, password } = request.body as { email: string; password: string };
      const user = [ANA, BO].find((candidate) => candidate.email === email);
      if (!user || password !== PASSWORD) return { status: 401, body: { errors: ['Invalid'] } };
      // These headers become the stored token set of whoever signs in, so requests sent afterwards
      // carry that user's token.
      const headers = { 'access-token': tokenOf(email), client: 'c', uid: email, expiry: '9' };
      return { body: { data: wireUser(user) }, headers };
    },
    { public: true },
  );
  server.route('DELETE', '/auth/sign_out', { body: { success: true } });
  server.route('POST', '/devices', { status: 201, body: { data: { id: 9 } } });
  server.route('GET', '/assignments/100', okReply(buildAssignment({ id: 100 })));
  server.route('GET', '/assignments/100/in-progress', { body: { data: { in_progress: true } } });
  server.route('GET', '/training/assignments/300/in-progress', {
    body: { data: { in_progress: true } },
  });
  server.route('POST', '/photos', (request) => {
    const taskId = (request.body as { task_id?: number }).task_id ?? 0;
    // The photo's id is derived from its task, so task 11 gets photo 811, and a request that names
    // no task gets 800.
    return { body: { data: { id: 800 + taskId, task_id: taskId } } };
  });
}

/** The ways a session ends, each started as the app starts it, against the server's answer. */
const ENDINGS: [string, () => void, () => UnknownAction][] = [
  ['a sign-out', () => undefined, () => sessionActions.signOutStart()],
  [
    'a sign-out the server does not answer',
    () => server.route('DELETE', '/auth/sign_out', { drop: true }),
    () => sessionActions.signOutStart(),
  ],
  [
    'a password change',
    () => server.route('PUT', '/profile', { body: { data: wireUser(ANA) } }),
    () =>
      sessionActions.updateUserStart(
        { password: 'x', passwordConfirmation: 'x' },
        { logout: true },
      ),
  ],
  [
    'an expired session',
    () =>
      server.route('GET', '/auth/validate_token', { status: 401, body: { errors: ['Expired'] } }),
    () => sessionActions.authenticateStart({ onlyAuth: true }),
  ],
  [
    'a refused sign-in link',
    () =>
      server.route('GET', '/auth/validate_token', { status: 401, body: { errors: ['Invalid'] } }),
    () => sessionActions.authenticateStart({ deepLink: true }),
  ],
];

/**
 * Gives undefined while the work is parked or not yet restored, so a polling check can go on
 * asking instead of throwing.
 */
const taskOf = (state: RootState, taskId: string) =>
  state.submitAssignment.data['100']?.regularTasks?.[taskId];
/**
 * Undefined means that nobody is signed in; the tests wait for that value to know that an ending
 * has run its course.
 */
const signedInAs = (state: RootState) => state.session.currentUser.id;
const photosSent = (): RecordedRequest[] => server.requestsTo('POST', '/photos');
/**
 * Sending a photo's bytes to the bucket and registering it with POST "/photos" are separate
 * requests, so the two are counted apart.
 */
const uploads = () => server.requests.filter((request) => request.fullPath === '/bucket');

async function signIn(user: typeof ANA) {
  const { app } = running!;
  app.dispatch(sessionActions.signInStart({ email: user.email!, password: PASSWORD }));
  // Waits for this user's id and not for any signed-in state, because some tests sign in over a
  // session that is still open.
  await app.until((state) => signedInAs(state) === user.id);
}

async function signOut() {
  const { app } = running!;
  app.dispatch(sessionActions.signOutStart());
  await app.until((state) => signedInAs(state) === undefined);
}

/**
 * Dispatches both kinds of recovery and returns at once; callers follow it with settle or
 * eventually before they look at the requests.
 */
function recover() {
  running!.app.dispatch(submitAssignmentsActions.performPendingUploads());
  running!.app.dispatch(submitTrainingAssignmentsActions.performPendingUploads());
}

beforeEach(async () => {
  secureStore().clear();
  await AsyncStorage.clear();
  server = await startFakeServer();
  scriptServer();
  // The tests preload a signed-in state without going through the sign-in request, so Ana's tokens
  // have to be put in the store by hand. They match what the sign-in route would have issued.
  await persistAuthHeaders(persistData)({
    'access-token': tokenOf(ANA.email!),
    client: 'c',
    uid: ANA.email,
    expiry: '9',
  });
});

afterEach(async () => {
  // A background task ended by an uncaught error would send nothing more, and the checks that
  // nothing was sent would then pass for the wrong reason.
  expect(running?.app.task.isRunning()).toBe(true);
  running?.stop();
  // Forgotten here so that a test whose store fails to start does not check and stop the store of
  // the test before it.
  running = undefined;
  await server.stop();
});

describe.each(ENDINGS)('after %s', (_name, script, ending) => {
  test("the next user sees nothing of the last one's; the last one's work waits for its owner", async () => {
    // Runs before the store starts, so the answer that belongs to this ending is in place before
    // anything can ask for it.
    script();
    running = await startUploadStore({ preloadedState: anasTree() });
    const { app } = running;

    app.dispatch(ending());
    await app.until((state) => signedInAs(state) === undefined);
    // Bo signs out further down, and after the unanswered sign-out the route would still drop that
    // request.
    scriptServer();
    await signIn(BO);

    const state = app.getState();
    expect(state.session.currentUser).toEqual(BO);
    // The key goes into both sides of the comparison so that a failure names the slice that kept
    // something.
    for (const key of USER_KEYS) expect([key, state[key]]).toEqual([key, INITIAL[key]]);
    // Ana's unsent work is meant to wait in parkedWork, so that slice is blanked; her name in any
    // other slice is a leak.
    expect(JSON.stringify({ ...state, parkedWork: null })).not.toContain('ana');

    // Asks for pending uploads while Bo is signed in: work of Ana's still in the live slices would
    // now go out with his tokens.
    recover();
    await settle();
    expect(photosSent()).toEqual([]);
    expect(uploads()).toEqual([]);

    await signOut();
    await signIn(ANA);
    expect(Object.keys(app.getState().submitAssignment.data)).toEqual(['100']);
    // Offline copies are server records: they come back from the server, not from the parked work.
    expect(app.getState().assignment.offlineData).toEqual({});
    expect(app.getState().submitTrainingAssignment.data).toHaveProperty('300');
    // The upload that was under way when the session ended is sent again.
    await eventually(() => taskOf(app.getState(), '12')?.error === true);

    recover();
    await eventually(() => photosSent().length >= 2);
    // The exact list also fails on a third registration recorded by now, and on one sent under
    // Bo's token.
    expect(photosSent().map((request) => request.headers['access-token'])).toEqual([
      tokenOf(ANA.email!),
      tokenOf(ANA.email!),
    ]);
    expect(uploads()).toHaveLength(2);
  });
});

/** Ana's requests still waiting for their answers when her session ends; each answer names her. */
const IN_FLIGHT: [string, string, string, () => UnknownAction, () => unknown][] = [
  [
    'an offline copy',
    'GET',
    '/assignments/100',
    () => assignmentsActions.getStoredAssignmentStart(100),
    () => buildAssignment({ id: 100, job: { address: '1 ana-only Rd' } as never }),
  ],
  [
    'the details of an assignment',
    'GET',
    '/assignments/100',
    () => assignmentsActions.getAssignmentStart(100, true),
    () => buildAssignment({ id: 100, job: { address: '1 ana-only Rd' } as never }),
  ],
  [
    'a list',
    'GET',
    '/assignments',
    () => assignmentsActions.getAssignmentsStart({}, 1, true),
    () => [buildAssignment({ id: 100, job: { address: '1 ana-only Rd' } as never })],
  ],
  [
    'a chat',
    'GET',
    '/conversations/1/support-messages',
    () => conversationsActions.getSupportMessages(1),
    () => [buildMessage(1, { text: 'for ana-only' })],
  ],
];

/**
 * Pairs each ending with each request, 5 × 4 = 20 cases. The two names are moved to the front
 * because the title's placeholders take the first values of a row in order.
 */
const ENDED_WITH_ANSWERS = ENDINGS.flatMap(([ending, script, end]) =>
  IN_FLIGHT.map(
    ([request, method, path, start, answer]) =>
      [request, ending, method, path, start, answer, script, end] as const,
  ),
);

describe.each(ENDED_WITH_ANSWERS)(
  '%s in flight across %s',
  (_request, _ending, method, path, start, answer, script, end) => {
    test("its late answer puts nothing of Ana's into Bo's tree", async () => {
      script();
      running = await startUploadStore({
        preloadedState: { session: { currentUser: ANA, authenticated: true } },
      });
      const { app } = running;
      // Holds back the answer until release is called, so the test decides in whose session it
      // arrives.
      const held = holdFirstRequest(server, method, path, () => okReply(answer()));

      app.dispatch(start());
      // The request has to reach the server before the session ends; otherwise there would be no
      // late answer to test.
      await eventually(() => held.calls() === 1);
      app.dispatch(end());
      await app.until((state) => signedInAs(state) === undefined);
      await signIn(BO);
      // Released only after Bo's sign-in, so the answer meets his tree and not the empty one
      // between the two sessions.
      held.release();
      // Nothing is supposed to happen, so there is no state to wait for; the test gives a stray
      // write the time to show itself.
      await settle();

      const state = app.getState();
      // Here parkedWork is searched too: these answers are server records and not unsent work, so
      // they may not be parked either.
      expect(JSON.stringify(state)).not.toContain('ana-only');
      for (const key of USER_KEYS) expect([key, state[key]]).toEqual([key, INITIAL[key]]);
    });
  },
);

describe('a user with another id signing in over a session that never ended', () => {
  test.each(IN_FLIGHT)(
    '%s asked for the last user lands nowhere once another signs in',
    async (_request, method, path, start, answer) => {
      running = await startUploadStore({
        preloadedState: { session: { currentUser: ANA, authenticated: true } },
      });
      const { app } = running;
      const held = holdFirstRequest(server, method, path, () => okReply(answer()));

      app.dispatch(start());
      await eventually(() => held.calls() === 1);
      // No ending was dispatched: the change of id from 7 to 8 is the one sign that Ana's data has
      // to go.
      await signIn(BO);
      held.release();
      await settle();

      const state = app.getState();
      expect(JSON.stringify(state)).not.toContain('ana-only');
      for (const key of USER_KEYS) expect([key, state[key]]).toEqual([key, INITIAL[key]]);
    },
  );

  test('starts with none of the last user’s data, which comes back with its owner', async () => {
    running = await startUploadStore({ preloadedState: anasTree() });
    const { app } = running;

    await signIn(BO);
    for (const key of USER_KEYS) expect([key, app.getState()[key]]).toEqual([key, INITIAL[key]]);

    await signIn(ANA);
    // Task 11 was not being uploaded, so it returns exactly as it was. Task 12 is not compared,
    // because an interrupted upload comes back changed.
    expect(taskOf(app.getState(), '11')).toEqual(anasWork()['100'].regularTasks?.['11']);
    // Handing the work back removes Ana's entry, and Bo, who had no work of his own, leaves none
    // behind.
    expect(app.getState().parkedWork.byUser).toEqual({});
  });

  test('the same user signing in again keeps everything', async () => {
    running = await startUploadStore({ preloadedState: anasTree() });
    const { app } = running;
    // Taken before the sign-in, since the expected result is the preloaded data itself and not the
    // initial state.
    const before = app.getState();

    await signIn(ANA);
    const after = app.getState();
    for (const key of USER_KEYS) expect([key, after[key]]).toEqual([key, before[key]]);
  });
});

test.each(ENDINGS)(
  'a photo upload under way at %s registers nothing under the next user, and goes again with its owner',
  async (_name, script, end) => {
    script();
    running = await startUploadStore({
      preloadedState: { session: { currentUser: ANA, authenticated: true } },
    });
    const { app } = running;
    const upload = server.storage.upload;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The upload is held inside the storage handler, when the server has already recorded the
    // request, so uploads() counts it while its answer is still outstanding.
    server.storage.upload = async (request) => {
      await released;
      return upload(request);
    };
    const file = writeCacheFile('ana-13.jpg', Buffer.alloc(2000, 5));
    // Started through the real action and not preloaded, so a live upload is running when the
    // session ends.
    app.dispatch(submitAssignmentsActions.addTaskStart('regularTasks', 100, 13, file));
    await eventually(() => uploads().length === 1);

    app.dispatch(end());
    await app.until((state) => signedInAs(state) === undefined);
    scriptServer();
    await signIn(BO);
    // The bytes finish uploading under Bo's session; the registration that would normally follow
    // must not be sent with his token.
    release();
    await settle();
    // A second chance for a leak: neither the finished upload nor a recovery asked for by Bo may
    // register the photo.
    recover();
    await settle();
    expect(photosSent()).toEqual([]);
    expect(app.getState().submitAssignment.data).toEqual({});
    server.storage.upload = upload;

    await signOut();
    await signIn(ANA);
    // On Ana's return the interrupted photo first turns into a failed one; recovery is dispatched
    // after that, so that it finds the photo ready for another try.
    await eventually(() => taskOf(app.getState(), '13')?.error === true);
    recover();
    await eventually(() => photosSent().length === 1);
    expect(photosSent()[0].headers['access-token']).toBe(tokenOf(ANA.email!));
  },
);

test.each(ENDINGS)(
  "a profile picture upload under way at %s never becomes the next user's picture",
  async (_name, script, end) => {
    script();
    running = await startUploadStore({
      preloadedState: { session: { currentUser: ANA, authenticated: true } },
    });
    const { app } = running;
    // Echoes what was sent, so a picture saved by mistake would also reach the profile in the
    // state. It is set after script(), because the password-change ending routes the same path.
    server.route('PUT', '/profile', (request) => ({ body: { data: request.body } }));
    const upload = server.storage.upload;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.storage.upload = async (request) => {
      await released;
      return upload(request);
    };
    const face = writeCacheFile('ana-face.jpg', Buffer.alloc(2000, 7));
    app.dispatch(profileActions.uploadProfilePictureStart(face));
    await eventually(() => uploads().length === 1);

    app.dispatch(end());
    await app.until((state) => signedInAs(state) === undefined);
    await signIn(BO);
    release();
    await settle();

    const saved = server.requestsTo('PUT', '/profile').map((request) => request.body);
    // The password change sends a PUT of its own, so the test cannot demand that there were none;
    // it looks for the picture's field in the bodies instead.
    expect(JSON.stringify(saved)).not.toContain('face_image_data');
    expect(JSON.stringify(app.getState().profile)).not.toContain('ana-face');
    server.storage.upload = upload;
  },
);

test('a capture cut short by a killed app waits for its user through a refused session at start', async () => {
  // The route state and the photo list are JSON texts here, and they are expected back unchanged,
  // without being parsed on the way.
  const killedCapture = {
    appState: JSON.stringify({ routes: [{ name: 'Photo/TakePhoto' }] }),
    shouldRestoreAppState: true,
    lastPhotos: JSON.stringify(['ana-before.jpg']),
    lastLocation: { latitude: 40.1, longitude: -74.2 },
  };
  server.route('GET', '/auth/validate_token', { status: 401, body: { errors: ['Expired'] } });
  running = await startUploadStore({
    preloadedState: { session: { currentUser: ANA, authenticated: true }, appState: killedCapture },
  });
  const { app } = running;

  app.dispatch(sessionActions.authenticateStart());
  await app.until((state) => signedInAs(state) === undefined);
  // The refused session resets the live slice, so the capture now exists only as something kept
  // for Ana.
  expect(app.getState().appState).toMatchObject({ shouldRestoreAppState: false, lastPhotos: [] });

  await signIn(BO);
  // A true flag here would have Bo's app restore the screen on which Ana was taking her photo.
  expect(app.getState().appState.shouldRestoreAppState).toBe(false);
  await signOut();
  await signIn(ANA);
  // Compares the four fields of the capture and ignores whatever else the slice holds.
  expect(app.getState().appState).toMatchObject(killedCapture);
});

test('parked work survives a restart and comes back with its owner', async () => {
  running = await startUploadStore({ preloadedState: anasTree() });
  await signOut();
  // Read after the sign-out and before the store stops, this is the record the next start will
  // find on the device.
  const record = await running.app.readStored();
  running.stop();
  // Only the session part is searched, because Ana's parked work is in the record by design.
  expect(JSON.stringify((record as { session?: unknown }).session)).not.toContain('ana');

  running = await startUploadStore({ storedRecord: record });
  // Loading the record does not bring the work back to life: it stays parked until its owner's id
  // is signed in.
  expect(running.app.getState().submitAssignment.data).toEqual({});
  await signIn(ANA);
  expect(taskOf(running.app.getState(), '11')).toEqual(anasWork()['100'].regularTasks?.['11']);
});
