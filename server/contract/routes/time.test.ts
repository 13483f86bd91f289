/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';
import { APPOINTMENT_ASSIGNMENT_ID, APPOINTMENT_EMAIL } from '../seeds/timeSeed';

/**
 * Exercises the appointment schedule endpoint and the time request through a real server started
 * anew for each test. The main session belongs to the appointment taker, whose single job begins
 * without a schedule; the demo taker's session serves as the outsider who must get 404. Writes are
 * followed by a separate read, so the tests see what was stored and not only what the reply
 * claimed.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
const SCHEDULE_PATH = `/assignments/${APPOINTMENT_ASSIGNMENT_ID}/set-appointment-schedule`;
/**
 * Gives an ISO moment relative to now: 26 is 26 × 3600 × 1000 ms ahead, and -1 is an hour ago.
 * Relative moments keep the tests independent of the day they run.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3600 * 1000).toISOString();

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
  taker = await wire.session(APPOINTMENT_EMAIL, password);
});
afterEach(() => server.stop());

const inProgress = ['pending', 'uploading', 'hold']
  .map((status) => `filters[status_matches_any][]=${status}`)
  .join('&');

test('the appointment taker holds one appointment job without a schedule; the demo taker does not see it', async () => {
  const list = await taker.request('GET', `/assignments?${inProgress}&per_page=100&page=1`);
  // The array has one element, so toEqual also fails if a second assignment appears in the list.
  expect(list.body.data).toEqual([
    expect.objectContaining({
      id: APPOINTMENT_ASSIGNMENT_ID,
      appointment_scheduled_at: null,
      job: expect.objectContaining({ appointment: true }),
    }),
  ]);
  const demo = await wire.session(DEMO_EMAILS.taker, password, otpCode);
  // The answer is 404 and not a refusal, so it does not reveal that the assignment exists.
  expect((await demo.request('GET', `/assignments/${APPOINTMENT_ASSIGNMENT_ID}`)).status).toBe(404);
});

describe('PUT "/assignments/{id}/set-appointment-schedule"', () => {
  test('stores the moment and answers the assignment, which reads it back', async () => {
    // The value already has the form toISOString produces, so the server's own parse and reformat
    // gives back the identical string and toBe can hold.
    const at = inHours(26);
    const answer = await taker.request('PUT', SCHEDULE_PATH, { appointment_scheduled_at: at });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      id: APPOINTMENT_ASSIGNMENT_ID,
      appointment_scheduled_at: at,
      appointment_scheduled_at_iso: at,
    });
    const read = await taker.request('GET', `/assignments/${APPOINTMENT_ASSIGNMENT_ID}`);
    expect(read.body.data.appointment_scheduled_at).toBe(at);
  });

  // The rows are built when the tests are collected, before they run. The past moment only gets
  // older while waiting, so it stays in the past.
  test.each([
    ['a missing moment', {}, 422],
    ['an unreadable moment', { appointment_scheduled_at: 'tomorrow' }, 422],
    ['a past moment', { appointment_scheduled_at: inHours(-1) }, 422],
  ])('%s is refused and nothing is stored', async (_case, sent, status) => {
    const answer = await taker.request('PUT', SCHEDULE_PATH, sent);
    expect(answer.status).toBe(status);
    const read = await taker.request('GET', `/assignments/${APPOINTMENT_ASSIGNMENT_ID}`);
    expect(read.body.data.appointment_scheduled_at).toBeNull();
  });

  test("someone else's assignment is not found", async () => {
    const demo = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    // Five hours ahead would be accepted from the owner, so the 404 can only come from the
    // ownership check.
    const answer = await demo.request('PUT', SCHEDULE_PATH, {
      appointment_scheduled_at: inHours(5),
    });
    expect(answer.status).toBe(404);
  });
});

test('POST "/assignments/{id}/time-request" without a date and time is refused', async () => {
  // Only a reason is sent, which isolates the missing date and time as the cause of the 422.
  const answer = await taker.request(
    'POST',
    `/assignments/${APPOINTMENT_ASSIGNMENT_ID}/time-request`,
    { time_request: { reason: 'Gate locked' } },
  );
  expect(answer.status).toBe(422);
});
