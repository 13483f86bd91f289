/** @jest-environment node */
import { ASSIGNMENT_STATUSES } from './assignmentRoutes';
import { READ_NOTICE_IDS } from '../seeds/noticeSeed';
import { assignment, DEFAULT_CREDENTIALS, DEMO_EMAILS, job } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

/**
 * Checks over HTTP what the demo taker's screens read: the assignment lists with their filters and
 * paging, the totals by status, and the counts for notices and training. A new server and a new
 * signed-in session are made before each test, so a test may add records without changing what the
 * next one sees. The expected ids and counts come from the seeds, so a change to the seeds has to
 * be carried over here.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

let server: ContractServer;
/**
 * Takes the session type from wireClient itself: the client it returns, that client's session
 * method, and the value its promise resolves to.
 */
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
});
afterEach(() => server.stop());

/**
 * Repeats the array filter once per status: ['pending', 'hold'] gives
 * "filters[status_matches_any][]=pending&filters[status_matches_any][]=hold".
 */
const statusQuery = (statuses: readonly string[]) =>
  statuses.map((status) => `filters[status_matches_any][]=${status}`).join('&');
const IN_PROGRESS = statusQuery(['pending', 'uploading', 'hold']);
const COMPLETED = statusQuery([
  'completed',
  'payed',
  'fulfilled',
  'quality_assurance',
  'awaiting_integration',
  'rejected',
  'completely_rejected',
]);
/**
 * Keeps the order of the answer, so comparing with toEqual also checks the sorting.
 */
const ids = (answer: { body: { data: { id: number }[] } }) =>
  answer.body.data.map((item) => item.id);

describe('the taker lists', () => {
  test.each([
    ['in progress', IN_PROGRESS, [101, 102, 103, 104]],
    ['completed, with the two under review', COMPLETED, [105, 106, 107, 108]],
  ])('%s', async (_case, query, expected) => {
    expect(ids(await taker.request('GET', `/assignments?${query}&per_page=100&page=1`))).toEqual(
      expected,
    );
  });

  test('the address search ignores case', async () => {
    const answer = await taker.request(
      'GET',
      `/assignments?${IN_PROGRESS}&filters[job_address_i_cont]=MAPLE`,
    );
    expect(ids(answer)).toEqual([102]);
  });

  test('101 in-progress assignments come as pages of 100 and 1', async () => {
    // The seeds already hold four in-progress assignments (101 to 104), and 97 more make 101, one
    // over a full page. The added ids 2001 to 2097 and job ids 3001 to 3097 stay clear of those
    // four.
    for (let id = 1; id <= 97; id++)
      server.contract.data.assignments.push(
        assignment(2000 + id, 'pending', job(3000 + id, `${id} Elm St, Austin`, `${id} Elm St`)),
      );
    const pages = [1, 2].map((page) =>
      taker.request('GET', `/assignments?${IN_PROGRESS}&per_page=100&page=${page}`),
    );
    // The pages are requested at the same time, but Promise.all returns them in the order asked
    // for, so first is page 1.
    const [first, second] = await Promise.all(pages);
    expect(first.body.data).toHaveLength(100);
    expect(second.body.data).toHaveLength(1);
    expect(first.body.meta.pagination.total_pages).toBe(2);
  });

  test('totals carry every status with snake_case keys, in_progress too', async () => {
    const { body } = await taker.request('GET', '/assignments/totals');
    // Both sides are sorted, so key order does not matter, while a missing or an extra status
    // still fails.
    expect(Object.keys(body.data).sort()).toEqual([...ASSIGNMENT_STATUSES, 'in_progress'].sort());
    // The in_progress key counts a status of that name, not the in-progress list: that list holds
    // 2 + 1 + 1 = 4 assignments here while the key stays 0.
    expect(body.data).toMatchObject({
      pending: 2,
      uploading: 1,
      hold: 1,
      quality_assurance: 1,
      rejected: 1,
      in_progress: 0,
    });
  });
});

describe('the counts beside the lists', () => {
  test('unread notices, training jobs and both training totals', async () => {
    expect((await taker.request('GET', '/notices/unread-count')).body.data).toEqual({
      unread_count: 12 - READ_NOTICE_IDS.length,
    });
    const jobs = (await taker.request('GET', '/training/jobs')).body.data;
    expect(jobs.map((item: { title: string }) => item.title)).toEqual([
      'Exterior photo basics',
      'Street view basics',
      'Interior rooms',
      'Floor plan scan',
    ]);
    // Job totals cover each listed job: 3 + 1 equals the four titles above, a job without a run
    // counting as pending.
    expect((await taker.request('GET', '/training/jobs/totals')).body.data).toEqual({
      pending: 3,
      approved: 1,
    });
    // These totals count runs, not jobs: 1 + 1 = 2, so two of the four jobs have no run yet.
    expect((await taker.request('GET', '/training/assignments/totals')).body.data).toEqual({
      pending: 1,
      approved: 1,
    });
  });

  test('a blocked taker is answered the training lists, which the app hides, and no unread notices', async () => {
    // This user signs in without a second-factor code, unlike the demo taker.
    const blocked = await wireClient(server).session(DEMO_EMAILS.blocked, password);
    for (const path of ['/training/jobs', '/training/jobs/totals', '/training/assignments/totals'])
      expect((await blocked.request('GET', path)).status).toBe(200);
    expect((await blocked.request('GET', '/notices/unread-count')).body.data).toEqual({
      unread_count: 0,
    });
  });
});
