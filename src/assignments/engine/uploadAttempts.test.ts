/** @jest-environment node */
/*
 * Upload attempts of one item: a retake supersedes the upload before it, whose late events change
 * nothing, and a task registers one photo at a time. Run against the real local work and its training
 * twin, which share the workers.
 */
import { readFileSync } from 'fs';

import { writeCacheFile } from '../../test/fakeFileSystem';
import {
  startFakeServer,
  type FakeServer,
  type Reply,
  type ServerRequest,
} from '../../test/fakeServer';
import { buildAnswerWork, buildAssignmentWork, buildTaskWork } from '../../test/fixtures/localWork';
import { recordToasts } from '../../test/toasts';
import {
  eventually,
  holdFirstRequest,
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  settle,
  startUploadStore,
  type UploadStore,
} from '../../test/uploadHarness';
import { submitTrainingAssignmentsActions } from '../../training/submitAssignment/slice';
import { submitAssignmentsSelectors } from '../submitAssignment/selectors';
import { submitAssignmentsActions } from '../submitAssignment/slice';
import type { AssignmentWork } from '../submitAssignment/types';

/**
 * Request bodies and the root state are read through this loose type, so a misspelt field gives
 * undefined rather than a compile error.
 */
type Body = Record<string, any>;

const ID = 100;

/**
 * Each entry runs the whole suite below once. The cast lets the tests call both action tables
 * through one type, and `base` must prefix every route a twin registers or counts, since the two
 * differ in their server paths.
 */
const TWINS = [
  {
    twin: 'real work',
    slice: 'submitAssignment',
    actions: submitAssignmentsActions,
    base: '',
  },
  {
    twin: 'training',
    slice: 'submitTrainingAssignment',
    actions: submitTrainingAssignmentsActions as unknown as typeof submitAssignmentsActions,
    base: '/training',
  },
] as const;

let server: FakeServer;
/**
 * Unset until a test starts a store, hence the optional call in the teardown. A test that starts
 * its own store must assign it here, or that store keeps running after the test.
 */
let running: UploadStore | undefined;

let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  toasts = recordToasts();
  recordCrashReports();
});

afterEach(async () => {
  // The store stops before the server, so no worker is left sending requests to a server that has
  // gone.
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A bucket that holds the first upload until `release` is called, answering it with `firstReply`. */
function heldFirstUpload(firstReply: () => Reply | undefined = () => undefined) {
  // Only the url of the presigned form is replaced. The upload then goes to the gated route on the
  // same fake server, while the other fields stay as the storage made them.
  server.route('GET', '/s3/sign', () => ({
    body: { ...server.storage.presign(), url: `${server.apiUrl}/gated-bucket` },
  }));
  // Passes the request on to the fake storage, so a gated upload still ends up among its objects.
  // Tests that count stored objects depend on this.
  const upload = (request: ServerRequest) => server.storage.upload(request) as Reply;
  // When `firstReply` gives nothing, the first upload is stored like any other, only late. When it
  // gives a reply, that reply is sent instead and nothing is stored for that upload.
  const held = holdFirstRequest(server, 'POST', '/gated-bucket', upload, (request) =>
    Promise.resolve(firstReply() ?? upload(request)),
  );
  return { release: held.release, uploads: held.calls };
}

describe.each(TWINS)('in $twin', ({ slice, actions: A, base }) => {
  // Adds the twin's prefix itself, so pass the bare path. The bucket routes carry no prefix and
  // have to be counted on the server directly.
  const count = (method: string, path: string) => server.requestsTo(method, base + path).length;

  async function start(work: AssignmentWork) {
    running = await startUploadStore({
      connected: true,
      preloadedState: {
        [slice]: { data: { [ID]: work }, error: null, loading: false },
        trainingAssignments: { data: [], current: { id: ID, unlimitedSections: [] } } as never,
      },
    });
    return running.app;
  }

  // A function, so that each call reads the current state. A value taken before a dispatch would
  // go stale, and the polling waits would never see a change.
  const workOf = () => (running!.app.getState() as Body)[slice].data[String(ID)] as AssignmentWork;
  // Counts superseded uploads too, because they still reach the bucket.
  const stored = () => server.storage.objects.size;
  /** The object id of the stored upload whose content is `content`. */
  const uploadIdOf = (content: string) =>
    [...server.storage.objects]
      .find(([, object]) => readFileSync(object.path, 'utf8') === content)?.[0]
      .replace('cache/', '');

  test('a retake during an upload: one record, the newer photo, and the first upload registers nothing', async () => {
    const bucket = heldFirstUpload();
    // Echoes the task id that was sent, so the registered photo stays under task 11.
    server.route('POST', `${base}/photos`, (request) =>
      ok({ id: 9001, taskId: (request.body as Body).task_id, taskTitle: 'Hall' }),
    );
    const app = await start(
      buildAssignmentWork({ regularTasks: { 11: buildTaskWork(11, { imageData: null }) } }),
    );
    const first = writeCacheFile('first.jpg', 'first');
    const retake = writeCacheFile('retake.jpg', 'retake');

    app.dispatch(A.addTaskStart('regularTasks', ID, 11, first));
    // The first upload must already be held when the retake starts. Otherwise the retake's request
    // could be the one the gate catches, and the order under test would be lost.
    await eventually(() => bucket.uploads() === 1);
    app.dispatch(A.addTaskStart('regularTasks', ID, 11, retake));
    // Becomes true while the first upload is still held, which shows that the retake does not wait
    // for the one it replaces.
    await eventually(() => workOf().regularTasks?.['11']?.submitted === true);
    bucket.release();
    await eventually(() => bucket.uploads() === 2);
    // Gives the late result time to be handled. Without this, the counts below could pass before a
    // wrong second registration was even sent.
    await settle();

    expect(count('POST', '/photos')).toBe(1);
    // A late first upload could also do harm as an update of record 9001, so both methods are
    // checked.
    expect(count('PUT', '/photos/:id')).toBe(0);
    const record = workOf().regularTasks?.['11'];
    expect(record).toMatchObject({ id: 9001, submitted: true, loading: false, error: false });
    expect(record?.imageUrl).toBe(retake);
    const [registered] = server.requestsTo('POST', `${base}/photos`);
    // Ties the one registration to the upload the local record now holds, so the server and the
    // local work agree on the photo.
    expect((registered.body as Body).image_data.id).toBe(record?.imageData?.id);
  });

  test('a late error of a superseded upload leaves the registered photo done, and says nothing', async () => {
    const bucket = heldFirstUpload(() => ({ status: 500, body: 'Internal error' }));
    server.route('POST', `${base}/photos`, () => ok({ id: 9001, taskId: 11, taskTitle: 'Hall' }));
    server.route('GET', `${base}/assignments/:id/in-progress`, ok({ inProgress: true }));
    const app = await start(
      buildAssignmentWork({ regularTasks: { 11: buildTaskWork(11, { imageData: null }) } }),
    );

    app.dispatch(A.addTaskStart('regularTasks', ID, 11, writeCacheFile('first.jpg', 'first')));
    await eventually(() => bucket.uploads() === 1);
    app.dispatch(A.addTaskStart('regularTasks', ID, 11, writeCacheFile('retake.jpg', 'retake')));
    await eventually(() => workOf().regularTasks?.['11']?.submitted === true);
    bucket.release();
    // The 500 reply stores nothing, so this waits on the requests to the bucket and not on the
    // stored objects.
    await eventually(() => server.requestsTo('POST', '/gated-bucket').length === 2);
    await settle();

    expect(workOf().regularTasks?.['11']).toMatchObject({
      id: 9001,
      submitted: true,
      loading: false,
      error: false,
    });
    expect(count('POST', '/photos')).toBe(1);
    // No check and no error toast for an upload the retake replaced.
    expect(count('GET', '/assignments/:id/in-progress')).toBe(0);
    expect(toasts.map((toast) => toast.type)).not.toContain('error');
  });

  test('a retake while the first photo registers: registered once, then updated with the newer photo', async () => {
    // Here the registration is held and the uploads run freely. Its reply names task 77, so the
    // record begun as 'extra-1' moves to the key '77'.
    const registration = holdFirstRequest(server, 'POST', `${base}/photos`, () =>
      ok({ id: 9001, taskId: 77, taskTitle: 'Den' }),
    );
    server.route('PUT', `${base}/photos/:id`, (request) =>
      ok({ id: Number(request.params.id), taskId: 77, taskTitle: 'Den' }),
    );
    server.route('GET', `${base}/tasks/:id`, ok({ id: 77 }));
    const app = await start(buildAssignmentWork());
    app.dispatch(A.setTaskSection(ID, 'extra-1', 5, false, null, 'photo'));
    const retake = writeCacheFile('retake.jpg', 'retake');

    app.dispatch(A.addTaskStart('unlimitedTasks', ID, 'extra-1', writeCacheFile('a.jpg', 'a')));
    await eventually(() => count('POST', '/photos') === 1);
    app.dispatch(A.addTaskStart('unlimitedTasks', ID, 'extra-1', retake));
    // Two stored objects mean the retake has finished uploading, so an unchanged POST count after
    // this shows that only its registration is waiting.
    await eventually(() => stored() === 2);
    await settle();
    // The retake waits for the registration before it.
    expect(count('POST', '/photos')).toBe(1);
    registration.release();
    await eventually(() => count('PUT', '/photos/:id') === 1);
    await settle();

    expect(count('POST', '/photos')).toBe(1);
    const [update] = server.requestsTo('PUT', `${base}/photos/:id`);
    // The id 9001 comes from the held reply, so the retake can only have learned it once that
    // reply arrived.
    expect(update.path).toBe(`${base}/photos/9001`);
    // The retake was dispatched under 'extra-1', yet its update carries the server's task id.
    expect((update.body as Body).task_id).toBe(77);
    expect((update.body as Body).image_data.id).toBe(uploadIdOf('retake'));
    const extras = workOf().unlimitedTasks ?? {};
    // Exactly one key: the entry moved from 'extra-1' to '77', and the retake did not leave a
    // second one under the local id.
    expect(Object.keys(extras)).toEqual(['77']);
    expect(extras['77']).toMatchObject({
      id: 9001,
      taskIdBefore: 'extra-1',
      submitted: true,
      loading: false,
      imageUrl: retake,
    });
  });

  test('an extra photo taken again under its local id after it registered: updated, not made again', async () => {
    server.route('POST', `${base}/photos`, () => ok({ id: 9001, taskId: 77, taskTitle: 'Den' }));
    server.route('PUT', `${base}/photos/:id`, (request) =>
      ok({ id: Number(request.params.id), taskId: 77, taskTitle: 'Den' }),
    );
    server.route('GET', `${base}/tasks/:id`, ok({ id: 77 }));
    const app = await start(buildAssignmentWork());
    app.dispatch(A.setTaskSection(ID, 'extra-1', 5, false, null, 'photo'));

    app.dispatch(A.addTaskStart('unlimitedTasks', ID, 'extra-1', writeCacheFile('a.jpg', 'a')));
    // Waiting on the key '77' makes sure the move is over before the retake is dispatched under
    // the old local id.
    await eventually(() => workOf().unlimitedTasks?.['77']?.submitted === true);
    const retake = writeCacheFile('retake.jpg', 'retake');
    app.dispatch(A.addTaskStart('unlimitedTasks', ID, 'extra-1', retake));
    await eventually(() => count('PUT', '/photos/:id') === 1);
    await settle();

    expect(count('POST', '/photos')).toBe(1);
    expect(server.requestsTo('PUT', `${base}/photos/:id`)[0].body).toMatchObject({ task_id: 77 });
    expect(Object.keys(workOf().unlimitedTasks ?? {})).toEqual(['77']);
    expect(workOf().unlimitedTasks?.['77']).toMatchObject({
      taskId: 77,
      imageUrl: retake,
      submitted: true,
    });
  });

  test('a capture handed over under an empty task id is its own record: registered under that id', async () => {
    server.route('POST', `${base}/photos`, (request) =>
      ok({ id: 9001, taskId: (request.body as Body).task_id, taskTitle: 'Hall' }),
    );
    const app = await start(buildAssignmentWork());

    app.dispatch(A.addTaskStart('regularTasks', ID, '', writeCacheFile('a.jpg', 'a')));
    // The route echoes the task id it receives, so the record is expected under the same key it
    // was captured with.
    await eventually(() => workOf().regularTasks?.['']?.submitted === true);

    expect(count('POST', '/photos')).toBe(1);
    expect(server.requestsTo('POST', `${base}/photos`)[0].body).toMatchObject({ task_id: '' });
  });

  test('a floor plan scanned again while the first archive uploads: the newer archive is saved, once', async () => {
    const bucket = heldFirstUpload();
    server.route('POST', `${base}/floor-plans`, ok({ id: 41 }));
    const app = await start(buildAssignmentWork());

    app.dispatch(A.addFloorPlanStart(ID, writeCacheFile('first.zip', 'first')));
    await eventually(() => bucket.uploads() === 1);
    app.dispatch(A.addFloorPlanStart(ID, writeCacheFile('again.zip', 'again')));
    // The id is set while the first archive is still held, so it comes from saving the second one.
    await eventually(() => workOf().floorPlanId === 41);
    bucket.release();
    // The replaced archive does arrive in the bucket; what must not follow is a second save.
    await eventually(() => stored() === 2);
    await settle();

    const saves = server.requestsTo('POST', `${base}/floor-plans`);
    expect(saves).toHaveLength(1);
    expect(count('PUT', '/floor-plans/:id')).toBe(0);
    expect((saves[0].body as Body).zip_data.id).toBe(uploadIdOf('again'));
    expect(workOf()).toMatchObject({ floorPlanLoading: false, floorPlanError: false });
    expect(workOf().zipData?.id).toBe(uploadIdOf('again'));
  });

  test('a proof removed while it uploads stays removed: no ghost, nothing registered, not in the submission', async () => {
    const bucket = heldFirstUpload();
    // The reply lists proof 901 although the local proof is gone by then. The empty
    // `proofsAttributes` expected below shows that the reply does not bring it back.
    server.route('POST', `${base}/answers`, ok({ id: 55, proofsAttributes: [{ id: 901 }] }));
    const app = await start(buildAssignmentWork({ answers: { 5: buildAnswerWork(5) } }));

    app.dispatch(A.addPhotoAnswerStart(ID, 5, 'pr-1', writeCacheFile('proof.jpg', 'p'), null));
    await eventually(() => bucket.uploads() === 1);
    app.dispatch(A.removePhotoAnswer(ID, 5, 'pr-1'));
    // The removal is done with before the upload ends.
    await eventually(() => count('POST', '/answers') === 1);
    await settle();
    bucket.release();
    await eventually(() => stored() === 1);
    // Runs the timers due within seven seconds of fake time, so that a delayed send would happen
    // before the requests are counted.
    await jest.advanceTimersByTimeAsync(7000);
    await settle();

    expect(workOf().answers?.['5']?.proofsAttributes).toEqual({});
    // The one request is the send made after the removal. Both methods are summed because the
    // answer has id 55 by then, and a further send could be an update.
    expect(count('POST', '/answers') + count('PUT', '/answers/:id')).toBe(1);
    for (const request of server.requestsTo('POST', `${base}/answers`))
      expect((request.body as Body).proofs_attributes ?? []).toEqual([]);
    // The selector reads the real slice, so either twin's work is placed under that key to run the
    // same check.
    const submission = submitAssignmentsSelectors.getAssignmentForSubmit(
      { submitAssignment: { data: { [ID]: workOf() }, error: null, loading: false } } as never,
      ID,
    );
    // The answer itself stays in the submission; only its proof is gone.
    expect(submission.answersParams).toEqual([
      expect.objectContaining({ questionId: 5, proofsAttributes: [] }),
    ]);
  });
});

// Stands outside the twins' suite because only real work keeps signatures, so its paths take no
// prefix.
test('a signature drawn again while the first uploads: the newer one is put, the first registers nothing', async () => {
  const bucket = heldFirstUpload();
  server.route('PUT', '/signers/:id', ok({ signatureUrl: 'https://cdn.example.com/s1.png' }));
  running = await startUploadStore({
    connected: true,
    preloadedState: {
      submitAssignment: { data: { [ID]: buildAssignmentWork() }, error: null, loading: false },
    },
  });
  const { app } = running;
  const signature = () => app.getState().submitAssignment.data[String(ID)]?.signatures?.s1;

  app.dispatch(
    submitAssignmentsActions.addSignatureStart(ID, 's1', writeCacheFile('a.jpg', 'a'), null),
  );
  await eventually(() => bucket.uploads() === 1);
  app.dispatch(
    submitAssignmentsActions.addSignatureStart(ID, 's1', writeCacheFile('b.jpg', 'b'), null),
  );
  await eventually(() => signature()?.submitted === true);
  bucket.release();
  await eventually(() => server.storage.objects.size === 2);
  await settle();

  const puts = server.requestsTo('PUT', '/signers/:id');
  expect(puts).toHaveLength(1);
  // Finds the object by its content, as its id is made during the upload. If 'b' was never stored,
  // the destructuring throws and the test fails here.
  const [key] = [...server.storage.objects].find(
    ([, object]) => readFileSync(object.path, 'utf8') === 'b',
  )!;
  expect((puts[0].body as Body).signature.id).toBe(key.replace('cache/', ''));
  expect(signature()).toMatchObject({ submitted: true, loading: false, error: false });
});
