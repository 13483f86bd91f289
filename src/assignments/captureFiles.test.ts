/** @jest-environment node */
import * as FileSystem from 'expo-file-system/legacy';
import { readFileSync } from 'fs';

import { pathOf, writeCacheFile, writeDocumentFile } from '../test/fakeFileSystem';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork } from '../test/fixtures/localWork';
import { fileExists, keptCapture } from '../test/keptCaptures';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  settle,
  startUploadStore,
  type UploadStore,
} from '../test/uploadHarness';
import { recordToasts } from '../test/toasts';
import { trainingAssignmentsActions } from '../training/assignments/slice';
import { submitTrainingAssignmentsActions } from '../training/submitAssignment/slice';
import { assignmentsActions, INITIAL_STATE as ASSIGNMENT_STATE } from './assignment/slice';
import { keepCapture, rebaseKeptCapture } from './captureFiles';
import { submitAssignmentsActions as A } from './submitAssignment/slice';

let server: FakeServer;
/**
 * Stays undefined in tests that start no store, hence the optional call when it is stopped.
 */
let running: UploadStore | undefined;

// Each test gets a fresh server. The in-progress route is answered here, so a test adds just the
// routes it is about.
beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  server.route('GET', '/assignments/:id/in-progress', ok({ inProgress: true }));
});

// The store stops before the server, so no upload still running calls a server that is gone.
// Restoring the mocks keeps a spy on `moveAsync` out of the next test.
afterEach(async () => {
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('keeping a capture at its hand-over', () => {
  // `keepCapture` puts a random UUID before the file name, so the expected address comes from
  // `keptCapture` and not from a literal. Checking the old path and the bytes proves a move, not a
  // copy or an empty file.
  test("a file of the cache moves, whole, into its assignment's folder", async () => {
    const cached = writeCacheFile('ImagePicker/shot.jpg', 'jpeg bytes');
    const kept = await keepCapture(cached, 100);
    expect(kept).toEqual(keptCapture(100, 'shot.jpg'));
    expect(fileExists(cached)).toBe(false);
    expect(readFileSync(pathOf(kept), 'utf8')).toBe('jpeg bytes');
    // Training work keeps its own folder.
    const training = await keepCapture(writeCacheFile('Panoramas/p.jpg', 'p'), 100, true);
    // Real and training assignments may share the number 100. The separate folder keeps the
    // release of one from deleting the captures of the other.
    expect(training).toEqual(keptCapture(100, 'p.jpg', true));
  });

  // None of these addresses starts with the cache directory, so `keepCapture` returns before it
  // touches the disk. The kept file shows that a second hand-over does not move it again. The
  // addresses are functions so that the document directory is read when the test runs.
  test.each([
    ['a kept file', () => `${FileSystem.documentDirectory}captures/100/k.jpg`],
    ["a browser's data: address", () => 'data:image/jpeg;base64,AAAA'],
    ['a server file', () => 'https://cdn.example.com/photos/1.jpg'],
  ])('%s stays where it is', async (_case, file) => {
    await expect(keepCapture(file(), 100)).resolves.toBe(file());
  });

  // The folder is made first and then the move rejects, so the catch branch returns the original
  // address. The reported message joins the fixed text and the error's own.
  test('a move that fails hands the capture over from where it is, and is reported', async () => {
    const reports = recordCrashReports();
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

  // Both kinds of work run through the same test: a row names the state slice, the folder prefix,
  // the registration route and the retry action. `as const` keeps the slice names literal, so they
  // can index the state.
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
      // The same relative name is used twice: the file is written under today's directory while
      // the record points below the old one. Rebasing keeps the part from `captures/` on and puts
      // today's document directory before it.
      const name = `captures/${twin}100/0f8fad5b-d9cb-469f-a165-70867728950e-front.jpg`;
      const onDisk = writeDocumentFile(name, 'jpeg bytes');
      const record = buildTaskWork(11, { error: true, imageUrl: `${OLD_DOCUMENTS}${name}` });
      // The server's copy, asked for since an earlier upload may have been registered.
      server.route('GET', '/assignments/:id', ok({ id: 100, status: 'pending' }));
      // The reply echoes the task id of the request, so it belongs to whichever task was sent.
      server.route('POST', registration, (request) =>
        ok({ id: 9001, taskId: (request.body as { task_id: number }).task_id }),
      );
      // The work comes in through the stored record and not through `preloadedState`, because the
      // address has to be corrected while the state is being restored.
      running = await startUploadStore({
        connected: true,
        storedRecord: {
          [slice]: { data: { '100': buildAssignmentWork({ regularTasks: { '11': record } }) } },
          _persist: { version: 1, rehydrated: true },
        },
      });
      const app = running.app;
      // A function, so that each poll reads the current state and not a snapshot from before the
      // upload.
      const task = () => app.getState()[slice].data['100']?.regularTasks?.['11'];
      // Checked before the retry is dispatched, which shows that the restore corrected the address
      // and not the upload.
      expect(task()?.imageUrl).toBe(onDisk);

      app.dispatch(retry(100));
      await eventually(() => task()?.submitted === true);
      // One retry must give exactly one registration, and the record must still name the local
      // file afterwards.
      expect(server.requestsTo('POST', registration)).toHaveLength(1);
      expect(task()?.imageUrl).toBe(onDisk);
    },
  );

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
  // Assignment 100 has both an offline copy and a work record, and the store starts connected, so
  // uploads can run at once.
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
  // Goes through the real hand-over, so the files lie in the folder that a release deletes.
  const kept = (name: string) => keepCapture(writeCacheFile(`ImagePicker/${name}`, 'bytes'), 100);

  // The last column says whether the files stay: an accepted submission (200) removes them, a
  // refused one (422) keeps them.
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
    // Both registrations have to be finished before the files are checked; otherwise they could be
    // there just because nothing had been uploaded yet.
    await eventually(() => {
      const work = app.getState().submitAssignment.data['100'];
      return work?.signatures?.['s-1']?.submitted === true && work?.floorPlanId === 77;
    });
    // Gives a deletion wrongly started by a registration time to show itself before the files are
    // expected to be there.
    await settle();
    expect(files.map(fileExists)).toEqual([true, true]);

    app.dispatch(assignmentsActions.putAssignmentStart(100, { photosParams: [] }));
    // The reducer raises `submitting` during the dispatch itself, so this wait cannot pass before
    // the submission has begun. The settle after it leaves time for the deletion.
    await eventually(() => !app.getState().assignment.submitting);
    await settle();
    expect(files.map(fileExists)).toEqual([stays, stays]);
  });

  // The same rule for the training twin, with its own route and its own slice's `submitting` flag.
  test.each([
    ['accepted', 200, false],
    ['refused', 422, true],
  ])('a training submission %s', async (_case, status, stays) => {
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
    // The last argument puts the photo in the training folder. No work record names it: the
    // release deletes the assignment's folder as a whole, so the file's presence alone tells
    // whether that happened.
    const photo = await keepCapture(writeCacheFile('ImagePicker/t.jpg', 'bytes'), 100, true);
    app.dispatch(trainingAssignmentsActions.updateTrainingAssignment(100, {}));
    await eventually(() => !app.getState().trainingAssignments.submitting);
    await settle();
    expect(fileExists(photo)).toBe(stays);
  });
});
