/** @jest-environment node */
import { autocomplete, details, placesClient } from '../../../src/photoRequests/placesClient';
import { placeLocationOf, usablePlaceDetails } from '../../../src/profile/place';
import { MAPS_PATH, SEEDED_PLACES } from './mapsService';
import { startContractServer, type ContractServer } from '../host/server';

/**
 * Runs the app's own place client and address parsing against a contract server started anew for
 * each test. The client is shared module state, so its base URL points at that server only while a
 * test runs and is put back before the server stops. The server's request log then shows what the
 * client really sent.
 */
let server: ContractServer;
/**
 * Read at load, before a hook changes it, so it holds the value to restore.
 */
const before = placesClient.defaults.baseURL;

beforeEach(async () => {
  server = await startContractServer();
  placesClient.defaults.baseURL = `${server.url}${MAPS_PATH}`;
});
afterEach(async () => {
  placesClient.defaults.baseURL = before;
  await server.stop();
});

describe('the maps stand-in', () => {
  test('a search for part of the seeded address finds it; another finds nothing', async () => {
    const found = await autocomplete('350 congress', 'token-1');
    expect(found.data.predictions).toEqual([
      {
        description: '350 Congress Ave, Austin, TX, USA',
        place_id: SEEDED_PLACES[0].placeId,
        structured_formatting: { main_text: '350 Congress Ave', secondary_text: 'Austin, TX, USA' },
      },
    ]);
    expect((await autocomplete('Elm Street', 'token-1')).data.predictions).toEqual([]);
    // Index 0 is the first search; the "Elm Street" one is logged after it.
    expect(
      server.contract.requestsTo('GET', `${MAPS_PATH}/place/autocomplete/json`)[0].query,
    ).toMatchObject({ input: '350 congress', sessiontoken: 'token-1' });
  });

  test('the details of the seeded place make a usable address record; an unknown id has none', async () => {
    const result = await usablePlaceDetails(SEEDED_PLACES[0].placeId, 'token-2');
    expect(placeLocationOf(result)).toMatchObject({
      address: '350 Congress Ave, Austin, TX 78701, USA',
      smallAddress: '350 Congress Ave',
      city: 'Austin',
      state: 'TX',
      country: 'us',
      zip: '78701',
    });
    // An unknown id is answered with a status and no result key, so the field is undefined.
    expect((await details('nowhere', 'token-2')).data.result).toBeUndefined();
  });
});
