/** @jest-environment node */
import { NOT_DELETABLE, NOT_SETTLEABLE } from './requesterRoutes';
import {
  REQUESTER_ADDRESSES,
  REQUESTER_ASSIGNMENT_IDS,
  REQUESTER_IDS,
} from '../seeds/requesterSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';

/**
 * Exercises the requester's side of photo requests: listing, details, deletion, and approving or
 * rejecting a delivery. A new server and a signed-in requester are set up before each test,
 * because these calls change the server's records and a second call on the same record is expected
 * to fail. Most checks write through one route and read back through another, which shows that the
 * routes share the same request records.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let requester: Session;
beforeEach(async () => {
  server = await startContractServer();
  requester = await wireClient(server).session(DEMO_EMAILS.requester, password);
});
afterEach(() => server.stop());

/**
 * Builds the status filter from its arguments: list('completed', 'fulfilled') repeats the filter
 * key twice, joined by "&", and ends with "&page=1".
 */
const list = (...statuses: string[]) =>
  `/photo-requests?${statuses.map((status) => `filters[status_matches_any][]=${status}`).join('&')}&page=1`;
const ids = (answer: { body: { data: unknown } }) =>
  (answer.body.data as { id: number }[]).map((item) => item.id);
type Row = Record<string, unknown>;

test('the requester lists their own requests by status, paged, each with its cost', async () => {
  const open = await requester.request('GET', list('unassigned'));
  // The order of the first two rows matters, since the boosted request is read by index 1 below;
  // further open requests may follow them.
  expect(ids(open).slice(0, 2)).toEqual([REQUESTER_IDS.open, REQUESTER_IDS.boosted]);
  expect(open.body.meta).toEqual({ pagination: { current: 1, total_pages: 1 } });
  const boosted = (open.body.data as Row[])[1];
  expect(boosted).toMatchObject({
    cost: 7700,
    price_boost: 1500,
    small_address: REQUESTER_ADDRESSES.boosted,
  });

  expect(ids(await requester.request('GET', list('assigned')))).toContain(REQUESTER_IDS.inProgress);
  const done = ids(await requester.request('GET', list('completed', 'fulfilled')));
  // Order and extra rows are ignored here because other delivered requests, such as the one kept
  // for rejection, match the same filter.
  expect(done).toEqual(expect.arrayContaining([REQUESTER_IDS.completed, REQUESTER_IDS.fulfilled]));
});

test('details: the requester gets their own request with its assignments; takers see none of them', async () => {
  const details = await requester.request('GET', `/photo-requests/${REQUESTER_IDS.completed}`);
  expect(details.body.data).toMatchObject({
    status: 'completed',
    completed_assignment: { id: REQUESTER_ASSIGNMENT_IDS.completed },
  });
  // The photo address is absolute, so it is fetched directly with empty headers instead of through
  // the requester's session.
  const photo = ((details.body.data as Row).tasks as Row[])[0].photo as Row;
  const served = await send('GET', String(photo.small), {});
  expect(served.headers.get('content-type')).toBe('image/png');

  const pending = await requester.request('GET', `/photo-requests/${REQUESTER_IDS.inProgress}`);
  expect((pending.body.data as Row).pending_assignment).toMatchObject({
    id: REQUESTER_ASSIGNMENT_IDS.inProgress,
  });

  const taker = await wireClient(server).session(DEMO_EMAILS.taker, password, otpCode);
  // The exact count guards the taker's marketplace list: it would change if the requester's own
  // open requests appeared there.
  expect(ids(await taker.request('GET', list('unassigned')))).toHaveLength(12);
  // Reading answers 404 because the request is hidden from the taker, while deleting answers 403
  // because the role is checked before any lookup.
  expect((await taker.request('GET', `/photo-requests/${REQUESTER_IDS.open}`)).status).toBe(404);
  expect((await taker.request('DELETE', `/photo-requests/${REQUESTER_IDS.open}`)).status).toBe(403);
});

test('deleting: an own open request goes; any other status answers 422, another requester 404', async () => {
  expect((await requester.request('DELETE', `/photo-requests/${REQUESTER_IDS.open}`)).status).toBe(
    200,
  );
  expect((await requester.request('GET', `/photo-requests/${REQUESTER_IDS.open}`)).status).toBe(
    404,
  );
  expect(ids(await requester.request('GET', list('unassigned')))).not.toContain(REQUESTER_IDS.open);

  // This request belongs to the requester but is already assigned, so the lookup succeeds and the
  // status check refuses it with 422.
  const assigned = await requester.request('DELETE', `/photo-requests/${REQUESTER_IDS.inProgress}`);
  expect(assigned.status).toBe(422);
  expect(assigned.body).toEqual({ errors: [NOT_DELETABLE] });
  // The lookup needs both the id and the owner to match, so a request that fails either test gives
  // 404 before its status is considered.
  expect((await requester.request('DELETE', '/photo-requests/999999')).status).toBe(404);
});

test('approving fulfils a completed request, rejecting takes it off the lists; twice answers 422', async () => {
  // Approve and reject take the id of the delivered assignment, not of the request; the server
  // finds the request through its completed_assignment.
  const approve = `/assignments/${REQUESTER_ASSIGNMENT_IDS.completed}/approve`;
  expect((await requester.request('PUT', approve)).status).toBe(200);
  const approved = await requester.request('GET', `/photo-requests/${REQUESTER_IDS.completed}`);
  expect((approved.body.data as Row).status).toBe('fulfilled');
  // The first call moved the status from completed to fulfilled, so the same path now finds the
  // request but may not settle it again.
  const again = await requester.request('PUT', approve);
  expect(again.status).toBe(422);
  expect(again.body).toEqual({ errors: [NOT_SETTLEABLE] });

  const reject = `/assignments/${REQUESTER_ASSIGNMENT_IDS.toReject}/reject`;
  expect((await requester.request('PUT', reject)).status).toBe(200);
  // Rejection keeps the record and sets its status to "rejected", which neither filter matches.
  // That is also why the repeated reject below answers 422 and not 404.
  const done = ids(await requester.request('GET', list('completed', 'fulfilled')));
  expect(done).not.toContain(REQUESTER_IDS.toReject);
  expect((await requester.request('PUT', reject)).status).toBe(422);
  expect(
    (await requester.request('PUT', `/assignments/${REQUESTER_ASSIGNMENT_IDS.fulfilled}/reject`))
      .status,
  ).toBe(422);
  expect((await requester.request('PUT', '/assignments/424242/approve')).status).toBe(404);
});
