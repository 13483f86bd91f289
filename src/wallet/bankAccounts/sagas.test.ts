/** @jest-environment node */
import type { ToastMessage } from '../../app/toast';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildBankAccount, wire } from '../../test/fixtures/wallet';
import { forgetNavigation, recordNavigation, type NavigationRecord } from '../../test/navigation';
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, keepIoWithFakeTimers, settle } from '../../test/uploadHarness';
import { BANK_ACCOUNT_REFETCH_DELAY_MS } from './sagas';
import { bankAccountsActions, INITIAL_STATE } from './slice';

let server: FakeServer;
let app: TestStore;
let toasts: ToastMessage[];
let navigation: NavigationRecord[];

/**
 * The list each test starts from. Its ids 1 and 2 differ from the created account 3, so an
 * unwanted change to the list would show.
 */
const held = [buildBankAccount(1, { default: true }), buildBankAccount(2)];
const PATH = '/payout_processing/bank_accounts';

beforeEach(async () => {
  server = await startFakeServer();
  toasts = recordToasts();
  navigation = recordNavigation();
  app = makeTestStore({ preloadedState: { bankAccounts: { ...INITIAL_STATE, data: held } } });
});

afterEach(async () => {
  app.stop();
  forgetNavigation();
  await server.stop();
  // Puts the real clock back after the tests below that run on fake timers.
  jest.useRealTimers();
});

test('creating posts only the token, returns to the list and leaves the list as it was', async () => {
  server.route('POST', PATH, { status: 201, body: { data: wire(buildBankAccount(3)) } });
  app.dispatch(bankAccountsActions.postBankAccounts('btok_123'));
  // Navigation is the worker's last step, so once it is recorded the success action and the toast
  // have already happened.
  await eventually(() => navigation.length === 1);
  expect(server.requests[0].body).toEqual({ token: 'btok_123' });
  expect(toasts).toEqual([{ type: 'success', text1: 'Bank account created successfully' }]);
  expect(navigation[0]).toMatchObject({ name: 'Profile/BankAccount' });
  expect(app.getState().bankAccounts).toMatchObject({ data: held, loading: false });
});

// The toast comes after the error action in the failure branch, so waiting for the toast is enough
// to read the final state. The created-account route is reached only on success.
test('an unknown token shows the refusal and navigates nowhere', async () => {
  server.route('POST', PATH, { status: 422, body: { errors: { token: ['is invalid'] } } });
  app.dispatch(bankAccountsActions.postBankAccounts('btok_bad'));
  await eventually(() => toasts.length === 1);
  expect(toasts).toEqual([{ type: 'error', text1: 'is invalid' }]);
  expect(navigation).toEqual([]);
  expect(app.getState().bankAccounts).toMatchObject({ data: held, loading: false, error: true });
});

describe('make-default and remove', () => {
  // The refetch wait is stepped through by hand instead of taking three real seconds.
  beforeEach(() => keepIoWithFakeTimers());

  test.each([
    [
      'make-default',
      'PUT',
      bankAccountsActions.putBankAccount,
      'Bank account updated successfully',
    ],
    [
      'remove',
      'DELETE',
      bankAccountsActions.deleteBankAccount,
      'Bank account removed successfully',
    ],
  ])(
    '%s keeps loading through the wait, then refetches and tells the user',
    async (_name, method, change, text) => {
      const refetched = [buildBankAccount(2, { default: true })];
      server.route(method, `${PATH}/:id`, { body: { success: true } });
      server.route('GET', PATH, { body: { data: wire(refetched) } });

      app.dispatch(change(1));
      await eventually(() => server.requests.length === 1);
      expect(server.requests[0]).toMatchObject({ method, path: `${PATH}/1`, body: undefined });
      // The answer must get back to the worker before the clock moves: its delay starts only then,
      // and time advanced earlier would not count towards it.
      await settle();
      // Stops at 2999 of the 3000 ms: no refetch and no toast yet, and the old list still stands
      // with loading up.
      await jest.advanceTimersByTimeAsync(BANK_ACCOUNT_REFETCH_DELAY_MS - 1);
      expect(server.requestsTo('GET', PATH)).toHaveLength(0);
      expect(toasts).toEqual([]);
      expect(app.getState().bankAccounts).toMatchObject({ loading: true, data: held });

      // The last millisecond ends the delay. The worker dispatches the refetch and shows the toast
      // without waiting for the list, so the toast can be checked at once while the end of loading
      // has to be awaited.
      await jest.advanceTimersByTimeAsync(1);
      expect(toasts).toEqual([{ type: 'success', text1: text }]);
      const state = await app.until((s) => !s.bankAccounts.loading);
      expect(state.bankAccounts).toMatchObject({ data: refetched, error: false });
    },
  );

  // The second removal cancels the first worker, but not the request it has already sent. Both
  // DELETEs therefore arrive, while only the second worker lives on to refetch and show a toast.
  test('two quick removals both reach the server; one waits, refetches and tells the user', async () => {
    server.route('DELETE', `${PATH}/:id`, { body: { success: true } });
    server.route('GET', PATH, { body: { data: [] } });

    app.dispatch(bankAccountsActions.deleteBankAccount(1));
    app.dispatch(bankAccountsActions.deleteBankAccount(2));
    await eventually(() => server.requestsTo('DELETE', `${PATH}/:id`).length === 2);
    await settle();
    // Twice the delay, so a refetch by the first worker would have had time to appear in the
    // counts below.
    await jest.advanceTimersByTimeAsync(BANK_ACCOUNT_REFETCH_DELAY_MS * 2);
    await app.until((s) => !s.bankAccounts.loading);
    await settle();
    expect(server.requestsTo('DELETE', `${PATH}/:id`).map((r) => r.path)).toEqual([
      `${PATH}/1`,
      `${PATH}/2`,
    ]);
    expect(server.requestsTo('GET', PATH)).toHaveLength(1);
    expect(toasts).toEqual([{ type: 'success', text1: 'Bank account removed successfully' }]);
  });

  // The request fails before the delay is reached, so the worker goes straight to the error
  // action: loading drops, the list stays and no refetch follows.
  test('a make-default without an answer tells the user the connection was lost', async () => {
    server.route('PUT', `${PATH}/:id`, { drop: true });
    app.dispatch(bankAccountsActions.putBankAccount(2));
    await eventually(() => toasts.length === 1);
    expect(toasts).toEqual([
      { type: 'error', text1: 'Connection has been lost. Please try again' },
    ]);
    expect(app.getState().bankAccounts).toMatchObject({ loading: false, error: true, data: held });
    expect(server.requestsTo('GET', PATH)).toHaveLength(0);
  });
});
