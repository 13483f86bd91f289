/*
 * Turns place-details results into place records and checks which results are refused. A refused
 * result must give null from `placeLocationOf` and false from `isUsablePlace`, as the second is
 * defined by the first.
 */
import { FULL_PLACE_DETAILS, PLACE_DETAILS, PLACE_RECORD } from '../test/fixtures/profile';
import { filterPlace, isUsablePlace, placeLocationOf } from './place';

describe('the place record of a details result', () => {
  test('a locality listing another type first, no street number, a country in capitals', () => {
    expect(placeLocationOf(PLACE_DETAILS)).toEqual(PLACE_RECORD);
  });

  test('street number and route make the short address', () => {
    expect(placeLocationOf(FULL_PLACE_DETAILS)).toMatchObject({
      streetNumber: '200',
      route: 'Market St',
      smallAddress: '200 Market St',
      city: 'San Francisco',
    });
  });

  // Each row damages one part of a result that is otherwise usable. The "no country" row keeps the
  // first four components, which leaves the country out.
  test.each([
    ['no position', { ...PLACE_DETAILS, geometry: undefined }],
    ['a position without longitude', { ...PLACE_DETAILS, geometry: { location: { lat: 37 } } }],
    [
      'no country',
      { ...PLACE_DETAILS, address_components: PLACE_DETAILS.address_components?.slice(0, 4) },
    ],
    [
      'a country with an empty short name',
      { ...PLACE_DETAILS, address_components: [{ short_name: '', types: ['country'] }] },
    ],
    ['no components', { ...PLACE_DETAILS, address_components: undefined }],
    ['no result', null],
  ])('%s counts as a failed details request', (_name, details) => {
    expect(placeLocationOf(details)).toBeNull();
    expect(isUsablePlace(details)).toBe(false);
  });

  // Null and an entry without a `types` array stand before the real components, so a lookup that
  // read `types` without checking would throw here.
  test('malformed components are passed over', () => {
    const details = {
      ...PLACE_DETAILS,
      address_components: [null, { short_name: 'X' }, ...(PLACE_DETAILS.address_components ?? [])],
    };
    expect(placeLocationOf(details)).toEqual(PLACE_RECORD);
    expect(isUsablePlace(details)).toBe(true);
  });

  // An empty text counts as missing, so callers need to test for undefined only.
  test('an empty short name gives nothing', () => {
    const details = {
      ...PLACE_DETAILS,
      address_components: [{ short_name: '', types: ['postal_code'] }],
    };
    expect(filterPlace(details, 'postal_code')).toBeUndefined();
  });
});
