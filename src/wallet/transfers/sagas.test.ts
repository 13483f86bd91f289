/** @jest-environment node */
import type { ToastMessage } from '../../app/toast';
import { startFakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { buildTransfer, wire } from '../../test/fixtures/wallet';
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, settle } from '../../test/uploadHarness';
import { INITIAL_STATE, transfersActions, type Transfer } from './slice';

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];

/**
 * One answer of the history endpoint. The reducer reads `current` to choose between replacing and
 * appending, whatever page the request named.
 */
const page = (current: number, transfers: Transfer[], totalPages = 3): Reply => ({
  body: { data: wire(transfers), meta: { pagination: { current, total_pages: totalPages } } },
});

/**
 * Ids in stored order, so an assertion on them covers both the order and any duplicates.
 */
const ids = () => app.getState().transfers.data.map((transfer) => transfer.id);

beforeEach(async () => {
  server = await startFakeServer();
  toasts = recordToasts();
});

// The `?.` covers a run where no store was made before the failure; the store stops first, while
// its server still answers.
afterEach(async () => {
  app?.stop();
  await server.stop();
});

/**
 * Keeps the slice as it was before the dispatch, because `loading` is false at that moment too:
 * without the comparison the wait could end before the request began. A failed load also ends the
 * wait, since its reducer lowers `loading` as well.
 */
async function fetchHistory(options: Parameters<typeof transfersActions.getTransfers>[0]) {
  const before = app.getState().transfers;
  app.dispatch(transfersActions.getTransfers(options));
  return app.until((state) => state.transfers !== before && !state.transfers.loading);
}

describe('the history', () => {
  test('a page-1 answer replaces three held pages; page 3 after page 2 appends, duplicates kept', async () => {
    const threePages = [1, 2, 3, 4, 5, 6].map((id) => buildTransfer(id));
    app = makeTestStore({ preloadedState: { transfers: { ...INITIAL_STATE, data: threePages } } });
    // One answer for each of the three fetches below, in the order they ask.
    server.route('GET', '/payout_processing/transfers', [
      page(1, [buildTransfer(10), buildTransfer(11)]),
      page(2, [buildTransfer(12)]),
      page(3, [buildTransfer(12), buildTransfer(13)], 4),
    ]);

    // No page is given, so none is sent; the answer's `current` of 1 is what makes the two
    // transfers replace the six held.
    await fetchHistory({});
    expect(ids()).toEqual([10, 11]);
    await fetchHistory({ page: 2 });
    await fetchHistory({ page: 3 });
    // Transfer 12 closes page 2 and opens page 3, and both copies stay: [10, 11], then [12], then
    // [12, 13].
    expect(ids()).toEqual([10, 11, 12, 12, 13]);
    // The total follows the latest answer, so it moves from 3 to 4.
    expect(app.getState().transfers.totalPages).toBe(4);
  });

  test('the query carries the page and the present filters as bracketed snake_case keys', async () => {
    app = makeTestStore();
    server.route('GET', '/payout_processing/transfers', page(2, []));
    // The last filter is an emptied field: it must be missing from the exact query compared below,
    // not sent as an empty value.
    await fetchHistory({
      page: 2,
      filters: {
        createdAtBeginningOfDayGteq: '2026-01-01T00:00:00.000Z',
        payoutCreatedAtEndOfDayLteq: '2026-02-01T00:00:00.000Z',
        photoRequestAddressICont: 'Main',
        createdAtEndOfDayLteq: '',
      },
    });
    const [request] = server.requestsTo('GET', '/payout_processing/transfers');
    expect(request.rawQuery).toContain('page=2');
    // Decoded first, since the brackets may travel percent-encoded.
    expect(decodeURIComponent(request.rawQuery)).toContain(
      'filters[photo_request_address_i_cont]=Main',
    );
    expect(request.query).toEqual({
      page: '2',
      filters: {
        created_at_beginning_of_day_gteq: '2026-01-01T00:00:00.000Z',
        payout_created_at_end_of_day_lteq: '2026-02-01T00:00:00.000Z',
        photo_request_address_i_cont: 'Main',
      },
    });
  });

  test('of two quick fetches only the second lands', async () => {
    app = makeTestStore();
    let releaseFirst: () => void = () => undefined;
    // Holds the first answer back until the second has been stored, which fixes the order of
    // arrival without timers.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    server.route('GET', '/payout_processing/transfers', async () => {
      calls += 1;
      if (calls === 1) {
        await firstHeld;
        return page(1, [buildTransfer(1)]);
      }
      return page(1, [buildTransfer(2)]);
    });

    app.dispatch(transfersActions.getTransfers({}));
    // Without this wait the second fetch could reach the server first and be the one held.
    await eventually(() => calls === 1);
    await fetchHistory({ filters: { photoRequestAddressICont: 'Oak' } });
    // The second answer is stored by now, so if the first were still listened to it would replace
    // [2] with [1].
    releaseFirst();
    await eventually(() => server.requests.length === 2);
    // Leaves time for the late answer to arrive; checking at once would pass even if it landed
    // afterwards.
    await settle();
    expect(ids()).toEqual([2]);
  });
});

describe('the available transfers', () => {
  test('are asked for with filters[pending]=true', async () => {
    app = makeTestStore();
    server.route('GET', '/payout_processing/transfers/get_pending', {
      body: { data: wire([buildTransfer(1, { amount: 250 }), buildTransfer(2, { amount: 125 })]) },
    });
    app.dispatch(transfersActions.getAvailableTransfers());
    // The list and the lowered flag are set by one reducer step, so the state that ends this wait
    // can be checked for both.
    const state = await app.until((s) => s.transfers.available.length === 2);
    expect(state.transfers.loadingAvailable).toBe(false);
    // An exact match: the pending filter is the whole query.
    expect(decodeURIComponent(server.requests[0].rawQuery)).toBe('filters[pending]=true');
  });

  test('beside an export the flag falls with the first to end', async () => {
    app = makeTestStore();
    let releaseExport: () => void = () => undefined;
    // Keeps the export unanswered while the other request runs to its end.
    const exportHeld = new Promise<void>((resolve) => {
      releaseExport = resolve;
    });
    server.route('POST', '/payout_processing/transfers/export/send_email', async () => {
      await exportHeld;
      return { body: { success: true } };
    });
    server.route('GET', '/payout_processing/transfers/get_pending', { body: { data: [] } });

    app.dispatch(transfersActions.exportTransfers(90, 'download-token', 2026));
    app.dispatch(transfersActions.getAvailableTransfers());
    // Both actions raise this same flag, and the reducer has run by the time dispatch returns.
    expect(app.getState().transfers.loadingAvailable).toBe(true);
    await app.until((s) => !s.transfers.loadingAvailable);
    // No toast yet shows that the export is still open, so it was the answer for the available
    // transfers that lowered the flag.
    expect(toasts).toEqual([]);
    releaseExport();
    await eventually(() => toasts.length === 1);
  });
});

describe('the export', () => {
  test('posts the payout user, the token and the year and tells the user', async () => {
    app = makeTestStore();
    server.route('POST', '/payout_processing/transfers/export/send_email', {
      body: { success: true },
    });
    app.dispatch(transfersActions.exportTransfers(90, 'download-token', 2025));
    await eventually(() => toasts.length === 1);
    // The user id given to the action goes out as `payout_user_id`, next to the token and the
    // year.
    expect(server.requests[0].body).toEqual({
      payout_user_id: 90,
      token: 'download-token',
      year: 2025,
    });
    expect(toasts).toEqual([
      { type: 'success', text1: 'Transfers were exported and sent to your e-mail' },
    ]);
    // An export has no flag of its own; success lowers both loading flags and clears the error.
    expect(app.getState().transfers).toMatchObject({
      loading: false,
      loadingAvailable: false,
      error: false,
    });
  });

  test("a refusal shows the server's messages joined with '. '", async () => {
    app = makeTestStore();
    server.route('POST', '/payout_processing/transfers/export/send_email', {
      status: 422,
      body: { errors: ['Year is invalid', 'Token expired'] },
    });
    app.dispatch(transfersActions.exportTransfers(90, 'download-token', 1990));
    await eventually(() => toasts.length === 1);
    expect(toasts).toEqual([{ type: 'error', text1: 'Year is invalid. Token expired' }]);
    // A failed export marks the same `error` field as a failed fetch of either list.
    expect(app.getState().transfers).toMatchObject({ loadingAvailable: false, error: true });
  });
});
