/*
 * Checks two pure text functions, the licence description and the turning of typed dates, against
 * exact expected strings. No store or server is needed: each table row is one call and its result.
 */
import { buildLicense } from '../test/fixtures/profile';
import { toServerDate } from './dates';
import { getLicenseDescription } from './getLicenseDescription';

describe('getLicenseDescription', () => {
  // The "Other" rows and the typed rows draw on different fields: the note "x" must not appear,
  // because it counts only when the type is "Other". With neither set, the reason falls back to
  // "N/A".
  test.each([
    ['a pending licence: the expiry only', buildLicense(1, 'pending'), 'Expires in 05/31/2028'],
    ['a revoked licence: the expiry only', buildLicense(1, 'revoked'), 'Expires in 05/31/2028'],
    [
      'rejected as "Other": the note is the reason',
      buildLicense(1, 'rejected', { licenseRejectionType: 'Other', rejectionNote: 'Blurry scan' }),
      'Expires in 05/31/2028\nRejection reason: Blurry scan',
    ],
    [
      'rejected with another type: the type is the reason',
      buildLicense(1, 'rejected', { licenseRejectionType: 'Expired document', rejectionNote: 'x' }),
      'Expires in 05/31/2028\nRejection reason: Expired document',
    ],
    [
      'rejected without a reason',
      buildLicense(1, 'rejected'),
      'Expires in 05/31/2028\nRejection reason: N/A',
    ],
  ])('%s', (_name, license, text) => {
    expect(getLicenseDescription(license)).toBe(text);
  });
});

describe('toServerDate', () => {
  // Only two, two and four digits are turned round, as in 04-15-1990 to 1990-04-15.
  test.each([
    ['04-15-1990', '1990-04-15'],
    ['01-31-2027', '2027-01-31'],
    // Half-typed dates go as typed, not scrambled by positions (07-04-19 would become 19-07-04).
    ['07-04-19', '07-04-19'],
    ['04-1', '04-1'],
    ['', ''],
  ])('%s is sent as "%s"', (typed, sent) => {
    expect(toServerDate(typed)).toBe(sent);
  });
});
