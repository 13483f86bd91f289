/** @jest-environment node */
import { buildTrainingJob } from '../../test/fixtures/training';
import { eventually, okReply, settle } from '../../test/uploadHarness';
import { workerHarness, type WorkerRow } from '../../test/workerTable';
import {
  trainingJobsActions as actions,
  trainingJobsSelectors,
  trainingJobsTypes as types,
} from './slice';

/**
 * The predicate matches the prefix the slice passes to createActions, so it picks out this slice's
 * action types.
 */
const workers = workerHarness((type) => type.startsWith('TRAINING_JOBS/'));

beforeEach(() => workers.start());

const A = buildTrainingJob(1);
const B = buildTrainingJob(2, { requiredLicenseTypes: [{ id: 4, name: 'Drone' }] });
/**
 * Shared as one object on purpose: the failure rows below pick their name by comparing a reply
 * with it by reference.
 */
const refused = { status: 500, body: { errors: ['Oops'] } };

/**
 * Nine rows: three successes, then the list, the totals and the job each meeting a 500 and a
 * dropped request. A failure row expects a bare action, since the workers discard the caught
 * error.
 */
const rows: WorkerRow[] = [
  {
    name: 'the list is stored as the server sends it',
    routes: [['GET', '/training/jobs', okReply([A, B])]],
    action: actions.getTrainingJobs(),
    dispatched: [{ type: types.GET_TRAINING_JOBS_SUCCESS, trainingJobs: [A, B] }],
  },
  {
    name: 'the totals are stored',
    routes: [['GET', '/training/jobs/totals', okReply({ pending: 3 })]],
    action: actions.getTotals(),
    dispatched: [{ type: types.GET_TOTALS_SUCCESS, totals: { pending: 3 } }],
  },
  {
    name: 'one job is fetched by its id',
    routes: [['GET', '/training/jobs/:id', okReply(B)]],
    action: actions.getTrainingJob(2),
    dispatched: [{ type: types.GET_TRAINING_JOB_SUCCESS, trainingJob: B }],
    // The route is a pattern that would match any id, so the recorded path is what proves that 2
    // reached the request.
    check: (_seen, server) =>
      expect(server.requestsTo('GET', '/training/jobs/:id')[0].path).toBe('/training/jobs/2'),
  },
  ...(
    [
      ['list', '/training/jobs', actions.getTrainingJobs(), types.GET_TRAINING_JOBS_ERROR],
      ['totals', '/training/jobs/totals', actions.getTotals(), types.GET_TOTALS_ERROR],
      ['job', '/training/jobs/:id', actions.getTrainingJob(2), types.GET_TRAINING_JOB_ERROR],
    ] as const
  ).flatMap(([what, path, action, failure]) =>
    [refused, { drop: true }].map<WorkerRow>((reply) => ({
      name: `a ${what} request that ${reply === refused ? 'is refused' : 'gets no answer'} fails quietly`,
      routes: [['GET', path, reply]],
      action,
      dispatched: [{ type: failure }],
    })),
  ),
];

test.each(rows)('$name', (row) => workers.run(row));

/**
 * A function rather than a value, because the reducer returns a new state object and an earlier
 * reference would go stale.
 */
const state = () => workers.app.getState().trainingJobs;

/** Waits in real time: some answers below are held back by the server. */
async function waitFor(predicate: () => boolean) {
  // At most 300 checks with 10 ms sleeps between them. The sleeps are counted, not the clock, so
  // the real limit is somewhat above three seconds.
  for (let waited = 0; waited < 3000; waited += 10) {
    if (predicate()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met in time');
}

test('two quick pulls store only the answer of the second', async () => {
  // The first answer is held for 150 ms and the second is not, so the older answer, with one job,
  // would arrive last and overwrite the newer one if its worker were still running.
  workers.server.route('GET', '/training/jobs', [{ ...okReply([A]), delay: 150 }, okReply([A, B])]);
  workers.app.dispatch(actions.getTrainingJobs());
  // The first request must have reached the server before the second pull, or it might not be the
  // one that takes the delayed reply.
  await eventually(() => workers.server.requestsTo('GET', '/training/jobs').length === 1);
  workers.app.dispatch(actions.getTrainingJobs());
  await waitFor(() => state().data.length === 2);
  // Outlasts the 150 ms hold. Without this wait the assertions would run before the late answer
  // had its chance to do harm.
  await new Promise((resolve) => setTimeout(resolve, 250));
  await settle();
  expect(state().data).toEqual([A, B]);
  // One success action shows that the first worker was cancelled, not that its result was stored
  // and then replaced.
  expect(
    workers.actions.filter((action) => action.type === types.GET_TRAINING_JOBS_SUCCESS),
  ).toHaveLength(1);
});

test('the shared loading flag clears on the first answer of any kind; a failure marks error for good', async () => {
  workers.server.route('GET', '/training/jobs/:id', { ...okReply(B), delay: 150 });
  workers.server.route('GET', '/training/jobs/totals', refused);
  workers.app.dispatch(actions.getTrainingJob(2));
  workers.app.dispatch(actions.getTotals());
  expect(trainingJobsSelectors.getLoading(workers.app.getState())).toBe(true);
  await eventually(() => state().error);
  // The refused totals have already cleared loading although the job request is still held by the
  // server, hence the empty current.
  expect(state()).toMatchObject({ loading: false, current: {} });
  await waitFor(() => state().current?.id === 2);
  workers.server.route('GET', '/training/jobs/totals', okReply({ pending: 1 }));
  workers.app.dispatch(actions.getTotals());
  await eventually(() => state().totals.pending === 1);
  expect(state().error).toBe(true);
});

test("job B's details never show A's record, also when B's fetch fails", async () => {
  workers.server.route('GET', '/training/jobs/:id', [okReply(A), refused]);
  workers.app.dispatch(actions.getTrainingJob(1));
  await eventually(() => state().current?.id === 1);
  // The failure reducer leaves current as it is, so without this reset A would still be shown
  // after B's fetch fails.
  workers.app.dispatch(actions.resetCurrent());
  workers.app.dispatch(actions.getTrainingJob(2));
  expect(trainingJobsSelectors.getCurrent(workers.app.getState())).toEqual({});
  await eventually(() => !state().loading);
  expect(trainingJobsSelectors.getCurrent(workers.app.getState())).toEqual({});
});
