/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CurrentUser } from '../../session/slice';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import {
  navigateTo,
  REQUESTER,
  renderRequester,
  settleScreen,
  startRequesterServer,
} from '../testing/requesterApp';

let server: FakeServer;
let app: TestStore | undefined;
let actions: { type: string }[];

beforeEach(async () => {
  keepIoWithFakeTimers();
  // Can only be set once the fake timers are in place. Noon on June 1 is exactly three days after
  // the completion time in job(), which is where the "3 days" texts come from.
  jest.setSystemTime(new Date('2026-06-01T12:00:00Z'));
  server = await startRequesterServer();
  server.route('GET', '/payment_processing/payment_methods', okReply([]));
});
afterEach(async () => {
  // Still undefined when a test fails before its store is built. Clearing it afterwards keeps the
  // next teardown from stopping this store a second time.
  app?.stop();
  app = undefined;
  await server.stop();
  jest.useRealTimers();
});

/**
 * One payment as the server sends it. The cost is in cents, so 1250 is read on screen as $12.50.
 */
const job = (id: number, cost: number, status = 'completed', firstPhoto: string | null = '') => ({
  id,
  cost,
  smallAddress: `${id} Elm St`,
  firstPhoto,
  completedAtIso: '2026-05-29T12:00:00Z',
  status,
});

async function openWallet(
  pending: unknown[],
  fulfilled: unknown[] = [],
  user: CurrentUser = REQUESTER,
) {
  // Both lists get their replies before the app is drawn, so they are ready when the wallet asks
  // for them.
  server.route('GET', '/jobs-payments/completed-jobs', okReply(pending));
  server.route('GET', '/jobs-payments/fulfilled-jobs', okReply(fulfilled));
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ app, actions } = (await renderRequester(user)) as unknown as {
    app: TestStore;
    actions: { type: string }[];
  });
  await navigateTo('Wallet');
}

/**
 * Lists the start actions in the order they were dispatched. Success and error actions end
 * differently and are left out, so one fetch counts once whatever its outcome.
 */
const walletFetches = () =>
  actions.map((action) => action.type).filter((type) => /^WALLET\/GET_.*_START$/.test(type));

describe('the wallet', () => {
  test('fetches pending, then fulfilled, and reads the total, the count and the card', async () => {
    await openWallet([job(1, 1250), job(2, 250)]);
    expect(walletFetches()).toEqual([
      'WALLET/GET_PENDING_JOBS_START',
      'WALLET/GET_FULFILLED_JOBS_START',
    ]);
    // 1250 + 250 = 1500 cents, shown as $15.00; the count beside it is the number of pending jobs.
    expect(screen.getByText('$15.00')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Pending payments')).toBeTruthy();
    expect(screen.getByText('Master card')).toBeTruthy();
    expect(screen.getByText('Credit ****4242')).toBeTruthy();
  });

  test('no pending jobs and no card on file: $0.00, 0, and still "Manage card"', async () => {
    // Passed in place of REQUESTER; no card is given here, so the card texts must be missing while
    // the button stays.
    const user = buildUser({
      id: 8,
      userType: 'requester',
      company: { id: 3 },
    } as Partial<CurrentUser>);
    await openWallet([], [], user);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Master card')).toBeNull();
    expect(screen.queryByText(/^Credit \*\*\*\*/)).toBeNull();
    expect(screen.getByText('Manage card')).toBeTruthy();
  });

  test('"Manage card" opens the cards in the Profile tab', async () => {
    await openWallet([]);
    // The button sits in the Wallet tab but its target belongs to the Profile tab, so the press
    // has to cross tabs.
    fireEvent.press(screen.getByText('Manage card'));
    await settleScreen();
    expect(isShowing('Profile/CreditCard')).toBe(true);
  });
});

describe('the payment tabs', () => {
  const openPayments = async () => {
    fireEvent.press(screen.getByText('View my payments'));
    await settleScreen();
  };

  test('"All" lists fulfilled before pending, each headed by its cost; the tabs fetch nothing', async () => {
    await openWallet(
      [job(3, 500)],
      [job(1, 1000, 'fulfilled', 'https://cdn.example.com/1.jpg'), job(2, 2000, 'approved')],
    );
    // Taken after the wallet has made its own fetches, so any growth by the end would come from
    // the payments screen or its tabs.
    const before = walletFetches().length;
    await openPayments();
    // Matches texts that start with a dollar sign and a digit, in the order they are drawn. 1000
    // and 2000 from the fulfilled list come first, then 500 from the pending one.
    const headings = screen.getAllByText(/^\$\d/).map((node) => node.props.children);
    expect(headings).toEqual(['$10.00', '$20.00', '$5.00']);
    // Every job here shares one completion time, so each of the three rows shows the same age.
    expect(screen.getAllByText('3 days')).toHaveLength(3);
    for (const tab of ['Pending', 'Complete']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settleScreen();
    }
    expect(walletFetches()).toHaveLength(before);
  });

  test('back on the wallet both lists are fetched again', async () => {
    await openWallet([job(3, 500)]);
    await openPayments();
    await act(async () => {
      const { getNavigation } = jest.requireActual('../../app/navigation/RootNavigation');
      getNavigation()?.goBack();
    });
    await settleScreen();
    // Two fetches from opening the wallet and two more from coming back to it.
    expect(walletFetches()).toHaveLength(4);
  });
});
