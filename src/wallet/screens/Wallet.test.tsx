/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../../app/toast';
import { chooseInPicker, pickerLabels } from '../../components/FormInputs/testPicker';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { sessionActions } from '../../session/slice';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import {
  buildBankAccount,
  buildPayout,
  buildPayoutPhotoRequest,
  buildTransfer,
} from '../../test/fixtures/wallet';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { forgetNavigation } from '../../test/navigation';
import { exportYears } from './ExportBackdrop';
import { PAYOUT_USER_UNKNOWN } from './Wallet';
import {
  currentRoute,
  renderWallet,
  serveWallet,
  waitForIo,
  type ServedWallet,
} from './testing/renderWallet';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Fresh for each test: `beforeEach` sets the server, the toasts and the wallet, and `openWallet`
 * sets the store and its action log. `app` stays undefined in a test that never opens the screen.
 */
let server: FakeServer;
let app: TestStore | undefined;
let actions: UnknownAction[];
let toasts: ToastMessage[];
let wallet: ServedWallet;

/**
 * User-event pauses between its steps on timers. Under fake timers those pauses would never end
 * unless it is told how to move the clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
/**
 * Moves the fake clock by one sheet animation, inside `act` so that the state changes it sets off
 * are drawn before the next assertion.
 */
const sheetSettles = () => act(() => jest.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
const ME = buildUser({ id: 42, downloadToken: 'dl-token', idNumber: '*****1234' });

// Fake timers go in before the server starts. Tests may still change fields of `wallet` after
// this, as long as they do so before opening the screen that fetches them.
beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  toasts = recordToasts();
  wallet = serveWallet(server, {
    user: ME,
    available: [buildTransfer(1, { amount: 250 }), buildTransfer(2, { amount: 125 })],
    awaiting: [buildPayoutPhotoRequest(1, { price: 4500 })],
    payouts: [
      buildPayout(1, { amount: 1000, status: 'paid' }),
      buildPayout(2, { amount: 500, status: 'failed' }),
    ],
    bankAccounts: [
      buildBankAccount(7, { default: true, accountHolderName: 'Ana Silva', last4: '4321' }),
    ],
    payoutUser: { id: 90 },
  });
});

// The store stops before the server it talks to. `app` is cleared so that a later test which never
// renders does not stop an old store again.
afterEach(async () => {
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * The options come after `user: ME`, so a test can replace the user as well as add a preloaded
 * state. The wait lets the first round of fetches finish; routes held by a test stay open beyond
 * it.
 */
async function openWallet(options: Parameters<typeof renderWallet>[0] = {}) {
  ({ app, actions } = await renderWallet({ user: ME, ...options }));
  await waitForIo();
}

/**
 * Listed in the order in which the focus effect of `Wallet` dispatches them. The comparison is by
 * position, so reordering the dispatches there means reordering this list.
 */
const FOCUS_FETCHES = [
  'TRANSFERS/GET_AVAILABLE_TRANSFERS',
  'BANK_ACCOUNTS/GET_BANK_ACCOUNTS',
  'PAYOUT_PROCESSING_PHOTO_REQUESTS/GET_COMPLETED_PHOTO_REQUESTS',
  'PAYOUTS/GET_PAYOUTS',
];
const fetchesIn = (seen: UnknownAction[]) =>
  seen.map((action) => action.type).filter((type) => FOCUS_FETCHES.includes(type));

// The expected sums follow from the fixtures in `beforeEach`: transfers of 250 and 125 cents make
// 375, shown as $3.75; the photo request of 4500 cents gives $45.00; of the payouts only the paid
// 1000 cents count, so the failed 500 leave earnings at $10.00.
test('shows the balance, the four cards and the default account from the server', async () => {
  await openWallet();
  expect(screen.getByText('$3.75')).toBeOnTheScreen();
  expect(screen.getByText('Available balance')).toBeOnTheScreen();
  expect(screen.getByText('$45.00')).toBeOnTheScreen();
  expect(screen.getByText('Pending Transfers')).toBeOnTheScreen();
  expect(screen.getByText('$10.00')).toBeOnTheScreen();
  expect(screen.getByText('Total earnings')).toBeOnTheScreen();
  expect(screen.getByText('Ana Silva')).toBeOnTheScreen();
  expect(screen.getByText('Account ****4321')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cash Out' })).toBeOnTheScreen();
});

/** A route whose answers wait until `release` is called. */
function holdRoute(method: string, path: string, reply: () => { body?: unknown; status?: number }) {
  // The empty function satisfies the compiler until the promise is built. A promise runs its
  // executor at once, so `release` already holds the real resolver when this helper returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Takes over from the answer `serveWallet` gave for the same path, so where a test calls this
  // decides which requests are held: before opening the screen it catches the first fetch, later
  // just the following ones.
  server.route(method, path, async () => {
    await gate;
    return reply();
  });
  return () => release();
}

describe('fetching', () => {
  test('each focus asks for the four lists in order, also back from the payments', async () => {
    await openWallet();
    expect(fetchesIn(actions)).toEqual(FOCUS_FETCHES);

    await user().press(screen.getByRole('button', { name: 'View my payments' }));
    await waitForIo();
    expect(currentRoute()).toBe('Wallet/All');
    await user().press(screen.getByRole('button', { name: 'Go back' }));
    await waitForIo();
    expect(currentRoute()).toBe('Wallet/Stack');
    // The action log is not cleared in between, so two focuses must give exactly eight entries. A
    // payment tab that dispatched one of these four types while it was open would break the count
    // too.
    expect(fetchesIn(actions)).toEqual([...FOCUS_FETCHES, ...FOCUS_FETCHES]);
  });

  test('the payout user is asked for at mount and again for each new user record', async () => {
    await openWallet();
    const userFetches = () =>
      server.requestsTo('GET', '/payout_processing/users/:id').map((r) => r.path);
    expect(userFetches()).toEqual(['/payout_processing/users/42']);

    // The effect follows the user record, not the route's focus, so a dispatch is enough to start
    // it. The changed id makes the second request tell itself apart from the first by its path.
    act(() => {
      app!.dispatch(sessionActions.authenticateSuccess(buildUser({ ...ME, id: 43 })));
    });
    await waitForIo();
    expect(userFetches()).toEqual(['/payout_processing/users/42', '/payout_processing/users/43']);
  });
});

describe('the balance and Cash Out', () => {
  // The cases sit around the `balance > 0` condition: 0 cents hides the button, 1 cent is the
  // smallest balance that shows it, and 12345 cents checks the conversion to $123.45.
  test.each([
    [0, '$0.00', false],
    [1, '$0.01', true],
    [12345, '$123.45', true],
  ])('a balance of %i cents reads %s; Cash Out shown: %s', async (cents, text, shown) => {
    wallet.available = cents ? [buildTransfer(1, { amount: cents })] : [];
    await openWallet();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cash Out' }) !== null).toBe(shown);
  });

  // There is no wait for I/O after the connection changes: the buttons depend directly on the
  // network selector, while the sums and the account stay in the store and need no new fetch.
  test('offline hides Cash Out, Manage account and both exports at once and keeps the values', async () => {
    await openWallet();
    const onlineOnly = [
      'Cash Out',
      'Manage account',
      'Export individual transfers',
      'Export payouts',
    ];
    for (const name of onlineOnly) expect(screen.getByRole('button', { name })).toBeOnTheScreen();

    act(() => app!.setConnected(false));
    for (const name of onlineOnly) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText('$3.75')).toBeOnTheScreen();
    expect(screen.getByText('Account ****4321')).toBeOnTheScreen();

    act(() => app!.setConnected(true));
    for (const name of onlineOnly) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test.each([
    ['the available transfers', 'GET', '/payout_processing/transfers/get_pending'],
    ['the payouts', 'GET', '/payout_processing/payouts'],
  ])('a spinner stands in for Cash Out while %s load', async (_name, method, path) => {
    const release = holdRoute(method, path, () => ({ body: { data: [] } }));
    // The 300 cents put in the store beforehand make the balance positive while the request hangs.
    // With a zero balance the screen shows neither button nor spinner, and the test would have
    // nothing to look at.
    await openWallet({
      preloadedState: { transfers: { available: [buildTransfer(1, { amount: 300 })] } },
    });
    expect(screen.getByTestId('cash-out-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cash Out' })).toBeNull();
    release();
    await waitForIo();
    expect(screen.queryByTestId('cash-out-spinner')).toBeNull();
  });
});

describe('the cash-out sheet', () => {
  async function openSheet() {
    await user().press(screen.getByRole('button', { name: 'Cash Out' }));
    await sheetSettles();
  }
  // The screen's own button has the same name as the one in the sheet. The sheet is rendered after
  // the scroll view, so its button is the last match.
  const sheetCashOut = () => screen.getAllByRole('button', { name: 'Cash Out' }).at(-1)!;

  test('names the default account; a double tap sends one cash-out and the spinner waits for the list', async () => {
    await openWallet();
    await openSheet();
    expect(screen.getByText('Please confirm your bank account')).toBeOnTheScreen();
    expect(screen.getByText('The money will be sent to the following account:')).toBeOnTheScreen();
    expect(screen.getByText('Bank: First Bank')).toBeOnTheScreen();
    expect(screen.getByText('Account number: **** 4321')).toBeOnTheScreen();
    expect(screen.getByText('Account holder: Ana Silva')).toBeOnTheScreen();

    // Held only after the screen has loaded, so the first fetch of the payouts is already answered
    // and the one following the cash-out hangs.
    const release = holdRoute('GET', '/payout_processing/payouts', () => ({ body: { data: [] } }));
    const button = sheetCashOut();
    // `fireEvent` fires both presses with no pause between them, which user-event would put in.
    // The expected single POST shows that the second tap is dropped.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitForIo();
    expect(server.requestsTo('POST', '/payout_processing/payouts')).toHaveLength(1);
    // The POST has been answered by now, as the success toast shows, yet the spinner stays because
    // the payouts are still loading.
    expect(screen.getByTestId('cash-out-spinner')).toBeOnTheScreen();
    expect(toasts).toContainEqual({ type: 'success', text1: 'Payout is being processed.' });
    release();
    await waitForIo();
    await sheetSettles();
    expect(screen.queryByText('Please confirm your bank account')).toBeNull();
  });

  test('without a bank name there is no "Bank: " line', async () => {
    wallet.bankAccounts = [buildBankAccount(7, { default: true, bankName: null, last4: '4321' })];
    await openWallet();
    await openSheet();
    expect(screen.queryByText(/^Bank: /)).toBeNull();
    expect(screen.getByText('Account number: **** 4321')).toBeOnTheScreen();
  });

  test('without a default account it says so, shows no card and its Cash Out sends nothing', async () => {
    wallet.bankAccounts = [buildBankAccount(7, { default: false })];
    await openWallet();
    expect(screen.queryByText(/^Account \*\*\*\*/)).toBeNull();
    await openSheet();
    expect(screen.getByText("You don't have a default bank account set up")).toBeOnTheScreen();
    expect(sheetCashOut()).toBeDisabled();
    // Pressing as well as checking the disabled state shows that no request leaves, not just that
    // the button looks inactive.
    await user().press(sheetCashOut());
    await waitForIo();
    expect(server.requestsTo('POST', '/payout_processing/payouts')).toHaveLength(0);
  });
});

describe('the exports', () => {
  const year = new Date().getFullYear();

  test('the years run from this one back six', () => {
    // Months count from 0, so this is June 2027. Seven years are offered, from 2027 down to 2027 -
    // 6 = 2021.
    expect(exportYears(new Date(2027, 5, 1))).toEqual([2027, 2026, 2025, 2024, 2023, 2022, 2021]);
  });

  test.each([
    ['Export individual transfers', '/payout_processing/transfers/export/send_email'],
    ['Export payouts', '/payout_processing/payouts/export/send_email'],
  ])('"%s" sends the payout user, the download token and the year', async (link, path) => {
    await openWallet();
    await user().press(screen.getByRole('button', { name: link }));
    await sheetSettles();
    await user().press(screen.getByRole('button', { name: String(year) }));
    // `slice(1)` skips the picker's first label, which is not one of the years; the rest must
    // match them in order.
    expect(pickerLabels().slice(1)).toEqual(exportYears().map(String));
    await user().press(screen.getByText('Done'));
    await user().press(screen.getByRole('button', { name: 'Export' }));
    await waitForIo();
    expect(server.requestsTo('POST', path).map((r) => r.body)).toEqual([
      { payout_user_id: 90, token: 'dl-token', year },
    ]);

    // The sheet opens again on the year last chosen.
    await sheetSettles();
    await user().press(screen.getByRole('button', { name: link }));
    await sheetSettles();
    await user().press(screen.getByRole('button', { name: String(year) }));
    chooseInPicker(year - 3);
    await user().press(screen.getByText('Done'));
    await user().press(screen.getByRole('button', { name: 'Export' }));
    await sheetSettles();
    await user().press(screen.getByRole('button', { name: link }));
    await sheetSettles();
    expect(screen.getByRole('button', { name: String(year - 3) })).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Export' }));
    await waitForIo();
    // Three exports were sent: the first with the current year, the second with the year picked in
    // the sheet, and the third without touching the picker. The repeated `year - 3` proves that
    // the choice survives closing the sheet.
    expect(server.requestsTo('POST', path).map((r) => (r.body as { year: number }).year)).toEqual([
      year,
      year - 3,
      year - 3,
    ]);
  });

  describe('before the payout user of the signed-in user is known', () => {
    const EXPORT_POST = '/payout_processing/payouts/export/send_email';
    // A record held from another user who was signed in before.
    const HELD_FOR_ANOTHER = { payoutProcessingUsers: { user: { id: 13 }, userId: 7 } };

    // Drives the path where `Wallet` has to fetch the payout record before it can export. The held
    // record belongs to user 7 while user 42 is signed in, so it must not be used. The checks
    // before `release` pin down the middle state: two GETs, one from the mount and one from the
    // export, and no POST yet.
    async function exportWhileAsking(reply: { body?: unknown; status?: number }) {
      let asked = 0;
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The mount's fetch fails; the one the export asks for waits until released.
      server.route('GET', '/payout_processing/users/:id', async () => {
        // The counter splits the two requests for the same path: number 1 fails at once, and later
        // ones wait at the gate and then give the answer the test chose.
        asked += 1;
        if (asked === 1) return { status: 500, body: { errors: ['Down'] } };
        await gate;
        return reply;
      });
      await openWallet({ preloadedState: HELD_FOR_ANOTHER });
      await user().press(screen.getByRole('button', { name: 'Export payouts' }));
      await sheetSettles();
      await user().press(screen.getByRole('button', { name: 'Export' }));
      await waitForIo();
      expect(server.requestsTo('POST', EXPORT_POST)).toHaveLength(0);
      expect(server.requestsTo('GET', '/payout_processing/users/:id')).toHaveLength(2);
      release();
      await waitForIo();
    }

    test('the export waits for the record and then goes with its id', async () => {
      await exportWhileAsking({ body: { data: { id: 90 } } });
      expect(server.requestsTo('POST', EXPORT_POST).map((r) => r.body)).toEqual([
        { payout_user_id: 90, token: 'dl-token', year },
      ]);
      // The mount's fetch did fail in this test, so an empty list also shows that this failure
      // alone raises no error toast.
      expect(toasts.filter((toast) => toast.type === 'error')).toEqual([]);
    });

    test('a record that cannot be fetched says so and sends nothing', async () => {
      await exportWhileAsking({ status: 500, body: { errors: ['Down'] } });
      expect(server.requestsTo('POST', EXPORT_POST)).toHaveLength(0);
      // Compares the whole list, so the failed export must produce one message and not one for
      // each of the two failed fetches.
      expect(toasts).toEqual([{ type: 'error', text1: PAYOUT_USER_UNKNOWN }]);
    });
  });
});

test('"Manage account" opens the bank accounts of the Profile tab', async () => {
  await openWallet();
  await user().press(screen.getByRole('button', { name: 'Manage account' }));
  await waitForIo();
  expect(currentRoute()).toBe('Profile/BankAccount');
});
