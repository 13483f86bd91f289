/** @jest-environment node */
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { makeTestStore, type TestStore } from '../test/store';
import { eventually, settle } from '../test/uploadHarness';
import { photoRequestsActions, photoRequestsSelectors } from './slice';

/**
 * Runs address lookups through a test store against a fake HTTP server and checks what the slice
 * holds afterwards. Each test registers its route, dispatches its lookups, waits for their effect
 * and only then reads the final state. Server and store are made afresh per test, so request
 * counts start at zero and no address leaks from one test to the next.
 */
let server: FakeServer;
let app: TestStore;

beforeEach(async () => {
  server = await startFakeServer();
  app = makeTestStore();
});
afterEach(async () => {
  app.stop();
  await server.stop();
});

test('every lookup runs; each answer is held under its id and a failure ends only its own flag', async () => {
  server.route('GET', '/photo-requests/:id/address', (request) =>
    request.params.id === '9'
      ? { status: 404, body: { errors: ['Not found'] } }
      : {
          body: {
            data: { id: Number(request.params.id), small_address: `${request.params.id} Oak St` },
          },
        },
  );
  for (const id of [5, 6, 9]) app.dispatch(photoRequestsActions.getPhotoRequestAddress(id));
  // Read right after the dispatch with nothing awaited, so the flag has to be set by the action
  // itself and not by the answer.
  expect(photoRequestsSelectors.getAddressLoadingFactory(9)(app.getState())).toBe(true);
  // An arrived request is not yet an answered one: this line only counts arrivals, and `settle`
  // leaves the answers time to reach the slice.
  await eventually(() => server.requests.length === 3);
  await settle();
  const state = app.getState();
  expect(photoRequestsSelectors.getAddressPhotoRequestFactory(5)(state)?.smallAddress).toBe(
    '5 Oak St',
  );
  expect(photoRequestsSelectors.getAddressPhotoRequestFactory(6)(state)?.smallAddress).toBe(
    '6 Oak St',
  );
  expect(photoRequestsSelectors.getAddressPhotoRequestFactory(9)(state)).toBeUndefined();
  for (const id of [5, 6, 9])
    expect(photoRequestsSelectors.getAddressLoadingFactory(id)(state)).toBe(false);
});

test("an answer without the record's id ends the lookup of the asked id", async () => {
  server.route('GET', '/photo-requests/:id/address', { body: { data: { small_address: 'x' } } });
  app.dispatch(photoRequestsActions.getPhotoRequestAddress(4));
  await eventually(() => server.requests.length === 1);
  await settle();
  expect(photoRequestsSelectors.getAddressLoadingFactory(4)(app.getState())).toBe(false);
  expect(app.getState().photoRequest.addresses).toEqual({});
});

test('addresses are not kept across restarts', async () => {
  server.route('GET', '/photo-requests/:id/address', { body: { data: { id: 5, address: 'A' } } });
  app.dispatch(photoRequestsActions.getPhotoRequestAddress(5));
  // Waits until the address is really in memory; otherwise its absence from storage would prove
  // nothing.
  await eventually(() => Object.keys(app.getState().photoRequest.addresses).length === 1);
  const stored = (await app.readStored()) ?? {};
  expect(stored.photoRequest).toEqual({ interestedJobs: {} });
});
