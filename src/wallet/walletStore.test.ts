/** @jest-environment node */
import type { UnknownAction } from 'redux';

import { sessionActions } from '../session/slice';
import { startFakeServer, type FakeServer, type Reply } from '../test/fakeServer';
import { buildUser } from '../test/fixtures/users';
import {
  buildBankAccount,
  buildPayout,
  buildPayoutPhotoRequest,
  buildPayoutUser,
  buildTransfer,
  wire,
} from '../test/fixtures/wallet';
import { forgetNavigation, recordNavigation } from '../test/navigation';
import { makeTestStore, type PreloadedState, type TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import { eventually, settle } from '../test/uploadHarness';
import type { RootState } from '../store/rootReducer';
import { bankAccountsActions, INITIAL_STATE as BANK_ACCOUNTS } from './bankAccounts/slice';
import {
  INITIAL_STATE as PHOTO_REQUESTS,
  payoutProcessingPhotoRequestsActions as photoRequestsActions,
} from './payoutProcessingPhotoRequests/slice';
import { INITIAL_STATE as USERS, usersActions } from './payoutProcessingUsers/slice';
import { INITIAL_STATE as PAYOUTS, payoutsActions } from './payouts/slice';
import { INITIAL_STATE as TRANSFERS, transfersActions } from './transfers/slice';

let server: FakeServer;
/**
 * Undefined between tests, so the cleanup never stops a store left over from an earlier one.
 */
let app: TestStore | undefined;

beforeEach(async () => {
  server = await startFakeServer();
  recordToasts();
  recordNavigation();
});

afterEach(async () => {
  app?.stop();
  app = undefined;
  forgetNavigation();
  await server.stop();
});

/**
 * The order matters: the sign-out test compares against initial states listed in this same order.
 */
const WALLET_KEYS = [
  'transfers',
  'payouts',
  'payoutProcessingPhotoRequests',
  'payoutProcessingUsers',
  'bankAccounts',
] as const;

/**
 * Returns the slices as an array in key order, so one comparison covers the whole wallet.
 */
const walletOf = (state: RootState) => WALLET_KEYS.map((key) => state[key]);

/** Every wallet slice holding records of user 42. */
const filled: PreloadedState = {
  session: { currentUser: buildUser({ id: 42 }), authenticated: true },
  transfers: {
    ...TRANSFERS,
    data: [buildTransfer(1)],
    available: [buildTransfer(2)],
    totalPages: 3,
  },
  payouts: { ...PAYOUTS, data: [buildPayout(1)] },
  payoutProcessingPhotoRequests: {
    ...PHOTO_REQUESTS,
    completed: [buildPayoutPhotoRequest(1)],
    data: { 9: buildPayoutPhotoRequest(2, { photoRequestId: 9 }) },
    loading: { 9: false },
    error: { 10: true },
  },
  payoutProcessingUsers: { ...USERS, user: buildPayoutUser(), userId: 42 },
  bankAccounts: { ...BANK_ACCOUNTS, data: [buildBankAccount(1, { default: true })] },
};

/**
 * The status reports success, so the failure has to be recognised from the body.
 */
const ERRORS_BODY: Reply = { status: 200, body: { errors: ['Payout service unavailable'] } };

describe('a 2xx answer carrying "errors" fails its request and keeps the list', () => {
  // Each row gives a name, the path, the action, a picker for the slice and the fields expected in
  // it afterwards. The expected lists equal the ones in `filled`, which shows that the failed
  // answer did not empty them.
  test.each<[string, string, UnknownAction, (state: RootState) => unknown, unknown]>([
    [
      'the history',
      '/payout_processing/transfers',
      transfersActions.getTransfers({}),
      (state) => state.transfers,
      { data: [buildTransfer(1)], totalPages: 3, error: true, loading: false },
    ],
    [
      'the available transfers',
      '/payout_processing/transfers/get_pending',
      transfersActions.getAvailableTransfers(),
      (state) => state.transfers,
      { available: [buildTransfer(2)], error: true, loadingAvailable: false },
    ],
    [
      'the cash-outs',
      '/payout_processing/payouts',
      payoutsActions.getPayouts(),
      (state) => state.payouts,
      { data: [buildPayout(1)], error: true, loading: false },
    ],
    [
      'the jobs awaiting transfer',
      '/payout_processing/photo_requests',
      photoRequestsActions.getCompletedPhotoRequests(),
      (state) => state.payoutProcessingPhotoRequests,
      { completed: [buildPayoutPhotoRequest(1)], completedError: true, completedLoading: false },
    ],
    [
      'the bank accounts',
      '/payout_processing/bank_accounts',
      bankAccountsActions.getBankAccounts(),
      (state) => state.bankAccounts,
      { data: [buildBankAccount(1, { default: true })], error: true, loading: false },
    ],
  ])('%s', async (_name, path, action, sliceOf, expected) => {
    server.route('GET', path, ERRORS_BODY);
    app = makeTestStore({ preloadedState: filled });
    app.dispatch(action);
    // The filled slices hold their lists before anything is sent, so the test first waits for the
    // request to reach the server and then for its answer to be handled.
    await eventually(() => server.requests.length === 1);
    await settle();
    const state = app.getState();
    // A partial match, because the slices name their flags differently and hold other fields too.
    expect(sliceOf(state)).toMatchObject(expected as object);
  });
});

test('after a failure of every request each worker serves the next action', async () => {
  app = makeTestStore({ preloadedState: filled });
  // No routes: every request is refused with 404.
  const everyRequest = [
    transfersActions.getTransfers({}),
    transfersActions.getAvailableTransfers(),
    transfersActions.exportTransfers(90, 'tok', 2026),
    payoutsActions.getPayouts(),
    payoutsActions.postPayouts(),
    payoutsActions.exportPayouts(90, 'tok', 2026),
    photoRequestsActions.getCompletedPhotoRequests(),
    photoRequestsActions.getPhotoRequest(9),
    usersActions.getUserStart(42),
    bankAccountsActions.getBankAccounts(),
    bankAccountsActions.postBankAccounts('btok'),
    bankAccountsActions.putBankAccount(1),
    bankAccountsActions.deleteBankAccount(1),
  ];
  // Sent in one go, so the thirteen requests fail side by side rather than one after another.
  everyRequest.forEach((action) => app!.dispatch(action));
  await settle();
  // One request for each action: none was skipped and none was sent twice.
  expect(server.requests).toHaveLength(everyRequest.length);
  // An error that escaped a worker would have ended the root task, and later actions would go
  // unanswered.
  expect(app.task.isRunning()).toBe(true);

  // The routes are added after the failures, so the same two actions that were refused above can
  // now succeed.
  server.route('GET', '/payout_processing/users/:id', {
    body: { data: wire(buildPayoutUser({ id: 91 })) },
  });
  server.route('GET', '/payout_processing/bank_accounts', { body: { data: [] } });
  app.dispatch(usersActions.getUserStart(42));
  app.dispatch(bankAccountsActions.getBankAccounts());
  // User 91 comes from the new route, and the account list started with one entry, so both
  // conditions together show that the two answers were stored.
  const state = await app.until(
    (s) => s.payoutProcessingUsers.user?.id === 91 && s.bankAccounts.data.length === 0,
  );
  // The earlier refusals marked an error; a successful fetch has to clear it.
  expect(state.bankAccounts.error).toBe(false);
});

test('after a restart the five slices are back whole', async () => {
  app = makeTestStore({ preloadedState: filled });
  // Restoring may still change the state, so the snapshot is taken after it has finished.
  await app.restored;
  const before = walletOf(app.getState());
  // Read before the store stops, as it is all that the second store receives.
  const stored = await app.readStored();
  app.stop();

  // No preloaded state this time: equal slices can come from the stored record alone.
  app = makeTestStore({ storedRecord: stored });
  await app.restored;
  expect(walletOf(app.getState())).toEqual(before);
});

describe('signing out leaves the next user none of the wallet', () => {
  test.each<[string, Reply]>([
    ['answered', { status: 200, body: {} }],
    ['without an answer', { drop: true }],
  ])('%s', async (_name, reply) => {
    server.route('DELETE', '/auth/sign_out', reply);
    app = makeTestStore({ preloadedState: filled });
    await app.restored;
    // Listed in the order of `WALLET_KEYS`, since the arrays are compared place by place.
    const initial = [TRANSFERS, PAYOUTS, PHOTO_REQUESTS, USERS, BANK_ACCOUNTS];

    app.dispatch(sessionActions.signOutStart());
    // The emptied account list is the signal; the state that ends the wait must already have all
    // five slices at their initial values, not just this one.
    const state = await app.until((s) => s.bankAccounts.data.length === 0);
    expect(walletOf(state)).toEqual(initial);
    // Storage is checked as well as memory, because records left there would return at the next
    // start. With no record at all, the keys read as undefined and the comparison fails instead of
    // throwing.
    const record = (await app.readStored()) ?? {};
    expect(WALLET_KEYS.map((key) => record[key])).toEqual(initial);
  });
});
