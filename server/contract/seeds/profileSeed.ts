/*
 * A taker of its own for the profile walks: changing the password there must not lock out the walks
 * that sign in as the main demo taker.
 */
import type { ContractContext } from '../host/context';
import { addWalkTaker, SHARED_PROFILE } from '../model/seed';

export const PROFILE_TAKER_EMAIL = 'profile-taker@example.com';
const PROFILE_TAKER_ID = 60;

export function addProfileTaker(context: ContractContext): void {
  addWalkTaker(
    context,
    {
      id: PROFILE_TAKER_ID,
      email: PROFILE_TAKER_EMAIL,
      first_name: 'Parker',
      last_name: 'Lane',
      phone_number: '+1 (555) 010-0600',
      created_at_iso: '2026-01-05T10:00:00Z',
    },
    [...SHARED_PROFILE, 'country'],
  );
}
