/** @jest-environment node */
import {
  BG_ROAD_EMAIL,
  BG_ROAD_JOB,
  PHONE_ROAD_EMAIL,
  ROAD_ASSIGNMENTS,
  ROAD_SIGNER,
  ROADS_EMAIL,
  tomorrow,
  WINDOW_ROAD_EMAIL,
  WINDOW_ROAD_JOB,
} from './roadsSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
const UNASSIGNED = '/photo-requests?filters[status_matches_any][]=unassigned&page=1';
type Rec = Record<string, unknown>;

let server: ContractServer;
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

/**
 * Takes the ids out of a list answer in the server's order, for the membership checks on offered
 * jobs.
 */
const ids = (answer: { body: { data: unknown } }) =>
  (answer.body.data as { id: number }[]).map((item) => item.id);

test('the roads taker holds one assignment per road, in the status its walk needs', async () => {
  const taker = await wireClient(server).session(ROADS_EMAIL, password);
  // Promise.all returns results in input order whichever request finishes first, so the statuses
  // follow the key order of ROAD_ASSIGNMENTS: completed, hold, hub, refused, offline, reviewed.
  // Reordering those keys means reordering the expected list.
  const statuses = await Promise.all(
    Object.values(ROAD_ASSIGNMENTS).map(async ({ id }) => {
      const answer = await taker.request('GET', `/assignments/${id}`);
      return (answer.body.data as Rec).status;
    }),
  );
  expect(statuses).toEqual(['completed', 'hold', 'pending', 'pending', 'pending', 'pending']);
  const other = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  expect((await other.request('GET', `/assignments/${ROAD_ASSIGNMENTS.hub.id}`)).status).toBe(404);
});

test('a ready road assignment is taken; the hub signer is registered by its token', async () => {
  const taker = await wireClient(server).session(ROADS_EMAIL, password);
  // An empty body is enough to submit: the seed already gives this pending assignment its single
  // task, built by registeredTask.
  const submitted = await taker.request('PUT', `/assignments/${ROAD_ASSIGNMENTS.reviewed.id}`, {});
  expect(submitted.status).toBe(200);
  // The signer is addressed by signature token, not by the numeric id 9031. The signature id
  // matches no upload made in this test, and the expected answer is 422, not the 404 given for a
  // record out of reach.
  const refused = await taker.request('PUT', `/signers/${ROAD_SIGNER.signature_token}`, {
    id: ROAD_SIGNER.signature_token,
    signature: { id: 'never-uploaded' },
  });
  expect(refused.status).toBe(422);
});

// Each row is an email and the job whose offered_to names that taker; the email fills %s in the
// test name.
test.each([
  [BG_ROAD_EMAIL, BG_ROAD_JOB.id],
  [WINDOW_ROAD_EMAIL, WINDOW_ROAD_JOB.id],
])('%s alone is offered their job', async (email, jobId) => {
  const taker = await wireClient(server).session(email, password);
  // Only membership is checked, so other unassigned jobs may appear in either taker's list without
  // breaking the test.
  expect(ids(await taker.request('GET', UNASSIGNED))).toContain(jobId);
  const other = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  expect(ids(await other.request('GET', UNASSIGNED))).not.toContain(jobId);
});

test('the window job, accepted, is outside its photo day until tomorrow', async () => {
  const taker = await wireClient(server).session(WINDOW_ROAD_EMAIL, password);
  const accepted = await taker.request('POST', '/assignments', { job_id: WINDOW_ROAD_JOB.id });
  // The seed fills specific_day with the same tomorrow() helper, so both sides hold the UTC date
  // 24 hours ahead. The job can be accepted before that day; only the in_specific_day flag is
  // false.
  expect(accepted.body.data).toMatchObject({
    in_specific_day: false,
    job: { specific_day: tomorrow() },
  });
});

test('the phone road taker signs in with the phone not confirmed', async () => {
  const taker = await wireClient(server).session(PHONE_ROAD_EMAIL, password);
  const me = await taker.request('GET', '/auth/validate_token');
  // The seed sets phone_confirmed_at to null for this taker, and the session above still opens
  // with the password alone.
  expect((me.body.data as Rec).phone_confirmed_at).toBeNull();
});
