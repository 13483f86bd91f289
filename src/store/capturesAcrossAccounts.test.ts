/** @jest-environment node */
/*
 * Kept captures on a phone shared by several takers: whose folder a capture lands in, which folders go
 * when work is dropped, parked or restored, and that nobody's unsent file is lost on the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { documentDirectory } from 'expo-file-system/legacy';

import { assignmentsActions } from '../assignments/assignment/slice';
import { keepCapture } from '../assignments/engine/captureFiles';
import { getMissingPhotoAsync } from '../capture/appState/lastPhotos';
import { submitAssignmentsActions as A } from '../assignments/submitAssignment/slice';
import { sessionActions } from '../session/slice';
import { persistAuthHeaders, persistData } from '../session/storage';
import { writeCacheFile, writeDocumentFile } from '../test/fakeFileSystem';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork } from '../test/fixtures/localWork';
import { buildUser, wireUser } from '../test/fixtures/users';
import { ageFile, fileExists, keptCapture } from '../test/keptCaptures';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply,
  settle,
  startUploadStore,
  type UploadStore,
} from '../test/uploadHarness';
import type { RootState } from './rootReducer';

/**
 * The ids reappear as literals below: as the folder segment in keptFor(7), as the key '7' in
 * parkedWork.byUser, and as the last argument of keptCapture for Bo's 8. Changing one here means
 * changing those too.
 */
const ANA = buildUser({ id: 7, email: 'ana@example.com', firstName: 'Ana' });
const BO = buildUser({ id: 8, email: 'bo@example.com', firstName: 'Bo' });
const PASSWORD = 'correct horse';
const tokenOf = (email: string) => `token-of-${email}`;
const HOUR = 60 * 60 * 1000;
const PERSISTED = { version: 1, rehydrated: true };

let server: FakeServer;
/**
 * Shared with the helpers and with afterEach: signIn and signOut act on whatever store was
 * assigned here last, so a test has to assign it before calling them.
 */
let running: UploadStore | undefined;

function secureStore(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

function scriptServer() {
  server.route(
    'POST',
    '/auth/sign_in',
    (request) => {
      const { email, password } = request.body as { email: string; password: string };
      const user = [ANA, BO].find((candidate) => candidate.email === email);
      if (!user || password !== PASSWORD) return { status: 401, body: { errors: ['Invalid'] } };
      const headers = { 'access-token': tokenOf(email), client: 'c', uid: email, expiry: '9' };
      return { body: { data: wireUser(user) }, headers };
    },
    { public: true },
  );
  server.route('DELETE', '/auth/sign_out', { body: { success: true } });
  server.route('POST', '/devices', { status: 201, body: { data: { id: 9 } } });
  server.route('GET', '/assignments/:id', okReply(buildAssignment({ id: 100 })));
  server.route('GET', '/assignments/:id/in-progress', { body: { data: { in_progress: true } } });
  server.route('PUT', '/assignments/:id', okReply(buildAssignment({ status: 'uploading' })));
  server.route('POST', '/photos', (request) => {
    // The photo id follows from the task id, so task 11 gets photo 811 and task 21 gets photo 821.
    // A request without a task_id counts as task 0.
    const taskId = (request.body as { task_id?: number }).task_id ?? 0;
    return { body: { data: { id: 800 + taskId, task_id: taskId } } };
  });
}

const signedInAs = (state: RootState) => state.session.currentUser.id;
const photosSent = () => server.requestsTo('POST', '/photos');

async function signIn(user: typeof ANA) {
  const { app } = running!;
  app.dispatch(sessionActions.signInStart({ email: user.email!, password: PASSWORD }));
  // Waits for this very user's id rather than for any session, so the helper also works when
  // another user is still signed in, as in the case of Bo signing in over Ana's session.
  await app.until((state) => signedInAs(state) === user.id);
}

async function signOut() {
  const { app } = running!;
  app.dispatch(sessionActions.signOutStart());
  await app.until((state) => signedInAs(state) === undefined);
}

/** A photo kept for `userId`'s work on assignment 100, uploaded and not yet registered. */
function unsentWork(file: string, taskId = 11) {
  return {
    '100': buildAssignmentWork({
      regularTasks: { [taskId]: buildTaskWork(taskId, { imageUrl: file }) },
    }),
  };
}

/**
 * Writes the file straight into a user's folder without going through keepCapture, so the work can
 * be put in place before any store runs. keptFor(7) gives captures/users/7/100/ followed by the
 * fixed prefix and front.jpg.
 */
const keptFor = (userId: number, assignmentId = 100, name = 'front.jpg') =>
  writeDocumentFile(
    `captures/users/${userId}/${assignmentId}/0f8fad5b-d9cb-469f-a165-70867728950e-${name}`,
    'jpeg bytes',
  );
/**
 * Cuts only the last path segment and leaves the trailing slash, so ".../100/a.jpg" becomes
 * ".../100/".
 */
const folderOf = (file: string) => file.replace(/[^/]+$/, '');

beforeEach(async () => {
  keepIoWithFakeTimers();
  secureStore().clear();
  await AsyncStorage.clear();
  server = await startFakeServer();
  scriptServer();
  // Stored after both clears, which would otherwise be able to wipe it. The tests that start with
  // Ana signed in put only her user and the authenticated flag in the state, so her request
  // headers have to come from here.
  await persistAuthHeaders(persistData)({
    'access-token': tokenOf(ANA.email!),
    client: 'c',
    uid: ANA.email,
    expiry: '9',
  });
});

afterEach(async () => {
  // The root worker must have survived the test, since an error that escapes a handler ends the
  // whole tree. It is asked before stop(), and it also fails when a test never started a store.
  expect(running?.app.task.isRunning()).toBe(true);
  running?.stop();
  running = undefined;
  await server.stop();
  jest.useRealTimers();
});

// Each case passes a function, not a path, because the table is built while the tests are being
// collected. The file has to be written inside the test, after beforeEach.
test.each([
  ['her own folder', () => keptFor(7)],
  // Kept by an earlier version, straight in the captures folder.
  ['the folder of earlier versions', () => writeDocumentFile('captures/100/a-front.jpg', 'jpeg')],
])(
  "Ana's unsent photo in %s outlives Bo's submission of the same assignment and uploads when she is back",
  async (_case, kept) => {
    const anas = kept();
    running = await startUploadStore({
      preloadedState: {
        session: { currentUser: ANA, authenticated: true },
        submitAssignment: { data: unsentWork(anas) },
      },
    });
    const { app } = running;
    await signOut();
    await signIn(BO);
    const bos = await keepCapture(writeCacheFile('ImagePicker/bo.jpg', 'bo bytes'), 100);
    expect(bos).toEqual(keptCapture(100, 'bo.jpg', false, 8));
    // Bo's photo is on task 21 and Ana's on task 11, so the task id in a /photos request later
    // tells the two uploads apart.
    app.dispatch(A.addTaskStart('regularTasks', 100, 21, bos));
    app.dispatch(assignmentsActions.putAssignmentStart(100, { photosParams: [] }));
    // Bo's file disappearing marks the point where his submission has cleaned up. Settling after
    // that gives any further deletion time to happen; without it the check on Ana's file could
    // pass too early.
    await eventually(() => !fileExists(bos));
    await settle();
    expect(fileExists(anas)).toBe(true);

    await signOut();
    await signIn(ANA);
    app.dispatch(A.performPendingUploads());
    await eventually(() =>
      photosSent().some((sent) => (sent.body as { task_id: number }).task_id === 11),
    );
    const anasSent = photosSent().filter(
      (sent) => (sent.body as { task_id: number }).task_id === 11,
    );
    // Comparing the whole list covers two things at once: the photo went out exactly once, and
    // under Ana's token rather than Bo's.
    expect(anasSent.map((sent) => sent.headers['access-token'])).toEqual([tokenOf(ANA.email!)]);
    expect(fileExists(anas)).toBe(true);
  },
);

describe('a capture kept while Ana is signed in and handed over after', () => {
  test.each([
    ['her sign-out', () => signOut()],
    ["Bo's sign-in over her session", () => signIn(BO)],
  ])("%s goes to nobody else's work and is sent by nobody", async (_case, end) => {
    running = await startUploadStore({
      preloadedState: { session: { currentUser: ANA, authenticated: true } },
    });
    const { app } = running;
    // The move into her folder is under way when the session changes hands.
    const keeping = keepCapture(writeCacheFile('ImagePicker/late.jpg', 'ana bytes'), 100);
    // The session ends before the keeping is awaited. The file still lands in folder 7 below,
    // since it belongs to the user who was signed in when the capture began.
    await end();
    const file = await keeping;
    expect(file).toEqual(keptCapture(100, 'late.jpg', false, 7));
    // This hand-over arrives for a session that is over, so the store's gate drops it before
    // reducers and workers see it.
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, file));

    // After a plain sign-out nobody is signed in, and the absence of uploads would prove little.
    // Bo signs in so that there is a session that could send the file; in the other case he
    // already is.
    if (signedInAs(app.getState()) !== BO.id) await signIn(BO);
    app.dispatch(A.performPendingUploads());
    await settle();
    // Searching the serialized tree covers all slices, parked work included, so the path cannot
    // have been stored somewhere the test does not name.
    expect(JSON.stringify(app.getState())).not.toContain('users/7/');
    expect(photosSent()).toEqual([]);
    expect(server.requests.filter((request) => request.fullPath === '/bucket')).toEqual([]);
  });

  test('her sign-out and sign-in again: the capture is hers and is sent', async () => {
    running = await startUploadStore({
      preloadedState: { session: { currentUser: ANA, authenticated: true } },
    });
    const { app } = running;
    const keeping = keepCapture(writeCacheFile('ImagePicker/back.jpg', 'ana bytes'), 100);
    await signOut();
    await signIn(ANA);
    // Ana is the current user again when the capture is handed over, so it passes the gate. No
    // performPendingUploads is dispatched here, unlike in the tests that start from work already
    // in the state.
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, await keeping));
    await eventually(() => photosSent().length === 1);
    expect(photosSent()[0].headers['access-token']).toBe(tokenOf(ANA.email!));
  });
});

test('a kill right after parking, before the folders were looked at: the sweep leaves the parked files', async () => {
  const anas = keptFor(7);
  running = await startUploadStore({
    preloadedState: {
      session: { currentUser: ANA, authenticated: true },
      submitAssignment: { data: unsentWork(anas) },
    },
  });
  // The success action is dispatched directly and the record is read with no settling in between.
  // That record plus the early stop() stands in for an app killed just after the work was parked.
  running.app.dispatch(sessionActions.signOutSuccess());
  const record = await running.app.readStored();
  running.stop();
  // Makes the folder an hour old, so that it cannot survive the next start merely for being new.
  // What has to protect it is the parked work that refers to it.
  ageFile(folderOf(anas), HOUR);

  running = await startUploadStore({ storedRecord: record });
  await settle();
  expect(fileExists(anas)).toBe(true);
  await signIn(ANA);
  expect(running.app.getState().submitAssignment.data['100']?.regularTasks?.['11']?.imageUrl).toBe(
    anas,
  );
});

test('parked work restored under a new documents path uploads from there once its owner signs in', async () => {
  const OLD_DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/0B1E-OLD/Documents/';
  const anas = keptFor(7);
  ageFile(folderOf(anas), HOUR);
  // Only the documents prefix differs: the part from captures/ onwards still matches the real
  // file. The restore has to bring the two together, or the file would look unreferenced and the
  // upload would have no source.
  const stale = anas.replace(documentDirectory!, OLD_DOCUMENTS);
  running = await startUploadStore({
    storedRecord: {
      parkedWork: {
        byUser: { '7': { submitAssignment: { data: unsentWork(stale) } } },
        order: ['7'],
        resumed: false,
      },
      _persist: PERSISTED,
    },
  });
  await settle();
  expect(fileExists(anas)).toBe(true);
  await signIn(ANA);
  const task = () => running!.app.getState().submitAssignment.data['100']?.regularTasks?.['11'];
  // The restored path must be the current one, not the stored one; the upload that follows reads
  // from it.
  expect(task()?.imageUrl).toBe(anas);
  running.app.dispatch(A.performPendingUploads());
  await eventually(() => task()?.submitted === true);
  expect(photosSent().map((sent) => sent.headers['access-token'])).toEqual([tokenOf(ANA.email!)]);
});

test("a refused session at start keeps a killed capture's file for its user", async () => {
  // The camera's file is left in the cache; the saved listing says which entry is new.
  const shot = writeCacheFile('ImagePicker/killed.jpg', 'ana bytes');
  const killedCapture = {
    appState: JSON.stringify({ routes: [{ name: 'Photo/TakePhoto' }] }),
    shouldRestoreAppState: true,
    lastPhotos: JSON.stringify([]),
    lastLocation: { latitude: 40.1, longitude: -74.2 },
  };
  // Routed before authenticateStart is dispatched, so the check of the restored session is refused
  // and Ana is signed out without a signOut call.
  server.route('GET', '/auth/validate_token', { status: 401, body: { errors: ['Expired'] } });
  running = await startUploadStore({
    storedRecord: {
      session: { currentUser: ANA, authenticated: true },
      appState: killedCapture,
      _persist: PERSISTED,
    },
  });
  const { app } = running;
  app.dispatch(sessionActions.authenticateStart());
  await app.until((state) => signedInAs(state) === undefined);
  await signIn(BO);
  // Bo must not inherit the pending restore that Ana's killed capture left behind; it has to wait,
  // unchanged, until she signs in again below.
  expect(app.getState().appState.shouldRestoreAppState).toBe(false);
  await signOut();
  await settle();

  await signIn(ANA);
  expect(app.getState().appState).toMatchObject(killedCapture);
  await expect(getMissingPhotoAsync(false, app.getState)).resolves.toBe(shot);
});

test("the sixth user parked drops the first one's folders, nobody else's", async () => {
  // Users 1 to 5 are already parked, in that order, and Ana's sign-out adds the sixth. The list
  // keeps five, so '1' at the front goes and '7' joins at the end.
  const parked = [1, 2, 3, 4, 5].map((id) => [String(id), keptFor(id)] as const);
  const byUser = Object.fromEntries(
    parked.map(([id, file]) => [id, { submitAssignment: { data: unsentWork(file) } }]),
  );
  const anas = keptFor(7);
  running = await startUploadStore({
    storedRecord: {
      session: { currentUser: ANA, authenticated: true },
      submitAssignment: { data: unsentWork(anas) },
      parkedWork: { byUser, order: parked.map(([id]) => id), resumed: false },
      _persist: PERSISTED,
    },
  });
  await settle();
  await signOut();
  await eventually(() => !fileExists(parked[0][1]));
  // User 1's file is already gone here. Settling lets a deletion that reaches too far finish as
  // well, before the other five files are checked.
  await settle();
  expect(running.app.getState().parkedWork.order).toEqual(['2', '3', '4', '5', '7']);
  expect([...parked.slice(1).map(([, file]) => file), anas].map(fileExists)).toEqual([
    true,
    true,
    true,
    true,
    true,
  ]);
});
