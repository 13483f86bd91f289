/** @jest-environment node */
import { PHOTOS_MISSING } from './assignmentRoutes';
import { HUB_IDS, READY_JOB_PRICE } from '../seeds/hubSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';

/**
 * Pins what the hub taker sees and may do with the seeded assignments: listing them, reading
 * single ones, submitting them, and watching a photo window open. The setup signs the hub taker in
 * on a newly started server, and the tests send their requests through that session. Some also
 * reach into the running server, either to count the requests it received or to move its clock.
 * Records are addressed by the ids the seed exports, so seed and expectations change together.
 */
const { password } = DEFAULT_CREDENTIALS;

let server: ContractServer;
/**
 * The type is derived from the client's own session method, so it follows any change there.
 */
let taker: Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
beforeEach(async () => {
  server = await startContractServer();
  taker = await wireClient(server).session(DEMO_EMAILS.hubTaker, password);
});
afterEach(() => server.stop());

describe('the hub’s assignments', () => {
  test('belong to the hub taker alone', async () => {
    // Repeats one bracketed key per status, giving
    // filters[status_matches_any][]=pending&filters[status_matches_any][]=uploading and so on,
    // which the server reads as a list.
    const query = ['pending', 'uploading', 'hold']
      .map((status) => `filters[status_matches_any][]=${status}`)
      .join('&');
    const list = await taker.request('GET', `/assignments?${query}&per_page=100&page=1`);
    const ids = list.body.data.map((item: { id: number }) => item.id);
    // An exact comparison: it fixes the order as well as the ids, and shows that the finished
    // assignment stays out when its status is not asked for.
    expect(ids).toEqual([
      HUB_IDS.pending,
      HUB_IDS.appointment,
      HUB_IDS.uploading,
      HUB_IDS.hold,
      HUB_IDS.notInRange,
      HUB_IDS.ready,
    ]);
    const demo = await wireClient(server).session(
      DEMO_EMAILS.taker,
      password,
      DEFAULT_CREDENTIALS.otpCode,
    );
    // Someone else's assignment is answered as not found, even though the id exists.
    expect((await demo.request('GET', `/assignments/${HUB_IDS.ready}`)).status).toBe(404);
  });

  test.each([
    ['pending', HUB_IDS.pending, { status: 'pending' }],
    [
      'an appointment job without a schedule',
      HUB_IDS.appointment,
      { status: 'pending', appointment_scheduled_at: null, job: { appointment: true } },
    ],
    ['uploading', HUB_IDS.uploading, { status: 'uploading' }],
    ['on hold', HUB_IDS.hold, { status: 'hold' }],
    ['finished', HUB_IDS.finished, { status: 'completed' }],
    [
      'before its photo window',
      HUB_IDS.notInRange,
      { in_range: false, job: { submission_starts_at: expect.any(String) } },
    ],
  ])('%s', async (_case, id, expected) => {
    const answer = await taker.request('GET', `/assignments/${id}`);
    expect(answer.status).toBe(200);
    // Only the listed fields are compared, at the nested job level too, so other fields may be
    // added to the seed freely.
    expect(answer.body.data).toMatchObject(expected);
  });

  test('the ready one is priced, with supporting files and links, and every photo registered', async () => {
    const { body } = await taker.request('GET', `/assignments/${HUB_IDS.ready}`);
    const { job, tasks } = body.data;
    expect(job.price).toBe(READY_JOB_PRICE);
    expect(job.supportings).toHaveLength(3);
    // Keeps what stands before the first colon, so an address starting with https: yields https.
    // The order of the two links counts.
    expect(job.external_contents.map((link: { url: string }) => link.url.split(':')[0])).toEqual([
      'https',
      'ftp',
    ]);
    // The loose comparison rejects both null and undefined ids.
    expect(tasks.every((task: { photo: { id: unknown } }) => task.photo.id != null)).toBe(true);
    expect(job.unlimited_tasks).toBe(false);
    expect(job.has_floor_plan).toBe(false);
  });
});

describe('submission', () => {
  test.each([
    ['with photos missing', HUB_IDS.pending, PHOTOS_MISSING],
    ['on hold', HUB_IDS.hold, 'This assignment can no longer be submitted'],
  ])('is refused %s', async (_case, id, message) => {
    const answer = await taker.request('PUT', `/assignments/${id}`, {});
    // The errors list must hold exactly this one message, since array lengths are compared as
    // well.
    expect(answer).toMatchObject({ status: 422, body: { errors: [message] } });
  });

  test('of the ready one completes it and answers with its priced job', async () => {
    const answer = await taker.request('PUT', `/assignments/${HUB_IDS.ready}`, {});
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      status: 'completed',
      job: { price: READY_JOB_PRICE },
    });
    // The log is queried by route pattern, not by the concrete path with its id.
    expect(server.contract.requestsTo('PUT', '/assignments/:id')).toHaveLength(1);
  });
});

test('the photo window opens when the server’s clock reaches it', async () => {
  const path = `/assignments/${HUB_IDS.notInRange}/in-range`;
  // Asked before the clock moves, so the later answer can differ only because of the time.
  expect((await taker.request('GET', path)).body.data).toEqual({ in_range: false });
  // The seeded window opens two hours after the server started.
  server.contract.data.now = () => new Date(Date.now() + 2.5 * 3600 * 1000);
  // At 2.5 hours the window that opens at 2 hours has been open for 30 minutes. The answer follows
  // the clock without any write to the assignment.
  expect((await taker.request('GET', path)).body.data).toEqual({ in_range: true });
  expect(
    (await taker.request('GET', `/assignments/${HUB_IDS.notInRange}`)).body.data,
  ).toMatchObject({ in_range: true });
});

describe('the registered photos of the seed', () => {
  test('are served as drawn pictures, not missing files', async () => {
    const ready = await taker.request('GET', `/assignments/${HUB_IDS.ready}`);
    const url: string = ready.body.data.tasks[0].photo.image_url;
    const reply = await send('GET', url, {});
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, and ends with an IEND
    // chunk. The class [\s\S] is needed because a plain dot stops at line breaks, which occur in
    // binary data.
    expect(String(reply.body)).toMatch(/^.PNG[\s\S]+IEND/);
  });
});
