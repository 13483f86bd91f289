/*
 * Checks the way from a user to the form and from the form to the update that is sent, without
 * rendering anything. Most cases start from one complete form and change a single part, so a
 * failure points at that part. The region lists are checked by length and by their two ends.
 */
import { buildUser } from '../../test/fixtures/users';
import { buildProfileUpdate, canSave, formFromUser } from './profileUpdate';
import { regionsOf } from './stateTables';

/**
 * Complete enough that `canSave` accepts it unchanged; the ID number is masked, as the server
 * would hand it out.
 */
const FILLED = formFromUser(
  buildUser({
    dateOfBirth: '1990-07-04',
    address: '500 Congress Ave',
    city: 'Austin',
    country: 'us',
    state: 'TX',
    zip: '78701',
    idNumber: '*****6789',
  }),
);

describe('the personal information record', () => {
  test('starts from the user, the date of birth as typed', () => {
    expect(FILLED).toMatchObject({ dateOfBirth: '07-04-1990', idNumber: '*****6789' });
    expect(formFromUser(buildUser({ dateOfBirth: null })).dateOfBirth).toBe('');
  });

  // The three place keys are absent from the filled form and so are not demanded; once a pick adds
  // them, a null smallAddress is enough to refuse saving.
  test.each([
    ['every value filled', {}, false, true],
    ['the session loading', {}, true, false],
    ['no ID number', { idNumber: '' }, false, false],
    [
      'a pick without a small address',
      { latitude: 1, longitude: 2, smallAddress: null },
      false,
      false,
    ],
    ['a full pick', { latitude: 1, longitude: 2, smallAddress: '200 Market St' }, false, true],
  ])('Save with %s', (_case, changes, loading, expected) => {
    expect(canSave({ ...FILLED, ...changes }, loading)).toBe(expected);
  });

  test.each([
    ['an untouched masked number is not sent', '*****6789', undefined],
    ['a typed number goes as digits', '123456789', '123456789'],
  ])('%s', (_case, idNumber, sent) => {
    expect(buildProfileUpdate({ ...FILLED, idNumber }).idNumber).toBe(sent);
  });

  test.each([
    ['07-04-1990', '1990-07-04'],
    // Half-typed: goes as typed, for the server to refuse, rather than with its digits moved.
    ['07-04-19', '07-04-19'],
    ['', ''],
  ])('the date of birth %p goes as %p', (typed, sent) => {
    expect(buildProfileUpdate({ ...FILLED, dateOfBirth: typed }).dateOfBirth).toBe(sent);
  });
});

describe('the states by country', () => {
  // Puerto Rico is inserted after Pennsylvania, so it adds to the US count without changing the
  // last entry.
  test.each([
    ['us', 52, 'AL', 'WY'],
    ['ca', 13, 'AB', 'YT'],
  ])('%s lists %i, %s first and %s last', (country, count, first, last) => {
    const items = regionsOf(country);
    expect(items).toHaveLength(count);
    expect([items[0].value, items.at(-1)?.value]).toEqual([first, last]);
  });

  test.each(['au', '', null])('%p has none', (country) => {
    expect(regionsOf(country)).toEqual([]);
  });
});
