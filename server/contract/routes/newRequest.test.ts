/** @jest-environment node */
import { DEMO_COMPANY_FEES } from './newRequestRoutes';
import type { Rec } from '../model/records';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let requester: Session;
beforeEach(async () => {
  server = await startContractServer();
  requester = await wireClient(server).session(DEMO_EMAILS.requester, password);
});
afterEach(() => server.stop());

const COMPANY = `/payment_processing/companies/${DEMO_COMPANY_FEES.id}`;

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
    expect((await taker.request('GET', COMPANY)).status).toBe(404);
  });
});

describe('creating a photo request', () => {
  test('stores an open request of the requester, priced by the server, listed as unassigned', async () => {
    const answer = await requester.request('POST', '/photo-requests', draft());
    expect(answer.status).toBe(201);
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
    expect((listed.body.data as { id: number }[]).map((item) => item.id)).toContain(
      answer.body.data.id,
    );
  });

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
    expect(answer.body.data).toMatchObject({ cost: 2500 + 1000, price_boost: null });
    const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
    expect((await taker.request('POST', '/photo-requests', draft())).status).toBe(403);
  });
});

describe('a request a requester creates', () => {
  async function taken(
    taker: Session,
  ): Promise<{ id: number; taskId: number; assignmentId: number }> {
    const created = (
      await requester.request('POST', '/photo-requests', draft({ price_boost: null }))
    ).body.data as Rec;
    const accepted = await taker.request('POST', '/assignments', { job_id: created.id });
    expect(accepted.status).toBe(201);
    const taskId = Number((created.tasks as Rec[])[0].id);
    return { id: Number(created.id), taskId, assignmentId: Number(accepted.body.data.id) };
  }

  test('carries every key a seeded one has, its expiry and time to complete among them', async () => {
    const created = (
      await requester.request('POST', '/photo-requests', draft({ price_boost: null }))
    ).body.data as Rec;
    const seeded = (await requester.request('GET', '/photo-requests/251')).body.data as Rec;
    for (const key of Object.keys(seeded).filter((name) => name !== 'listed'))
      expect(created).toHaveProperty(key);
    expect(Date.parse(String(created.expires_at_iso))).toBeGreaterThan(Date.now());
    expect(Date.parse(String(created.assignment_expires_at))).toBeGreaterThan(Date.now());
    // Nothing asked for a photo window or days.
    expect(created).toMatchObject({
      submission_starts_at_formatted: null,
      week_days: [],
      specific_day: null,
    });
  });

  test('reaches the wallet once a taker delivers it, and moves to paid when approved', async () => {
    const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
    const { id, taskId, assignmentId } = await taken(taker);
    const payments = async (list: string) =>
      ((await requester.request('GET', `/jobs-payments/${list}`)).body.data as Rec[]).map(
        (row) => row.id,
      );
    expect(await payments('completed-jobs')).not.toContain(id);

    const { file } = await wireClient(server).upload();
    const photo = await taker.request('POST', '/photos', {
      assignment_id: assignmentId,
      task_id: taskId,
      image_data: file,
      latitude: 30.2655,
      longitude: -97.7437,
    });
    expect(photo.status).toBeLessThan(300);
    expect((await taker.request('PUT', `/assignments/${assignmentId}`, {})).status).toBe(200);

    expect(await payments('completed-jobs')).toContain(id);
    const details = (await requester.request('GET', `/photo-requests/${id}`)).body.data as Rec;
    expect(details).toMatchObject({
      status: 'completed',
      completed_assignment: { id: assignmentId },
    });
    expect(((details.tasks as Rec[])[0].photo as Rec).image_url).toEqual(expect.any(String));

    expect((await requester.request('PUT', `/assignments/${assignmentId}/approve`)).status).toBe(
      200,
    );
    expect(await payments('completed-jobs')).not.toContain(id);
    expect(await payments('fulfilled-jobs')).toContain(id);
  });
});
