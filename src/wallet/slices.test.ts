/*
 * Checks the five wallet slices by feeding actions straight to their reducers and small hand-built
 * states to their selectors, with no store or server. The tables cover which loading flag each
 * action raises or lowers, what a failure keeps, and how the balances add up. Further tests cover
 * the default bank account, the merging of single job records and which user a payout record
 * belongs to. The last test goes through the root reducer instead, because sign-out has to clear
 * all five slices with one action.
 */
import { sessionActions, INITIAL_STATE as SESSION } from '../session/slice';
import { rootReducer } from '../store/rootReducer';
import {
  buildBankAccount,
  buildPayout,
  buildPayoutPhotoRequest,
  buildPayoutUser,
  buildTransfer,
} from '../test/fixtures/wallet';
import bankAccounts, {
  bankAccountsActions,
  bankAccountsSelectors,
  INITIAL_STATE as BANK_ACCOUNTS,
} from './bankAccounts/slice';
import photoRequests, {
  INITIAL_STATE as PHOTO_REQUESTS,
  payoutProcessingPhotoRequestsActions as photoRequestsActions,
  payoutProcessingPhotoRequestsSelectors as photoRequestsSelectors,
} from './payoutProcessingPhotoRequests/slice';
import users, {
  INITIAL_STATE as USERS,
  usersActions,
  usersSelectors,
} from './payoutProcessingUsers/slice';
import payouts, {
  INITIAL_STATE as PAYOUTS,
  payoutsActions,
  payoutsSelectors,
} from './payouts/slice';
import transfers, {
  INITIAL_STATE as TRANSFERS,
  transfersActions,
  transfersSelectors,
} from './transfers/slice';

/**
 * Shared by the transfer tests as both lists; reducers must not change it in place, or later cases
 * would see the change.
 */
const held = [buildTransfer(1)];

describe('transfers flags', () => {
  // Starts with both flags up and both lists filled, so a case can show that a flag was lowered
  // and that a list survived.
  const busy = { ...TRANSFERS, loading: true, loadingAvailable: true, available: held, data: held };
  test.each([
    [
      'a history fetch raises loading',
      TRANSFERS,
      transfersActions.getTransfers({}),
      { loading: true, loadingAvailable: false },
    ],
    [
      'an available fetch raises loadingAvailable',
      TRANSFERS,
      transfersActions.getAvailableTransfers(),
      { loading: false, loadingAvailable: true },
    ],
    [
      'an export raises loadingAvailable only',
      TRANSFERS,
      transfersActions.exportTransfers(90, 'tok', 2026),
      { loading: false, loadingAvailable: true },
    ],
    [
      'an export success lowers both',
      busy,
      transfersActions.exportTransfersSuccess(),
      { loading: false, loadingAvailable: false, error: false },
    ],
    [
      'a failed history fetch lowers both, keeps the lists',
      busy,
      transfersActions.getTransfersError(),
      { loading: false, loadingAvailable: false, error: true, data: held, available: held },
    ],
    [
      'a failed available fetch lowers both, keeps the lists',
      busy,
      transfersActions.getAvailableTransfersError(),
      { loading: false, loadingAvailable: false, error: true, data: held, available: held },
    ],
    [
      'a failed export lowers both',
      busy,
      transfersActions.exportTransfersError(),
      { loading: false, loadingAvailable: false, error: true },
    ],
  ])('%s', (_name, state, action, expected) => {
    // Compares only the fields each row names; what a row leaves out, such as the lists in the
    // export cases, is not checked.
    expect(transfers(state, action)).toMatchObject(expected);
  });
});

describe('payouts flags', () => {
  // Both flags are up here, which tells apart the actions that lower both from the export success,
  // which lowers loading and leaves loadingWithdraw true.
  const busy = { ...PAYOUTS, loading: true, loadingWithdraw: true, data: [buildPayout(1)] };
  test.each([
    [
      'a list fetch raises loading',
      PAYOUTS,
      payoutsActions.getPayouts(),
      { loading: true, loadingWithdraw: false },
    ],
    [
      'a cash-out raises loadingWithdraw',
      PAYOUTS,
      payoutsActions.postPayouts(),
      { loading: false, loadingWithdraw: true },
    ],
    [
      'an export raises loading, not loadingWithdraw',
      PAYOUTS,
      payoutsActions.exportPayouts(90, 'tok', 2026),
      { loading: true, loadingWithdraw: false },
    ],
    [
      'a list answer lowers both',
      busy,
      payoutsActions.getPayoutsSuccess([]),
      { loading: false, loadingWithdraw: false, data: [] },
    ],
    [
      'a failure lowers both and keeps the list',
      busy,
      payoutsActions.getPayoutsError(),
      { loading: false, loadingWithdraw: false, error: true, data: busy.data },
    ],
    [
      'an export success lowers loading only',
      busy,
      payoutsActions.exportPayoutsSuccess(),
      { loading: false, loadingWithdraw: true, error: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(payouts(state, action)).toMatchObject(expected);
  });
});

describe('sums stay whole cents', () => {
  // The amount doubles as the id, so transfers with different amounts also get different ids.
  const t = (amount: number) => buildTransfer(amount, { amount });
  // The selectors run while the table is built, so each row holds a finished sum. Of the cash-outs
  // 1000, 500 and 700 only the paid one counts, giving 1000; the two jobs give 4500 + 1 = 4501.
  // Empty lists must give 0.
  test.each([
    [
      'available 250 + 125',
      transfersSelectors.getBalance({ transfers: { ...TRANSFERS, available: [t(250), t(125)] } }),
      375,
    ],
    ['no available transfers', transfersSelectors.getBalance({ transfers: TRANSFERS }), 0],
    [
      'paid, failed and pending cash-outs',
      payoutsSelectors.getBalance({
        payouts: {
          ...PAYOUTS,
          data: [
            buildPayout(1, { amount: 1000, status: 'paid' }),
            buildPayout(2, { amount: 500, status: 'failed' }),
            buildPayout(3, { amount: 700, status: 'pending' }),
          ],
        },
      }),
      1000,
    ],
    ['no cash-outs', payoutsSelectors.getBalance({ payouts: PAYOUTS }), 0],
    [
      'jobs awaiting transfer',
      photoRequestsSelectors.getCompletedBalance({
        payoutProcessingPhotoRequests: {
          ...PHOTO_REQUESTS,
          completed: [
            buildPayoutPhotoRequest(1, { price: 4500 }),
            buildPayoutPhotoRequest(2, { price: 1 }),
          ],
        },
      }),
      4501,
    ],
    [
      'no jobs awaiting transfer',
      photoRequestsSelectors.getCompletedBalance({ payoutProcessingPhotoRequests: PHOTO_REQUESTS }),
      0,
    ],
  ])('%s', (_name, sum, expected) => {
    expect(sum).toBe(expected);
    // Amounts are cents, so a sum that passed through a division into dollars and picked up a
    // fraction would fail here.
    expect(Number.isInteger(sum)).toBe(true);
  });
});

// An error left from an earlier attempt stays hidden while a new fetch is loading: with both flags
// true the selector reads false, and it reads true once loading is down. Transfers and payouts
// must agree on this.
test.each([
  ['loading', { loading: true, error: true }, false],
  ['failed', { loading: false, error: true }, true],
  ['fine', { loading: false, error: false }, false],
])('the error flag of a %s slice reads %s', (_name, flags, expected) => {
  expect(transfersSelectors.getError({ transfers: { ...TRANSFERS, ...flags } })).toBe(expected);
  expect(payoutsSelectors.getError({ payouts: { ...PAYOUTS, ...flags } })).toBe(expected);
});

describe('the default bank account', () => {
  // Wraps the given accounts in just the part of the root state the selector reads.
  const accounts = (...list: ReturnType<typeof buildBankAccount>[]) => ({
    bankAccounts: { ...BANK_ACCOUNTS, data: list },
  });
  // Accounts 2 and 3 are both marked, and the earlier one wins, so the expected id is 2. With no
  // marked account the selector finds nothing, and the optional access below turns that into
  // undefined.
  test.each([
    [
      'the first marked default',
      accounts(
        buildBankAccount(1),
        buildBankAccount(2, { default: true }),
        buildBankAccount(3, { default: true }),
      ),
      2,
    ],
    ['none without one', accounts(buildBankAccount(1), buildBankAccount(2)), undefined],
    ['none of an empty list', accounts(), undefined],
  ])('is %s', (_name, state, id) => {
    expect(bankAccountsSelectors.getDefaultBankAccount(state)?.id).toBe(id);
  });

  test('a create answer leaves the list alone, make-default and remove keep loading up', () => {
    // Account 1 is held and loading is up. After the answer for account 2 the whole state must
    // equal this one except for loading, so the list still holds account 1 alone.
    const state = { ...BANK_ACCOUNTS, data: [buildBankAccount(1)], loading: true };
    expect(
      bankAccounts(state, bankAccountsActions.postBankAccountsSuccess(buildBankAccount(2))),
    ).toEqual({
      ...state,
      loading: false,
    });
    // Both requests start from the initial state and must leave loading true.
    expect(bankAccounts(BANK_ACCOUNTS, bankAccountsActions.putBankAccount(1)).loading).toBe(true);
    expect(bankAccounts(BANK_ACCOUNTS, bankAccountsActions.deleteBankAccount(1)).loading).toBe(
      true,
    );
  });
});

describe('single jobs awaiting transfer', () => {
  // Records are keyed by photoRequestId, not by id: the job built with id 1 is held under 7. It is
  // stored, requested again and answered with different fields, which exercises the merge.
  test('a record fetched again merges over the held one; other ids stay as they were', () => {
    const other = buildPayoutPhotoRequest(2);
    let state = photoRequests(PHOTO_REQUESTS, photoRequestsActions.getPhotoRequestSuccess(other));
    state = photoRequests(
      state,
      photoRequestsActions.getPhotoRequestSuccess(
        buildPayoutPhotoRequest(1, { photoRequestId: 7, extra: { a: 1, list: [1, 2] } }),
      ),
    );
    state = photoRequests(state, photoRequestsActions.getPhotoRequest(7));
    state = photoRequests(
      state,
      photoRequestsActions.getPhotoRequestSuccess({
        ...buildPayoutPhotoRequest(1, { photoRequestId: 7 }),
        price: 5000,
        extra: { b: 2, list: [3] },
      }),
    );
    // The merge goes into nested objects but not into arrays: extra keeps a from the first answer
    // and gains b from the second, while list becomes [3] rather than [1, 2, 3]. The new price
    // wins.
    expect(state.data[7]).toMatchObject({ price: 5000, extra: { a: 1, b: 2, list: [3] } });
    // Checks identity, not equality: an update to job 7 must leave the other record as the same
    // object.
    expect(state.data[other.photoRequestId]).toBe(other);
    expect(state.loading[7]).toBe(false);
  });
});

describe('the payout user', () => {
  // Builds the two slices the selectors compare: the signed-in user's id from the session, and the
  // payout record with the userId it was fetched for.
  const root = (userId: number | undefined, fields: Partial<typeof USERS>) => ({
    session: { ...SESSION, currentUser: { id: userId } },
    payoutProcessingUsers: { ...USERS, ...fields },
  });
  const record = buildPayoutUser();

  // A signed-in user alone is not enough; both selectors need a fetched record.
  test('is null before a fetch has succeeded', () => {
    expect(usersSelectors.getUser(root(42, {}))).toBeNull();
    expect(usersSelectors.getSignedInUser(root(42, {}))).toBeNull();
  });

  test('a failure keeps the record and lowers loading', () => {
    // Stores a record for user 42 and then starts another fetch for the same user, so the failure
    // below arrives with a record held and a request under way.
    const state = users(
      users(USERS, usersActions.getUserSuccess(record, 42)),
      usersActions.getUserStart(42),
    );
    // The action carries no error here, so error stays null while loading drops and the record
    // remains.
    expect(users(state, usersActions.getUserError())).toMatchObject({
      user: record,
      loading: false,
      error: null,
    });
  });

  // The record is given out only when its userId equals the signed-in id. A record fetched for 42
  // reads as null when 43 is signed in, so an export cannot send one user's record on behalf of
  // another, and also when nobody is.
  test.each([
    ['its own user', 42, 42, record],
    ['another user', 43, 42, null],
    ['nobody', undefined, 42, null],
  ])('the record exports may send, with %s signed in', (_name, signedIn, fetchedFor, expected) => {
    expect(
      usersSelectors.getSignedInUser(root(signedIn, { user: record, userId: fetchedFor })),
    ).toEqual(expected);
  });
});

// Both outcomes of a sign-out must clear the slices, since the user has left either way.
test.each([
  ['a sign-out the server answered', sessionActions.signOutSuccess()],
  [
    'a sign-out without an answer',
    sessionActions.signOutError('Connection has been lost. Please try again'),
  ],
])('%s clears every wallet slice', (_name, action) => {
  // Each entry pairs a filled state with the initial state expected after sign-out. A new wallet
  // slice needs an entry here to be covered.
  const filled = {
    transfers: [{ ...TRANSFERS, data: held, available: held }, TRANSFERS],
    payouts: [{ ...PAYOUTS, data: [buildPayout(1)] }, PAYOUTS],
    payoutProcessingPhotoRequests: [
      { ...PHOTO_REQUESTS, completed: [buildPayoutPhotoRequest(1)] },
      PHOTO_REQUESTS,
    ],
    payoutProcessingUsers: [{ ...USERS, user: buildPayoutUser(), userId: 42 }, USERS],
    bankAccounts: [{ ...BANK_ACCOUNTS, data: [buildBankAccount(1)] }, BANK_ACCOUNTS],
  } as const;
  // An undefined state makes every reducer return its initial state, which gives a complete tree.
  // The filled wallet slices are then laid over it, taking the first item of each pair.
  const before = rootReducer(undefined, { type: '@@test/INIT' });
  const tree = {
    ...before,
    ...Object.fromEntries(Object.entries(filled).map(([k, [s]]) => [k, s])),
  };
  const after = rootReducer(tree as typeof before, action);
  // The key is compared along with the state so that a failure names the slice that was not
  // cleared.
  for (const [key, [, initial]] of Object.entries(filled)) {
    expect([key, after[key as keyof typeof after]]).toEqual([key, initial]);
  }
});
