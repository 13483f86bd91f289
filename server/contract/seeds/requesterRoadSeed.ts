/*
 * The requester of the whole requester road, with a delivered request of their own awaiting approval,
 * so creating, approving and reading the lists touches no other demo user's requests. They price new
 * requests by the demo company's fee record.
 */
import type { ContractContext } from '../host/context';
import type { DemoUser, Rec } from '../model/records';
import { delivered, ownRequest } from './requesterSeed';
import { type DemoCredentials, DEMO_EMAILS, user } from '../model/seed';

export const REQUESTER_ROAD_ID = 83;
export const REQUESTER_ROAD_EMAIL = 'road-requester@example.com';
export const REQUESTER_ROAD_IDS = { completed: 8301 } as const;
export const REQUESTER_ROAD_ASSIGNMENT_IDS = { completed: 8311 } as const;
export const REQUESTER_ROAD_ADDRESSES = { completed: '27 Cedar Bend Dr' } as const;
/** What the delivered request costs, in cents. */
export const REQUESTER_ROAD_COMPLETED_COST = 6375;

export type SeedRequester = Rec & { id: number; email: string };

/**
 * A requester of the demo company (its fee record prices their new requests), added once; false when
 * already there.
 */
export function addSeedRequester(
  { data, credentials }: { data: ContractContext['data']; credentials: DemoCredentials },
  { id, ...fields }: SeedRequester,
): boolean {
  if (data.users.some((person) => person.record.email === fields.email)) return false;
  const like = data.users.find((person) => person.record.email === DEMO_EMAILS.requester);
  const person: DemoUser = {
    record: user(id, { ...fields, user_type: 'requester', company: like?.record.company }),
    password: credentials.password,
  };
  data.users.push(person);
  return true;
}

const ROAD_REQUESTER: SeedRequester = {
  id: REQUESTER_ROAD_ID,
  email: REQUESTER_ROAD_EMAIL,
  first_name: 'Rowan',
  last_name: 'Ellis',
  phone_number: '+1 (555) 010-0830',
};

function completedRequest(baseUrl: string): Rec {
  const id = REQUESTER_ROAD_IDS.completed;
  return ownRequest(id, REQUESTER_ROAD_ADDRESSES.completed, 'completed', baseUrl, {
    requester_id: REQUESTER_ROAD_ID,
    latitude: 30.2811,
    longitude: -97.7524,
    cost: REQUESTER_ROAD_COMPLETED_COST,
    completed_at_iso: new Date(Date.now() - 3600 * 1000).toISOString(),
    completed_assignment: delivered(REQUESTER_ROAD_ASSIGNMENT_IDS.completed, baseUrl, true),
  });
}

export function addRequesterRoadSeed(context: ContractContext): void {
  if (!addSeedRequester(context, ROAD_REQUESTER)) return;
  context.data.photoRequests.push(completedRequest(context.baseUrl));
}

/** The road requester's requests as the server holds them now. */
export function requesterRoadRequests(data: ContractContext['data']): Rec[] {
  return data.photoRequests.filter((request) => request.requester_id === REQUESTER_ROAD_ID);
}
