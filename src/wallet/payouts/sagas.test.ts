/** @jest-environment node */
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../../app/toast';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildPayout, buildTransfer, wire } from '../../test/fixtures/wallet';
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, recordActions, settle } from '../../test/uploadHarness';
import { transfersTypes } from '../transfers/slice';
import { INITIAL_STATE, payoutsActions, payoutsTypes } from './slice';

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];
let actions: UnknownAction[];

/**
 * One cash-out held from the start, so a test can tell a list that was kept from one that was
 * emptied or replaced.
 */
const held = [buildPayout(1)];

beforeEach(async () => {
  server = await startFakeServer();
  toasts = recordToasts();
  app = makeTestStore({ preloadedState: { payouts: { ...INITIAL_STATE, data: held } } });
  // Comes last because it needs the store; the log starts empty for each test.
  actions = recordActions(app);
});

afterEach(async () => {
  app.stop();
  await server.stop();
});

describe('the cash-out', () => {
  test('posts without a body, asks for both lists again and keeps its spinner until the list answers', async () => {
    // The list reply waits on a promise the test resolves by hand, which freezes the moment
    // between the accepted cash-out and the refreshed list. The empty function only gives the
    // variable a value until the promise's executor replaces it.
    let releaseList: () => void = () => undefined;
    const listHeld = new Promise<void>((resolve) => {
      releaseList = resolve;
    });
    server.route('POST', '/payout_processing/payouts', { body: { success: true } });
    server.route('GET', '/payout_processing/payouts', async () => {
      await listHeld;
      return { body: { data: wire([buildPayout(2, { status: 'pending' }), ...held]) } };
    });
    server.route('GET', '/payout_processing/transfers/get_pending', {
      body: { data: wire([buildTransfer(4)]) },
    });

    app.dispatch(payoutsActions.postPayouts());
    // The worker shows its toast after dispatching both refetches, so once the toast is there the
    // action log already contains them.
    await eventually(() => toasts.length === 1);
    expect(toasts).toEqual([{ type: 'success', text1: 'Payout is being processed.' }]);
    const [cashOut] = server.requestsTo('POST', '/payout_processing/payouts');
    expect(cashOut.body).toBeUndefined();
    // The log also holds the cash-out action itself, so the check asks only that both refetches
    // are present, in whatever order.
    const asked = actions.map((action) => action.type);
    expect(asked).toEqual(
      expect.arrayContaining([payoutsTypes.GET_PAYOUTS, transfersTypes.GET_AVAILABLE_TRANSFERS]),
    );
    // The transfers reply is not held back. Once it has been requested and things have settled, a
    // spinner that is still up must be waiting for the cash-outs list.
    await eventually(
      () => server.requestsTo('GET', '/payout_processing/transfers/get_pending').length === 1,
    );
    await settle();
    expect(app.getState().payouts.loadingWithdraw).toBe(true);

    releaseList();
    const state = await app.until((s) => !s.payouts.loadingWithdraw);
    // The server's list replaces the held one in the server's order: payout 2 is new and payout 1
    // was there before.
    expect(state.payouts.data.map((payout) => payout.id)).toEqual([2, 1]);
    expect(state.transfers.available.map((transfer) => transfer.id)).toEqual([4]);
  });

  test("a failure shows the server's messages, keeps the list and refetches nothing", async () => {
    // The errors are keyed by field, with a list of messages each. The toast joins them with a
    // full stop and a space, without the field names.
    server.route('POST', '/payout_processing/payouts', {
      status: 422,
      body: { errors: { base: ['No transfers available'], account: ['Add a bank account'] } },
    });
    app.dispatch(payoutsActions.postPayouts());
    await eventually(() => toasts.length === 1);
    // Gives an unwanted refetch time to reach the server; without this pause the request check
    // below could pass too early.
    await settle();
    expect(toasts).toEqual([
      { type: 'error', text1: 'No transfers available. Add a bank account' },
    ]);
    expect(app.getState().payouts).toMatchObject({
      data: held,
      loadingWithdraw: false,
      error: true,
    });
    // Compares the whole request log, so any extra call after the refusal fails the test.
    expect(server.requests.map((request) => request.method + ' ' + request.path)).toEqual([
      'POST /payout_processing/payouts',
    ]);
  });
});

describe('the list and the export', () => {
  test('the list is stored as sent', async () => {
    const list = [buildPayout(3, { status: 'failed', failureMessage: 'Account closed' })];
    server.route('GET', '/payout_processing/payouts', { body: { data: wire(list) } });
    app.dispatch(payoutsActions.getPayouts());
    const state = await app.until((s) => !s.payouts.loading);
    expect(state.payouts.data).toEqual(list);
  });

  test('the export posts the payout user, the token and the year', async () => {
    server.route('POST', '/payout_processing/payouts/export/send_email', { body: {} });
    app.dispatch(payoutsActions.exportPayouts(90, 'download-token', 2026));
    // Read straight after the dispatch, before any reply. An export uses the loading flag it
    // shares with the list and leaves the cash-out spinner down.
    expect(app.getState().payouts).toMatchObject({ loading: true, loadingWithdraw: false });
    await eventually(() => toasts.length === 1);
    // The action's userId travels as payout_user_id. It is the id of the payout record, 90 here,
    // handed in by the caller.
    expect(server.requests[0].body).toEqual({
      payout_user_id: 90,
      token: 'download-token',
      year: 2026,
    });
    expect(toasts).toEqual([
      { type: 'success', text1: 'Cashouts were exported and sent to your e-mail' },
    ]);
    expect(app.getState().payouts.loading).toBe(false);
  });

  test('an export without an answer tells the user the connection was lost', async () => {
    // The server drops the connection without a reply, so there is no error body to quote and the
    // toast falls back to a general text.
    server.route('POST', '/payout_processing/payouts/export/send_email', { drop: true });
    app.dispatch(payoutsActions.exportPayouts(90, 'download-token', 2026));
    await eventually(() => toasts.length === 1);
    expect(toasts).toEqual([
      { type: 'error', text1: 'Connection has been lost. Please try again' },
    ]);
    // A failed export raises the same error flag as a failed list, yet the held cash-outs stay.
    expect(app.getState().payouts).toMatchObject({ loading: false, error: true, data: held });
  });
});
