/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ToastMessage } from '../../app/toast';
import type { CurrentUser } from '../../session/slice';
import type { FakeServer, Reply } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import {
  navigateTo,
  REQUESTER,
  renderRequester,
  settleScreen,
  startRequesterServer,
} from '../testing/requesterApp';

/**
 * These three are replaced for each test. `app` may be undefined because it is set only when a
 * test renders, which can fail before that point.
 */
let server: FakeServer;
let app: TestStore | undefined;
let toasts: ToastMessage[];

/**
 * The same path is used to script replies and to count requests, so the two cannot drift apart.
 */
const CARDS = '/payment_processing/payment_methods';
/**
 * The last four digits follow from the id: card 1 ends in 4241 and card 2 in 4242, which is how
 * the tests tell rows apart. `fields` is spread last, so it overrides any default.
 */
const card = (id: number, fields: object = {}) => ({
  id,
  cardBrand: 'Visa',
  cardLast4: String(4240 + id),
  cardExpirationMonth: 7,
  cardExpirationYear: 2031,
  default: false,
  ...fields,
});

// The timers are switched before the server starts and before any app renders, so both run under
// the same clock. The waits for `toasts.length === 1` rely on a new recording for each test.
beforeEach(async () => {
  keepIoWithFakeTimers();
  toasts = recordToasts();
  server = await startRequesterServer();
});
// The app stops before the server, so it is not left running against a server that has gone. Real
// timers return last, after the awaited stop.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

/**
 * The outer parentheses are required: without them the opening brace would start a block and not a
 * destructuring assignment. Replies that a screen needs on opening must be scripted before this
 * call.
 */
async function openProfile(user: CurrentUser = REQUESTER) {
  ({ app } = await renderRequester(user));
  await navigateTo('Profile');
}

describe('the profile menu', () => {
  // A null for the initials means that none may appear, and an empty name line skips the check for
  // the name.
  test.each([
    ['first and last name', { firstName: 'Ana', lastName: 'Lima' }, 'AL', 'Ana'],
    ['no first name', { firstName: '', lastName: 'Lima' }, null, ''],
  ])('%s', async (_case, names, initials, nameLine) => {
    // The date lies well inside 2019, so the expected year holds in every time zone the tests may
    // run in.
    await openProfile(
      buildUser({
        id: 7,
        userType: 'requester',
        createdAtIso: '2019-03-04T10:00:00Z',
        ...names,
      } as Partial<CurrentUser>),
    );
    // Without a first name, the search covers any text made of one or two capitals, so a stray "L"
    // from the last name would fail the test as well.
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
    else expect(screen.queryByText(/^[A-Z]{1,2}$/)).toBeNull();
    expect(screen.getByText('Member since 2019')).toBeTruthy();
    if (nameLine) expect(screen.getByText(nameLine)).toBeTruthy();
  });

  test.each([
    ['Personal information', 'Profile/PersonalInformation'],
    ['Security', 'Profile/Password'],
    ['Credit card', 'Profile/CreditCard'],
    ['Help', 'Profile/Help/Index'],
    ['Send feedback', 'Profile/Feedback'],
  ])('"%s" opens %s', async (title, route) => {
    // Only the "Credit card" row needs this reply, because its screen fetches on opening, but
    // scripting it for each row keeps the cases identical.
    server.route('GET', CARDS, okReply([]));
    await openProfile();
    fireEvent.press(screen.getByLabelText(title));
    await settleScreen();
    expect(isShowing(route)).toBe(true);
  });

  test('"Logout" signs out at once and returns to the welcome screen', async () => {
    server.route('DELETE', '/auth/sign_out', okReply({}));
    await openProfile();
    fireEvent.press(screen.getByLabelText('Logout'));
    await settleScreen();
    // Signing out includes a request to the server, so the test waits for the welcome screen
    // before it looks at the store.
    await eventually(() => isShowing('Auth/Welcome'));
    expect(app!.getState().session.currentUser?.id).toBeFalsy();
    expect(server.requestsTo('DELETE', '/auth/sign_out')).toHaveLength(1);
  });
});

describe('the cards on file', () => {
  // A single reply suits a test that fetches once. An array gives successive answers, the first
  // for the opening fetch and the next for a refetch.
  async function openCards(script: Reply | Reply[]) {
    server.route('GET', CARDS, script);
    await openProfile();
    fireEvent.press(screen.getByLabelText('Credit card'));
    await settleScreen();
  }

  // The month is printed as it arrives, without padding: the number 7 ends the line in "2031/7",
  // while the text "07" ends it in "2031/07".
  test.each([
    ['a month as a number', card(1, { cardExpirationMonth: 7 }), '**** 4241 - 2031/7'],
    ['a month as text', card(1, { cardExpirationMonth: '07' }), '**** 4241 - 2031/07'],
    ['a two-digit month', card(1, { cardExpirationMonth: 11 }), '**** 4241 - 2031/11'],
  ])('a row with %s', async (_case, row, line) => {
    await openCards(okReply([row]));
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('every focus fetches; no cards shows the empty state and no legend', async () => {
    await openCards(okReply([]));
    // Opening the screen costs exactly one request, the baseline for the counts in the tests
    // below.
    expect(server.requestsTo('GET', CARDS)).toHaveLength(1);
    expect(screen.getByText("You haven't added a Credit card")).toBeTruthy();
    expect(screen.queryByText('Default credit card')).toBeNull();
  });

  test('remove drops the card once the server confirms, without a refetch', async () => {
    // The reply is built from the id in the path, converted to a number because path parameters
    // are text.
    server.route('DELETE', `${CARDS}/:id`, (request) => okReply(card(Number(request.params.id))));
    await openCards(okReply([card(1, { default: true }), card(2)]));
    expect(screen.getByText('Default credit card')).toBeTruthy();
    // Buttons come in row order, so index 0 belongs to card 1, the default one.
    fireEvent.press(screen.getAllByLabelText('Remove credit card')[0]);
    // The toast marks the end of the request, so the rows are checked only after it has appeared.
    await act(() => eventually(() => toasts.length === 1));
    await settleScreen();
    expect(toasts).toEqual([{ type: 'success', text1: 'Credit card removed successfully' }]);
    expect(screen.queryByText('**** 4241 - 2031/7')).toBeNull();
    expect(screen.getByText('**** 4242 - 2031/7')).toBeTruthy();
    // The count is still the one from opening, so the row disappeared through a change in the
    // stored list.
    expect(server.requestsTo('GET', CARDS)).toHaveLength(1);
  });

  test('make default refetches and moves the mark', async () => {
    server.route('PUT', `${CARDS}/:id`, okReply({}));
    // The second list moves the default from card 1 to card 2. The PUT answers with an empty
    // object, so the new mark can only come from this refetch.
    await openCards([
      okReply([card(1, { default: true }), card(2)]),
      okReply([card(1), card(2, { default: true })]),
    ]);
    fireEvent.press(screen.getAllByLabelText('Make default credit card')[1]);
    await act(() => eventually(() => toasts.length === 1));
    await settleScreen();
    expect(toasts).toEqual([{ type: 'success', text1: 'Credit card updated successfully' }]);
    expect(server.requestsTo('PUT', `${CARDS}/2`)).toHaveLength(1);
    // One request is from opening the screen and one follows the update.
    expect(server.requestsTo('GET', CARDS)).toHaveLength(2);
    expect(app!.getState().paymentMethods.data.paymentMethods[1].default).toBe(true);
  });

  test('"Add credit card" opens a form with only its heading', async () => {
    await openCards(okReply([]));
    fireEvent.press(screen.getByTestId('formButton'));
    await settleScreen();
    expect(isShowing('Profile/CreditCard/Form')).toBe(true);
    expect(screen.getByText('Please, add a credit card using our website.')).toBeTruthy();
    expect(screen.queryByRole('textbox' as never)).toBeNull();
    // An empty async act lets updates that are still queued finish inside act before the test
    // ends.
    await act(async () => undefined);
  });
});
