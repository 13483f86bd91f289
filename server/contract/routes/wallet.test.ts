/** @jest-environment node */
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';
import {
  INVALID_DOWNLOAD_TOKEN,
  NO_AVAILABLE_TRANSFERS,
  UNKNOWN_BANK_TOKEN,
  UNKNOWN_PAYOUT_USER,
} from './walletRoutes';
import { DEMO_DOWNLOAD_TOKEN } from '../seeds/walletSeed';

const { password, otpCode } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let taker: Session;
let requester: Session;
beforeEach(async () => {
  server = await startContractServer();
  const wire = wireClient(server);
  taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
  requester = await wire.session(DEMO_EMAILS.requester, password);
});
afterEach(() => server.stop());

/**
 * Reduces a list answer to its ids in the order received, so that the comparisons check sorting as
 * well as membership.
 */
const ids = (answer: { body: { data: { id: number }[] } }) =>
  answer.body.data.map((item) => item.id);

describe('transfers', () => {
  // The taker has 25 transfers at ten per page, which gives three pages with ids 5 to 1 on the
  // last. Both ends of a date range count as whole UTC days: 3 to 5 April still includes a
  // transfer made during the 5th, and the cash-out range that starts and ends on 11 April covers
  // that entire day.
  test.each([
    ['page 1, newest first', '', [25, 24, 23, 22, 21, 20, 19, 18, 17, 16], 3],
    ['page 3', '?page=3', [5, 4, 3, 2, 1], 3],
    [
      'an address search',
      '?filters[photo_request_address_i_cont]=OAK%20st',
      [25, 20, 15, 10, 5],
      1,
    ],
    [
      'a transfer date range',
      '?filters[created_at_beginning_of_day_gteq]=2026-04-03T00:00:00.000Z&filters[created_at_end_of_day_lteq]=2026-04-05T00:00:00.000Z',
      [4, 3, 2],
      1,
    ],
    [
      'a cash-out date range',
      '?filters[payout_created_at_beginning_of_day_gteq]=2026-04-11T00:00:00.000Z&filters[payout_created_at_end_of_day_lteq]=2026-04-11T00:00:00.000Z',
      [8, 7, 6, 5, 4, 3, 2, 1],
      1,
    ],
  ])('the history: %s', async (_name, query, expected, totalPages) => {
    const answer = await taker.request('GET', `/payout_processing/transfers${query}`);
    expect(answer.status).toBe(200);
    expect(ids(answer)).toEqual(expected);
    // The expected current page is read from the query text, so a new case that asks for another
    // page needs this expression extended.
    expect(answer.body.meta.pagination).toEqual({
      current: query.includes('page=3') ? 3 : 1,
      total_pages: totalPages,
    });
  });

  test('the available transfers are the two not yet cashed out', async () => {
    const answer = await taker.request(
      'GET',
      '/payout_processing/transfers/get_pending?filters[pending]=true',
    );
    // The outer toEqual fixes the number and the order of the items, while objectContaining leaves
    // their other fields open. A null payout_date goes with a transfer that no cash-out has taken.
    expect(answer.body.data).toEqual([
      expect.objectContaining({ id: 25, amount: 125, payout_date: null }),
      expect.objectContaining({
        id: 24,
        amount: 250,
        photo_request: expect.objectContaining({ photo_request_id: 3024 }),
      }),
    ]);
  });
});

describe('the exports', () => {
  // The route compares the year with the current UTC year, so the local year could be refused
  // around New Year.
  const year = new Date().getUTCFullYear();
  test.each(['transfers', 'payouts'])('of %s', async (kind) => {
    const path = `/payout_processing/${kind}/export/send_email`;
    // The export wants the id held by the payout user record, so it is read from the wallet
    // instead of being written into the test.
    const payoutUser = (await taker.request('GET', '/payout_processing/users/1')).body.data;

    const accepted = await taker.request('POST', path, {
      payout_user_id: payoutUser.id,
      token: DEMO_DOWNLOAD_TOKEN,
      year,
    });
    expect(accepted.status).toBe(200);

    const requesterUser = (await requester.request('GET', '/payout_processing/users/2')).body.data;
    // The token and the year are valid here, so the refusal can only come from the foreign payout
    // user id.
    const otherUser = await taker.request('POST', path, {
      payout_user_id: requesterUser.id,
      token: DEMO_DOWNLOAD_TOKEN,
      year,
    });
    expect(otherUser).toMatchObject({ status: 422, body: { errors: [UNKNOWN_PAYOUT_USER] } });

    // This time the payout user is the taker's own and only the token differs, which isolates the
    // second check.
    const wrongToken = await taker.request('POST', path, {
      payout_user_id: payoutUser.id,
      token: 'guess',
      year,
    });
    expect(wrongToken).toMatchObject({ status: 422, body: { errors: [INVALID_DOWNLOAD_TOKEN] } });
  });
});

describe('cash-outs', () => {
  test('the list holds a paid, a failed and a pending cash-out', async () => {
    const answer = await taker.request('GET', '/payout_processing/payouts');
    // The order is newest first by creation time, so the pending cash-out is the latest of the
    // seeded three.
    expect(answer.body.data.map((payout: { status: string }) => payout.status)).toEqual([
      'pending',
      'failed',
      'paid',
    ]);
    expect(answer.body.data[1].failure_message).toBeTruthy();
  });

  test('a cash-out takes the available transfers; with none left it is refused', async () => {
    const cashOut = await taker.request('POST', '/payout_processing/payouts');
    // 375 is the sum of the two available transfers, 125 and 250.
    expect(cashOut).toMatchObject({
      status: 201,
      body: { data: { amount: 375, status: 'pending' } },
    });

    const pending = await taker.request(
      'GET',
      '/payout_processing/transfers/get_pending?filters[pending]=true',
    );
    // The cash-out wrote its id on both transfers, and that alone takes them out of the available
    // list.
    expect(pending.body.data).toEqual([]);
    const list = await taker.request('GET', '/payout_processing/payouts');
    // The new cash-out is stamped with the current time and is expected ahead of the seeded ones.
    expect(list.body.data[0].id).toBe(cashOut.body.data.id);

    // The default bank account is still there, so the empty list of available transfers is the
    // reason for this refusal.
    const again = await taker.request('POST', '/payout_processing/payouts');
    expect(again).toMatchObject({ status: 422, body: { errors: [NO_AVAILABLE_TRANSFERS] } });
  });
});

describe('jobs awaiting transfer and the payout user', () => {
  test('the list and one job by its photo request id', async () => {
    const list = await taker.request('GET', '/payout_processing/photo_requests');
    expect(list.body.data.map((job: { price: number }) => job.price)).toEqual([4500, 3200]);
    // The path takes the photo request id, 205, while the record found has its own id, 61.
    const one = await taker.request('GET', '/payout_processing/photo_requests/205');
    expect(one).toMatchObject({ status: 200, body: { data: { id: 61, price: 4500 } } });
    expect((await requester.request('GET', '/payout_processing/photo_requests/205')).status).toBe(
      404,
    );
  });

  test("the payout user is the signed-in user's own; another user's is not found", async () => {
    const own = await taker.request('GET', '/payout_processing/users/1');
    expect(own.body.data).toMatchObject({ stripe_requirements: ['external_account'] });
    // The onboarding link leads to the local stand-in page, never to the processor itself.
    const page = await send('GET', String(own.body.data.stripe_onboarding_url), {});
    // The link must start with the address of this test server, which changes with each start, so
    // no fixed address is compared.
    expect(String(own.body.data.stripe_onboarding_url).startsWith(server.url)).toBe(true);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(String(page.body)).toContain('Payout onboarding');
    expect((await taker.request('GET', '/payout_processing/users/2')).status).toBe(404);
  });
});

describe('bank accounts', () => {
  const PATH = '/payout_processing/bank_accounts';

  test('create from a token, make it the default, remove the old one', async () => {
    expect((await taker.request('GET', PATH)).body.data).toEqual([
      expect.objectContaining({ id: 71, default: true, last4: '6789' }),
    ]);
    const created = await taker.request('POST', PATH, { token: 'btok_demo_1' });
    // Account 71 already exists, and only the first account of a wallet becomes the default by
    // itself.
    expect(created).toMatchObject({ status: 201, body: { data: { default: false } } });
    const id = created.body.data.id;

    // The PUT needs no body: naming the account in the path is enough to make it the default.
    expect((await taker.request('PUT', `${PATH}/${id}`)).status).toBe(200);
    let list = (await taker.request('GET', PATH)).body.data;
    // Both flags are checked because setting a default must also clear the previous one. The
    // accounts keep the order in which they were added.
    expect(
      list.map((account: { id: number; default: boolean }) => [account.id, account.default]),
    ).toEqual([
      [71, false],
      [id, true],
    ]);

    // Account 71 is no longer the default at this point, so removing it leaves the default where
    // it is.
    expect((await taker.request('DELETE', `${PATH}/71`)).status).toBe(200);
    list = (await taker.request('GET', PATH)).body.data;
    expect(ids({ body: { data: list } })).toEqual([id]);
  });

  test.each([
    ['an unknown token', 'tok_visa'],
    ['an empty token', ''],
  ])('%s is refused', async (_name, token) => {
    const answer = await taker.request('POST', PATH, { token });
    expect(answer).toMatchObject({
      status: 422,
      body: { errors: { token: [UNKNOWN_BANK_TOKEN] } },
    });
  });

  test('a token used once is refused the second time', async () => {
    expect((await taker.request('POST', PATH, { token: 'btok_once' })).status).toBe(201);
    // The second attempt comes from another user on purpose: used tokens are remembered for the
    // whole server, not per wallet.
    expect((await requester.request('POST', PATH, { token: 'btok_once' })).status).toBe(422);
  });

  test("another user's account cannot be changed or removed, nor seen", async () => {
    // The account is created in the requester's wallet, so its id exists on the server but cannot
    // be found through the taker's wallet.
    const theirs = (await requester.request('POST', PATH, { token: 'btok_theirs' })).body.data;
    expect((await taker.request('PUT', `${PATH}/${theirs.id}`)).status).toBe(404);
    expect((await taker.request('DELETE', `${PATH}/${theirs.id}`)).status).toBe(404);
    // Both wallets are read afterwards to show that the refused requests changed neither of them.
    expect(ids(await taker.request('GET', PATH))).toEqual([71]);
    expect(ids(await requester.request('GET', PATH))).toEqual([theirs.id]);
  });
});

test("another user's wallet holds none of the demo taker's records", async () => {
  for (const path of [
    '/transfers',
    '/transfers/get_pending?filters[pending]=true',
    '/payouts',
    '/photo_requests',
  ]) {
    // A wallet without records answers with an empty list rather than an error.
    expect((await requester.request('GET', `/payout_processing${path}`)).body.data).toEqual([]);
  }
});
