/** @jest-environment node */
import type { ToastMessage } from '../../app/toast';
import { sessionActions } from '../../session/slice';
import { type FakeServer, startFakeServer } from '../../test/fakeServer';
import { makeTestStore, type TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { eventually, okReply } from '../../test/uploadHarness';
import { INITIAL_STATE, paymentMethodsActions, paymentMethodsSelectors } from './slice';

let server: FakeServer;
let app: TestStore | undefined;
/**
 * Replaced before each test, so a count of one means one toast from that test alone.
 */
let toasts: ToastMessage[];

const PATH = '/payment_processing/payment_methods';
/**
 * Builds a card whose last four digits follow its id, so card 1 ends in 4241. The extra fields are
 * spread last and override the defaults.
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
const HELD = [card(1, { default: true }), card(2)];

// The store starts with the held cards already loaded, so the tests of remove and make default
// need no fetch first.
beforeEach(async () => {
  server = await startFakeServer();
  toasts = recordToasts();
  app = makeTestStore({
    preloadedState: { paymentMethods: { ...INITIAL_STATE, data: { paymentMethods: HELD } } },
  });
});
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server.stop();
});

const ids = () => paymentMethodsSelectors.getPaymentMethods(app!.getState()).map((c) => c.id);

test('a fetch replaces the list; a failed one keeps it silently with its error', async () => {
  // The replies are served in turn: the first fetch succeeds with card 3 and the second fails.
  server.route('GET', PATH, [
    okReply([card(3)]),
    { status: 500, body: { errors: ['Processor unavailable'] } },
  ]);
  app!.dispatch(paymentMethodsActions.getPaymentMethods());
  // The first answer must arrive before the second dispatch; takeLatest would otherwise cancel the
  // first fetch, and card 3 would not reach the list.
  await eventually(() => ids().join() === '3');
  app!.dispatch(paymentMethodsActions.getPaymentMethods());
  await eventually(() => Boolean(app!.getState().paymentMethods.error));
  expect(ids()).toEqual([3]);
  expect(app!.getState().paymentMethods.loading).toBe(false);
  expect(toasts).toEqual([]);
});

describe('remove', () => {
  // The list changes from the answer alone: the server returns the card named in the path, its id
  // leaves the list, and no GET is sent.
  test('drops the confirmed card without a refetch', async () => {
    server.route('DELETE', `${PATH}/:id`, (request) => okReply(card(Number(request.params.id))));
    app!.dispatch(paymentMethodsActions.deletePaymentMethod(1));
    await eventually(() => toasts.length === 1);
    expect(toasts).toEqual([{ type: 'success', text1: 'Credit card removed successfully' }]);
    expect(ids()).toEqual([2]);
    // Removing the default leaves no default until the next fetch.
    expect(paymentMethodsSelectors.getPaymentMethods(app!.getState())[0].default).toBe(false);
    expect(server.requestsTo('GET', PATH)).toHaveLength(0);
  });

  // Only an id in the answer removes a card. An empty object still counts as success and shows
  // that toast, while a refusal shows an error; the list stays at 1, 2 in both cases.
  test.each([
    ['an answer without an id', okReply({}), 'success'],
    ['a refusal', { status: 404, body: { errors: ['Payment method not found'] } }, 'error'],
  ])('%s drops nothing', async (_case, reply, type) => {
    server.route('DELETE', `${PATH}/:id`, reply);
    app!.dispatch(paymentMethodsActions.deletePaymentMethod(1));
    await eventually(() => toasts.length === 1);
    expect(toasts[0].type).toBe(type);
    expect(ids()).toEqual([1, 2]);
    expect(app!.getState().paymentMethods.loading).toBe(false);
  });
});

describe('make default', () => {
  test('refetches, so the mark moves with the new list', async () => {
    server.route('PUT', `${PATH}/:id`, okReply(card(2, { default: true })));
    // The delay holds the refetch open for a while, so the loading flag can be seen going up a
    // second time.
    server.route('GET', PATH, { ...okReply([card(1), card(2, { default: true })]), delay: 50 });
    const loading: boolean[] = [];
    // Records the flag at every store change, including changes that leave it as it was.
    app!.store.subscribe(() => loading.push(app!.getState().paymentMethods.loading));
    app!.dispatch(paymentMethodsActions.updatePaymentMethod(2));
    // The arrival of the GET is not enough, as its answer may still be on the way; the flag must
    // be down too.
    await eventually(() => server.requestsTo('GET', PATH).length === 1 && !loading.at(-1));
    expect(server.requestsTo('PUT', `${PATH}/2`)[0].body).toBeFalsy();
    expect(toasts).toEqual([{ type: 'success', text1: 'Credit card updated successfully' }]);
    expect(paymentMethodsSelectors.getPaymentMethods(app!.getState())[1].default).toBe(true);
    // Up for the PUT, down after it, up again for the refetch, down at the end.
    expect(loading.filter((value, i) => value !== loading[i - 1])).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  // The refetch belongs to the success path, so a refused PUT sends no GET and leaves the cards as
  // they were.
  test('a refusal shows the message and keeps the list', async () => {
    server.route('PUT', `${PATH}/:id`, { status: 422, body: { errors: ['Card expired'] } });
    app!.dispatch(paymentMethodsActions.updatePaymentMethod(2));
    await eventually(() => toasts.length === 1);
    expect(toasts).toEqual([{ type: 'error', text1: 'Card expired' }]);
    expect(ids()).toEqual([1, 2]);
    expect(server.requestsTo('GET', PATH)).toHaveLength(0);
  });
});

// The cards belong to the signed-in user, so this session action must empty the list without an
// action of the cards' own.
test('sign-out forgets the cards', async () => {
  app!.dispatch(sessionActions.signOutError());
  expect(ids()).toEqual([]);
});
