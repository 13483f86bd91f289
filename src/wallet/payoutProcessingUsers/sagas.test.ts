/** @jest-environment node */
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { buildPayoutUser, wire } from '../../test/fixtures/wallet';
import { makeTestStore, type TestStore } from '../../test/store';
import { INITIAL_STATE, usersActions, usersSelectors } from './slice';

/**
 * The server is new for each test, while app is created inside each test, because the routes and
 * the preloaded state differ.
 */
let server: FakeServer;
let app: TestStore;

beforeEach(async () => {
  server = await startFakeServer();
});

afterEach(async () => {
  // The store stops first, so no saga is still running when its server goes away. Each test must
  // have assigned app by now.
  app.stop();
  await server.stop();
});

/**
 * The id 42 has to agree in three places: the session here, the route's path and the argument of
 * getUserStart. getSignedInUser compares the first with the id stored on success.
 */
const signedIn = { session: { currentUser: buildUser({ id: 42 }), authenticated: true } };

test('the record of the signed-in user is fetched by its id and given for exports', async () => {
  const record = buildPayoutUser({ stripeRequirements: ['external_account'] });
  server.route('GET', '/payout_processing/users/42', { body: { data: wire(record) } });
  app = makeTestStore({ preloadedState: signedIn });
  // Null before the fetch, so the record found later can only come from the reply.
  expect(usersSelectors.getUser(app.getState())).toBeNull();

  app.dispatch(usersActions.getUserStart(42));
  // The wait relies on getUserStart raising loading in the reducer during dispatch; otherwise it
  // would end at once on the starting state.
  const state = await app.until((s) => !s.payoutProcessingUsers.loading);
  expect(usersSelectors.getUser(state)).toEqual(record);
  expect(usersSelectors.getSignedInUser(state)).toEqual(record);
});

test('a failed fetch keeps the record it held', async () => {
  const record = buildPayoutUser();
  server.route('GET', '/payout_processing/users/42', { status: 500, body: {} });
  app = makeTestStore({
    preloadedState: {
      ...signedIn,
      payoutProcessingUsers: { ...INITIAL_STATE, user: record, userId: 42 },
    },
  });
  app.dispatch(usersActions.getUserStart(42));
  const state = await app.until((s) => !s.payoutProcessingUsers.loading);
  // error is null even after a failure: getUserError is created without fields, and the reducer
  // turns the undefined error into null. Only the lowered loading flag shows that the request
  // ended.
  expect(state.payoutProcessingUsers).toMatchObject({ user: record, userId: 42, error: null });
});

test("after a failed fetch for a new user, the last user's record is not given for exports", async () => {
  server.route('GET', '/payout_processing/users/43', {
    status: 404,
    body: { errors: ['Not found'] },
  });
  // The store starts with user 43 signed in while the held record was fetched for 42, as after a
  // change of user.
  app = makeTestStore({
    preloadedState: {
      session: { currentUser: buildUser({ id: 43 }), authenticated: true },
      payoutProcessingUsers: { ...INITIAL_STATE, user: buildPayoutUser(), userId: 42 },
    },
  });
  app.dispatch(usersActions.getUserStart(43));
  const state = await app.until((s) => !s.payoutProcessingUsers.loading);
  // The record of 42 is still in the state, since a failure does not clear it. The selector gives
  // null because the stored userId 42 differs from the session's 43.
  expect(usersSelectors.getSignedInUser(state)).toBeNull();
});
