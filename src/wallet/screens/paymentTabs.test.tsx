/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildPayout, buildPayoutPhotoRequest, buildTransfer } from '../../test/fixtures/wallet';
import { forgetNavigation } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { payoutStatusLine } from './Payouts';
import {
  currentRoute,
  renderWallet,
  serveWallet,
  waitForIo,
  type ServedWallet,
} from './testing/renderWallet';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name. The screens then get the fake when they import the sheet.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;
let wallet: ServedWallet;

// Each test gets its own server and its own wallet object. The route handlers hold that same
// object, so a test can fill its lists after this hook, as long as it does so before opening a
// tab.
beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  // Keys are photo request ids. Job 502 has an empty short address to force the fallback to the
  // full one, and an id missing here, such as 999, is answered with 404.
  wallet = serveWallet(server, {
    addresses: {
      701: { smallAddress: '12 Oak St', address: '12 Oak St, Austin, TX' },
      502: { smallAddress: '', address: '40 Elm Dr, Austin, TX' },
    },
  });
});

afterEach(async () => {
  // A test that never renders leaves app undefined, hence the optional call. Clearing it
  // afterwards keeps the next teardown from stopping an old store twice.
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  await server.stop();
});

/**
 * Renders the wallet at its first screen, then navigates two levels down: the Wallet tab, its
 * payments route, and the tab named in that route's params. The parentheses let the destructuring
 * assign the outer app, which teardown stops. Fill the wallet before calling this.
 */
async function openTab(tab: string) {
  ({ app } = await renderWallet());
  await act(async () => {
    getNavigation()?.navigate('Wallet', { screen: 'Wallet/Payments', params: { screen: tab } });
  });
  await waitForIo();
  expect(currentRoute()).toBe(tab);
}

/**
 * Paths are kept with their duplicates, so a test can tell one lookup from a repeated one.
 */
const addressLookups = () =>
  server.requestsTo('GET', '/photo-requests/:id/address').map((r) => r.path);

describe('the status line of a cash-out', () => {
  const D = '2026-05-04';
  test.each([
    [
      'paid with an arrival date',
      { status: 'paid', arrivalDate: D },
      'Paid - Arrival Date: May 4th 2026',
    ],
    ['paid without one', { status: 'paid', arrivalDate: null }, 'Paid'],
    [
      'failed without a reason',
      { status: 'failed', arrivalDate: null },
      'Failed - Reason not available',
    ],
    [
      'failed with both',
      { status: 'failed', arrivalDate: D, failureMessage: 'Account closed' },
      'Failed - Arrival Date: May 4th 2026 - Account closed',
    ],
    ['in transit', { status: 'in_transit', arrivalDate: null }, 'In_transit'],
  ])('%s', (_name, payout, line) => {
    // The null default comes before the spread, so a row that gives its own failureMessage
    // overrides it.
    expect(payoutStatusLine({ failureMessage: null, ...payout })).toBe(line);
  });
});

test('four tabs in order, their labels as written', async () => {
  await openTab('Wallet/All');
  const labels = ['Pending Transfers', 'Available Transfers', 'Cashouts', 'Transfers History'];
  const tabs = screen.getAllByRole('tab');
  // The label may sit under either prop name, so both are tried. Comparing the whole array checks
  // the order and the count as well.
  expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual(
    labels,
  );
  // A text query matches the string and not how a style draws it, so the upper-case transform
  // needs its own check.
  for (const label of labels)
    expect(screen.getAllByText(label)[0]).not.toHaveStyle({ textTransform: 'uppercase' });
});

describe('the tabs show what the wallet fetched', () => {
  test('pending jobs: date, short address, price; a job without a short address shows the full one', async () => {
    // Prices are whole cents: 12345 reads $123.45. The second job keeps the builder's date, which
    // must also read May 3rd 2026 for the count of two below.
    wallet.awaiting = [
      buildPayoutPhotoRequest(1, { price: 12345, createdAt: '2026-05-03T10:00:00Z' }),
      buildPayoutPhotoRequest(2, { photoRequestId: 502, price: 100 }),
    ];
    await openTab('Wallet/All');
    expect(screen.getByText('$123.45')).toBeOnTheScreen();
    expect(screen.getByText('12 Oak St')).toBeOnTheScreen();
    expect(screen.getByText('40 Elm Dr, Austin, TX')).toBeOnTheScreen();
    expect(screen.getAllByText('May 3rd 2026')).toHaveLength(2);
  });

  test('available transfers: a failed lookup leaves the address empty and keeps the rest', async () => {
    // Job 999 has no served address, so its lookup fails while its $2.50 must still show. The
    // second transfer has no job at all.
    wallet.available = [
      buildTransfer(1, { amount: 250, photoRequest: { photoRequestId: 999 } }),
      buildTransfer(2, { amount: 125, photoRequest: null }),
    ];
    await openTab('Wallet/Pending');
    expect(screen.getByText('$2.50')).toBeOnTheScreen();
    expect(screen.getByText('$1.25')).toBeOnTheScreen();
    // The transfer without a job asks for nothing.
    expect(addressLookups()).toEqual(['/photo-requests/999/address']);
  });

  test('cash-outs: each row with its status line and amount', async () => {
    wallet.payouts = [
      buildPayout(1, { amount: 1000, status: 'paid', arrivalDate: null }),
      buildPayout(2, { amount: 500, status: 'failed', arrivalDate: null, failureMessage: null }),
    ];
    await openTab('Wallet/Complete');
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    expect(screen.getByText('Failed - Reason not available')).toBeOnTheScreen();
    expect(screen.getByText('$10.00')).toBeOnTheScreen();
  });

  test.each([
    ['Wallet/All', 'Your transfers will appear here'],
    ['Wallet/Pending', 'Your transfers will appear here'],
    ['Wallet/Complete', 'Your withdrawals will appear here'],
  ])('%s, empty, reads "%s"', async (tab, text) => {
    // No list was set, so the server answers with empty ones.
    await openTab(tab);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test("coming back to the tabs asks for the rows' addresses again", async () => {
    wallet.awaiting = [buildPayoutPhotoRequest(1)];
    await openTab('Wallet/All');
    expect(addressLookups()).toEqual(['/photo-requests/701/address']);
    // Moves to the other bottom tab and back within the same app. The first visit made one lookup
    // for job 701; the return must add an identical second one.
    await act(async () => {
      getNavigation()?.navigate('Profile', { screen: 'Profile/BankAccount' });
    });
    await waitForIo();
    await act(async () => {
      getNavigation()?.navigate('Wallet', {
        screen: 'Wallet/Payments',
        params: { screen: 'Wallet/All' },
      });
    });
    await waitForIo();
    expect(addressLookups()).toEqual([
      '/photo-requests/701/address',
      '/photo-requests/701/address',
    ]);
  });
});
