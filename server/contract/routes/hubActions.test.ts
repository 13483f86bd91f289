/** @jest-environment node */
import {
  NOT_YOURS,
  POC_ASSIGNMENT_ID,
  POC_CALL_SCRIPT,
  POC_EMAIL,
  PHONE_CONFIRMATION_DAYS,
} from './hubActionRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Exercises giving an assignment back, reporting contact attempts and asking for a contact's
 * number, all as the point-of-contact taker. That taker owns one copied assignment, which the
 * tests act on through the signed-in session. Where a reply alone is not enough, they read or
 * alter the server's records directly, for example to age a phone confirmation. Such edits have to
 * come before the request that depends on them.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
const DAY_MS = 24 * 3600 * 1000;

let server: ContractServer;
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  taker = await wireClient(server).session(POC_EMAIL, password);
});
afterEach(() => server.stop());

/**
 * Asks for the same three statuses the cancel route accepts. That route clears the assignee, so a
 * cancelled assignment leaves this list through its owner, not through the filter.
 */
const inProgress = async () => {
  const query = ['pending', 'uploading', 'hold']
    .map((status) => `filters[status_matches_any][]=${status}`)
    .join('&');
  const list = await taker.request('GET', `/assignments?${query}&per_page=100&page=1`);
  return list.body.data.map((item: { id: number }) => item.id);
};

test("the point-of-contact taker works on a copy of 101's job, with two persons and a call script", async () => {
  // Assignment 101 itself must not appear here: the copy has its own id and assignee.
  expect(await inProgress()).toEqual([POC_ASSIGNMENT_ID]);
  const answer = await taker.request('GET', `/assignments/${POC_ASSIGNMENT_ID}`);
  expect(answer.body.data.poc_call_script).toBe(POC_CALL_SCRIPT);
  expect(answer.body.data.job.contacts.map((contact: { name: string }) => contact.name)).toEqual([
    'Jordan Lee',
    'Casey Brooks',
  ]);
  const demo = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  const seeded = await demo.request('GET', '/assignments/101');
  // The seed writes the contacts on 101 before cloning it, so both records carry the two persons.
  expect(seeded.body.data.job.contacts).toHaveLength(2);
});

describe('cancel', () => {
  test("answers the assignment, drops it from the taker's lists, and refuses a second time", async () => {
    const first = await taker.request('PUT', `/assignments/${POC_ASSIGNMENT_ID}/cancel`);
    expect(first.status).toBe(200);
    expect(first.body.data.id).toBe(POC_ASSIGNMENT_ID);
    expect(await inProgress()).toEqual([]);
    const again = await taker.request('PUT', `/assignments/${POC_ASSIGNMENT_ID}/cancel`);
    expect(again.status).toBe(422);
    // Ownership is checked before status, and the first cancel left no assignee, so the repeat is
    // refused as not the taker's.
    expect(again.body.errors).toEqual([NOT_YOURS]);
  });

  test("another taker's assignment is refused and unknown ones are not found", async () => {
    // Cancel searches all assignments and then compares the assignee, so a foreign one gives 422
    // where an unknown id gives 404.
    expect((await taker.request('PUT', '/assignments/101/cancel')).status).toBe(422);
    expect((await taker.request('PUT', '/assignments/999999/cancel')).status).toBe(404);
  });
});

describe('contact attempts', () => {
  const attempt = (body: object) =>
    taker.request('PUT', `/assignments/${POC_ASSIGNMENT_ID}/contact-attempt`, body);

  // The route checks the result first, then the failure type, then the note. The type is required
  // only for an unsuccessful attempt, and the note only for "Other".
  test.each([
    ['a success', { contact_result: 'successful', failure_type: null }, 200],
    ['a refusal', { contact_result: 'unsuccessful', failure_type: 'POC Denied/Rejected' }, 200],
    [
      '"Other" with a note',
      { contact_result: 'unsuccessful', failure_type: 'Other', contact_note: 'No answer' },
      200,
    ],
    ['a failure without its type', { contact_result: 'unsuccessful', failure_type: null }, 422],
    ['"Other" without a note', { contact_result: 'unsuccessful', failure_type: 'Other' }, 422],
    ['an unknown result', { contact_result: 'maybe' }, 422],
  ])('%s: %j', async (_case, body, status) => {
    expect((await attempt(body)).status).toBe(status);
  });

  test('the attempts are kept on the assignment', async () => {
    await attempt({ contact_result: 'unsuccessful', failure_type: 'Other', contact_note: 'Gate' });
    // Reads the stored record, since the reply carries only the new attempt and not the list it
    // was added to.
    const record = server.contract.data.assignments.find((item) => item.id === POC_ASSIGNMENT_ID);
    expect(record?.contact_attempts).toEqual([
      expect.objectContaining({
        contact_result: 'unsuccessful',
        failure_type: 'Other',
        contact_note: 'Gate',
      }),
    ]);
  });
});

describe("a person's number", () => {
  // Ages the stored confirmation instead of moving the server's clock, because the route's check
  // measures against the system time.
  const confirmedDaysAgo = (days: number) => {
    const record = server.contract.data.users.find((person) => person.record.email === POC_EMAIL)!;
    record.record.phone_confirmed_at = new Date(Date.now() - days * DAY_MS).toISOString();
  };
  const number = (contactId: number, other = false) =>
    taker.request(
      'GET',
      `/assignments/${POC_ASSIGNMENT_ID}/get-poc-number/${contactId}?other_number=${other}`,
    );

  // The limit is exclusive: 14 days is less than 15 and passes, while at 15 days the age is no
  // longer below the limit.
  test.each([
    [
      `${PHONE_CONFIRMATION_DAYS - 1} days after the phone confirmation`,
      PHONE_CONFIRMATION_DAYS - 1,
      200,
    ],
    [`${PHONE_CONFIRMATION_DAYS} days after it`, PHONE_CONFIRMATION_DAYS, 403],
  ])('%s: %i days', async (_case, days, status) => {
    confirmedDaysAgo(days);
    expect((await number(81)).status).toBe(status);
  });

  // A missing confirmation yields no finite date, which the route treats as not recent.
  test('never confirmed: refused', async () => {
    const record = server.contract.data.users.find((person) => person.record.email === POC_EMAIL)!;
    record.record.phone_confirmed_at = null;
    expect((await number(81)).status).toBe(403);
  });

  test('answers the number or the other number; unknown persons are not found', async () => {
    // The helper sends other_number=false here; only the exact text true selects the second
    // number.
    expect((await number(82)).body.data).toEqual({ id: 82, number: '(555) 010-7777' });
    expect((await number(82, true)).body.data).toEqual({ id: 82, number: '(555) 010-7778' });
    // The contact is looked up before the phone check, so an unknown id is a 404 whatever the
    // confirmation's age.
    expect((await number(99)).status).toBe(404);
  });
});
