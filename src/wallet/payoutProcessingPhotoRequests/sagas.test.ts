/** @jest-environment node */
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildPayoutPhotoRequest, wire } from '../../test/fixtures/wallet';
import { makeTestStore, type TestStore } from '../../test/store';
import { eventually, settle } from '../../test/uploadHarness';
import { payoutProcessingPhotoRequestsActions as actions, INITIAL_STATE } from './slice';

let server: FakeServer;
let app: TestStore;

beforeEach(async () => {
  server = await startFakeServer();
});

// Each test builds its own store, because their starting states differ, and it is stopped here
// before the server goes away.
afterEach(async () => {
  app.stop();
  await server.stop();
});

// A newer list fetch does not cancel an older one. The first answer is held back until the second
// is stored, so the list goes from empty to [2] and then to [1].
test('two list fetches both store, the later answer last', async () => {
  app = makeTestStore();
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  let calls = 0;
  const stored: number[][] = [[]];
  // Records the list's ids only when they change, so dispatches that touch just the loading flag
  // add no entry.
  app.store.subscribe(() => {
    const { completed } = app.getState().payoutProcessingPhotoRequests;
    const last = stored[stored.length - 1];
    const ids = completed.map((request) => request.id);
    if (ids.join() !== last.join()) stored.push(ids);
  });
  server.route('GET', '/payout_processing/photo_requests', async () => {
    calls += 1;
    // The count goes up before the wait, which lets the test see that the first request has
    // arrived while its answer is still held.
    if (calls === 1) {
      await firstHeld;
      return { body: { data: wire([buildPayoutPhotoRequest(1)]) } };
    }
    return { body: { data: wire([buildPayoutPhotoRequest(2)]) } };
  });

  app.dispatch(actions.getCompletedPhotoRequests());
  // Without this wait the two requests could reach the server in either order, and the held answer
  // might belong to the second.
  await eventually(() => calls === 1);
  app.dispatch(actions.getCompletedPhotoRequests());
  await eventually(() => stored.length === 2);
  releaseFirst();
  await eventually(() => stored.length === 3);
  expect(stored).toEqual([[], [2], [1]]);
  expect(app.getState().payoutProcessingPhotoRequests.completedLoading).toBe(false);
});

// The error flag goes up and loading ends, but the accounts of completed work already held are not
// emptied.
test('a failed list fetch keeps the list', async () => {
  const held = [buildPayoutPhotoRequest(1)];
  app = makeTestStore({
    preloadedState: { payoutProcessingPhotoRequests: { ...INITIAL_STATE, completed: held } },
  });
  server.route('GET', '/payout_processing/photo_requests', { status: 500, body: {} });
  app.dispatch(actions.getCompletedPhotoRequests());
  const state = await app.until((s) => s.payoutProcessingPhotoRequests.completedError);
  expect(state.payoutProcessingPhotoRequests).toMatchObject({
    completed: held,
    completedLoading: false,
  });
});

// Loading, error and data are keyed by photo request id, so record 3 is stored under 8, its
// `photoRequestId`.
test('single fetches run side by side; a failure of 7 touches no other id', async () => {
  const other = buildPayoutPhotoRequest(3, { photoRequestId: 8 });
  app = makeTestStore();
  server.route('GET', '/payout_processing/photo_requests/8', { body: { data: wire(other) } });
  server.route('GET', '/payout_processing/photo_requests/7', {
    status: 404,
    body: { errors: ['Not found'] },
  });
  app.dispatch(actions.getPhotoRequest(8));
  app.dispatch(actions.getPhotoRequest(7));
  // Read right after the dispatches, before an answer can arrive: both ids are loading at once.
  expect(app.getState().payoutProcessingPhotoRequests.loading).toEqual({ 7: true, 8: true });
  // Waits until no id is loading, whichever of the two answers comes first.
  await eventually(
    () => !Object.values(app.getState().payoutProcessingPhotoRequests.loading).some(Boolean),
  );
  await settle();
  expect(app.getState().payoutProcessingPhotoRequests).toMatchObject({
    data: { 8: other },
    loading: { 7: false, 8: false },
    error: { 7: true, 8: false },
  });
});
