/*
 * A taker of its own for the profile walks: changing the password there must not lock out the walks
 * that sign in as the main demo taker.
 */
import type { ContractContext } from './context';
import type { DemoUser, Rec } from './records';
import { DEMO_EMAILS, type DemoCredentials, SHARED_PROFILE, walkTaker } from './seed';

export const PROFILE_TAKER_EMAIL = 'profile-taker@example.com';
export const PROFILE_TAKER_ID = 60;

export function profileTaker(like: Rec, credentials: DemoCredentials): DemoUser {
  return walkTaker(
    PROFILE_TAKER_ID,
    like,
    credentials.password,
    {
      email: PROFILE_TAKER_EMAIL,
      first_name: 'Parker',
      last_name: 'Lane',
      phone_number: '+1 (555) 010-0600',
      created_at_iso: '2026-01-05T10:00:00Z',
    },
    [...SHARED_PROFILE, 'country'],
  );
}

export function addProfileTaker(context: ContractContext): void {
  const { data } = context;
  if (data.users.some((person) => person.record.email === PROFILE_TAKER_EMAIL)) return;
  const like = data.users.find((person) => person.record.email === DEMO_EMAILS.taker);
  data.users.push(profileTaker(like?.record ?? {}, context.credentials));
}
