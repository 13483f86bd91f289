/** @jest-environment node */
import { signUpActions } from '../onboarding/slice';
import { FULL_PLACE_DETAILS, PLACE_DETAILS, PLACE_RECORD } from '../test/fixtures/profile';
import { buildUser } from '../test/fixtures/users';
import { settle } from '../test/uploadHarness';
import { workerHarness } from '../test/workerTable';
import { profileActions } from './slice';

// The details request of the profile and of the sign-up wizard: one rule, each with its own token.
const workers = workerHarness(
  (type) => type.startsWith('PROFILE/LOCATION_') || type.startsWith('SIGN_UP/LOCATION_'),
);

// The two slices get different tokens, so a request that took the token from the wrong slice would
// show up in the query check.
beforeEach(() =>
  workers.start({
    preloadedState: {
      session: { currentUser: buildUser(), mapsToken: 'session-token' },
      signUp: { mapsToken: 'wizard-token' },
    },
  }),
);

/**
 * Keeps the position and the other components, so the country is the only reason for the refusal.
 */
const withoutCountry = {
  ...PLACE_DETAILS,
  address_components: PLACE_DETAILS.address_components?.filter(
    (component) => !component.types.includes('country'),
  ),
};

/**
 * Each row gives the start action, the action type prefix and the token expected in the request;
 * everything below runs once for each of the two.
 */
const twins = [
  ['profile', profileActions.locationDetailsStart, 'PROFILE', 'session-token'],
  ['sign-up wizard', signUpActions.locationDetailsStart, 'SIGN_UP', 'wizard-token'],
] as const;

describe.each(twins)('place details of the %s', (_name, start, prefix, token) => {
  test('the chosen place comes as the maps service sends it, asked with its own token', async () => {
    await workers.run({
      name: 'details',
      routes: [['GET', '/maps/api/place/details/json', { body: { result: FULL_PLACE_DETAILS } }]],
      action: start('place-1'),
      dispatched: [{ type: `${prefix}/LOCATION_DETAILS_SUCCESS`, data: FULL_PLACE_DETAILS }],
      // The success action carries the raw result, not the place record. The query is checked too,
      // because the token and the requested fields do not show in the dispatched actions.
      check: (_seen, server) =>
        expect(server.requests[0].query).toMatchObject({
          place_id: 'place-1',
          fields: 'address_components,formatted_address,geometry',
          sessiontoken: token,
        }),
    });
  });

  // The last row answers with status success but no `result` at all; it takes the same path as a
  // result that lacks a needed part.
  test.each([
    ['a result without a country', { result: withoutCountry }],
    ['a result without a position', { result: { ...PLACE_DETAILS, geometry: {} } }],
    ['an answer without a result', {}],
  ])('%s counts as failed details, without a toast', async (_case, answer) => {
    await workers.run({
      name: 'unusable',
      routes: [['GET', '/maps/api/place/details/json', { body: answer }]],
      action: start('place-1'),
      dispatched: [{ type: `${prefix}/LOCATION_DETAILS_ERROR` }],
    });
  });

  // Two picks overlap and the answer to the older one arrives last. The stored place must still be
  // the newer one.
  test('only the latest chosen place is kept', async () => {
    // Does nothing until the route handler replaces it, which happens when the request for "first"
    // arrives.
    let releaseFirst: () => void = () => undefined;
    // The request for "first" gets a promise that stays open until released, while other place ids
    // are answered at once.
    workers.server.route('GET', '/maps/api/place/details/json', (request) =>
      request.query.place_id === 'first'
        ? new Promise(
            (resolve) => (releaseFirst = () => resolve({ body: { result: FULL_PLACE_DETAILS } })),
          )
        : { body: { result: PLACE_DETAILS } },
    );
    // The first answer waits; nothing is dispatched meanwhile.
    await workers.run({ name: 'first', action: start('first'), dispatched: [] });
    await workers.run({
      name: 'second',
      action: start('second'),
      dispatched: [{ type: `${prefix}/LOCATION_DETAILS_SUCCESS`, data: PLACE_DETAILS }],
    });
    // Released only after the second success is stored; the wait that follows gives a late success
    // time to do its damage before the state is read.
    releaseFirst();
    await settle();
    const state = workers.app.getState();
    // The profile keeps the place in its own `location`, the wizard in its new user, so the same
    // check reads two different spots.
    const place = prefix === 'PROFILE' ? state.profile.location : state.signUp.newUser;
    expect(place).toMatchObject(PLACE_RECORD);
  });
});
