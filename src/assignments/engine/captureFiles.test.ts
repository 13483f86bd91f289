/** @jest-environment node */
import * as FileSystem from 'expo-file-system/legacy';
import { readFileSync } from 'fs';

import { pathOf, writeCacheFile, writeDocumentFile } from '../../test/fakeFileSystem';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork } from '../../test/fixtures/localWork';
import { ageFile, fileExists, keptCapture } from '../../test/keptCaptures';
import { buildUser } from '../../test/fixtures/users';
import { sessionActions } from '../../session/slice';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  settle,
  startUploadStore,
  type UploadStore,
} from '../../test/uploadHarness';
import { recordToasts } from '../../test/toasts';
import { trainingAssignmentsActions } from '../../training/assignments/slice';
import { submitTrainingAssignmentsActions } from '../../training/submitAssignment/slice';
import { assignmentsActions, INITIAL_STATE as ASSIGNMENT_STATE } from '../assignment/slice';
import { keepCapture, rebaseKeptCapture } from './captureFiles';
import { submitAssignmentsActions as A } from '../submitAssignment/slice';

let server: FakeServer;
/**
 * Set only by tests that start a store, hence the optional stop in afterEach.
 */
let running: UploadStore | undefined;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  // The default answer to the in-progress check. A test that needs the opposite registers the same
  // route again with false.
  server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
});

// The store is stopped before the server, so that no upload still running in it calls a server
// that has gone.
afterEach(async () => {
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('keeping a capture at its hand-over', () => {
  // A move and not a copy: the old path must be gone and the bytes must be readable at the new
  // one. With nobody signed in, the folder is named by the assignment alone.
  test("a file of the cache moves, whole, into its assignment's folder", async () => {
    const cached = writeCacheFile('ImagePicker/shot.jpg', 'jpeg bytes');
    const kept = await keepCapture(cached, 100);
    expect(kept).toEqual(keptCapture(100, 'shot.jpg'));
    expect(fileExists(cached)).toBe(false);
    expect(readFileSync(pathOf(kept), 'utf8')).toBe('jpeg bytes');
    // Training work keeps its own folder.
    const training = await keepCapture(writeCacheFile('Panoramas/p.jpg', 'p'), 100, true);
    expect(training).toEqual(keptCapture(100, 'p.jpg', true));
  });

  // Three kinds of address that have nothing to move out of the cache. They are written as
  // functions so that the document directory is read when the test runs.
  test.each([
    ['a kept file', () => `${FileSystem.documentDirectory}captures/100/k.jpg`],
    ["a browser's data: address", () => 'data:image/jpeg;base64,AAAA'],
    ['a server file', () => 'https://cdn.example.com/photos/1.jpg'],
  ])('%s stays where it is', async (_case, file) => {
    await expect(keepCapture(file(), 100)).resolves.toBe(file());
  });

  test('a move that fails hands the capture over from where it is, and is reported', async () => {
    const reports = recordCrashReports();
    // Fails one move only. The capture then keeps its cache address and its file, so the work can
    // still use it, and the failure shows up as a crash report instead of a rejection.
    jest.spyOn(FileSystem, 'moveAsync').mockRejectedValueOnce(new Error('disk full'));
    const cached = writeCacheFile('ImagePicker/full.jpg', 'x');
    await expect(keepCapture(cached, 100)).resolves.toBe(cached);
    expect(fileExists(cached)).toBe(true);
    expect(reports.map((report) => report.message)).toEqual([
      'Capture not moved out of the cache: disk full',
    ]);
  });
});

describe('kept captures after an app update moved the document directory', () => {
  // iOS puts each install's data under a container id that an update may change.
  const OLD_DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/0B1E-OLD/Documents/';

  // Real and training work go through the same steps; the row swaps the slice, the folder and path
  // prefix, the registration endpoint and the action that retries the uploads.
  test.each([
    ['real work', 'submitAssignment', '', '/photos', A.performPendingUploadsForAssignment],
    [
      'training work',
      'submitTrainingAssignment',
      'training/',
      '/training/photos',
      submitTrainingAssignmentsActions.performPendingUploadsForAssignment,
    ],
  ] as const)(
    "%s stored under the old path is found under today's and uploads",
    async (_case, slice, twin, registration, retry) => {
      // The relative part, from captures/ onwards, is the same under the old and the new document
      // directory. It is all that can be relied on to find the file again.
      const name = `captures/${twin}100/0f8fad5b-d9cb-469f-a165-70867728950e-front.jpg`;
      const onDisk = writeDocumentFile(name, 'jpeg bytes');
      // The record still carries the old absolute path while the file lies under today's
      // directory, so without a rewrite the upload would look for a file that is not there.
      const record = buildTaskWork(11, { error: true, imageUrl: `${OLD_DOCUMENTS}${name}` });
      // The server's copy, asked for since an earlier upload may have been registered.
      server.route('GET', `/${twin}assignments/:id`, ok({ id: 100, status: 'pending' }));
      // Echoes the task id of the request, so the reply belongs to the task that was sent.
      server.route('POST', registration, (request) =>
        ok({ id: 9001, taskId: (request.body as { task_id: number }).task_id }),
      );
      running = await startUploadStore({
        connected: true,
        storedRecord: {
          [slice]: { data: { '100': buildAssignmentWork({ regularTasks: { '11': record } }) } },
          _persist: { version: 1, rehydrated: true },
        },
      });
      const app = running.app;
      const task = () => app.getState()[slice].data['100']?.regularTasks?.['11'];
      // The path is already rewritten when the store has started, before any upload is asked for.
      expect(task()?.imageUrl).toBe(onDisk);

      app.dispatch(retry(100));
      await eventually(() => task()?.submitted === true);
      // A single registration shows that the retry did not post the same photo twice.
      expect(server.requestsTo('POST', registration)).toHaveLength(1);
      expect(task()?.imageUrl).toBe(onDisk);
    },
  );

  // Work of a user who is not the current one sits under parkedWork by user id, one level deeper
  // than the active slices, so the rewrite has to reach into it as well.
  test("a parked user's work is found under today's path too", async () => {
    const name = 'captures/users/7/100/0f8fad5b-d9cb-469f-a165-70867728950e-front.jpg';
    const record = buildTaskWork(11, { error: true, imageUrl: `${OLD_DOCUMENTS}${name}` });
    const work = {
      submitAssignment: {
        data: { '100': buildAssignmentWork({ regularTasks: { '11': record } }) },
      },
    };
    running = await startUploadStore({
      storedRecord: {
        parkedWork: { byUser: { '7': work }, resumed: false },
        _persist: { version: 1, rehydrated: true },
      },
    });
    const parked = running.app.getState().parkedWork.byUser['7'] as typeof work;
    expect(parked.submitAssignment.data['100'].regularTasks?.['11']?.imageUrl).toBe(
      `${FileSystem.documentDirectory}${name}`,
    );
  });

  // Only local paths of kept captures may be rewritten. The first address contains captures/100/
  // but is on a server, and the second has the old container id but lies in the cache; both must
  // come back unchanged.
  test.each([
    ['a server file', 'https://cdn.example.com/captures/100/a.jpg'],
    [
      'a cache file',
      'file:///var/mobile/Containers/Data/Application/0B1E-OLD/Library/Caches/a.jpg',
    ],
    ["a browser's data: address", 'data:image/jpeg;base64,AAAA'],
  ])('%s is restored as it was stored', (_case, address) => {
    expect(rebaseKeptCapture(address)).toBe(address);
  });
});

describe('kept captures leave the device once the server took the assignment, and not before', () => {
  // No session is given, so the captures of these tests lie in folders without a user part.
  async function start() {
    running = await startUploadStore({
      connected: true,
      preloadedState: {
        assignment: { ...ASSIGNMENT_STATE, offlineData: { '100': buildAssignment() } },
        submitAssignment: { data: { '100': buildAssignmentWork() }, error: null, loading: false },
      },
    });
    return running.app;
  }
  // Puts a file in the cache and hands it over, as a screen does after taking a picture, and
  // resolves to the kept path.
  const kept = (name: string) => keepCapture(writeCacheFile(`ImagePicker/${name}`, 'bytes'), 100);

  // The last column says whether the files must still exist after the server's answer: gone after
  // 200, kept after 422 so that the user can submit again.
  test.each([
    ['accepted', 200, false],
    ['refused', 422, true],
  ])('registered captures stay until a submission; it is %s', async (_case, status, stays) => {
    server.route('PUT', '/signers/:id', ok({ signatureUrl: 'https://cdn.example.com/s.png' }));
    server.route('POST', '/floor-plans', ok({ id: 77 }));
    server.route('PUT', '/assignments/:id', () =>
      status === 200
        ? ok(buildAssignment({ status: 'uploading' }))
        : { status, body: { errors: ['Not yet'] } },
    );
    const app = await start();
    const files = [await kept('sig.png'), await kept('scan.zip')];
    app.dispatch(A.addSignatureStart(100, 's-1', files[0], 'image/png'));
    app.dispatch(A.addFloorPlanStart(100, files[1]));
    // Both uploads must be registered first, because the point is that registration alone does not
    // delete a file.
    await eventually(() => {
      const work = app.getState().submitAssignment.data['100'];
      return work?.signatures?.['s-1']?.submitted === true && work?.floorPlanId === 77;
    });
    // Nothing is expected to happen here, so there is no condition to wait for; settling gives a
    // wrong early deletion the time to show itself.
    await settle();
    expect(files.map(fileExists)).toEqual([true, true]);

    app.dispatch(assignmentsActions.putAssignmentStart(100, { photosParams: [] }));
    // The submitting flag falls for an accepted and for a refused submission, which lets both rows
    // share this wait.
    await eventually(() => !app.getState().assignment.submitting);
    await settle();
    expect(files.map(fileExists)).toEqual([stays, stays]);
  });

  test.each([
    ['accepted', 200, false],
    ['refused', 422, true],
  ])('a training submission %s', async (_case, status, stays) => {
    // The training twin has its own endpoint, its own slice and its own folder, so the rule is
    // checked again for it.
    server.route('PUT', '/training/assignments/:id', () =>
      status === 200
        ? ok({ id: 100, status: 'submitted' })
        : { status, body: { errors: ['Not yet'] } },
    );
    running = await startUploadStore({
      connected: true,
      preloadedState: {
        submitTrainingAssignment: {
          data: { '100': buildAssignmentWork() },
          error: null,
          loading: false,
        },
      },
    });
    const app = running.app;
    // The third argument files the capture under training, which is the folder the training
    // submission clears.
    const photo = await keepCapture(writeCacheFile('ImagePicker/t.jpg', 'bytes'), 100, true);
    app.dispatch(trainingAssignmentsActions.updateTrainingAssignment(100, {}));
    await eventually(() => !app.getState().trainingAssignments.submitting);
    await settle();
    expect(fileExists(photo)).toBe(stays);
  });
});

describe('capture folders live and die with their work', () => {
  const user = buildUser({ id: 7 });
  const signedIn = { session: { currentUser: user, authenticated: true } };
  // Two assignments are held at once, 100 to be dropped and 200 as the neighbour whose files must
  // survive.
  const held = (training: boolean) => {
    const data = { '100': buildAssignmentWork(), '200': buildAssignmentWork() };
    const slice = { data, error: null, loading: false };
    return training ? { submitTrainingAssignment: slice } : { submitAssignment: slice };
  };
  // The file is named after the assignment, so 100.jpg and 200.jpg tell the two folders apart in
  // the checks. keepCapture is given no user, so this has to run after the store with the
  // signed-in user has started.
  const keep = (id: number, training: boolean) =>
    keepCapture(writeCacheFile(`ImagePicker/${id}.jpg`, 'bytes'), id, training);

  // Each row is a different way for work to end. Its last function registers the reply it needs
  // and returns the action to dispatch, and it is called only once both files exist.
  test.each([
    [
      'an accepted submission',
      false,
      () => {
        server.route('PUT', '/assignments/:id', ok(buildAssignment({ status: 'uploading' })));
        return assignmentsActions.putAssignmentStart(100, { photosParams: [] });
      },
    ],
    [
      'a cancel',
      false,
      () => {
        server.route('PUT', '/assignments/:id/cancel', ok(buildAssignment()));
        return assignmentsActions.cancelAssignmentStart(100);
      },
    ],
    [
      'the server saying it is no longer in progress',
      false,
      () => {
        server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: false }));
        return A.uploadErrorStart(100, 'Error uploading photo, please try again');
      },
    ],
    // What the details screen dispatches on a finished status whose submission reply was lost.
    ['a finished status', false, () => A.finishAssignment(100)],
    [
      'an accepted training submission',
      true,
      () => {
        server.route('PUT', '/training/assignments/:id', ok({ id: 100, status: 'submitted' }));
        return trainingAssignmentsActions.updateTrainingAssignment(100, {});
      },
    ],
  ] as const)('%s removes that work’s folder and only that one', async (_case, training, drop) => {
    running = await startUploadStore({
      connected: true,
      preloadedState: { ...signedIn, ...held(training) },
    });
    const [dropped, other] = [await keep(100, training), await keep(200, training)];
    // With user 7 signed in, the path gains that user's part, unlike in the tests without a
    // session.
    expect(dropped).toEqual(keptCapture(100, '100.jpg', training, 7));

    running.app.dispatch(drop());
    // The deletion runs after the dispatch, so the test polls for it and then settles, to give a
    // deletion that goes too far time to reach the other folder.
    await eventually(() => !fileExists(dropped));
    await settle();
    expect(fileExists(other)).toBe(true);
  });

  // Both users work on assignment 100 and both files are called 100.jpg, so the user part of the
  // path is all that keeps them apart.
  test("a second user's accepted submission of the same assignment leaves the first user's files", async () => {
    server.route('PUT', '/assignments/:id', ok(buildAssignment({ status: 'uploading' })));
    running = await startUploadStore({ connected: true, preloadedState: signedIn });
    const app = running.app;
    const first = await keep(100, false);
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, first));
    // Signing out parks the first user's work. It stays in the store under that user's id, and its
    // files have to stay with it.
    app.dispatch(sessionActions.signOutSuccess());
    app.dispatch(sessionActions.signInSuccess(buildUser({ id: 8 })));
    const second = await keep(100, false);
    expect(second).toEqual(keptCapture(100, '100.jpg', false, 8));
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, second));

    app.dispatch(assignmentsActions.putAssignmentStart(100, { photosParams: [] }));
    // User 8's submission clears only user 8's folder.
    await eventually(() => !fileExists(second));
    await settle();
    expect(fileExists(first)).toBe(true);
    // The first user's work is still there to be resumed, so losing the file would leave it with a
    // photo that cannot be uploaded.
    expect(app.getState().parkedWork.byUser['7']).toBeDefined();
  });

  // One file is named by two records: the training work 300 and the real work 100, whose folder it
  // lies in.
  test('a folder stays while a record still points into it', async () => {
    running = await startUploadStore({ connected: true, preloadedState: signedIn });
    const app = running.app;
    const file = await keep(100, false);
    // The training twin holds a capture from the real work's folder.
    app.dispatch(submitTrainingAssignmentsActions.addTaskStart('regularTasks', 300, 1, file));
    app.dispatch(A.addTaskStart('regularTasks', 100, 11, file));
    // Ends the work that owns the folder. The training record still points to the file, so the
    // folder is spared.
    app.dispatch(A.finishAssignment(100));
    await settle();
    expect(fileExists(file)).toBe(true);

    // Ending the other work drops the last record naming the file, yet it remains, because the
    // folder belongs to assignment 100 and not to the one that ended here.
    app.dispatch(submitTrainingAssignmentsActions.finishAssignment(300));
    await settle();
    expect(fileExists(file)).toBe(true);
  });

  // Four folders cover the cases: one named by held work, one that nothing names, one in the older
  // layout without a user, and one that nothing names either but that is new.
  test('at start a sweep removes the folders no held work names, leaving any that took a file lately', async () => {
    const named = writeDocumentFile('captures/users/7/100/a-front.jpg', 'kept');
    const unnamed = writeDocumentFile('captures/users/7/300/b-front.jpg', 'left behind');
    const legacy = writeDocumentFile('captures/training/301/c-front.jpg', 'left behind');
    const young = writeDocumentFile('captures/users/7/400/d-front.jpg', 'on its way');
    const HOUR = 60 * 60 * 1000;
    // The pattern cuts off the file name and leaves the folder, so it is the folder that is made
    // an hour old. The one for assignment 400 is left out and keeps its fresh time.
    for (const file of [named, unnamed, legacy]) ageFile(file.replace(/[^/]+$/, ''), HOUR);
    // The only record in the stored work; it is what protects the folder of assignment 100
    // although that folder is as old as the others.
    const record = buildTaskWork(11, { error: true, imageUrl: named });

    running = await startUploadStore({
      connected: false,
      storedRecord: {
        session: { currentUser: user, authenticated: true },
        submitAssignment: {
          data: { '100': buildAssignmentWork({ regularTasks: { '11': record } }) },
        },
        _persist: { version: 1, rehydrated: true },
      },
    });
    // Waits until both old folders without work are gone, which proves that the sweep has run,
    // before checking what it left alone.
    await eventually(() => !fileExists(unnamed) && !fileExists(legacy));
    await settle();
    // The first survives because a record names it, the second because of its age: a capture may
    // already be in its folder before the record that names it is stored.
    expect([named, young].map(fileExists)).toEqual([true, true]);
  });
});
