/** @jest-environment node */
import { ALREADY_TAKEN } from './jobDetailRoutes';
import { ACCEPT_EMAIL, ACCEPT_JOB_ID, ACCEPT_JOB_SHORT_ADDRESS } from '../seeds/jobDetailSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Follows a job offer from being listed to being accepted, and checks who may see and take it. The
 * offer is reserved for one seeded taker, whose session the setup opens; other sessions are opened
 * where a test needs an outsider. Accepting changes two records at once, creating an assignment
 * and marking the request as assigned, so the tests read both sides afterwards.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let taker: Session;
beforeEach(async () => {
  server = await startContractServer();
  taker = await wireClient(server).session(ACCEPT_EMAIL, password);
});
afterEach(() => server.stop());

const UNASSIGNED = '/photo-requests?filters[status_matches_any][]=unassigned&page=1';
const ids = (answer: { body: { data: unknown } }) =>
  (answer.body.data as { id: number }[]).map((item) => item.id);

test('the acceptance job is offered to its own taker only', async () => {
  expect(ids(await taker.request('GET', UNASSIGNED))).toContain(ACCEPT_JOB_ID);
  const other = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  const theirs = await other.request('GET', UNASSIGNED);
  expect(ids(theirs)).not.toContain(ACCEPT_JOB_ID);
  // Pins how many open offers the demo taker sees, so a seed that adds another visible one must
  // update this number.
  expect(ids(theirs)).toHaveLength(12);
  expect((await other.request('GET', `/photo-requests/${ACCEPT_JOB_ID}`)).status).toBe(404);
  // The reservation is tested before the status, so an outsider gets 404 and not the message about
  // a taken job.
  expect((await other.request('POST', '/assignments', { job_id: ACCEPT_JOB_ID })).status).toBe(404);
});

test('accepting makes a pending assignment with the request as its job; the request is then taken', async () => {
  // Read before accepting, because the same address answers 404 afterwards.
  const job = (await taker.request('GET', `/photo-requests/${ACCEPT_JOB_ID}`)).body.data;
  expect(job).toMatchObject({
    small_address: ACCEPT_JOB_SHORT_ADDRESS,
    submission_starts_at_formatted: '10:00 AM',
  });

  const accepted = await taker.request('POST', '/assignments', { job_id: ACCEPT_JOB_ID });
  expect(accepted.status).toBe(201);
  const created = accepted.body.data as Record<string, unknown>;
  expect(created).toMatchObject({
    status: 'pending',
    price: 5500,
    job: { id: ACCEPT_JOB_ID, small_address: ACCEPT_JOB_SHORT_ADDRESS },
  });
  // Counts ordinary tasks only: the route puts videos in a list of their own and leaves unlimited
  // ones out.
  expect((created.tasks as unknown[]).length).toBe(2);

  const pending = await taker.request(
    'GET',
    '/assignments?filters[status_matches_any][]=pending&page=1',
  );
  expect(ids(pending)).toEqual([created.id]);
  expect((await taker.request('GET', `/assignments/${String(created.id)}`)).status).toBe(200);
  expect((await taker.request('GET', `/photo-requests/${ACCEPT_JOB_ID}`)).status).toBe(404);
  expect(ids(await taker.request('GET', UNASSIGNED))).not.toContain(ACCEPT_JOB_ID);

  // The request stays in the data with status assigned, so a second try finds it and gets 422
  // instead of 404.
  const again = await taker.request('POST', '/assignments', { job_id: ACCEPT_JOB_ID });
  expect(again.status).toBe(422);
  expect(again.body.errors).toEqual([ALREADY_TAKEN]);
});

test('a blocked taker may not accept', async () => {
  const blocked = await wireClient(server).session(DEMO_EMAILS.blocked, password);
  // Blocked users are turned away before the job is looked up, so the 403 does not depend on job
  // 201.
  expect((await blocked.request('POST', '/assignments', { job_id: 201 })).status).toBe(403);
});
