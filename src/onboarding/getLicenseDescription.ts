import { date } from '../formatters';
import type { License } from '../profile/licenses';

/** The expiry, and for a rejected licence the reason on a second line. */
export function getLicenseDescription(license: License): string {
  const expires = `Expires in ${date(license.expirationDate)}`;
  if (license.licenseStatus !== 'rejected') return expires;
  const reason =
    license.licenseRejectionType === 'Other' ? license.rejectionNote : license.licenseRejectionType;
  return `${expires}\nRejection reason: ${reason || 'N/A'}`;
}
