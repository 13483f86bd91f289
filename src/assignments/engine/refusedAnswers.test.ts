/** @jest-environment node */
/*
 * Answers the server refuses (a 4xx about what was sent) stay in the local work, marked refused: the
 * automatic pass leaves them to the taker, whose own change or retry sends them again. Run against the
 * real local work and its training twin.
 */
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignmentWork, buildTaskWork } from '../../test/fixtures/localWork';
import { recordToasts } from '../../test/toasts';
import {
  eventually,
  keepIoWithFakeTimers,
  okReply as ok,
  recordCrashReports,
  settle,
  startUploadStore,
  type UploadStore,
} from '../../test/uploadHarness';
import { submitTrainingAssignmentsActions as T } from '../../training/submitAssignment/slice';
import { submitAssignmentsActions as A } from '../submitAssignment/slice';
import type { TestStore } from '../../test/store';

/**
 * Loose on purpose: the two twins keep their work in differently shaped state, so one type reads
 * both without casts at each step.
 */
type Body = Record<string, any>;
type Item = { refused?: boolean; error?: boolean; value?: unknown } | undefined;

const ID = 100;
/**
 * Task 11 already has a server id and counts as submitted, so a photo answer that hangs on it has
 * a registered photo to refer to.
 */
const registered = { 11: buildTaskWork(11, { id: 9001, submitted: true }) };

interface Kind {
  /**
   * Method and path without the twin's prefix; the test puts base in front, so '/answers' becomes
   * '/training/answers' for training.
   */
  route: [string, string];
  /** The taker's answer, as the screen hands it over. */
  answer: (app: TestStore, value: string) => void;
  /**
   * Finds the answer again in the twin's local work. It returns undefined while nothing is stored
   * there, which lets the polling below call it at any moment.
   */
  item: (work: Body | undefined) => Item;
}

type Creators = typeof A | typeof T;

/** The kinds of answer, sent through a twin's creators; photo answers are named as each twin names them. */
const kinds = (
  creators: Creators,
  photoAnswer: Pick<Kind, 'answer' | 'item'>,
): Record<string, Kind> => ({
  'questionnaire answer': {
    route: ['POST', '/answers'],
    answer: (app, value) => app.dispatch(creators.setAnswer(ID, 1, 5, 'uuid-5', value)),
    item: (work) => work?.answers?.['5'],
  },
  'level answer': {
    route: ['POST', '/level-answers'],
    answer: (app, value) => app.dispatch(creators.setLevelQuestionAnswer(ID, 12, value)),
    item: (work) => work?.levelAnswers?.['12'],
  },
  'photo answer': { route: ['POST', '/photo-answers'], ...photoAnswer },
});

/**
 * The slice name is both the key of the preloaded state and the key read back later, so it has to
 * match the reducer's key in the store.
 */
const TWINS: Record<string, { slice: string; base: string; kinds: Record<string, Kind> }> = {
  'real work': {
    slice: 'submitAssignment',
    base: '',
    kinds: kinds(A, {
      // Here the question (7) comes before the task (11), while the state is nested the other way
      // round: task first, then question.
      answer: (app, value) => app.dispatch(A.setPhotoQuestionAnswer(ID, 7, 11, value, null)),
      item: (work) => work?.photoAnswers?.['11']?.['7'],
    }),
  },
  training: {
    slice: 'submitTrainingAssignment',
    base: '/training',
    kinds: kinds(T, {
      // Training passes no task, and its state is flat: the answer sits directly under question 7.
      answer: (app, value) => app.dispatch(T.setPhotoQuestionAnswer(ID, undefined, 7, value)),
      item: (work) => work?.photoAnswers?.['7'],
    }),
  },
};

/**
 * Two twins with three kinds each give six cases. The keys twin and kind also fill $twin and $kind
 * in the test title.
 */
const CASES = Object.entries(TWINS).flatMap(([twin, { slice, base, kinds }]) =>
  Object.entries(kinds).map(([kind, spec]) => ({ twin, kind, slice, base, ...spec })),
);

let server: FakeServer;
let running: UploadStore | undefined;

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  recordToasts();
  recordCrashReports();
});

afterEach(async () => {
  // The store is stopped before its server, so it sends nothing to a server that is gone. The
  // optional call covers a test that failed before its store started.
  running?.stop();
  await server.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock, then lets the requests this set off run their course. Checking right after
 * the clock moves could miss a request still under way.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await settle(50);
}

test.each(CASES)(
  'in $twin, a refused $kind stays, is not re-sent by the automatic pass, and is sent by a retry or a change',
  async ({ slice, base, route, answer, item }) => {
    running = await startUploadStore({
      connected: true,
      preloadedState: {
        [slice]: {
          data: { [ID]: buildAssignmentWork({ regularTasks: registered }) },
          error: null,
          loading: false,
        },
        trainingAssignments: { data: [], current: { id: ID } } as never,
      },
    });
    const { app } = running;
    const [method, path] = route;
    server.route(method, base + path, { status: 422, body: { errors: ['Value is not allowed'] } });
    const sends = () => server.requestsTo(method, base + path).length;
    // Reads the state afresh on each call, since every dispatch may replace the object.
    const held = () => item((app.getState() as Body)[slice].data[String(ID)]);
    const isTraining = slice === 'submitTrainingAssignment';
    const recover = isTraining ? T.performPendingUploads() : A.performPendingUploads();
    const retry = isTraining
      ? T.performPendingUploadsForAssignment(ID)
      : A.performPendingUploadsForAssignment(ID);

    answer(app, 'Two');
    await advance(600);
    await eventually(() => held()?.refused === true);
    for (let run = 0; run < 3; run++) {
      app.dispatch(recover);
      await advance(1000);
    }
    // One send in total: the one the answer itself caused. The three recovery runs added none, and
    // the value 'Two' is still held for the taker.
    expect(sends()).toBe(1);
    expect(held()).toMatchObject({ value: 'Two', error: true, refused: true });

    // The upload center's retry sends it again.
    app.dispatch(retry);
    await advance(1000);
    // The route still replies 422 here, so the retry is refused as well and the change to 'Three'
    // starts from an answer the server has turned down twice.
    await eventually(() => sends() === 2);
    // So does the taker's own change, which the server then takes.
    server.route(method, base + path, ok({ id: 70 }));
    answer(app, 'Three');
    await advance(600);
    await eventually(() => sends() === 3 && held()?.error === false);
    expect(held()).toMatchObject({ value: 'Three', refused: undefined });
    // A last recovery run shows that the accepted answer is not pending any more: the count stays
    // at three, one each for the first answer, the retry and the change.
    app.dispatch(recover);
    await advance(1000);
    expect(sends()).toBe(3);
  },
);
