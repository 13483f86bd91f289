/** @jest-environment node */
import { GALLERY_ROOMS, REQUESTER_ASSIGNMENT_IDS, REQUESTER_IDS } from '../seeds/requesterSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';

/**
 * Covers the requester's job payments, gallery photos and cards on file. Payments have no store of
 * their own: they are request records filtered by status, so an approval made through the
 * assignment route shows up in the payment lists. Cards are copied from the seed when the routes
 * are added, and the new server before each test brings back cards that an earlier test removed or
 * re-marked.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;
type Row = Record<string, unknown>;

let server: ContractServer;
let requester: Session;
beforeEach(async () => {
  server = await startContractServer();
  requester = await wireClient(server).session(DEMO_EMAILS.requester, password);
});
afterEach(() => server.stop());

const rows = (answer: { body: { data: unknown } }) => answer.body.data as Row[];
const CARDS = '/payment_processing/payment_methods';

test('job payments follow the requests: approving moves a job from pending to fulfilled', async () => {
  const pending = rows(await requester.request('GET', '/jobs-payments/completed-jobs'));
  // Rows keep the order of the stored requests, since the payments route filters them without
  // sorting.
  expect(pending.map((job) => job.id)).toEqual([REQUESTER_IDS.completed, REQUESTER_IDS.toReject]);
  // An exact match, so a field added to or dropped from a payment row fails here; the photo
  // address and the completion time are checked by shape only.
  expect(pending[0]).toEqual({
    id: REQUESTER_IDS.completed,
    cost: 6150,
    small_address: '9 Magnolia Ct',
    first_photo: expect.stringMatching(/^http:/),
    completed_at_iso: expect.any(String),
    status: 'completed',
  });
  const fulfilled = rows(await requester.request('GET', '/jobs-payments/fulfilled-jobs'));
  expect(fulfilled.map((job) => job.id)).toEqual([REQUESTER_IDS.fulfilled]);

  await requester.request('PUT', `/assignments/${REQUESTER_ASSIGNMENT_IDS.completed}/approve`);
  const after = rows(await requester.request('GET', '/jobs-payments/fulfilled-jobs'));
  // The newly approved job comes first because approval changes its status in place and leaves its
  // position among the requests as it was.
  expect(after.map((job) => job.id)).toEqual([REQUESTER_IDS.completed, REQUESTER_IDS.fulfilled]);
});

test('the fulfilled request has five photos, small and full size, served from the bucket', async () => {
  const details = await requester.request('GET', `/photo-requests/${REQUESTER_IDS.fulfilled}`);
  const tasks = (details.body.data as Row).tasks as Row[];
  expect(tasks.map((task) => task.title)).toEqual([...GALLERY_ROOMS]);
  for (const task of tasks) {
    const photo = task.photo as Row;
    // The small and full sizes are stored under separate keys, so each address is fetched; one
    // could be served while the other is missing.
    for (const address of [photo.small, photo.image_url]) {
      const served = await send('GET', String(address), {});
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
    }
  }
});

describe('cards on file', () => {
  test('lists the two seeded cards; make default moves the mark', async () => {
    const listed = rows(await requester.request('GET', CARDS));
    expect(listed.map((card) => [card.id, card.default])).toEqual([
      [8801, true],
      [8802, false],
    ]);
    expect(listed[1]).toMatchObject({ card_last4: '5454', card_expiration_month: 11 });
    // Making 8802 the default also clears the mark on the owner's other cards, turning [true,
    // false] into [false, true] without reordering them.
    expect((await requester.request('PUT', `${CARDS}/8802`)).status).toBe(200);
    const after = rows(await requester.request('GET', CARDS));
    expect(after.map((card) => card.default)).toEqual([false, true]);
  });

  test("remove answers the removed card; another user's card is not found", async () => {
    const removed = await requester.request('DELETE', `${CARDS}/8801`);
    expect(removed.body.data).toMatchObject({ id: 8801 });
    expect(rows(await requester.request('GET', CARDS)).map((card) => card.id)).toEqual([8802]);
    // The first removal took the card out of the server's list, so repeating it finds nothing.
    expect((await requester.request('DELETE', `${CARDS}/8801`)).status).toBe(404);
    // Cards are searched among the caller's own, so another user's id gives the same 404 as an
    // unknown one, for changing and for removing.
    expect((await requester.request('PUT', `${CARDS}/8803`)).status).toBe(404);
    expect((await requester.request('DELETE', `${CARDS}/8803`)).status).toBe(404);
  });

  test('takers get neither payments nor cards', async () => {
    const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
    // The role check runs before any card or payment is read, so a taker gets 403 and not an empty
    // list.
    expect((await taker.request('GET', CARDS)).status).toBe(403);
    expect((await taker.request('GET', '/jobs-payments/completed-jobs')).status).toBe(403);
  });
});
