/** @jest-environment node */
import { DEMO_COMPANY_FEES } from '../routes/newRequestRoutes';
import {
  REQUESTER_ROAD_ASSIGNMENT_IDS,
  REQUESTER_ROAD_COMPLETED_COST,
  REQUESTER_ROAD_EMAIL,
  REQUESTER_ROAD_ID,
  REQUESTER_ROAD_IDS,
  requesterRoadRequests,
} from './requesterRoadSeed';
import { REQUESTER_IDS } from './requesterSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';

const { password } = DEFAULT_CREDENTIALS;
type Row = Record<string, unknown>;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

/**
 * Repeats the filter for each status, joined by &: list('completed', 'fulfilled') asks for
 * requests in either of the two.
 */
const list = (...statuses: string[]) =>
  `/photo-requests?${statuses.map((status) => `filters[status_matches_any][]=${status}`).join('&')}&page=1`;
const ids = (answer: { body: { data: unknown } }) =>
  (answer.body.data as { id: number }[]).map((item) => item.id);

describe('the road requester', () => {
  test('lists only their own delivered request, with its photos, and the demo requester does not', async () => {
    const road = await wire.session(REQUESTER_ROAD_EMAIL, password);
    expect(ids(await road.request('GET', list('unassigned')))).toEqual([]);
    expect(ids(await road.request('GET', list('completed', 'fulfilled')))).toEqual([
      REQUESTER_ROAD_IDS.completed,
    ]);
    const details = (await road.request('GET', `/photo-requests/${REQUESTER_ROAD_IDS.completed}`))
      .body.data as Row;
    expect(details).toMatchObject({
      status: 'completed',
      cost: REQUESTER_ROAD_COMPLETED_COST,
      completed_assignment: { id: REQUESTER_ROAD_ASSIGNMENT_IDS.completed },
    });
    const photo = (details.tasks as Row[])[0].photo as Row;
    // The thumbnail is a full address on the contract server, so it is fetched directly and not
    // through the session. The content type shows that a picture really comes back from it.
    expect((await send('GET', String(photo.small), {})).headers.get('content-type')).toBe(
      'image/png',
    );
    // Another requester's request answers 404, as if it did not exist. The check below covers the
    // other direction, from the demo requester's side.
    expect((await road.request('GET', `/photo-requests/${REQUESTER_IDS.completed}`)).status).toBe(
      404,
    );

    const demo = await wire.session(DEMO_EMAILS.requester, password);
    expect(ids(await demo.request('GET', list('completed', 'fulfilled')))).not.toContain(
      REQUESTER_ROAD_IDS.completed,
    );
  });

  test('prices a new request by the demo company fee record and holds it as their own', async () => {
    const road = await wire.session(REQUESTER_ROAD_EMAIL, password);
    // addSeedRequester gives this user the demo requester's company, so the company id read here
    // leads to the same fee record. If the two parted, the cost expected below would no longer
    // hold.
    const company = (await road.request('GET', '/auth/validate_token')).body.data.company as Row;
    expect(
      (await road.request('GET', `/payment_processing/companies/${company.id}`)).body.data,
    ).toEqual(DEMO_COMPANY_FEES);

    const created = await road.request('POST', '/photo-requests', {
      photo_request: {
        latitude: 30.2664,
        longitude: -97.7426,
        address: '410 Congress Ave, Austin, TX 78701, USA',
        small_address: '410 Congress Ave',
        city: 'Austin',
        state: 'TX',
        zip: '78701',
        price_boost: 1234,
        unlimited_tasks: true,
        unlimited_tasks_descriptions: 'Every room',
        tasks: [{ title: 'Rear left', description: '' }],
        requester_id: REQUESTER_ROAD_ID,
      },
    });
    expect(created.status).toBe(201);
    const jobCost = Number(DEMO_COMPANY_FEES.job_cost_cents);
    const unlimited = Number(DEMO_COMPANY_FEES.unlimited_tasks_cost_cents);
    // The cost is the sum of three amounts in cents: the job, the surcharge for unlimited photos
    // and the boost of 1234, which is added as it was sent. Leaving out any of them changes the
    // total.
    expect(created.body.data.cost).toBe(jobCost + unlimited + 1234);
    // Reads the server's own data instead of an answer, to show that the request is held under
    // this requester's id. The seeded request comes first and the new one after it, as toEqual
    // also compares the order.
    expect(requesterRoadRequests(server.contract.data).map((request) => request.id)).toEqual([
      REQUESTER_ROAD_IDS.completed,
      created.body.data.id,
    ]);
    // The list of unassigned requests starts out empty for this requester, so the new request must
    // be its sole entry.
    expect(ids(await road.request('GET', list('unassigned')))).toEqual([created.body.data.id]);
  });
});
