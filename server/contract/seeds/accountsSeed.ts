/*
 * Two takers who use the same device one after the other, each with one assignment of their own, so a
 * walk can tell whose jobs and profile the app shows after the first one signs out.
 */
import type { ContractContext } from '../host/context';
import { addWalkTaker, assignment, job, type WalkPerson } from '../model/seed';

export interface AccountsTaker {
  person: WalkPerson;
  assignmentId: number;
  address: string;
}

function accountsTaker(
  id: number,
  firstName: string,
  lastName: string,
  address: string,
): AccountsTaker {
  return {
    person: {
      id,
      email: `${firstName.toLowerCase()}.shared-device@example.com`,
      first_name: firstName,
      last_name: lastName,
      phone_number: `+1 (555) 010-0${id}`,
      // Fully onboarded: no home prompt stands between the taker and the jobs.
      phone_confirmed_at: '2026-01-05T10:00:00Z',
    },
    assignmentId: id * 100 + 1,
    address,
  };
}

export const ACCOUNTS_TAKERS = [
  accountsTaker(71, 'Alma', 'Keller', '18 Birch Court'),
  accountsTaker(72, 'Bruno', 'Ortiz', '77 Cedar Row'),
] as const;

export function addAccountsTakers(context: ContractContext): void {
  for (const { person, assignmentId, address } of ACCOUNTS_TAKERS) {
    if (!addWalkTaker(context, person)) continue;
    context.data.assignments.push(
      assignment(
        assignmentId,
        'pending',
        job(10000 + assignmentId, `${address}, Austin, TX 78704`, address),
        {
          assignee_id: person.id,
          expires_at_iso: new Date(Date.now() + 30 * 3600 * 1000).toISOString(),
          in_range: true,
        },
      ),
    );
  }
}
