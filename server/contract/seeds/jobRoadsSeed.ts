/*
 * The people of three roads across the taker's and the requester's apps, each with records of their own
 * so no other walk's lists move: a taker whose job is nearly out of time asks for more; a taker gives a
 * job back that its requester then finds unassigned again; a requester orders unlimited photos that a
 * taker delivers.
 */
import type { ContractContext } from '../host/context';
import type { Rec } from '../model/records';
import { addSeedRequester, type SeedRequester } from './requesterRoadSeed';
import {
  addWalkTaker,
  assignment,
  job,
  PLACEHOLDER_PATH,
  photoRequest,
  task,
  type WalkPerson,
} from '../model/seed';

export const TIME_ROAD = {
  email: 'time-taker@example.com',
  assignmentId: 7111,
  address: '8 Sparrow Ln',
  /** Hours the job allows: little enough that a request a few hours ahead is a later deadline. */
  hours: 2,
} as const;

export const CANCEL_ROAD = {
  takerEmail: 'cancel-taker@example.com',
  requesterEmail: 'cancel-requester@example.com',
  requestId: 7201,
  assignmentId: 7211,
  address: '14 Kestrel Ct',
} as const;

export const EXTRAS_ROAD = {
  takerEmail: 'extras-taker@example.com',
  requesterEmail: 'extras-requester@example.com',
} as const;

const TIME_TAKER: WalkPerson = {
  id: 76,
  email: TIME_ROAD.email,
  first_name: 'Tatum',
  last_name: 'Hale',
  phone_number: '+1 (555) 010-0710',
};

const CANCEL_TAKER: WalkPerson = {
  id: 77,
  email: CANCEL_ROAD.takerEmail,
  first_name: 'Casey',
  last_name: 'Marsh',
  phone_number: '+1 (555) 010-0720',
};

const CANCEL_REQUESTER: SeedRequester = {
  id: 73,
  email: CANCEL_ROAD.requesterEmail,
  first_name: 'Corin',
  last_name: 'Vale',
  phone_number: '+1 (555) 010-0730',
};

const EXTRAS_TAKER: WalkPerson = {
  id: 74,
  email: EXTRAS_ROAD.takerEmail,
  first_name: 'Ezra',
  last_name: 'Lund',
  phone_number: '+1 (555) 010-0740',
};

const EXTRAS_REQUESTER: SeedRequester = {
  id: 75,
  email: EXTRAS_ROAD.requesterEmail,
  first_name: 'Emery',
  last_name: 'Stone',
  phone_number: '+1 (555) 010-0750',
};

function timeAssignment(baseUrl: string): Rec {
  const placeholder = baseUrl + PLACEHOLDER_PATH;
  return assignment(
    TIME_ROAD.assignmentId,
    'pending',
    job(7101, `${TIME_ROAD.address}, Austin, TX 78704`, TIME_ROAD.address, {
      hours_to_complete: TIME_ROAD.hours,
    }),
    {
      assignee_id: TIME_TAKER.id,
      tasks: [task(71111, 'Front of the house', placeholder)],
    },
  );
}

/** The request a taker works on, and the assignment made from it. */
function cancelRecords(baseUrl: string): Rec[] {
  const placeholder = baseUrl + PLACEHOLDER_PATH;
  const position = { latitude: 30.2721, longitude: -97.7519 };
  const request = photoRequest(CANCEL_ROAD.requestId, {
    status: 'assigned',
    requester_id: CANCEL_REQUESTER.id,
    address: `${CANCEL_ROAD.address}, Austin, TX 78703`,
    small_address: CANCEL_ROAD.address,
    ...position,
    price: 4200,
    cost: 5200,
    // Once given back it is on offer again, to the taker who gave it back alone.
    offered_to: CANCEL_TAKER.id,
  });
  const { status: _status, pending_assignment: _p, completed_assignment: _c, ...offer } = request;
  const made = assignment(CANCEL_ROAD.assignmentId, 'pending', offer, {
    assignee_id: CANCEL_TAKER.id,
    price: 4200,
    tasks: [task(72111, 'Front of the house', placeholder)],
  });
  request.pending_assignment = { id: made.id, expires_at_iso: made.expires_at_iso, tasks: [] };
  return [request, made];
}

export function addJobRoadsSeed(context: ContractContext): void {
  const { data, baseUrl } = context;
  if (addWalkTaker(context, TIME_TAKER)) data.assignments.push(timeAssignment(baseUrl));
  if (addWalkTaker(context, CANCEL_TAKER) && addSeedRequester(context, CANCEL_REQUESTER)) {
    const [request, made] = cancelRecords(baseUrl);
    data.photoRequests.push(request);
    data.assignments.push(made);
  }
  addWalkTaker(context, EXTRAS_TAKER);
  addSeedRequester(context, EXTRAS_REQUESTER);
}
