/** @jest-environment node */
/*
 * A training run on a day of bad connectivity: 12 task photos, 4 section photos, 4 proofs over two
 * questions, a questionnaire answer, 2 level answers, a photo answer, 2 photo-answer images and a floor
 * plan go out while the server refuses
 * every third request to each route before acting on it and drops one connection without acting on
 * it. In the middle the app dies; a new store is rebuilt from what was persisted, marks what was on its
 * way as failed and runs recovery until nothing is left.
 *
 * A record whose creation the app never heard of is found in the server's copy of the run by its
 * upload, as the real engine finds it in its assignment; the variant that loses the reply of one create
 * of every kind after the server acted checks that nothing is made twice.
 */
import {
  fileOf,
  flakyNetwork,
  itemFile,
  itemOf,
  itemOfLocalFile,
  recoverUntil,
  restart,
  settled,
  startCountingApp,
  trackInFlight,
  type FlakyNetwork,
} from '../../test/flakyBackend';
import { startFakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { PLACEHOLDER_URL } from '../../test/fixtures/assignment';
import { buildAnswerWork } from '../../test/fixtures/localWork';
import { buildTrainingWork } from '../../test/fixtures/training';
import { recordToasts } from '../../test/toasts';
import {
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  type UploadStore,
} from '../../test/uploadHarness';
import type { TaskWork } from '../../assignments/submitAssignment/types';
import { submitTrainingAssignmentsActions as A, type TrainingAssignmentWork } from './slice';

type Body = Record<string, any>;

const RUN = 300;
const SECTION = 31;
const TASK_IDS = Array.from({ length: 12 }, (_, index) => 2001 + index);
const EXTRAS = ['extra-1', 'extra-2', 'extra-3', 'extra-4'];
/** Proof, question; question 15 has no server answer yet, 16 has answer 38. */
const PROOFS: [string, number][] = [
  ['pr-1', 15],
  ['pr-2', 15],
  ['pr-3', 16],
  ['pr-4', 16],
];
const LEVEL_QUESTIONS = [41, 42];
/** Photo question to the server id of its photo answer. */
const PHOTO_ANSWERS: [number, number][] = [
  [51, 701],
  [52, 702],
];
const IMAGES = PHOTO_ANSWERS.map(([photoQuestionId]) => `image-${photoQuestionId}`);
/** Answered without a server record yet: question 17 and photo question 53. */
const ANSWER = 'answer-17';
const PHOTO_ANSWER = 'photo-answer-53';
/** What must be on the server exactly once, and registered on the device under the server's id. */
const ONCE = [
  ...TASK_IDS.map((id) => `task-${id}`),
  ...EXTRAS,
  ...PROOFS.map(([proofId]) => proofId),
  ...LEVEL_QUESTIONS.map((id) => `level-${id}`),
  ...IMAGES,
  ANSWER,
  PHOTO_ANSWER,
  'floor-plan',
];
const CREATE_ROUTES = [
  'POST /training/photos',
  'POST /training/photos extra',
  'POST /training/answers',
  'PUT /training/answers/:id',
  'POST /training/level-answers',
  'POST /training/photo-answer-images',
  'POST /training/photo-answers',
  'POST /training/floor-plans',
];
const DIE_AFTER = 6;
const MAX_ROUNDS = 60;

interface Kept {
  id: number;
  image_data?: Body;
}

interface TrainingBackend extends FlakyNetwork {
  /** Question id to the number of answers created for it. */
  answersCreated: Map<number, number>;
}

interface DayOptions {
  /** Lose the reply of the first record created on each create route, after acting on it. */
  loseAfterActing?: boolean;
  /** The app dies while the answer to the first record created on this route is on its way. */
  dieOn?: string;
}

/** The training endpoints over the flaky network, keeping what they create. */
function trainingBackend(
  server: FakeServer,
  { loseAfterActing = false, dieOn }: DayOptions,
): TrainingBackend {
  const network = flakyNetwork(server, {
    dieAfter: DIE_AFTER,
    dropOn: 'POST /training/photos',
    loseAfterActing: loseAfterActing ? CREATE_ROUTES : [],
    dieOn,
    kindOf: (name, body) =>
      name === 'POST /training/photos' && body?.unlimited_section_id ? `${name} extra` : name,
  });
  const { route } = network;
  const answersCreated = new Map<number, number>();
  let sequence = 5000;
  /** Answer id to its question and proofs. */
  const answers = new Map<number, { questionId: number; proofs: Kept[] }>([
    [38, { questionId: 16, proofs: [] }],
  ]);
  /** Photo id to the photo, with the task that holds it. */
  const photos = new Map<number, Kept & { taskId: number | string; extra: boolean }>();
  const levelAnswers = new Map<number, number>();
  const images = new Map<number, Kept[]>(PHOTO_ANSWERS.map(([, id]) => [id, []]));
  /** Photo answers made on the server: id to photo question. */
  const photoAnswers = new Map<number, number>();
  let floorPlan: Kept | undefined;

  function saveProofs(proofs: Kept[], attributes: Body[] | undefined) {
    for (const proof of attributes ?? []) {
      const held = proofs.find((item) => item.id === proof.id);
      if (held) {
        held.image_data = fileOf(proof.image_data);
        continue;
      }
      const id = ++sequence;
      proofs.push({ id, image_data: fileOf(proof.image_data) });
      network.create(itemOf(server, proof.image_data), id);
    }
  }
  const notFound: Reply = { status: 404, body: { errors: ['Not found'] } };

  route('GET', '/s3/sign', () => ({
    body: { ...server.storage.presign(), url: `${server.apiUrl}/bucket` },
  }));
  route('POST', '/bucket', (request) => server.storage.upload(request) as Reply);
  route('GET', '/training/assignments/:id/in-progress', () => ok({ inProgress: true }));
  const photoOf = (photo: Kept) => ({ id: photo.id, image_data: photo.image_data });
  route('GET', '/training/assignments/:id', () => ({
    body: {
      data: {
        id: RUN,
        status: 'in_progress',
        tasks: TASK_IDS.map((id) => {
          const photo = [...photos.values()].find((held) => held.taskId === id);
          return { id, photo: photo ? photoOf(photo) : null };
        }),
        unlimited_tasks: [...photos.values()]
          .filter((photo) => photo.extra)
          .map((photo) => ({ id: photo.taskId, photo: photoOf(photo) })),
        answers: [...answers].map(([id, answer]) => ({
          id,
          question_id: answer.questionId,
          proofs_attributes: answer.proofs,
        })),
        level_answers: [...levelAnswers].map(([id, question]) => ({
          id,
          level_question_id: question,
        })),
        photo_answers: [
          ...PHOTO_ANSWERS.map(([photoQuestionId, id]) => ({
            id,
            photo_question_id: photoQuestionId,
            photo_answer_images: images.get(id),
          })),
          ...[...photoAnswers].map(([id, photoQuestionId]) => ({
            id,
            photo_question_id: photoQuestionId,
          })),
        ],
        floor_plan: floorPlan ?? null,
      },
    },
  }));
  route('GET', '/training/tasks/:id', () => notFound);
  route('POST', '/training/photos', (request) => {
    const body = request.body as Body;
    const id = ++sequence;
    const extra = Boolean(body.unlimited_section_id);
    const taskId = extra ? ++sequence : body.task_id;
    photos.set(id, { id, image_data: body.image_data, taskId, extra });
    network.create(itemOf(server, body.image_data), id);
    return ok({ id, taskId, taskTitle: body.title });
  });
  route('PUT', '/training/photos/:id', (request) => {
    const id = Number(request.params.id);
    const photo = photos.get(id);
    if (!photo) return notFound;
    photo.image_data = (request.body as Body).image_data;
    return ok({ id, taskId: (request.body as Body).task_id });
  });
  route('POST', '/training/answers', (request) => {
    const body = request.body as Body;
    const id = ++sequence;
    const answer = { questionId: body.question_id, proofs: [] as Kept[] };
    answers.set(id, answer);
    answersCreated.set(body.question_id, (answersCreated.get(body.question_id) ?? 0) + 1);
    if (!body.proofs_attributes) network.create(`answer-${body.question_id}`, id);
    saveProofs(answer.proofs, body.proofs_attributes);
    return ok({ id, proofsAttributes: answer.proofs });
  });
  route('PUT', '/training/answers/:id', (request) => {
    const id = Number(request.params.id);
    const answer = answers.get(id);
    if (!answer) return notFound;
    saveProofs(answer.proofs, (request.body as Body).proofs_attributes);
    return ok({ id, proofsAttributes: answer.proofs });
  });
  route('POST', '/training/level-answers', (request) => {
    const { level_question_id: question } = request.body as Body;
    const id = ++sequence;
    levelAnswers.set(id, question);
    network.create(`level-${question}`, id);
    return ok({ id });
  });
  route('PUT', '/training/level-answers/:id', (request) =>
    levelAnswers.has(Number(request.params.id)) ? ok({ id: Number(request.params.id) }) : notFound,
  );
  route('POST', '/training/photo-answer-images', (request) => {
    const body = request.body as Body;
    const list = images.get(Number(body.photo_answer_id));
    if (!list) return notFound;
    const id = ++sequence;
    list.push({ id, image_data: body.image_data });
    network.create(itemOf(server, body.image_data), id);
    return ok({ id });
  });
  route('POST', '/training/floor-plans', (request) => {
    const id = ++sequence;
    floorPlan = { id, image_data: (request.body as Body).zip_data };
    network.create(itemOf(server, (request.body as Body).zip_data), id);
    return ok({ id });
  });
  route('PUT', '/training/floor-plans/:id', (request) => {
    if (Number(request.params.id) !== floorPlan?.id) return notFound;
    return ok({ id: floorPlan.id });
  });
  route('POST', '/training/photo-answers', (request) => {
    const { photo_question_id: photoQuestionId } = request.body as Body;
    const id = ++sequence;
    photoAnswers.set(id, photoQuestionId);
    network.create(`photo-answer-${photoQuestionId}`, id);
    return ok({ id });
  });
  route('PUT', '/training/photo-answers/:id', (request) =>
    photoAnswers.has(Number(request.params.id)) ? ok({ id: Number(request.params.id) }) : notFound,
  );
  route('PUT', '/training/photo-answer-images/:id', (request) => {
    const id = Number(request.params.id);
    const image = [...images.values()].flat().find((item) => item.id === id);
    if (!image) return notFound;
    image.image_data = (request.body as Body).image_data;
    return ok({ id });
  });
  return Object.assign(network, { answersCreated });
}

function capturedWork(): TrainingAssignmentWork {
  const regularTasks: Record<string, TaskWork> = {};
  for (const id of TASK_IDS)
    regularTasks[String(id)] = { taskId: id, title: `Room ${id}`, imageUrl: PLACEHOLDER_URL };
  const unlimitedTasks: Record<string, TaskWork> = {};
  for (const key of EXTRAS)
    unlimitedTasks[key] = {
      taskId: key,
      internalId: key,
      title: 'Den',
      unlimitedSectionId: SECTION,
      imageUrl: PLACEHOLDER_URL,
    };
  return buildTrainingWork({
    regularTasks,
    unlimitedTasks,
    answers: { '16': buildAnswerWork(16, { id: 38 }) },
    levelAnswers: {},
    photoAnswers: Object.fromEntries(
      PHOTO_ANSWERS.map(([photoQuestionId, id]) => [
        String(photoQuestionId),
        { id, value: 'Yes', submitted: true, photoAnswerImages: [] },
      ]),
    ),
  });
}

/** What the training capture screens hand over. */
function handOver(running: UploadStore) {
  const { dispatch } = running.app;
  for (const id of TASK_IDS)
    dispatch(A.addTaskStart('regularTasks', RUN, id, itemFile(`task-${id}`)));
  for (const key of EXTRAS) dispatch(A.addTaskStart('unlimitedTasks', RUN, key, itemFile(key)));
  for (const [proofId, questionId] of PROOFS)
    dispatch(A.addPhotoAnswerStart(RUN, questionId, proofId, itemFile(proofId), null));
  for (const id of LEVEL_QUESTIONS) dispatch(A.setLevelQuestionAnswer(RUN, id, 'Yes'));
  for (const [photoQuestionId] of PHOTO_ANSWERS)
    dispatch(
      A.addPhotoAnswerImageStart(
        RUN,
        [photoQuestionId],
        itemFile(`image-${photoQuestionId}`),
        `answer-image-${photoQuestionId}`,
      ),
    );
  dispatch(A.setAnswer(RUN, 1, 17, 'uuid-17', 'Yes'));
  dispatch(A.setPhotoQuestionAnswer(RUN, undefined, 53, 'Yes'));
  dispatch(A.addFloorPlanStart(RUN, itemFile('floor-plan', 'zip')));
}

const isDone = (item: { submitted?: boolean; loading?: boolean; error?: boolean } | undefined) =>
  !!item?.submitted && !item.loading && !item.error;

/** The local work's own account: each item registered, under the id the server gave it. */
function localAccount(work: TrainingAssignmentWork | undefined) {
  const account = new Map<string, unknown>();
  for (const id of TASK_IDS) {
    const record = work?.regularTasks?.[String(id)];
    if (isDone(record)) account.set(`task-${id}`, record?.id);
  }
  for (const record of Object.values(work?.unlimitedTasks ?? {}))
    if (EXTRAS.includes(String(record.internalId)) && isDone(record))
      account.set(String(record.internalId), record.id);
  for (const answer of Object.values(work?.answers ?? {}))
    for (const proof of Object.values(answer.proofsAttributes ?? {}))
      if (isDone(proof)) account.set(itemOfLocalFile(proof.imageUrl), proof.id);
  for (const [key, answer] of Object.entries(work?.levelAnswers ?? {}))
    if (isDone(answer) && answer.id) account.set(`level-${key}`, answer.id);
  for (const [photoQuestionId] of PHOTO_ANSWERS) {
    const image = work?.photoAnswers?.[String(photoQuestionId)]?.photoAnswerImages?.[0];
    if (isDone(image)) account.set(`image-${photoQuestionId}`, image?.id);
  }
  const answer = work?.answers?.['17'];
  if (answer?.id && !answer.error && !answer.loading) account.set(ANSWER, answer.id);
  const photoAnswer = work?.photoAnswers?.['53'];
  if (isDone(photoAnswer)) account.set(PHOTO_ANSWER, photoAnswer?.id);
  if (work?.floorPlanId && !work.floorPlanLoading && !work.floorPlanError)
    account.set('floor-plan', work.floorPlanId);
  return account;
}

async function runDay(server: FakeServer, options: DayOptions = {}) {
  const network = trainingBackend(server, options);
  let running = await startCountingApp({
    preloadedState: {
      submitTrainingAssignment: { data: { [RUN]: capturedWork() }, error: null, loading: false },
      trainingAssignments: {
        data: [],
        current: { id: RUN, unlimitedSections: [{ id: SECTION, hasPanoramas: false }] },
      } as never,
    },
  });
  handOver(running);
  await settled(network);
  if (!options.dieOn || network.phase === 'dying')
    running = await restart(network, running, A.failLoadingUploads());

  const workOf = (app: UploadStore) => app.app.getState().submitTrainingAssignment.data[RUN];
  const recovered = await recoverUntil(network, running, {
    done: (app) => localAccount(workOf(app)).size >= ONCE.length,
    maxRounds: MAX_ROUNDS,
    recover: A.performPendingUploads(),
    failLoading: A.failLoadingUploads(),
  });
  const work = workOf(recovered.running);
  const outcome = {
    network,
    rounds: recovered.rounds,
    account: localAccount(work),
    images: work?.photoAnswers,
    stillRunning: recovered.running.app.task.isRunning(),
  };
  recovered.running.stop();
  return outcome;
}

let server: FakeServer;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  recordCrashReports();
  trackInFlight();
});

afterEach(async () => {
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Every item is on the server exactly once, and the local work knows it under the server's id. */
function expectEachItemOnceOnTheServer(
  network: TrainingBackend,
  account: Map<string, unknown>,
  images: TrainingAssignmentWork['photoAnswers'],
) {
  expect(Object.fromEntries(network.created)).toEqual(
    Object.fromEntries(ONCE.map((item) => [item, 1])),
  );
  expect(Object.fromEntries(network.answersCreated)).toEqual({ 15: 1, 17: 1 });
  expect([...account.keys()].sort()).toEqual([...ONCE].sort());
  for (const item of ONCE) expect(account.get(item)).toBe(network.serverIds.get(item));
  // Each image once on the device too: a re-send is not a second copy.
  for (const [photoQuestionId] of PHOTO_ANSWERS)
    expect(images?.[String(photoQuestionId)]?.photoAnswerImages).toHaveLength(1);
}

test('refusals, a dropped connection and a killed app: every item registered once, under its id', async () => {
  const { network, rounds, account, images, stillRunning } = await runDay(server);

  expect(rounds).toBeLessThan(MAX_ROUNDS);
  expect(network.killedOnTheWire).toBeGreaterThan(0);
  expect(network.refused).toBeGreaterThan(0);
  expectEachItemOnceOnTheServer(network, account, images);
  expect(stillRunning).toBe(true);
}, 60000);

test('with a reply lost after the server acted, for every kind of item, each is on the server once', async () => {
  const { network, rounds, account, images } = await runDay(server, { loseAfterActing: true });

  expect(rounds).toBeLessThan(MAX_ROUNDS);
  expect(network.lost.sort()).toEqual([...CREATE_ROUTES].sort());
  expectEachItemOnceOnTheServer(network, account, images);
}, 60000);

test.each(CREATE_ROUTES)(
  'the app dies while the server answers a record of %s: each item is on the server once',
  async (dieOn) => {
    const { network, rounds, account, images } = await runDay(server, { dieOn });

    expect(rounds).toBeLessThan(MAX_ROUNDS);
    expect(network.createdWhileDying).toBeGreaterThan(0);
    expectEachItemOnceOnTheServer(network, account, images);
  },
  60000,
);
