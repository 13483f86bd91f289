/** @jest-environment node */
import { BEYOND_RADIUS_JOB_ID, BOOSTED_JOB_ID } from '../seeds/marketplaceSeed';
import { INVALID_ETA } from './marketplaceRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let taker: Session;
beforeEach(async () => {
  server = await startContractServer();
  taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
});
afterEach(() => server.stop());

const UNASSIGNED = '/photo-requests?filters[status_matches_any][]=unassigned&page=1';

describe('photo requests', () => {
  test('a dozen unassigned jobs at distinct places, in snake_case, the one beyond the radius last', async () => {
    const answer = await taker.request('GET', UNASSIGNED);
    expect(answer.status).toBe(200);
    const jobs = answer.body.data as Record<string, unknown>[];
    expect(jobs).toHaveLength(12);
    expect(answer.body.meta.pagination).toEqual({ current: 1, total_pages: 1 });
    expect(new Set(jobs.map((job) => `${job.latitude},${job.longitude}`)).size).toBe(12);
    expect(jobs.at(-1)).toMatchObject({ id: BEYOND_RADIUS_JOB_ID, order_visibility: 0 });
    expect(jobs.find((job) => job.id === BOOSTED_JOB_ID)?.price_boost).toBeGreaterThan(0);
    for (const key of [
      'small_address',
      'order_visibility',
      'price_boost',
      'assignment_type',
      'submission_starts_at_formatted',
      'week_days',
      'question_groups',
    ])
      expect(jobs[0]).toHaveProperty(key);
  });

  test('one request by id; 404 once it is gone or not on offer', async () => {
    expect((await taker.request('GET', '/photo-requests/201')).body.data).toMatchObject({
      id: 201,
      small_address: '18 Riverside Dr',
    });
    // Assigned to someone already.
    expect((await taker.request('GET', '/photo-requests/204')).status).toBe(404);
    server.contract.data.photoRequests.splice(0, 1);
    expect((await taker.request('GET', '/photo-requests/201')).status).toBe(404);
  });

  test.each([
    [
      'keeps the ETA and the comments',
      203,
      { eta: '03/15 02:30 PM', comments: 'Weekend works' },
      200,
    ],
    ['an empty comment is fine', 203, { eta: '12/01 09:05 AM', comments: '' }, 200],
    ['refuses an ETA in another form', 203, { eta: '2027-03-15T14:30', comments: '' }, 422],
    ['an unknown job', 999, { eta: '03/15 02:30 PM', comments: '' }, 404],
  ])('show interest: %s', async (_name, id, sent, status) => {
    const answer = await taker.request('POST', `/photo-requests/${id}/show-interest`, sent);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.errors).toEqual({ eta: [INVALID_ETA] });
    expect(server.contract.marketplace.interests).toEqual(
      status === 200 ? [{ photo_request_id: id, user_id: 1, ...sent }] : [],
    );
  });
});

describe('the maps stand-ins', () => {
  const maps = (path: string) => send('GET', `${server.url}/maps/api${path}`, {});

  test('autocomplete, reverse geocoding and details answer as the service does, without the key in the log', async () => {
    const found = await maps(
      '/place/autocomplete/json?input=410%20Cong&key=maps-key-1&sessiontoken=s1',
    );
    expect(found.body.predictions).toEqual([
      expect.objectContaining({ place_id: 'demo-place-congress' }),
    ]);
    const reverse = await maps('/geocode/json?latlng=37.5,-122.25&key=maps-key-1&sessiontoken=s1');
    expect(reverse.body.results[0].formatted_address).toContain('Congress Ave');
    const place = await maps('/place/details/json?place_id=demo-place-congress&key=maps-key-1');
    expect(place.body.result.geometry.location).toEqual({ lat: 30.2664, lng: -97.7426 });
    expect((await maps('/place/details/json?place_id=nope&key=k')).body.result).toBeUndefined();

    const logged = server.contract.requests.filter((request) => request.path.startsWith('/maps/'));
    expect(logged).toHaveLength(4);
    expect(JSON.stringify(logged)).not.toContain('maps-key-1');
    expect(logged[1].query).toEqual({ latlng: '37.5,-122.25', sessiontoken: 's1' });
  });

  test('without a key the service refuses', async () => {
    expect((await maps('/geocode/json?latlng=1,2')).body.status).toBe('REQUEST_DENIED');
  });
});
