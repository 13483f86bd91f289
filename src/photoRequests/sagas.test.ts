/** @jest-environment node */
import { getErrorMessage } from '../api';
import { envVars } from '../app/env';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { makeTestStore, type TestStore } from '../test/store';
import { autocomplete, details, placesClient } from './placesClient';
import { INITIAL_STATE, photoRequestsActions } from './slice';

/**
 * Covers two paths to the network: the photo request list, driven by actions through the store and
 * its workers, and the places functions, called directly without a store. Both talk to a fake
 * server started for each test, so replies are registered before anything is sent. That is also
 * why `app` may be undefined at teardown: the places tests never create one.
 */
let server: FakeServer;
let app: TestStore | undefined;

beforeEach(async () => {
  server = await startFakeServer();
});

afterEach(async () => {
  app?.stop();
  app = undefined;
  await server.stop();
});

describe('the unassigned list', () => {
  const job = (id: number, orderVisibility: number) => ({ id, order_visibility: orderVisibility });
  // Every answer claims three pages in total, which is where the `totalPages` of 3 expected below
  // comes from.
  const answer = (current: number, data: object[]) => ({
    status: 200,
    body: { data, meta: { pagination: { current, total_pages: 3 } } },
  });

  async function load(page: number) {
    // The slice object is kept to compare by reference. Before the dispatch the slice may already
    // be not loading, so waiting on `loading` alone could end at once with the old list; a changed
    // object that is no longer loading means the answer has been handled.
    const before = app!.getState().photoRequest;
    app!.dispatch(
      photoRequestsActions.getPhotoRequestsStart(
        { filters: { statusMatchesAny: ['unassigned'] } },
        page,
      ),
    );
    return app!.until((state) => state.photoRequest !== before && !state.photoRequest.loading);
  }

  test('page 1 replaces the list, later pages append, all ordered by visibility', async () => {
    server.route('GET', '/photo-requests', [
      answer(1, [job(1, 0), job(2, 5)]),
      answer(2, [job(3, 5), job(4, 9)]),
      answer(1, [job(5, 1)]),
    ]);
    app = makeTestStore({ preloadedState: { photoRequest: INITIAL_STATE } });

    let state = await load(1);
    expect(state.photoRequest.data.map((request) => request.id)).toEqual([2, 1]);
    // Page 2 joins the held jobs: visibility is 0 for job 1, 5 for jobs 2 and 3, and 9 for job 4,
    // so job 4 comes first and job 1 last.
    state = await load(2);
    // Equal visibility keeps the order of arrival.
    expect(state.photoRequest.data.map((request) => request.id)).toEqual([4, 2, 3, 1]);
    expect(state.photoRequest.totalPages).toBe(3);
    state = await load(1);
    expect(state.photoRequest.data.map((request) => request.id)).toEqual([5]);

    expect(server.requestsTo('GET', '/photo-requests')[1].query).toEqual({
      filters: { status_matches_any: ['unassigned'] },
      page: '2',
    });
  });

  test('without filters or a page nothing is added to the query', async () => {
    server.route('GET', '/photo-requests', answer(1, []));
    app = makeTestStore();
    app.dispatch(photoRequestsActions.getPhotoRequestsStart());
    await app.until((state) => state.photoRequest.error === false);
    expect(server.requestsTo('GET', '/photo-requests')[0].rawQuery).toBe('');
  });

  test('a failed fetch keeps the list and records the message', async () => {
    server.route('GET', '/photo-requests', { status: 500, body: { message: 'Try later' } });
    const held = [{ id: 7, orderVisibility: 1 }];
    app = makeTestStore({ preloadedState: { photoRequest: { ...INITIAL_STATE, data: held } } });
    app.dispatch(photoRequestsActions.getPhotoRequestsStart(undefined, 1));
    const state = await app.until((s) => s.photoRequest.error === 'Try later');
    expect(state.photoRequest).toMatchObject({ data: held, loading: false });
  });
});

describe('the places client', () => {
  // Read while the tests are being collected, before the hook below overwrites it, so that the
  // setting can be put back after each test.
  const mapsKey = envVars.GOOGLE_MAPS_KEY;

  beforeEach(() => {
    envVars.GOOGLE_MAPS_KEY = 'maps-key-123';
    // The fake server answers under its API prefix; the maps paths sit below it here.
    placesClient.defaults.baseURL = `${server.apiUrl}/maps/api`;
  });

  afterEach(() => {
    envVars.GOOGLE_MAPS_KEY = mapsKey;
  });

  test('autocomplete and details send the key and the session token, without app headers', async () => {
    const predictions = [{ description: '1 Main St', place_id: 'p1' }];
    server.route('GET', '/maps/api/place/autocomplete/json', {
      status: 200,
      body: { predictions },
    });
    server.route('GET', '/maps/api/place/details/json', {
      status: 200,
      body: { result: { formatted_address: '1 Main St' } },
    });

    await expect(autocomplete('1 Ma', 'session-1')).resolves.toMatchObject({
      data: { predictions },
    });
    await expect(details('p1', 'session-1')).resolves.toMatchObject({
      data: { result: { formatted_address: '1 Main St' } },
    });

    // Each call was awaited before the next, so the requests stand in this order.
    const [search, place] = server.requests;
    expect(search.query).toEqual({ input: '1 Ma', key: 'maps-key-123', sessiontoken: 'session-1' });
    expect(place.query).toEqual({
      place_id: 'p1',
      key: 'maps-key-123',
      fields: 'address_components,formatted_address,geometry',
      sessiontoken: 'session-1',
    });
    expect(search.headers['x-source']).toBeUndefined();
  });

  test.each([
    ['a refusal', { status: 403, body: { error_message: 'key invalid' } }],
    ['no answer', { drop: true }],
  ])('%s fails without a server message and without the key', async (_name, reply) => {
    server.route('GET', '/maps/api/place/autocomplete/json', reply);
    // Turns the rejection into a value, so that one failure can be checked in several ways.
    const failure = await autocomplete('x', 's').catch((error: unknown) => error);
    expect(getErrorMessage(failure)).toBe('Connection has been lost. Please try again');
    // A plain `Error` serialises to `{}` because its message is not enumerable, while an axios
    // error would bring its request config, key included. The message itself is covered by the
    // `String` check that follows, which sees `Error: Place lookup failed (403)` for the refusal.
    expect(JSON.stringify(failure)).not.toContain('maps-key-123');
    expect(String(failure)).not.toContain('maps-key-123');
  });
});
