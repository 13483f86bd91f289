/** @jest-environment node */
import { sessionActions } from '../../session/slice';
import { type FakeServer, startFakeServer } from '../../test/fakeServer';
import { makeTestStore, type TestStore } from '../../test/store';
import { eventually, okReply } from '../../test/uploadHarness';
import { walletsActions, walletsSelectors } from './slice';

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(async () => {
  server = await startFakeServer();
});
afterEach(async () => {
  // The store is stopped before the server, so the app is no longer running when its server goes
  // away.
  app?.stop();
  app = undefined;
  await server.stop();
});

const job = (id: number, cost: number, status = 'completed') => ({
  id,
  cost,
  smallAddress: `${id} Elm St`,
  firstPhoto: `https://cdn.example.com/${id}.jpg`,
  completedAtIso: '2026-05-30T12:00:00Z',
  status,
});

/**
 * The pending list comes from the completed-jobs path: the work is completed, the payment is what
 * is pending.
 */
const PENDING = '/jobs-payments/completed-jobs';
const FULFILLED = '/jobs-payments/fulfilled-jobs';

describe('the job payment lists', () => {
  test('pending costs add up in cents; no pending jobs add up to 0', async () => {
    // The two replies answer the two fetches in turn: first 1250 + 250 = 1500 cents, then an empty
    // list.
    server.route('GET', PENDING, [okReply([job(1, 1250), job(2, 250)]), okReply([])]);
    app = makeTestStore();
    app.dispatch(walletsActions.getPendingJobsStart());
    // The success reducer stores the list and lowers the flag in one step, so both conditions come
    // true together.
    await app.until((state) => state.wallet.pendingJobs.length === 2 && !state.wallet.loading);
    expect(walletsSelectors.getPendingJobsAmount(app.getState())).toBe(1500);
    expect(app.getState().wallet.pendingJobs[0]).toMatchObject({ smallAddress: '1 Elm St' });

    app.dispatch(walletsActions.getPendingJobsStart());
    // An empty answer replaces the earlier two jobs; it is not merged into them.
    await app.until((state) => state.wallet.pendingJobs.length === 0 && !state.wallet.loading);
    expect(walletsSelectors.getPendingJobsAmount(app.getState())).toBe(0);
  });

  test('a failed fetch keeps the last list and its message', async () => {
    // The second fetch gets a 500 whose first error text is expected to end up as the stored
    // message.
    server.route('GET', FULFILLED, [
      okReply([job(5, 900, 'fulfilled')]),
      { status: 500, body: { errors: ['Down for maintenance'] } },
    ]);
    app = makeTestStore();
    app.dispatch(walletsActions.getFulfilledJobsStart());
    await app.until((state) => state.wallet.fulfilledJobs.length === 1 && !state.wallet.loading);
    app.dispatch(walletsActions.getFulfilledJobsStart());
    // The first success left the error null, so a filled one can only come from the second fetch.
    await app.until((state) => Boolean(state.wallet.error));
    expect(app.getState().wallet).toMatchObject({
      fulfilledJobs: [expect.objectContaining({ id: 5 })],
      loading: false,
      error: 'Down for maintenance',
    });
  });

  test('the shared flag falls when the first of two fetches ends', async () => {
    server.route('GET', PENDING, okReply([job(1, 100)]));
    // The delay keeps this fetch running while the pending one, started just before it, is
    // answered.
    server.route('GET', FULFILLED, { ...okReply([job(9, 100, 'fulfilled')]), delay: 300 });
    app = makeTestStore();
    app.dispatch(walletsActions.getPendingJobsStart());
    app.dispatch(walletsActions.getFulfilledJobsStart());
    await app.until((state) => state.wallet.pendingJobs.length === 1);
    // Both starts raised one flag and the pending success lowered it, although the fulfilled list
    // is still empty and on its way.
    expect(walletsSelectors.getLoading(app.getState())).toBe(false);
    expect(walletsSelectors.getFulfilledJobs(app.getState())).toEqual([]);
    // Lets the slow fetch finish before the teardown stops the store and the server.
    await app.until((state) => state.wallet.fulfilledJobs.length === 1);
  });
});

test('a restart shows the last lists; sign-out forgets them', async () => {
  server.route('GET', PENDING, okReply([job(1, 1250)]));
  app = makeTestStore();
  await app.restored;
  app.dispatch(walletsActions.getPendingJobsStart());
  await app.until((state) => state.wallet.pendingJobs.length === 1);
  // Read while the first store is still running; this record is all that the second store receives
  // from it.
  const record = await app.readStored();
  app.stop();

  app = makeTestStore({ storedRecord: record });
  await app.restored;
  // No fetch is dispatched to the second store, so the 1250 cents can only come from the stored
  // record.
  expect(walletsSelectors.getPendingJobsAmount(app.getState())).toBe(1250);

  app.dispatch(sessionActions.signOutSuccess());
  // The assertion on app is needed because TypeScript drops the narrowing of an outer variable
  // inside a callback.
  await eventually(() => app!.getState().wallet.pendingJobs.length === 0);
  expect(walletsSelectors.getPendingJobsAmount(app.getState())).toBe(0);
});
