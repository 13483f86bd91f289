/** @jest-environment node */
/*
 * A day of bad connectivity: a local work of 20 task photos, an extra photo, 5 proofs, 3 photo-answer
 * images, a level image, a questionnaire answer, a level answer, a photo answer and a floor plan goes out while the server refuses every third request to each
 * route before acting on it and drops one connection without acting on it. In the middle the app dies;
 * a new store is rebuilt from what was persisted, marks what was on its way as failed and runs recovery
 * until nothing is left.
 *
 * The REST contract has no idempotency key, so a record whose creation the app never heard of is found
 * in the server's copy of the assignment by its upload. Variants of the day: the app dies while some
 * requests are on the wire and the server never acts on them; it loses the reply of one create of every
 * kind after the server acted on it; or it dies while the answer to a create of one kind is on its way.
 */
import {
  fileOf,
  flakyNetwork,
  itemFile,
  itemOf,
  itemOfLocalFile,
  onTheWire,
  recoverUntil,
  restart,
  settled,
  startCountingApp as startApp,
  trackInFlight,
  type FlakyNetwork,
} from '../../test/flakyBackend';
import { startFakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { buildAssignment, buildServerTask, PLACEHOLDER_URL } from '../../test/fixtures/assignment';
import {
  buildAnswerWork,
  buildAssignmentWork,
  buildLevelAnswerWork,
  buildPhotoAnswerWork,
} from '../../test/fixtures/localWork';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  settle,
  type UploadStore,
  type UploadStoreOptions,
} from '../../test/uploadHarness';
import { assignmentsActions } from '../assignment/slice';
import { submitAssignmentsActions as A } from '../submitAssignment/slice';
import type { AssignmentWork, TaskWork } from '../submitAssignment/types';
import type { ServerId } from '../types';

type Body = Record<string, any>;

/**
 * Task ids 1001 to 1020.
 */
const TASK_IDS = Array.from({ length: 20 }, (_, index) => 1001 + index);
/**
 * The position in this list also fixes the photo answer's id, 501 plus the index: task 1001 has
 * 501 and task 1003 has 503. The server side and the captured work both rely on this.
 */
const IMAGE_TASK_IDS = [1001, 1002, 1003];
/** Proof, question; questions 5 and 6 have no server answer yet, 8 has answer 38. */
const PROOFS: [string, number][] = [
  ['pr-1', 5],
  ['pr-2', 5],
  ['pr-3', 6],
  ['pr-4', 6],
  ['pr-5', 8],
];
/** An extra photo of section 9, and an image of level question 12 (level answer 61). */
const EXTRA_PHOTO = 'extra-1';
const LEVEL_IMAGE = 'level-image-1';
const LEVEL_ANSWER_ID = 61;
/** Answers without a server record yet: question 9, level question 13, photo question 8 of task 1004. */
const ANSWER = 'answer-9';
const LEVEL_ANSWER = 'level-answer-13';
const PHOTO_ANSWER = 'photo-answer-1004-8';
/**
 * The 34 names under which both sides are compared: 20 task photos, the extra photo, 5 proofs, 3
 * photo-answer images and 5 single items. Files are named after them, so the server side can tell
 * from an upload which item it belongs to; answers without a file get a name built from their
 * question.
 */
const ITEMS = [
  ...TASK_IDS.map((id) => `task-${id}`),
  EXTRA_PHOTO,
  ...PROOFS.map(([proofId]) => proofId),
  ...IMAGE_TASK_IDS.map((id) => `image-${id}`),
  LEVEL_IMAGE,
  ANSWER,
  LEVEL_ANSWER,
  PHOTO_ANSWER,
  'floor-plan',
];
/** The routes that create a record, with extra photos apart from task photos. */
const CREATE_ROUTES = [
  'POST /photos',
  'POST /photos extra',
  'POST /answers',
  'PUT /answers/:id',
  'POST /photo-answer-images',
  'POST /level-answer-images',
  'POST /level-answers',
  'POST /photo-answers',
  'POST /floor-plans',
];
/** The app dies once this many records have been created on the server. */
const DIE_AFTER = 6;
/**
 * A cap on the recovery rounds, so that a day that never completes ends in a failed assertion and
 * not in an endless loop. The tests require fewer rounds than this.
 */
const MAX_ROUNDS = 60;

// The server side: the records it keeps and how the network treats each request.

interface Backend extends FlakyNetwork {
  /** Question id to the number of answers created for it. */
  answersCreated: Map<number, number>;
}

/** A record the server keeps with the file it was registered with. */
interface Kept {
  id: number;
  /**
   * Narrowed with fileOf for proofs and stored as sent for the other kinds. A floor plan's
   * zip_data is kept here too.
   */
  image_data?: Body;
}

interface BackendOptions {
  /** Lose the reply of the first record created on each create route, after acting on it. */
  loseAfterActing?: boolean;
  /**
   * The app dies while the answer to the first record created on this route is on its way, instead of
   * after a number of records; the server acts on what the dying app still has on the wire.
   */
  dieOn?: string;
}

function fakeBackend(
  server: FakeServer,
  { loseAfterActing = false, dieOn }: BackendOptions,
): Backend {
  const network = flakyNetwork(server, {
    dieAfter: DIE_AFTER,
    dropOn: 'POST /photos',
    loseAfterActing: loseAfterActing ? CREATE_ROUTES : [],
    dieOn,
    // Extra photos share their route with task photos. Naming them apart gives them their own turn
    // in whatever is done per kind, such as losing the first reply; otherwise a task photo could
    // use up that turn.
    kindOf: (name, body) =>
      name === 'POST /photos' && body?.unlimited_section_id ? `${name} extra` : name,
  });
  // Object.assign extends the network object itself and returns it, so the counters the network
  // updates later are the ones the tests read.
  const backend: Backend = Object.assign(network, { answersCreated: new Map<number, number>() });
  const route = network.route;
  // One counter for all kinds, so the first id given out is 5001. No two new records share an id,
  // and none meets a preset id such as 38, 61, 501 or 1001; an id stored under the wrong item
  // therefore shows up in the comparison.
  let sequence = 5000;
  // Answer 38 to question 8 exists from the start, matching the id in the captured work, so its
  // proof can go out as an update of that answer.
  const answers = new Map<number, { questionId: number; proofs: Kept[] }>([
    [38, { questionId: 8, proofs: [] }],
  ]);
  /** Task id to its photo; extra photos get a task of their own. */
  const photos = new Map<number, Kept>();
  const extraTasks: { id: number; unlimited_section_id: number }[] = [];
  // Seeds photo answers 501, 502 and 503 with empty image lists. An image sent for an id outside
  // this map gets a 404.
  const photoAnswerImages = new Map<number, Kept[]>(IMAGE_TASK_IDS.map((_, i) => [501 + i, []]));
  const levelAnswerImages = new Map<number, Kept[]>([[LEVEL_ANSWER_ID, []]]);
  /** Level answers and photo answers made on the server, with what they answer. */
  const levelAnswers = new Map<number, number>();
  const photoAnswers = new Map<number, { taskId: number; photoQuestionId: number }>();
  let floorPlan: Kept | undefined;
  const create = (item: string, id: number) => network.create(item, id);
  const itemOfFile = (imageData: unknown) => itemOf(server, imageData);

  // Shared by creating and updating an answer. A proof whose id is already held has its file
  // replaced and counts as no new record; any other, including one without an id, gets a new id
  // and is counted. A proof sent twice without its id is thus counted twice, which is how a
  // duplicate becomes visible.
  function saveProofs(answer: { proofs: Kept[] }, attributes: Body[] | undefined) {
    for (const proof of attributes ?? []) {
      const held = answer.proofs.find((item) => item.id === proof.id);
      if (held) {
        held.image_data = fileOf(proof.image_data);
        continue;
      }
      const id = ++sequence;
      answer.proofs.push({ id, image_data: fileOf(proof.image_data) });
      create(itemOfFile(proof.image_data), id);
    }
  }

  // A task without a photo still answers with an object, its id null. For a registered one a copy
  // is returned, so the reply does not share the stored record.
  const photoOf = (taskId: number) => {
    const photo = photos.get(taskId);
    return photo ? { ...photo } : { id: null };
  };

  // Keeps the presigned fields but points the upload at this server's own bucket route, so file
  // uploads pass through the same unreliable network as the other requests.
  route('GET', '/s3/sign', () => ({
    body: { ...server.storage.presign(), url: `${server.apiUrl}/bucket` },
  }));
  route('POST', '/bucket', (request) => server.storage.upload(request) as Reply);
  route('GET', '/assignments/:id/in-progress', () => ok({ inProgress: true }));
  // Built from the records at the moment of the request, so it shows a creation even when the
  // reply to that creation never reached the app. Recovery can then match such a record to its
  // local item.
  route('GET', '/assignments/:id', () => ({
    body: {
      data: {
        id: 100,
        status: 'pending',
        tasks: TASK_IDS.map((id) => ({ id, photo: photoOf(id) })),
        unlimited_tasks: extraTasks.map((task) => ({ ...task, photo: photoOf(task.id) })),
        answers: [...answers].map(([id, answer]) => ({
          id,
          question_id: answer.questionId,
          proofs_attributes: answer.proofs,
        })),
        photo_answers: [
          ...IMAGE_TASK_IDS.map((taskId, index) => ({
            id: 501 + index,
            task_id: taskId,
            photo_question_id: 7,
            photo_answer_images: photoAnswerImages.get(501 + index),
          })),
          ...[...photoAnswers].map(([id, answer]) => ({
            id,
            task_id: answer.taskId,
            photo_question_id: answer.photoQuestionId,
          })),
        ],
        level_answers: [
          {
            id: LEVEL_ANSWER_ID,
            level_question_id: 12,
            level_answer_images: levelAnswerImages.get(LEVEL_ANSWER_ID),
          },
          ...[...levelAnswers].map(([id, question]) => ({ id, level_question_id: question })),
        ],
        floor_plan: floorPlan ?? null,
      },
    },
  }));
  route('POST', '/photos', (request) => {
    const body = request.body as Body;
    const id = ++sequence;
    let taskId = body.task_id;
    // An extra photo has no task yet, so one is made for it. With the counter at 5000 the photo
    // becomes 5001 and its task 5002, and the reply carries both ids.
    if (body.unlimited_section_id) {
      taskId = ++sequence;
      extraTasks.push({ id: taskId, unlimited_section_id: body.unlimited_section_id });
    }
    // Keyed by task, so a second photo for the same task replaces the first in the listing. The
    // duplicate is still caught, because the create call below counts both.
    photos.set(taskId, { id, image_data: body.image_data });
    create(itemOfFile(body.image_data), id);
    return ok({ id, taskId, taskTitle: body.title, photoQuestions: [] });
  });
  route('PUT', '/photos/:id', (request) => {
    const body = request.body as Body;
    const id = Number(request.params.id);
    // The route carries the photo's id while the map is keyed by task, hence the search through
    // the entries. An unknown id ends in a 404 and creates nothing.
    const taskId = [...photos].find(([, photo]) => photo.id === id)?.[0];
    if (taskId === undefined) return { status: 404, body: { errors: ['Not found'] } };
    photos.set(taskId, { id, image_data: body.image_data });
    return ok({ id, taskId, photoQuestions: [] });
  });
  route('POST', '/answers', (request) => {
    const body = request.body as Body;
    const id = ++sequence;
    const answer = { questionId: body.question_id, proofs: [] };
    answers.set(id, answer);
    // Counted per question and apart from the proofs: two proofs of question 5 that each made
    // their own answer would give 2 here, although each proof was registered only once.
    backend.answersCreated.set(
      body.question_id,
      (backend.answersCreated.get(body.question_id) ?? 0) + 1,
    );
    // A plain answer is itself the item and is recorded as answer-9 for question 9. When proofs
    // come along they are the items, and saveProofs records each of them.
    if (!body.proofs_attributes) create(`answer-${body.question_id}`, id);
    saveProofs(answer, body.proofs_attributes);
    return ok({ id, questionId: body.question_id, proofsAttributes: answer.proofs });
  });
  route('PUT', '/answers/:id', (request) => {
    const id = Number(request.params.id);
    const answer = answers.get(id);
    if (!answer) return { status: 404, body: { errors: ['Not found'] } };
    saveProofs(answer, (request.body as Body).proofs_attributes);
    return ok({ id, questionId: answer.questionId, proofsAttributes: answer.proofs });
  });
  // Photo-answer images and level images behave alike; they differ in the path, in the body key
  // that names the parent, and in the map that holds them.
  function imageRoutes(path: string, parentKey: string, store: Map<number, Kept[]>) {
    route('POST', path, (request) => {
      const body = request.body as Body;
      const images = store.get(body[parentKey]);
      if (!images) return { status: 404, body: { errors: ['Not found'] } };
      const id = ++sequence;
      images.push({ id, image_data: body.image_data });
      create(itemOfFile(body.image_data), id);
      return ok({ id });
    });
    route('PUT', `${path}/:id`, (request) => {
      const id = Number(request.params.id);
      // An update names the image and not its parent, so the images of all parents are searched.
      const image = [...store.values()].flat().find((item) => item.id === id);
      if (!image) return { status: 404, body: { errors: ['Not found'] } };
      image.image_data = (request.body as Body).image_data;
      return ok({ id });
    });
  }
  route('POST', '/level-answers', (request) => {
    const { level_question_id: question } = request.body as Body;
    const id = ++sequence;
    levelAnswers.set(id, question);
    create(`level-answer-${question}`, id);
    return ok({ id, levelAnswerImages: [] });
  });
  route('PUT', '/level-answers/:id', (request) => {
    const id = Number(request.params.id);
    // The preset level answer 61 is not in levelAnswers, which holds only those made during the
    // run, so it has to be let through separately.
    return levelAnswers.has(id) || id === LEVEL_ANSWER_ID
      ? ok({ id, levelAnswerImages: levelAnswerImages.get(id) ?? [] })
      : { status: 404, body: { errors: ['Not found'] } };
  });
  route('POST', '/photo-answers', (request) => {
    const { task_id: taskId, photo_question_id: photoQuestionId } = request.body as Body;
    const id = ++sequence;
    // Kept with task and question because the assignment listing has to say what each answer
    // belongs to; with no file involved, that pair is what identifies it.
    photoAnswers.set(id, { taskId, photoQuestionId });
    create(`photo-answer-${taskId}-${photoQuestionId}`, id);
    return ok({ id });
  });
  route('PUT', '/photo-answers/:id', (request) => {
    const id = Number(request.params.id);
    return photoAnswers.has(id) ? ok({ id }) : { status: 404, body: { errors: ['Not found'] } };
  });
  imageRoutes('/photo-answer-images', 'photo_answer_id', photoAnswerImages);
  imageRoutes('/level-answer-images', 'level_answer_id', levelAnswerImages);
  route('POST', '/floor-plans', (request) => {
    const id = ++sequence;
    floorPlan = { id, image_data: (request.body as Body).zip_data };
    create(itemOfFile((request.body as Body).zip_data), id);
    return ok({ id });
  });
  route('PUT', '/floor-plans/:id', (request) => {
    // Before a plan exists the right side is undefined, which no number equals, so the update gets
    // a 404. Past this check floorPlan is known to be set.
    if (Number(request.params.id) !== floorPlan?.id)
      return { status: 404, body: { errors: ['Not found'] } };
    floorPlan.image_data = (request.body as Body).zip_data;
    return ok({ id: floorPlan.id });
  });
  return backend;
}

// The app side.

function capturedWork(): AssignmentWork {
  // The tasks start with a placeholder image and no server id: photographed later by handOver,
  // unknown to the server so far.
  const regularTasks: Record<string, TaskWork> = {};
  for (const id of TASK_IDS) {
    regularTasks[String(id)] = {
      taskId: id,
      title: `Room ${id}`,
      imageUrl: PLACEHOLDER_URL,
      uploadProgress: 100,
    };
  }
  // These ids must equal the ones seeded in fakeBackend. With any other id, the images handed over
  // for these answers would be turned down with a 404.
  const photoAnswers: AssignmentWork['photoAnswers'] = {};
  IMAGE_TASK_IDS.forEach((taskId, index) => {
    photoAnswers[String(taskId)] = {
      '7': buildPhotoAnswerWork(taskId, 7, { id: 501 + index, submitted: true }),
    };
  });
  // The extra photo is stored under its local name, and answer 38 and level answer 61 are given as
  // known to the server. Question 5, question 6 and the answers to 9 and 13 are left out, so their
  // records have to be created.
  return buildAssignmentWork({
    regularTasks,
    unlimitedTasks: {
      [EXTRA_PHOTO]: {
        taskId: EXTRA_PHOTO,
        title: 'Den',
        unlimitedSectionId: 9,
        imageUrl: PLACEHOLDER_URL,
      },
    },
    photoAnswers,
    answers: { '8': buildAnswerWork(8, { id: 38 }) },
    levelAnswers: { '12': buildLevelAnswerWork(12, { id: LEVEL_ANSWER_ID, submitted: true }) },
  });
}

/** What the capture screens hand over. */
function handOver(app: TestStore) {
  // Everything is dispatched in one go without waiting in between, so the uploads compete with
  // each other and dependent items may come up before their parents are done.
  for (const id of TASK_IDS) {
    app.dispatch(
      A.addTaskStart('regularTasks', 100, id, itemFile(`task-${id}`), {
        latitude: 40,
        longitude: -74,
      }),
    );
  }
  // Questions 5 and 6 get two proofs each in direct succession while neither has a server answer,
  // which is the situation in which two answers could be created for one question.
  for (const [proofId, questionId] of PROOFS) {
    app.dispatch(A.addPhotoAnswerStart(100, questionId, proofId, itemFile(proofId), null, null));
  }
  for (const taskId of IMAGE_TASK_IDS) {
    app.dispatch(
      A.addPhotoAnswerImageStart(
        100,
        7,
        taskId,
        itemFile(`image-${taskId}`),
        `answer-image-${taskId}`,
        {
          latitude: 41,
          longitude: -73,
        },
      ),
    );
  }
  app.dispatch(
    A.addTaskStart('unlimitedTasks', 100, EXTRA_PHOTO, itemFile(EXTRA_PHOTO), {
      latitude: 40,
      longitude: -74,
    }),
  );
  app.dispatch(A.addLevelAnswerImageStart(100, 12, itemFile(LEVEL_IMAGE), LEVEL_IMAGE));
  // An answer without a proof, so it reaches the server as a plain record and not through its
  // files.
  app.dispatch(A.setAnswer(100, 1, 9, 'uuid-9', 'Yes'));
  app.dispatch(A.setLevelQuestionAnswer(100, 13, 'Two'));
  // Sent once task 1004's photo is registered.
  app.dispatch(A.setPhotoQuestionAnswer(100, 8, 1004, 'Yes', null));
  app.dispatch(A.addFloorPlanStart(100, itemFile('floor-plan', 'zip')));
}

/**
 * A missing record is not done, and a flag that was never set counts as false. An item marked
 * submitted but being sent again, or failed since, does not count.
 */
const isDone = (item: { submitted?: boolean; loading?: boolean; error?: boolean } | undefined) =>
  !!item?.submitted && !item.loading && !item.error;

/** The local work's own account: every item registered, under the id the server gave it. */
function localAccount(work: AssignmentWork | undefined): Map<string, ServerId | undefined> {
  // Only finished items get an entry, so the size of the map tells how far the day has come. An
  // item marked submitted without an id is still entered, with undefined, and then fails the
  // comparison with the server's id.
  const account = new Map<string, ServerId | undefined>();
  for (const id of TASK_IDS) {
    const record = work?.regularTasks?.[String(id)];
    if (isDone(record)) account.set(`task-${id}`, record?.id ?? undefined);
  }
  // Looked up by internalId and not by key, so it is found whichever key the record sits under
  // once the server has given the photo a task of its own.
  const extra = Object.values(work?.unlimitedTasks ?? {}).find(
    (record) => record.internalId === EXTRA_PHOTO,
  );
  if (isDone(extra)) account.set(EXTRA_PHOTO, extra?.id ?? undefined);
  const levelImage = work?.levelAnswers?.['12']?.levelAnswerImages?.[0];
  if (isDone(levelImage)) account.set(LEVEL_IMAGE, levelImage?.id ?? undefined);
  // Questions 5 and 6 occur twice in the list, so their proofs are visited twice; setting the same
  // key again changes nothing.
  for (const [, questionId] of PROOFS) {
    for (const proof of Object.values(
      work?.answers?.[String(questionId)]?.proofsAttributes ?? {},
    )) {
      if (proof.submitted && !proof.loading && !proof.error) {
        // The item's name comes from the local file, because the key of a proof need not be the
        // name it was handed over with.
        account.set(itemOfLocalFile(proof.imageUrl), proof.id ?? undefined);
      }
    }
  }
  for (const taskId of IMAGE_TASK_IDS) {
    const image = work?.photoAnswers?.[String(taskId)]?.['7']?.photoAnswerImages?.[0];
    if (image?.submitted && !image.loading && !image.error)
      account.set(`image-${taskId}`, image.id ?? undefined);
  }
  const answer = work?.answers?.['9'];
  // Unlike the other kinds, this answer is judged by having a server id and no error; its
  // submitted and loading flags are not consulted.
  if (answer?.id && !answer.error) account.set(ANSWER, answer.id);
  const levelAnswer = work?.levelAnswers?.['13'];
  if (isDone(levelAnswer)) account.set(LEVEL_ANSWER, levelAnswer?.id ?? undefined);
  const photoAnswer = work?.photoAnswers?.['1004']?.['8'];
  if (isDone(photoAnswer)) account.set(PHOTO_ANSWER, photoAnswer?.id ?? undefined);
  // The floor plan has no record of its own: its id and flags are fields of the work itself, so
  // isDone does not fit.
  if (work?.floorPlanId && !work.floorPlanLoading && !work.floorPlanError) {
    account.set('floor-plan', work.floorPlanId);
  }
  return account;
}

interface Outcome {
  backend: Backend;
  account: Map<string, ServerId | undefined>;
  rounds: number;
  stillRunning: boolean;
}

/**
 * Plays one day from hand-over to full recovery. The first store runs until the network has
 * settled, a restarted one takes over from the persisted state, and recovery repeats until all 34
 * items are accounted for or the rounds run out. The outcome is returned for the tests to judge;
 * nothing is asserted here.
 */
async function runDay(server: FakeServer, options: BackendOptions = {}): Promise<Outcome> {
  const backend = fakeBackend(server, options);

  let running = await startApp({
    preloadedState: { submitAssignment: { data: { '100': capturedWork() } } },
  });
  handOver(running.app);
  // It dies once enough is registered (or on the record chosen): from then on the server holds what
  // arrives, and the app waits.
  await settled(backend);
  // Without dieOn the restart is unconditional. With it, the app is restarted only if the chosen
  // record was reached and the network went into its dying phase; otherwise the same app carries
  // on.
  if (!options.dieOn || backend.phase === 'dying')
    running = await restart(backend, running, A.failLoadingUploads());

  const workOf = (app: UploadStore) => app.app.getState().submitAssignment.data['100'];
  // Recovery may replace the store again, so done receives the current one and the result hands
  // back the last one. Reading from the earlier store after this call could give outdated work.
  const recovered = await recoverUntil(backend, running, {
    done: (app) => localAccount(workOf(app)).size >= ITEMS.length,
    maxRounds: MAX_ROUNDS,
    recover: A.performPendingUploads(),
    failLoading: A.failLoadingUploads(),
  });
  running = recovered.running;
  const { rounds } = recovered;
  const work = () => workOf(running);
  // Taken before the store is stopped, since afterwards the task would no longer be running and
  // stillRunning would say nothing about how the day went.
  const outcome = {
    backend,
    account: localAccount(work()),
    rounds,
    stillRunning: running.app.task.isRunning(),
  };
  running.stop();
  return outcome;
}

/** Every item is on the server exactly once, and the local work knows it under the server's id. */
function expectEachItemOnceOnTheServer(backend: Backend, account: Outcome['account']) {
  // Comparing the whole map catches three faults at once: an item missing, an item counted twice,
  // and a record under a name that is not in the list.
  expect(Object.fromEntries(backend.created)).toEqual(
    Object.fromEntries(ITEMS.map((item) => [item, 1])),
  );
  // Questions 5 and 6 share one answer between their two proofs, and question 9 has its plain
  // answer. Question 8 must not appear, because its answer 38 existed already.
  expect(Object.fromEntries(backend.answersCreated)).toEqual({ 5: 1, 6: 1, 9: 1 });
  expect([...account.keys()].sort()).toEqual([...ITEMS].sort());
  // The right number of records is not enough: an id stored under the wrong item would send later
  // updates to another item's record.
  for (const item of ITEMS) expect(account.get(item)).toBe(backend.serverIds.get(item));
}

let server: FakeServer;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  recordCrashReports();
  trackInFlight();
});

// Timers and mocks are restored after each test, so that a fake clock or a recorded toast does not
// carry over into the next one.
afterEach(async () => {
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('refusals, a dropped connection and a killed app: every item is registered exactly once', async () => {
  const { backend, account, rounds, stillRunning } = await runDay(server);

  expect(rounds).toBeLessThan(MAX_ROUNDS);
  // Fewer than 34 records at the time of death shows that the app really left work behind; the two
  // checks below show likewise that requests were cut off and that refusals took place. Without
  // them the test could pass on a day where nothing went wrong.
  expect(backend.createdBeforeDeath).toBeLessThan(ITEMS.length);
  expect(backend.killedOnTheWire).toBeGreaterThan(0);
  expect(backend.refused).toBeGreaterThan(0);
  expectEachItemOnceOnTheServer(backend, account);
  // The store's task has to outlive the failures: an error that escaped it would end the handling
  // of later actions.
  expect(stillRunning).toBe(true);
}, 60000);

test('with a reply lost after the server acted, for every kind of item, each is on the server once', async () => {
  const { backend, account, rounds } = await runDay(server, { loseAfterActing: true });

  expect(rounds).toBeLessThan(MAX_ROUNDS);
  // Each of the nine create routes lost exactly one reply. Both lists are sorted because the order
  // in which the losses happen depends on the traffic.
  expect(backend.lost.sort()).toEqual([...CREATE_ROUTES].sort());
  expectEachItemOnceOnTheServer(backend, account);
}, 60000);

test.each(CREATE_ROUTES)(
  'the app dies while the server answers a record of %s: each item is on the server once',
  async (dieOn) => {
    const { backend, account, rounds } = await runDay(server, { dieOn });

    expect(rounds).toBeLessThan(MAX_ROUNDS);
    // Shows that the chosen moment was really hit, with a record created while the app was dying.
    // A run that never reached it would otherwise pass as an ordinary day.
    expect(backend.createdWhileDying).toBeGreaterThan(0);
    expectEachItemOnceOnTheServer(backend, account);
  },
  60000,
);

// The remaining holes, each on a plain scripted server.

describe('around the day', () => {
  let running: UploadStore | undefined;
  // Hooks of an inner block run before the outer ones, so the store stops before the server does.
  afterEach(() => running?.stop());

  const count = (method: string, path: string) => server.requestsTo(method, path).length;

  // The extra options are spread last, so a preloadedState given there replaces the one built from
  // work. The store is kept in running for the clean-up, and only its app is returned.
  async function startWith(work: AssignmentWork, extra: Partial<UploadStoreOptions> = {}) {
    running = await startApp({
      preloadedState: { submitAssignment: { data: { '100': work } } },
      ...extra,
    });
    return running.app;
  }

  /** A gate that holds the requests of one route until it is opened. */
  function gate() {
    // The promise's callback runs at once, so open already holds the real resolver when it is
    // returned; the empty function merely satisfies the type until then. Opening lets through both
    // the waiting requests and those that come later.
    let open: () => void = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  test('a refused submission followed by recovery makes no new proof and no new photo', async () => {
    const proofFile = itemFile('pr-1');
    const photoFile = itemFile('task-1001');
    // Both the photo and the proof start out registered, with ids 9001 and 901. Whatever is sent
    // after the refusal should therefore update these records.
    const app = await startWith(
      buildAssignmentWork({
        regularTasks: {
          '1001': { taskId: 1001, id: 9001, submitted: true, imageUrl: photoFile, title: 'Hall' },
        },
        answers: {
          '5': buildAnswerWork(5, {
            id: 55,
            proofsAttributes: {
              '901': { proofId: 901, id: 901, submitted: true, imageUrl: proofFile },
            },
          }),
        },
      }),
    );
    server.route('PUT', '/assignments/:id', {
      status: 422,
      body: { errors: ['Some photos are not properly uploaded'] },
    });
    server.route('PUT', '/photos/:id', (request) =>
      ok({ id: Number(request.params.id), taskId: 1001, photoQuestions: [] }),
    );
    // The server lists the updated proof first: the one sent is the one registered.
    server.route(
      'PUT',
      '/answers/:id',
      ok({ id: 55, proofsAttributes: [{ id: 901 }, { id: 902 }] }),
    );

    app.dispatch(assignmentsActions.putAssignmentStart(100, {}));
    const work = () => app.getState().submitAssignment.data['100'];
    await eventually(
      () =>
        work()?.regularTasks?.['1001']?.submitted === true &&
        work()?.answers?.['5']?.proofsAttributes?.['901']?.submitted === true,
    );
    app.dispatch(A.performPendingUploads());
    await settle();

    expect(count('POST', '/photos')).toBe(0);
    expect(count('POST', '/answers')).toBe(0);
    // Exactly one update, to the photo's existing id: the recovery run that follows the re-upload
    // must not send it a second time.
    expect(server.requestsTo('PUT', '/photos/:id').map((request) => request.path)).toEqual([
      '/photos/9001',
    ]);
    const [sent] = server.requestsTo('PUT', '/answers/:id');
    // The list must hold this one proof and carry its server id. Without the id the server would
    // have to take it for a new proof.
    expect((sent.body as Body).proofs_attributes).toEqual([
      expect.objectContaining({ id: 901, proof_id: 901 }),
    ]);
    // The reply also lists proof 902, which was not sent from here; it must not turn up in the
    // local work as an entry of its own.
    expect(Object.keys(work()?.answers?.['5']?.proofsAttributes ?? {})).toEqual(['901']);
  });

  test('the refusal of a submission stays up while the re-upload it started succeeds', async () => {
    const app = await startWith(
      buildAssignmentWork({
        regularTasks: {
          '1001': {
            taskId: 1001,
            id: 9001,
            submitted: true,
            imageUrl: itemFile('task-1001'),
            title: 'Hall',
          },
        },
      }),
    );
    server.route('PUT', '/assignments/:id', {
      status: 422,
      body: { errors: ['Some photos are not properly uploaded'] },
    });
    server.route('PUT', '/photos/:id', (request) =>
      ok({ id: Number(request.params.id), taskId: 1001, photoQuestions: [] }),
    );
    // Recorded anew just before the submission, so the list holds only what this submission
    // causes.
    const toasts = recordToasts();

    app.dispatch(assignmentsActions.putAssignmentStart(100, {}));
    await eventually(() => count('PUT', '/photos/:id') === 1);
    await settle();

    // The re-upload has already reached the server, yet only the refusal is listed: the success
    // message has to wait and not cover the reason the taker needs to read.
    expect(toasts.map((toast) => toast.text1)).toEqual(['Some photos are not properly uploaded']);
    // Moving the clock 4100 ms on brings out the held-back message, after the refusal and not in
    // place of it. 'Hall' is the title of the task.
    jest.advanceTimersByTime(4100);
    expect(toasts.map((toast) => toast.text1)).toEqual([
      'Some photos are not properly uploaded',
      'Hall uploaded successfully',
    ]);
  });

  interface RefusedKind {
    /**
     * A function, so that each case starts from work of its own and the two runs of a kind share
     * no state.
     */
    work: () => AssignmentWork;
    /** The registration the server refuses. */
    route: [string, string];
    handOver: (app: TestStore) => void;
    /**
     * Returns whatever carries the refused flag for this kind, or undefined when the work is gone.
     */
    item: (work: AssignmentWork | undefined) => { refused?: boolean } | undefined;
    /**
     * Needed only where the message differs from the one for photos, which is the default in the
     * test.
     */
    toast?: string;
  }

  // A photo-answer image belongs to a task photo, so that photo is given as registered; the
  // registration under test is then the only one outstanding.
  const registeredPhoto = {
    '1001': { taskId: 1001, id: 9001, submitted: true, imageUrl: PLACEHOLDER_URL },
  };
  const REFUSED_KINDS: Record<string, RefusedKind> = {
    'task photo': {
      work: () =>
        buildAssignmentWork({
          regularTasks: { '1001': { taskId: 1001, title: 'Hall', imageUrl: PLACEHOLDER_URL } },
        }),
      route: ['POST', '/photos'],
      handOver: (app) => app.dispatch(A.addTaskStart('regularTasks', 100, 1001, itemFile('t'))),
      item: (work) => work?.regularTasks?.['1001'],
    },
    proof: {
      work: () => buildAssignmentWork(),
      route: ['POST', '/answers'],
      handOver: (app) =>
        app.dispatch(A.addPhotoAnswerStart(100, 5, 'pr-1', itemFile('pr-1'), null, null)),
      item: (work) => work?.answers?.['5']?.proofsAttributes?.['pr-1'],
    },
    'photo-answer image': {
      work: () =>
        buildAssignmentWork({
          regularTasks: registeredPhoto,
          photoAnswers: {
            '1001': { '7': buildPhotoAnswerWork(1001, 7, { id: 501, submitted: true }) },
          },
        }),
      route: ['POST', '/photo-answer-images'],
      handOver: (app) =>
        app.dispatch(
          A.addPhotoAnswerImageStart(100, 7, 1001, itemFile('i'), 'answer-image-1', null),
        ),
      item: (work) => work?.photoAnswers?.['1001']?.['7']?.photoAnswerImages?.[0],
    },
    'level image': {
      work: () =>
        buildAssignmentWork({
          levelAnswers: {
            '12': buildLevelAnswerWork(12, { id: LEVEL_ANSWER_ID, submitted: true }),
          },
        }),
      route: ['POST', '/level-answer-images'],
      handOver: (app) =>
        app.dispatch(A.addLevelAnswerImageStart(100, 12, itemFile(LEVEL_IMAGE), LEVEL_IMAGE)),
      item: (work) => work?.levelAnswers?.['12']?.levelAnswerImages?.[0],
    },
    signature: {
      work: () => buildAssignmentWork(),
      route: ['PUT', '/signers/:id'],
      // A signature is registered by updating its signer, which is why this route is a PUT while
      // the other kinds use a POST.
      handOver: (app) => app.dispatch(A.addSignatureStart(100, 's1', itemFile('s1'), null)),
      item: (work) => work?.signatures?.['s1'],
    },
    'floor plan': {
      work: () => buildAssignmentWork(),
      route: ['POST', '/floor-plans'],
      handOver: (app) => app.dispatch(A.addFloorPlanStart(100, itemFile('floor-plan', 'zip'))),
      // The floor plan's flag lies on the work itself, so it is wrapped to look like an item. Work
      // that is gone stays undefined and is not turned into an object.
      item: (work) => work && { refused: work.floorPlanRefused },
      toast: 'Error saving Floor Plan, please try again',
    },
  };

  describe.each(Object.keys(REFUSED_KINDS))(
    'a %s whose registration is refused with a 422',
    (kind) => {
      const { work: initial, route, handOver, item, toast } = REFUSED_KINDS[kind];

      // The same refusal has two outcomes, decided by whether the assignment is still in progress
      // on the server. Six kinds with two outcomes make twelve tests.
      test.each([
        ['still in progress', true],
        ['no longer in progress', false],
      ])('is not re-sent automatically (%s)', async (_, inProgress) => {
        const app = await startWith(initial());
        server.route(route[0], route[1], { status: 422, body: { errors: ['Task must exist'] } });
        server.route('GET', '/assignments/:id/in-progress', ok({ inProgress }));
        const toasts = recordToasts();
        const uploads = () => count('POST', '/bucket');
        const registrations = () => count(...route);

        handOver(app);
        // The refusal makes the app ask whether the assignment is still in progress. Waiting for
        // that request ensures the refusal has been handled before recovery is tried.
        await eventually(() => count('GET', '/assignments/:id/in-progress') === 1);
        await settle();
        for (let run = 0; run < 3; run++) {
          app.dispatch(A.performPendingUploads());
          await jest.advanceTimersByTimeAsync(1000);
          await settle();
        }
        // The file went to storage once and was registered once, so the three recovery runs
        // repeated neither step.
        expect(uploads()).toBe(1);
        expect(registrations()).toBe(1);

        const work = () => app.getState().submitAssignment.data['100'];
        // With the assignment closed, the local work is dropped and no message appears: there is
        // nothing left for the taker to retry.
        if (!inProgress) {
          expect(work()).toBeUndefined();
          expect(toasts).toEqual([]);
          return;
        }
        expect(item(work())).toMatchObject({ refused: true });
        expect(toasts).toEqual([
          { type: 'error', text1: toast ?? 'Error uploading photo, please try again' },
        ]);
        // The taker's "Retry upload" sends it again, once.
        app.dispatch(A.performPendingUploadsForAssignment(100));
        // The route still refuses, so the retry ends in another progress check. Waiting for the
        // second upload and that check means the whole round is over before the counts are read.
        await eventually(
          () => uploads() === 2 && count('GET', '/assignments/:id/in-progress') >= 2,
        );
        await settle();
        expect(uploads()).toBe(2);
        expect(registrations()).toBeGreaterThan(1);
      });
    },
  );

  test('progress and completion after the work was dropped bring no local work back', async () => {
    const bucket = gate();
    // Uploads are sent to a route that waits at the gate, which keeps them under way for as long
    // as the test needs.
    server.route('GET', '/s3/sign', {
      body: { ...server.storage.presign(), url: `${server.apiUrl}/slow-bucket` },
    });
    server.route('POST', '/slow-bucket', async (request) => {
      await bucket.opened;
      return server.storage.upload(request) as Reply;
    });
    const app = await startWith(
      buildAssignmentWork({
        regularTasks: { '1001': { taskId: 1001, title: 'Hall', imageUrl: PLACEHOLDER_URL } },
      }),
    );

    app.dispatch(A.addTaskStart('regularTasks', 100, 1001, itemFile('task-1001')));
    app.dispatch(A.addFloorPlanStart(100, itemFile('floor-plan', 'zip')));
    // Both files must have reached the storage route before the work is dropped; otherwise the
    // test would cover uploads that never started.
    await eventually(() => count('POST', '/slow-bucket') === 2);
    // Drops the work while both uploads hang. Only afterwards is the gate opened, so their
    // progress and completion arrive for an assignment that is no longer there.
    app.dispatch(A.finishAssignment(100));
    bucket.open();
    await eventually(() => onTheWire() === 0);
    await settle();

    // An update that rebuilt a partial entry for assignment 100 would show here. The two counts
    // below add that the finished uploads were not registered either.
    expect(app.getState().submitAssignment.data).toEqual({});
    expect(count('POST', '/photos')).toBe(0);
    expect(count('POST', '/floor-plans')).toBe(0);
  });

  test('a refresh while a photo-answer image registers keeps the image, registered', async () => {
    const registration = gate();
    const image = itemFile('image-1001');
    const app = await startWith(
      buildAssignmentWork({
        regularTasks: { '1001': { taskId: 1001, id: 9001, submitted: true, imageUrl: image } },
        photoAnswers: {
          '1001': { '7': buildPhotoAnswerWork(1001, 7, { id: 501, submitted: true }) },
        },
      }),
    );
    // Holds the reply, so the server has the request while the app does not yet know the image's
    // id.
    server.route('POST', '/photo-answer-images', async () => {
      await registration.opened;
      return ok({ id: 777 });
    });
    // The server's copy knows photo answer 501 but lists no image for it, so taking over this copy
    // as it stands would lose the local image.
    server.route(
      'GET',
      '/assignments/:id',
      ok(
        buildAssignment({
          tasks: [buildServerTask(1001)],
          photoAnswers: [{ id: 501, taskId: 1001, photoQuestionId: 7, photoAnswerImages: [] }],
        }),
      ),
    );

    app.dispatch(A.addPhotoAnswerImageStart(100, 7, 1001, image, 'answer-image-1', null));
    await eventually(() => count('POST', '/photo-answer-images') === 1);
    // The order matters: the registration is under way, the refresh then runs to its end, and only
    // after that does the reply with id 777 come in. It has to find the image still in place to be
    // stored on it.
    app.dispatch(assignmentsActions.getAssignmentStart(100, true));
    await eventually(() => count('GET', '/assignments/:id') === 1);
    await settle();
    registration.open();
    const images = () =>
      app.getState().submitAssignment.data['100']?.photoAnswers?.['1001']?.['7']?.photoAnswerImages;
    await eventually(() => images()?.[0]?.submitted === true);

    // One entry that has kept its local name and gained the server's id: the refresh neither
    // removed the image nor added a second one.
    expect(images()).toEqual([
      expect.objectContaining({ internalId: 'answer-image-1', id: 777, submitted: true }),
    ]);
    expect(count('POST', '/photo-answer-images')).toBe(1);
  });
});
