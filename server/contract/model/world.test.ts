/** @jest-environment node */
import { ACCEPT_EMAIL, ACCEPT_JOB_ID } from '../seeds/jobDetailSeed';
import type { Rec } from './records';
import { assignment, DEFAULT_CREDENTIALS, DEMO_EMAILS, job, PLACEHOLDER_PATH, task } from './seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
const HOUR = 3600 * 1000;

let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
// Each test starts its own server, because the tests below push assignments into its data and
// replace its clock.
beforeEach(async () => {
  server = await startContractServer();
  wire = wireClient(server);
});
afterEach(() => server.stop());

/**
 * Gives a function because data.now is called whenever the time is needed; each call makes a new
 * Date.
 */
const at = (iso: string) => () => new Date(iso);

describe('window flags follow the job and the server’s clock', () => {
  // 2027-01-01 is a Friday; the demo's properties are in Austin, six hours behind UTC in winter.
  const FRIDAY_10AM = '2027-01-01T16:00:00Z';
  // Each row ends with the expected in_range, in_week_days and in_specific_day. 16:00 UTC is 10:00
  // AM in Austin, so a window ending at 10:00 AM is already closed: the end is exclusive. 08:30
  // UTC is 2:30 AM, inside a window from 10:00 PM to 6:00 AM.
  test.each([
    ['no limits', {}, FRIDAY_10AM, [true, true, true]],
    ['inside the window', window('09:00 AM', '05:30 PM'), FRIDAY_10AM, [true, true, true]],
    ['before the window', window('11:00 AM', '05:30 PM'), FRIDAY_10AM, [false, true, true]],
    ['at its end', window('08:00 AM', '10:00 AM'), FRIDAY_10AM, [false, true, true]],
    [
      'a night window past midnight',
      window('10:00 PM', '06:00 AM'),
      '2027-01-01T08:30:00Z',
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
    [
      'on the specific day in Austin, already the next day in UTC',
      { specific_day: '2027-01-01', week_days: ['friday'] },
      '2027-01-02T03:00:00Z',
      [true, true, true],
    ],
  ])('%s', async (_case, jobFields, now, [inRange, inWeekDays, inSpecificDay]) => {
    const taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    const placeholder = server.url + PLACEHOLDER_PATH;
    // The assignee defaults to the demo taker, so this session can read the record. Its stored
    // flags come from the real clock, so the reads below must work them out again from data.now.
    server.contract.data.assignments.push(
      assignment(9901, 'pending', job(99001, '1 Test Way, Austin, TX', '1 Test Way', jobFields), {
        tasks: [task(99011, 'Front of the house', placeholder)],
      }),
    );
    server.contract.data.now = at(now);
    const expected = {
      in_range: inRange,
      in_week_days: inWeekDays,
      in_specific_day: inSpecificDay,
    };
    expect((await taker.request('GET', '/assignments/9901')).body.data).toMatchObject(expected);
    const listed = await taker.request('GET', '/assignments?filters[status_matches_any][]=pending');
    // If the list lacks the assignment, find gives undefined and the match fails, so this checks
    // its presence too.
    expect((listed.body.data as Rec[]).find((item) => item.id === 9901)).toMatchObject(expected);
    // Compared with toEqual, so this answer may carry in_range and no other flag.
    expect((await taker.request('GET', '/assignments/9901/in-range')).body.data).toEqual({
      in_range: inRange,
    });
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being
 * collected.
 */
function window(start: string, end: string): Rec {
  return { submission_starts_at_formatted: start, submission_ends_at_formatted: end };
}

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
    const open = (list.body.data as Rec[]).filter((item) => item.id !== 306);
    // Without this an empty list would skip the loop and pass with nothing checked.
    expect(open.length).toBeGreaterThan(0);
    for (const item of open) {
      expect(item).toMatchObject({ in_range: true, in_week_days: true, in_specific_day: true });
      // The server's clock is not replaced here, so the expiry is measured against real time and
      // must lie over an hour ahead.
      expect(Date.parse(String(item.expires_at_iso))).toBeGreaterThan(Date.now() + HOUR);
    }
  },
);

describe('a job’s time to complete', () => {
  test('an offer reads it from now; accepting starts it', async () => {
    const taker = await wire.session(ACCEPT_EMAIL, password);
    const now = new Date('2027-01-01T12:00:00Z');
    // Time stands still between the offer and the acceptance, so both give the same expiry: 48
    // hours after noon on 1 January is noon on 3 January.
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

describe('what the screens read is on every record', () => {
  test('every assignment of every taker carries its price on its job as well', async () => {
    const data = server.contract.data;
    expect(data.assignments.length).toBeGreaterThan(0);
    // Requesters are left out; the blocked taker stays in, being an assignee as well.
    for (const person of data.users.filter((item) => item.record.user_type === 'assignee')) {
      const taker = await wire.session(String(person.record.email), password, person.otpCode);
      const list = await taker.request('GET', '/assignments?per_page=100');
      for (const item of list.body.data as Rec[]) {
        // assignment() puts the price on the assignment and job() sets none, so the copy under job
        // has to be there by the time the record is read.
        const read = (await taker.request('GET', `/assignments/${item.id}`)).body.data as Rec;
        // The id stands on both sides so that a failure shows which assignment it was.
        expect([item.id, (read.job as Rec).price]).toEqual([item.id, read.price]);
      }
    }
  });

  test.each(Object.values(DEMO_EMAILS))('%s reads the year they became a member', async (email) => {
    const person = server.contract.data.users.find((item) => item.record.email === email)!;
    const session = await wire.session(email, password, person.otpCode);
    const me = (await session.request('GET', '/auth/validate_token')).body.data as Rec;
    // A missing value becomes the text "undefined", which fails the four-digit year pattern.
    expect(String(me.created_at_iso)).toMatch(/^\d{4}-/);
  });
});
