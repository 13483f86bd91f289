/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { ToastMessage } from '../../app/toast';
import { chooseInPicker } from '../../components/FormInputs/testPicker';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { startFakeProcessor, type FakeProcessor } from '../../test/fakeProcessor';
import { buildUser } from '../../test/fixtures/users';
import { buildBankAccount } from '../../test/fixtures/wallet';
import { forgetNavigation } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { BANK_ACCOUNT_REFETCH_DELAY_MS } from '../bankAccounts/sagas';
import { ID_NUMBER_NEEDED } from './BankAccount';
import { ROUTING_HINT_CA } from './Form';
import {
  currentRoute,
  renderWallet,
  serveWallet,
  waitForIo,
  type ServedWallet,
} from './testing/renderWallet';

// The sheet is replaced for the whole module graph, so the pickers and rows under test render
// without the native library.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Two separate fakes take part: `server` answers as the app's own backend and `processor` as the
 * payment processor that turns account details into a token. Keeping them apart lets a test prove
 * which of the two received what.
 */
let server: FakeServer;
let processor: FakeProcessor;
let app: TestStore | undefined;
let actions: UnknownAction[];
let toasts: ToastMessage[];
let wallet: ServedWallet;

/**
 * Kept as strings because the leading zeros count: as a number, 000123456789 would shrink to
 * 123456789. The tests also search for this exact text in the stored data.
 */
const ACCOUNT_NUMBER = '000123456789';
const ROUTING_NUMBER = '110000000';
const ME = buildUser({ id: 42, idNumber: '*****1234' });

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

// Account 7 is the default and comes first, account 8 second. The tests that remove an account or
// change the default act on 8, so index 1 in their button lists means this row.
beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  processor = await startFakeProcessor();
  toasts = recordToasts();
  wallet = serveWallet(server, {
    user: ME,
    bankAccounts: [
      buildBankAccount(7, { default: true, bankName: 'First Bank', last4: '4321' }),
      buildBankAccount(8, { bankName: 'Second Bank', last4: '8765' }),
    ],
  });
});

// Stops the store first, then both fakes, so that nothing in the app is still asking when they
// close.
afterEach(async () => {
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await processor.stop();
  await server.stop();
});

/**
 * The list screen refreshes the session when it opens. The server therefore has to answer with the
 * same user the store starts with; otherwise a test for a missing ID number would get `ME` back
 * and lose its condition.
 */
async function openList(me = ME) {
  wallet.user = me;
  ({ app, actions } = await renderWallet({
    user: me,
    open: { tab: 'Profile', screen: 'Profile/BankAccount' },
  }));
  await waitForIo();
}

/**
 * Goes through the list as a user would, which works because `ME` has an ID number; without one
 * "Add account" stays on the list.
 */
async function openForm() {
  await openList();
  await user().press(screen.getByRole('button', { name: 'Add account' }));
  await waitForIo();
  expect(currentRoute()).toBe('Profile/BankAccount/Form');
}

/**
 * `typeOf` counts what was dispatched, while `registrations` counts what reached the server. A
 * test on a refused or doubled Save needs to tell the two apart.
 */
const typeOf = (type: string) => actions.filter((action) => action.type === type);
const registrations = () => server.requestsTo('POST', '/payout_processing/bank_accounts');
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * Works for a first choice and for a later change. Before anything is chosen the select is found
 * by its placeholder text, and afterwards by a button named after the chosen country. The last
 * check makes sure that the new choice shows before the test goes on.
 */
async function chooseCountry(value: 'us' | 'ca' | 'au') {
  const select = screen.queryByDisplayValue('Select an item...');
  const labels = { us: 'United States', ca: 'Canada', au: 'Australia' };
  if (select) fireEvent.press(select);
  else await user().press(screen.getByRole('button', { name: /United States|Canada|Australia/ }));
  chooseInPicker(value);
  await user().press(screen.getByText('Done'));
  expect(screen.getByRole('button', { name: labels[value] })).toBeOnTheScreen();
}

/**
 * Fills in everything the user types. The currency is not among these steps, since the form
 * derives it from the country.
 */
async function fillForm(country: 'us' | 'ca' | 'au' = 'us') {
  await chooseCountry(country);
  await user().type(screen.getByPlaceholderText('Account holder name'), 'Ana Silva');
  await user().type(screen.getByPlaceholderText('Account number'), ACCOUNT_NUMBER);
  await user().type(screen.getByPlaceholderText('Routing number'), ROUTING_NUMBER);
}

describe('the account list', () => {
  test('refreshes the user once and the list on every focus; rows with the legend', async () => {
    await openList();
    expect(typeOf('SESSION/AUTHENTICATE_START')).toEqual([
      expect.objectContaining({ options: { onlyAuth: true } }),
    ]);
    expect(screen.getByText('Default bank account')).toBeOnTheScreen();
    expect(screen.getByText('First Bank')).toBeOnTheScreen();
    expect(screen.getByText('**** 4321')).toBeOnTheScreen();
    expect(screen.getByText('**** 8765')).toBeOnTheScreen();
    // Counted after the first load, so the later check for one more does not depend on how many
    // fetches opening the list took.
    const fetches = typeOf('BANK_ACCOUNTS/GET_BANK_ACCOUNTS').length;

    await openFormFromList();
    await user().press(screen.getByRole('button', { name: 'Go back' }));
    await waitForIo();
    expect(typeOf('BANK_ACCOUNTS/GET_BANK_ACCOUNTS')).toHaveLength(fetches + 1);
    // Still one after coming back: the user refresh belongs to the mount, while the list fetch
    // belongs to each focus.
    expect(typeOf('SESSION/AUTHENTICATE_START')).toHaveLength(1);
  });

  async function openFormFromList() {
    await user().press(screen.getByRole('button', { name: 'Add account' }));
    await waitForIo();
  }

  test('without accounts: the empty state and no legend', async () => {
    wallet.bankAccounts = [];
    await openList();
    expect(screen.getByText("You haven't added a Bank Account")).toBeOnTheScreen();
    expect(screen.queryByText('Default bank account')).toBeNull();
  });

  // Runs both cases on one mounted list, so it also shows that the button reads the current user
  // at the time of the press and not the one from when the list opened.
  test('"Add account" without an ID number warns and stays; with one it opens the empty form', async () => {
    await openList(buildUser({ id: 42, idNumber: null }));
    await user().press(screen.getByRole('button', { name: 'Add account' }));
    await waitForIo();
    expect(toasts).toContainEqual({ type: 'warning', text1: ID_NUMBER_NEEDED });
    expect(currentRoute()).toBe('Profile/BankAccount');

    // The ID number added elsewhere reaches the list with the next user record.
    wallet.user = ME;
    // Changing `wallet.user` affects just later answers of the server. The store learns of the ID
    // number through this dispatch, without a new fetch.
    act(() => {
      app!.dispatch({ type: 'SESSION/AUTHENTICATE_SUCCESS', user: ME });
    });
    await user().press(screen.getByRole('button', { name: 'Add account' }));
    await waitForIo();
    expect(currentRoute()).toBe('Profile/BankAccount/Form');
    expect(screen.getByText('Add your bank account')).toBeOnTheScreen();
  });

  test('remove acts at once; the spinner stays through the wait and the refetch', async () => {
    await openList();
    await user().press(screen.getByText('Second Bank'));
    // Both rows render this button, so the index picks the second row, which is account 8.
    await user().press(screen.getAllByRole('button', { name: 'Remove bank account' })[1]);
    await waitForIo();
    expect(
      server.requestsTo('DELETE', '/payout_processing/bank_accounts/:id').map((r) => r.path),
    ).toEqual(['/payout_processing/bank_accounts/8']);
    const fetches = () => server.requestsTo('GET', '/payout_processing/bank_accounts').length;
    // Taken after the DELETE has been answered but before the waiting time is over, so the next
    // GET must be the delayed refetch.
    const before = fetches();
    expect(screen.getByTestId('bank-accounts-spinner')).toBeOnTheScreen();
    // Stops one millisecond short of the delay to show that the refetch has not started, then
    // moves the last millisecond to show that it does. The spinner has to last through the wait
    // and disappear only when the new list is in.
    await act(() => jest.advanceTimersByTimeAsync(BANK_ACCOUNT_REFETCH_DELAY_MS - 1));
    expect(fetches()).toBe(before);
    expect(screen.getByTestId('bank-accounts-spinner')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitForIo();
    expect(fetches()).toBe(before + 1);
    expect(screen.queryByTestId('bank-accounts-spinner')).toBeNull();
    expect(screen.queryByText('Second Bank')).toBeNull();
    expect(toasts).toContainEqual({ type: 'success', text1: 'Bank account removed successfully' });
  });

  test('make default sends the account to the server', async () => {
    await openList();
    await user().press(screen.getByText('Second Bank'));
    await user().press(screen.getAllByRole('button', { name: 'Make default bank account' })[1]);
    await waitForIo();
    expect(
      server.requestsTo('PUT', '/payout_processing/bank_accounts/:id').map((r) => r.path),
    ).toEqual(['/payout_processing/bank_accounts/8']);
  });
});

describe('the form', () => {
  // The third value says whether the routing hint shows: Canada has it, the United States does
  // not. Both countries must still lead to one token request and one registration.
  test.each([
    ['ca', 'cad', true],
    ['us', 'usd', false],
  ] as const)('"%s" gives the currency %s; routing hint: %s', async (country, currency, hint) => {
    await openForm();
    await fillForm(country);
    expect(screen.queryByText(ROUTING_HINT_CA) !== null).toBe(hint);
    await user().press(save());
    await waitForIo();
    expect(processor.requests).toHaveLength(1);
    expect(registrations()).toHaveLength(1);
    const sent = processor.requests[0];
    expect(sent.token).toBeDefined();
    expect(sent).toMatchObject({ country, currency });
    // An exact list, so an extra field sent to the processor fails the test just as a missing one
    // does. The order counts as well.
    expect(sent.fields).toEqual([
      'country',
      'currency',
      'account_holder_name',
      'account_holder_type',
      'routing_number',
      'account_number',
    ]);
  });

  // Checks the way back, which the table above does not cover because each of its cases starts
  // from an empty form.
  test('Canada then the United States: the hint goes again', async () => {
    await openForm();
    await chooseCountry('ca');
    expect(screen.getByText(ROUTING_HINT_CA)).toBeOnTheScreen();
    await chooseCountry('us');
    expect(screen.queryByText(ROUTING_HINT_CA)).toBeNull();
  });

  // Follows the account details across the boundary: the processor gets them, the backend gets a
  // token and nothing more.
  test('Save hands the six fields to the processor and only its token id to the server', async () => {
    await openForm();
    await fillForm('us');
    await user().press(save());
    await waitForIo();

    const [sent] = processor.requests;
    expect(sent.headerNames).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    // These names must not appear in the request to the processor. A shared HTTP client that adds
    // the app's session headers to every request would fail here.
    for (const header of ['access-token', 'client', 'uid', 'x-source', 'cookie'])
      expect(sent.headerNames).not.toContain(header);
    // Compares the whole body, so sending any typed value next to the token would break the test.
    expect(registrations().map((r) => r.body)).toEqual([{ token: sent.token }]);
    expect(toasts).toContainEqual({ type: 'success', text1: 'Bank account created successfully' });
    expect(currentRoute()).toBe('Profile/BankAccount');

    // Nothing typed reaches the store or the stored record.
    const stored = JSON.stringify(await app!.readStored());
    // The stored record and the live state are searched as text, which finds a typed number at any
    // depth and under any key. It holds as long as the values are kept as typed.
    const tree = JSON.stringify(app!.getState());
    for (const typed of [ACCOUNT_NUMBER, ROUTING_NUMBER]) {
      expect(stored).not.toContain(typed);
      expect(tree).not.toContain(typed);
    }
  });

  // No currency belongs to 'au', so the form stays incomplete even with each text field filled in.
  // The empty toast list shows that Save does nothing at all here, not even warn.
  test('Australia has no currency: the form never completes and Save asks nothing', async () => {
    await openForm();
    await fillForm('au');
    await user().press(save());
    await waitForIo();
    expect(processor.requests).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  test('an answer without a token id: "Invalid information", nothing registered, values kept', async () => {
    // Set before the form opens, which works because nothing calls the processor until Save is
    // pressed.
    processor.nextReply({ status: 402, body: { error: { message: 'Routing number is invalid' } } });
    await openForm();
    await fillForm('us');
    await user().press(save());
    await waitForIo();
    expect(toasts).toEqual([{ type: 'error', text1: 'Invalid information' }]);
    // Checks the dispatch as well as the request: without a token the registration must not even
    // start.
    expect(typeOf('BANK_ACCOUNTS/POST_BANK_ACCOUNTS')).toHaveLength(0);
    expect(registrations()).toHaveLength(0);
    expect(screen.getByDisplayValue(ACCOUNT_NUMBER)).toBeOnTheScreen();
  });

  test('no answer from the processor: the connection toast, values kept', async () => {
    // The connection is dropped without an answer, unlike the 402 above, and this difference
    // decides which of the two messages the user sees.
    processor.nextReply({ drop: true });
    await openForm();
    await fillForm('us');
    await user().press(save());
    await waitForIo();
    expect(toasts).toEqual([
      { type: 'error', text1: 'Connection has been lost. Please try again' },
    ]);
    expect(registrations()).toHaveLength(0);
    expect(screen.getByDisplayValue('Ana Silva')).toBeOnTheScreen();
  });

  test('a double tap makes one token and one account', async () => {
    await openForm();
    await fillForm('us');
    // Holds the first token request open, so the second tap meets one still in progress and not
    // one already finished.
    const release = processor.hold();
    const button = save();
    // Both taps land before the screen redraws, as two quick taps can.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    release();
    await waitForIo();
    expect(processor.requests).toHaveLength(1);
    expect(registrations()).toHaveLength(1);
  });

  test('Save during a registration is ignored; a refused registration keeps the form', async () => {
    // `answer` gets its real value as soon as the promise is created. Until the test calls it, the
    // registration request stays open and the form stays in its waiting state.
    let answer: () => void = () => undefined;
    const registered = new Promise<void>((resolve) => (answer = resolve));
    server.route('POST', '/payout_processing/bank_accounts', async () => {
      await registered;
      return { status: 422, body: { errors: { token: ['The bank account token is invalid'] } } };
    });
    await openForm();
    await fillForm('us');
    await user().press(save());
    await waitForIo();
    expect(screen.getByTestId('bank-account-form-spinner')).toBeOnTheScreen();
    // The processor has already given its token here, so this tap falls in the second half of
    // saving. The count of one token request shows that the guard covers the registration too.
    await user().press(save());
    await waitForIo();
    expect(processor.requests).toHaveLength(1);
    answer();
    await waitForIo();
    expect(registrations()).toHaveLength(1);
    // The toast carries the message from inside `errors.token`, not a general text.
    expect(toasts).toContainEqual({ type: 'error', text1: 'The bank account token is invalid' });
    expect(currentRoute()).toBe('Profile/BankAccount/Form');
    expect(screen.getByDisplayValue(ACCOUNT_NUMBER)).toBeOnTheScreen();
  });

  // Opens the form directly with its route parameter, without the list. The accounts the server
  // holds do not prefill it: the account number starts as an empty string even though two accounts
  // exist.
  test('opened for editing it says so and starts empty', async () => {
    ({ app, actions } = await renderWallet({
      user: ME,
      open: { tab: 'Profile', screen: 'Profile/BankAccount/Form', params: { editing: true } },
    }));
    expect(screen.getByText('Edit your bank account')).toBeOnTheScreen();
    expect(
      screen.getByText('No digital wallets at this time, only regular bank accounts.'),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Account number').props.value).toBe('');
  });
});
