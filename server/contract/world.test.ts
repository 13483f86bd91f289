/** @jest-environment node */
import { ACCEPT_EMAIL, ACCEPT_JOB_ID } from './jobDetailSeed';
import type { Rec } from './records';
import { assignment, DEFAULT_CREDENTIALS, DEMO_EMAILS, job, PLACEHOLDER_PATH, task } from './seed';
import { startContractServer, type ContractServer } from './server';
import { wireClient } from './testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
const HOUR = 3600 * 1000;
/**
 * What wireClient's session method resolves to, derived from its signature so that the helper
 * below follows any change there.
 */
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
// Each test starts a server and client of its own, because the tests below push into
// server.contract.data and replace its clock.
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
// Returning the result of stop lets Jest wait for it when it is a promise, before the next test
// starts a server.
afterEach(() => server.stop());

/**
 * The contract data takes its clock as a function, so a fixed instant is wrapped in one. Each call
 * builds a new Date.
 */
const at = (iso: string) => () => new Date(iso);

describe('window flags follow the job and the server’s clock', () => {
  // 2027-01-01 is a Friday.
  const FRIDAY_10AM = '2027-01-01T10:00:00Z';
  // The last column holds the expected in_range, in_week_days and in_specific_day, in that order.
  // Each failing row turns off just one flag, so the three limits are shown to act separately. The
  // end of a window is exclusive: 10:00 against an end of 10:00 AM gives false. A start later than
  // the end wraps past midnight, so 02:30 lies inside 10:00 PM to 06:00 AM.
  test.each([
    ['no limits', {}, FRIDAY_10AM, [true, true, true]],
    ['inside the window', window('09:00 AM', '05:30 PM'), FRIDAY_10AM, [true, true, true]],
    ['before the window', window('11:00 AM', '05:30 PM'), FRIDAY_10AM, [false, true, true]],
    ['at its end', window('08:00 AM', '10:00 AM'), FRIDAY_10AM, [false, true, true]],
    [
      'a night window past midnight',
      window('10:00 PM', '06:00 AM'),
      '2027-01-01T02:30:00Z',
      [true, true, true],
    ],
    [
      'on one of the week days',
      { week_days: ['monday', 'friday'] },
      FRIDAY_10AM,
      [true, true, true],
    ],
    ['off the week days', { week_days: ['monday'] }, FRIDAY_10AM, [true, false, true]],
    ['on the specific day', { specific_day: '2027-01-01' }, FRIDAY_10AM, [true, true, true]],
    ['before the specific day', { specific_day: '2027-01-05' }, FRIDAY_10AM, [true, true, false]],
  ])('%s', async (_case, jobFields, now, [inRange, inWeekDays, inSpecificDay]) => {
    const taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    const placeholder = server.url + PLACEHOLDER_PATH;
    // The row's limits go on the job, while the flags are read back from the assignment that holds
    // it.
    server.contract.data.assignments.push(
      assignment(9901, 'pending', job(99001, '1 Test Way, Austin, TX', '1 Test Way', jobFields), {
        tasks: [task(99011, 'Front of the house', placeholder)],
      }),
    );
    // Set before the first read, because the expected flags belong to this instant and not to the
    // machine's date.
    server.contract.data.now = at(now);
    const expected = {
      in_range: inRange,
      in_week_days: inWeekDays,
      in_specific_day: inSpecificDay,
    };
    expect((await taker.request('GET', '/assignments/9901')).body.data).toMatchObject(expected);
    const listed = await taker.request('GET', '/assignments?filters[status_matches_any][]=pending');
    // The record is looked up by id because the list may hold other pending assignments. If it is
    // absent, find gives undefined and toMatchObject fails.
    expect((listed.body.data as Rec[]).find((item) => item.id === 9901)).toMatchObject(expected);
    // toEqual is stricter than the checks above: this answer may carry in_range and no other flag.
    expect((await taker.request('GET', '/assignments/9901/in-range')).body.data).toEqual({
      in_range: inRange,
    });
  });
});

/**
 * This must stay a function declaration. The table above calls it while the tests are being
 * collected, which works only because declarations are hoisted; a const arrow function would not
 * be set by then.
 */
function window(start: string, end: string): Rec {
  return { submission_starts_at_formatted: start, submission_ends_at_formatted: end };
}

// The second column is the code handed to the session call; the rows with undefined sign in
// without one.
test.each([
  [DEMO_EMAILS.taker, otpCode],
  [DEMO_EMAILS.hubTaker, undefined],
  ['checklist-taker@example.com', undefined],
  ['appointment-taker@example.com', undefined],
])(
  'every assignment of %s in progress has its photo gates open and time left',
  async (email, code) => {
    const taker = await wire.session(email, password, code);
    const list = await taker.request(
      'GET',
      '/assignments?filters[status_matches_any][]=pending&filters[status_matches_any][]=uploading&per_page=100',
    );
    // Assignment 306 is exempt by its id, so neither its gates nor its time left are checked here.
    const open = (list.body.data as Rec[]).filter((item) => item.id !== 306);
    // Without this check an empty list would pass, since the loop would run no expectation at all.
    expect(open.length).toBeGreaterThan(0);
    for (const item of open) {
      expect(item).toMatchObject({ in_range: true, in_week_days: true, in_specific_day: true });
      // The comparison uses the real time because this test leaves the server's clock alone. A
      // missing or unreadable date parses to NaN, which fails the comparison too.
      expect(Date.parse(String(item.expires_at_iso))).toBeGreaterThan(Date.now() + HOUR);
    }
  },
);

describe('a job’s time to complete', () => {
  test('an offer reads it from now; accepting starts it', async () => {
    const taker = await wire.session(ACCEPT_EMAIL, password);
    const now = new Date('2027-01-01T12:00:00Z');
    // With the clock held at noon on 1 January, the offer's deadline and the accepted assignment's
    // come out the same: 48 hours later, at noon on 3 January.
    server.contract.data.now = () => now;
    const offer = await taker.request('GET', `/photo-requests/${ACCEPT_JOB_ID}`);
    expect(offer.body.data.assignment_expires_at).toBe('2027-01-03T12:00:00.000Z');
    const accepted = await taker.request('POST', '/assignments', { job_id: ACCEPT_JOB_ID });
    expect(accepted.body.data).toMatchObject({
      accepted_at: now.toISOString(),
      expires_at_iso: '2027-01-03T12:00:00.000Z',
    });
  });
});

describe('a request a requester creates', () => {
  // Both tests below send this same object, so neither may change it. It leaves out the window,
  // week days and specific day on purpose: the first test expects their empty values in the
  // answer.
  const draft = {
    photo_request: {
      latitude: 30.2655,
      longitude: -97.7437,
      address: '350 Congress Ave, Austin, TX 78701, USA',
      small_address: '350 Congress Ave',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      tasks: [{ title: 'Front view left', description: '' }],
      requester_id: 2,
    },
  };

  // Creates the request as the requester, accepts it as the taker and returns the three ids that
  // delivery needs. The draft has a single task, so the first one is the right one. Checking for
  // 201 makes a refused acceptance fail here, before its body is read for an id.
  async function taken(
    requester: Session,
    taker: Session,
  ): Promise<{ id: number; taskId: number; assignmentId: number }> {
    const created = (await requester.request('POST', '/photo-requests', draft)).body.data as Rec;
    const accepted = await taker.request('POST', '/assignments', { job_id: created.id });
    expect(accepted.status).toBe(201);
    const taskId = Number((created.tasks as Rec[])[0].id);
    return { id: Number(created.id), taskId, assignmentId: Number(accepted.body.data.id) };
  }

  test('carries every key a seeded one has, its expiry and time to complete among them', async () => {
    const requester = await wire.session(DEMO_EMAILS.requester, password);
    const created = (await requester.request('POST', '/photo-requests', draft)).body.data as Rec;
    const seeded = (await requester.request('GET', '/photo-requests/251')).body.data as Rec;
    // The key list comes from seeded request 251, so a key added to the seed is required of
    // created requests as well. Only presence is tested: a null value passes. The key "listed" is
    // exempt.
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
    const requester = await wire.session(DEMO_EMAILS.requester, password);
    const taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    const { id, taskId, assignmentId } = await taken(requester, taker);
    // Fetches the named list anew on each call and keeps just the row ids, so the same helper can
    // be used before and after each step.
    const payments = async (list: string) =>
      ((await requester.request('GET', `/jobs-payments/${list}`)).body.data as Rec[]).map(
        (row) => row.id,
      );
    // The starting point: a request that is accepted but not delivered is not in the list yet.
    expect(await payments('completed-jobs')).not.toContain(id);

    // Delivery takes three steps in this order: upload the file, attach it to the task as a photo,
    // then send the PUT that hands in the assignment.
    const { file } = await wire.upload();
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
    // Both lists are checked, so a request that was copied to the paid list without leaving the
    // completed one would fail.
    expect(await payments('completed-jobs')).not.toContain(id);
    expect(await payments('fulfilled-jobs')).toContain(id);
  });
});
