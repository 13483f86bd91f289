/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildTransfer } from '../../test/fixtures/wallet';
import { forgetNavigation } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { earliestEnd } from './FiltersModal';
import { nextPage } from './TransfersHistory';
import { renderWallet, serveWallet, waitForIo, type ServedWallet } from './testing/renderWallet';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;
let wallet: ServedWallet;

/**
 * User events wait on timers between their steps; with fake timers a press would hang unless the
 * clock is moved on for it.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
/**
 * Ids count from 1 and amounts from 100: transfers(3) has ids 1, 2, 3 and amounts 100, 101, 102.
 */
const transfers = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    buildTransfer(index + 1, { payoutDate: '2026-05-20T10:00:00Z', amount: 100 + index }),
  );

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  // 25 transfers at 10 a page make pages of 10, 10 and 5, which the paging tests count on.
  wallet = serveWallet(server, { history: transfers(25), perPage: 10 });
});

afterEach(async () => {
  // The table tests render nothing and leave app undefined, hence the optional call. Clearing it
  // keeps a later test from stopping the same store again.
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  await server.stop();
});

/**
 * Goes through the nested navigators down to the history tab, then waits for the fetch its mount
 * starts. A test that holds the answers returns from here with that fetch still open.
 */
async function openHistory() {
  ({ app } = await renderWallet());
  await act(async () => {
    getNavigation()?.navigate('Wallet', {
      screen: 'Wallet/Payments',
      params: { screen: 'Wallet/History' },
    });
  });
  await waitForIo();
}

/** The history requests' queries as the server read them. */
const queries = () => server.requestsTo('GET', '/payout_processing/transfers').map((r) => r.query);
/**
 * Nothing is laid out or scrolled in the test renderer, so the list's end is fired by hand.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('transfers-history'), 'endReached');
  await waitForIo();
};
const openFilters = async () => {
  await user().press(screen.getByRole('button', { name: 'Open filters' }));
  // Lets the opening animation run out before the sheet is used.
  await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
};

/** Holds every history answer until the returned function is called. */
function holdHistory(): () => void {
  // The Promise constructor runs its callback at once, so the placeholder has been replaced by the
  // real resolver before anyone can call it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const served = serveWallet(server, wallet);
  server.route('GET', '/payout_processing/transfers', async (request) => {
    // One gate serves all requests: once it is open, later ones pass straight through.
    await gate;
    const page = Number(request.query.page ?? 1);
    // Pages count from 1, so page 2 takes slice(10, 20), the 11th to the 20th transfer.
    const items = (served.history ?? []).slice((page - 1) * 10, page * 10);
    return {
      body: {
        data: items.map((item) => ({
          id: item.id,
          amount: item.amount,
          created_at: item.createdAt,
        })),
        meta: { pagination: { current: page, total_pages: 3 } },
      },
    };
  });
  return () => release();
}

// The columns are page, total pages, loading and the expected page. The fourth row pins that a
// running fetch wins even though more pages remain.
test.each([
  [1, 3, false, 2],
  [2, 3, false, 3],
  [3, 3, false, null],
  [1, 3, true, null],
  [1, 1, false, null],
])('at page %i of %i (loading: %s) the end asks for %p', (page, total, loading, next) => {
  expect(nextPage(page, total, loading)).toBe(next);
});

test('mount asks for the first page unfiltered; with 3 pages the end asks for 2, 3, then nothing', async () => {
  await openHistory();
  expect(queries()).toEqual([{}]);
  expect(screen.getAllByText('Withdrawal: May 20th 2026')).toHaveLength(10);
  await reachEnd();
  await reachEnd();
  await reachEnd();
  // The third end finds the counter at page 3 of 3, so it sends nothing.
  expect(queries()).toEqual([{}, { page: '2' }, { page: '3' }]);
  expect(app!.getState().transfers.data).toHaveLength(25);
});

test('the end asks for nothing while a page loads', async () => {
  const release = holdHistory();
  await openHistory();
  await reachEnd();
  expect(queries()).toEqual([{}]);
  release();
  await waitForIo();
});

test('a page that failed is asked for again at the next end', async () => {
  await openHistory();
  // Only one request fails. The counter went to 2 and steps back to 1, so the second end asks for
  // page 2 again, and 10 + 10 rows make 20.
  server.once('GET', '/payout_processing/transfers', { status: 500, body: { errors: ['Down'] } });
  await reachEnd();
  await reachEnd();
  expect(queries()).toEqual([{}, { page: '2' }, { page: '2' }]);
  expect(app!.getState().transfers.data).toHaveLength(20);
});

test('"Apply" sends the filters without a page, the next end keeps them; "Clear" asks for page 1', async () => {
  await openHistory();
  expect(screen.getByTestId('filters-empty')).toBeOnTheScreen();
  await openFilters();
  await user().type(screen.getByPlaceholderText('Address'), 'Oak');
  await user().press(screen.getByRole('button', { name: 'Apply' }));
  await waitForIo();
  expect(screen.getByTestId('filters-active')).toBeOnTheScreen();
  await reachEnd();
  // The slice drops the mount's own request. That the next end asks for page 2 shows that applying
  // put the counter back to 1.
  expect(queries().slice(1)).toEqual([
    { filters: { photo_request_address_i_cont: 'Oak' } },
    { filters: { photo_request_address_i_cont: 'Oak' }, page: '2' },
  ]);

  // The sheet has to finish closing before it is opened again.
  await act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
  await openFilters();
  await user().press(screen.getByRole('button', { name: 'Clear' }));
  await waitForIo();
  expect(queries().at(-1)).toEqual({ page: '1' });
  expect(screen.getByTestId('filters-empty')).toBeOnTheScreen();
});

test('an address typed and deleted keeps the filter button active and sends no address', async () => {
  await openHistory();
  await openFilters();
  const field = screen.getByPlaceholderText('Address');
  await user().type(field, 'Oak');
  await user().clear(field);
  await user().press(screen.getByRole('button', { name: 'Apply' }));
  await waitForIo();
  expect(screen.getByTestId('filters-active')).toBeOnTheScreen();
  // The emptied field leaves its key with an undefined value: enough to keep the button active,
  // but nothing to send.
  expect(queries().at(-1)).toEqual({});
});

test.each([
  [4, false],
  [5, true],
])('with %i rows the footer spinner shows while the next page loads: %s', async (rows, shown) => {
  // The first page holds exactly this many rows, one below the footer's threshold of 5 and one
  // right on it.
  wallet.history = transfers(rows);
  wallet.perPage = rows;
  await openHistory();
  wallet.history = transfers(rows + 4);
  const release = holdHistory();
  // Pagination claims more pages so the end asks for one.
  await act(async () => {
    app!.dispatch({
      type: 'TRANSFERS/GET_TRANSFERS_SUCCESS',
      transfers: [],
      pagination: { current: 2, total_pages: 3 },
    });
  });
  await reachEnd();
  expect(screen.queryByTestId('history-footer-spinner') !== null).toBe(shown);
  release();
  await waitForIo();
});

test('while the first page loads the empty list reads its text and shows no spinner', async () => {
  const release = holdHistory();
  await openHistory();
  // No answer has come, so the list has 0 rows, and the footer spinner needs at least 5 even while
  // loading.
  expect(screen.getByText('Your transfers will appear here')).toBeOnTheScreen();
  expect(screen.queryByTestId('history-footer-spinner')).toBeNull();
  release();
  await waitForIo();
});

test.each([
  ['an unset start', undefined, undefined],
  ['an unreadable start', 'soon', undefined],
  ['a chosen start', '2026-05-10T15:00:00.000Z', new Date('2026-05-10T15:00:00.000Z')],
])('with %s the end picker starts at %p', (_name, start, earliest) => {
  expect(earliestEnd(start)).toEqual(earliest);
});

test('a chosen start day goes out with Apply, and the end picker offers nothing before it', async () => {
  await openHistory();
  await openFilters();
  // Months count from 0 in Date.UTC, so 4 is May.
  const day = new Date(Date.UTC(2026, 4, 10, 15, 0, 0));
  await user().press(screen.getAllByRole('button', { name: 'MM/DD/YYYY' })[0]);
  fireEvent(screen.getByTestId('createdAtBeginningOfDayGteq'), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
  await user().press(screen.getByRole('button', { name: 'Confirm' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // A picker without a date reads MM/DD/YYYY. The start now shows its day, so the first such
  // button has become the end picker of the same pair.
  await user().press(screen.getAllByRole('button', { name: 'MM/DD/YYYY' })[0]);
  // The native picker takes its minimum in milliseconds, hence the comparison with a number.
  expect(screen.getByTestId('createdAtEndOfDayLteq').props.minimumDate).toBe(day.getTime());
  await user().press(screen.getByRole('button', { name: 'Cancel' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await user().press(screen.getByRole('button', { name: 'Apply' }));
  await waitForIo();
  // The end picker was cancelled, so the start day is the only filter sent.
  expect(queries().at(-1)).toEqual({
    filters: { created_at_beginning_of_day_gteq: day.toISOString() },
  });
});
