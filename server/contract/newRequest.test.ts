/** @jest-environment node */
import { DEMO_COMPANY_FEES } from './newRequestRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from './seed';
import { startContractServer, type ContractServer } from './server';
import { wireClient } from './testClient';

/**
 * These tests drive the contract server over HTTP to check who may read a company's fee record and
 * how a photo request is created, priced, refused and listed. Before each test a server is started
 * and a requester signed in; tests that need a taker open a second session on the same server. The
 * bodies come from draft, a request the server accepts as it stands, so a refusal can be put down
 * to the one field a test changes.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
/**
 * Derived from wireClient, so the type follows whatever its session method resolves to.
 */
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let requester: Session;
beforeEach(async () => {
  server = await startContractServer();
  requester = await wireClient(server).session(DEMO_EMAILS.requester, password);
});
afterEach(() => server.stop());

const COMPANY = `/payment_processing/companies/${DEMO_COMPANY_FEES.id}`;

/**
 * The change is spread last, inside photo_request, so it wins over the defaults: draft({ tasks: []
 * }) keeps the address and boost and only empties the tasks.
 */
const draft = (change: Record<string, unknown> = {}) => ({
  photo_request: {
    latitude: 30.2655,
    longitude: -97.7437,
    address: '350 Congress Ave, Austin, TX 78701, USA',
    small_address: '350 Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    price_boost: 500,
    tasks: [{ title: 'Front view left', description: '' }],
    license_type_ids: [],
    requester_id: 2,
    ...change,
  },
});

describe('company fees', () => {
  test("the requester's own company answers its fee record; another id or a taker gets 404", async () => {
    const answer = await requester.request('GET', COMPANY);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual(DEMO_COMPANY_FEES);
    expect((await requester.request('GET', '/payment_processing/companies/99')).status).toBe(404);
    const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
    // The same path has just answered 200 to the requester, so this 404 depends on who asks, not
    // on the id.
    expect((await taker.request('GET', COMPANY)).status).toBe(404);
  });
});

describe('creating a photo request', () => {
  test('stores an open request of the requester, priced by the server, listed as unassigned', async () => {
    const answer = await requester.request('POST', '/photo-requests', draft());
    expect(answer.status).toBe(201);
    // The draft sends no cost, so the 3000 has to come from the server: a base of 2500 plus the
    // boost of 500.
    expect(answer.body.data).toMatchObject({
      small_address: '350 Congress Ave',
      status: 'unassigned',
      cost: 2500 + 500,
      requester_id: 2,
    });
    const listed = await requester.request(
      'GET',
      '/photo-requests?filters[status_matches_any][]=unassigned',
    );
    // Looks for the new id among the listed ones rather than comparing whole lists, since other
    // unassigned requests may be there too.
    expect((listed.body.data as { id: number }[]).map((item) => item.id)).toContain(
      answer.body.data.id,
    );
  });

  // Each row names the case, the one field changed and the key expected in errors. A boost of 1.15
  // is refused where 500 passes, and requester_id 99 fails because the session belongs to
  // requester 2.
  test.each([
    ['no task', { tasks: [] }, 'tasks'],
    ['no location', { latitude: null }, 'latitude'],
    ['a boost in dollars', { price_boost: 1.15 }, 'price_boost'],
    ['another requester', { requester_id: 99 }, 'requester_id'],
  ])('%s is refused with 422', async (_case, change, key) => {
    const answer = await requester.request('POST', '/photo-requests', draft(change));
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty(key);
  });

  test('unlimited photos are charged; a taker cannot create', async () => {
    const answer = await requester.request(
      'POST',
      '/photo-requests',
      draft({ price_boost: null, unlimited_tasks: true, unlimited_tasks_descriptions: '' }),
    );
    // A null boost adds nothing and stays null in the answer, while unlimited photos add 1000:
    // 2500 + 1000 = 3500.
    expect(answer.body.data).toMatchObject({ cost: 2500 + 1000, price_boost: null });
    const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
    expect((await taker.request('POST', '/photo-requests', draft())).status).toBe(403);
  });
});
