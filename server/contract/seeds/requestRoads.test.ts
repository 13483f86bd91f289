/** @jest-environment node */
import { EXTRA_PHOTOS_SECTION } from '../routes/jobDetailRoutes';
import { CANCEL_ROAD, TIME_ROAD } from './jobRoadsSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
type Row = Record<string, unknown>;
/**
 * What wireClient(...).session() resolves to, derived from the client itself so that the two can't
 * drift apart.
 */
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
let requester: Session;
let taker: Session;
// The requester and the taker are signed in anew for each test because their sessions belong to
// the server just started. The taker's sign-in takes the one-time code, the requester's does not.
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
  requester = await wire.session(DEMO_EMAILS.requester, password);
  taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
});
afterEach(() => server.stop());

/**
 * The path of one status's list. A page of 100 keeps a newly created request from falling onto a
 * second page, which the tests don't read.
 */
const list = (status: string) =>
  `/photo-requests?filters[status_matches_any][]=${status}&per_page=100&page=1`;
const ids = (answer: { body: { data: unknown } }) =>
  (answer.body.data as { id: number }[]).map((item) => item.id);

/** A request of the demo requester, as the new-request form sends it. */
async function createRequest(fields: Row = {}): Promise<number> {
  // The given fields are spread last, so they add to the defaults or replace them. The tests for
  // unlimited photos use this to pass unlimited_tasks and its guidelines.
  const created = await requester.request('POST', '/photo-requests', {
    photo_request: {
      latitude: 30.2664,
      longitude: -97.7426,
      address: '410 Congress Ave, Austin, TX 78701, USA',
      small_address: '410 Congress Ave',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      tasks: [{ title: 'Front of the house', description: '' }],
      requester_id: requester.user.id,
      ...fields,
    },
  });
  expect(created.status).toBe(201);
  return Number(created.body.data.id);
}

/**
 * Takes the job as the demo taker and returns the assignment, not the job: cancelling, registering
 * photos and submitting go by the assignment's id, while the requester's reads go by the job's.
 */
async function accept(jobId: number): Promise<Row> {
  const accepted = await taker.request('POST', '/assignments', { job_id: jobId });
  expect(accepted.status).toBe(201);
  return accepted.body.data as Row;
}

test('a job its taker cancels is open again for the requester and on offer to the takers', async () => {
  const jobId = await createRequest();
  const assignment = await accept(jobId);
  // Seeing the job among the assigned ones first gives the later not.toContain its meaning;
  // otherwise a job that was never listed would pass too.
  expect(ids(await requester.request('GET', list('assigned')))).toContain(jobId);

  expect((await taker.request('PUT', `/assignments/${assignment.id}/cancel`)).status).toBe(200);

  expect(ids(await requester.request('GET', list('assigned')))).not.toContain(jobId);
  expect(ids(await requester.request('GET', list('unassigned')))).toContain(jobId);
  const mine = (await requester.request('GET', `/photo-requests/${jobId}`)).body.data as Row;
  // pending_assignment is the link by which returnRequestOf finds the request of a cancelled
  // assignment. It must be null again, so that the old assignment no longer points to a request
  // that someone else may take.
  expect(mine).toMatchObject({ status: 'unassigned', pending_assignment: null });
  expect(ids(await taker.request('GET', list('unassigned')))).toContain(jobId);
  // Taken again, by the same or another taker.
  expect((await taker.request('POST', '/assignments', { job_id: jobId })).status).toBe(201);
});

test('a request with unlimited photos is accepted with a place for them under its guidelines, and delivers them', async () => {
  const jobId = await createRequest({
    unlimited_tasks: true,
    unlimited_tasks_descriptions: 'Every bedroom, twice',
  });
  // Accepting turns the request's unlimited_tasks into one section on the assignment, whose
  // description is the requester's guidelines. The job inside the assignment keeps the two
  // original fields as well.
  const assignment = await accept(jobId);
  const [section] = assignment.unlimited_sections as Row[];
  expect(assignment.unlimited_sections).toHaveLength(1);
  expect(section).toMatchObject({
    title: EXTRA_PHOTOS_SECTION,
    description: 'Every bedroom, twice',
  });
  expect(assignment.job).toMatchObject({
    unlimited_tasks: true,
    unlimited_tasks_descriptions: 'Every bedroom, twice',
  });

  // Uploads a new file on each call and registers it on the assignment. The caller's fields say
  // where it belongs: task_id for a photo the request listed, unlimited_section_id with a title
  // for an extra one.
  const register = async (fields: Row) =>
    taker.request('POST', '/photos', {
      assignment_id: assignment.id,
      image_data: (await wire.upload()).file,
      ...fields,
    });
  const [task] = assignment.tasks as Row[];
  expect((await register({ task_id: task.id })).status).toBe(201);
  const extra = await register({ unlimited_section_id: section.id, title: 'Bedroom' });
  expect(extra.status).toBe(201);
  // The PUT with an empty body submits the assignment, so it comes after both photos: delivery
  // copies the photos registered by then onto the request.
  expect((await taker.request('PUT', `/assignments/${assignment.id}`, {})).status).toBe(200);

  const delivered = (await requester.request('GET', `/photo-requests/${jobId}`)).body.data as Row;
  expect(delivered.status).toBe('completed');
  // The order is part of the check: deliverRequestOf puts the request's own tasks first and the
  // extra photos after them. The extra one bears the title it was registered with, 'Bedroom'.
  expect(
    (delivered.tasks as Row[]).map((item) => [item.title, Boolean((item.photo as Row)?.image_url)]),
  ).toEqual([
    ['Front of the house', true],
    ['Bedroom', true],
  ]);
});

test('a request without unlimited photos gets no section', async () => {
  const assignment = await accept(await createRequest());
  expect(assignment.unlimited_sections).toEqual([]);
});

describe('the seeded roads', () => {
  test('the cancel taker gives their job back and its requester finds it unassigned', async () => {
    const cancelTaker = await wire.session(CANCEL_ROAD.takerEmail, password);
    const owner = await wire.session(CANCEL_ROAD.requesterEmail, password);
    // This requester has a single seeded request, so whole lists can be compared: it moves from
    // the assigned list to the unassigned one and leaves the first empty.
    expect(ids(await owner.request('GET', list('assigned')))).toEqual([CANCEL_ROAD.requestId]);
    const put = await cancelTaker.request('PUT', `/assignments/${CANCEL_ROAD.assignmentId}/cancel`);
    expect(put.status).toBe(200);
    expect(ids(await owner.request('GET', list('assigned')))).toEqual([]);
    expect(ids(await owner.request('GET', list('unassigned')))).toEqual([CANCEL_ROAD.requestId]);
    expect(ids(await cancelTaker.request('GET', list('unassigned')))).toContain(
      CANCEL_ROAD.requestId,
    );
    // The seeded request has offered_to set to the cancel taker, so it returns to that taker's
    // list and stays out of the demo taker's, although it is unassigned.
    expect(ids(await taker.request('GET', list('unassigned')))).not.toContain(
      CANCEL_ROAD.requestId,
    );
  });

  test('the time taker has one job, close to its deadline', async () => {
    const timeTaker = await wire.session(TIME_ROAD.email, password);
    const read = await timeTaker.request('GET', `/assignments/${TIME_ROAD.assignmentId}`);
    const left = Date.parse(read.body.data.expires_at_iso) - Date.now();
    // The deadline is counted from the moment of seeding, so some of the two hours has already
    // gone. With hours at 2 the time left must be above 1.5 hours (5,400,000 ms) and at most 2
    // hours (7,200,000 ms); the half hour is slack for a slow run.
    expect(left).toBeGreaterThan((TIME_ROAD.hours - 0.5) * 3600 * 1000);
    expect(left).toBeLessThanOrEqual(TIME_ROAD.hours * 3600 * 1000);
  });
});
