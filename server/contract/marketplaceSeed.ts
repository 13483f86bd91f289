/*
 * The jobs on offer to the demo taker: a dozen unassigned photo requests at distinct places around Austin,
 * one of them beyond the taker's radius (limited details, interest instead of acceptance) and one boosted.
 * The three requests of the shared seed are given their full job fields and their own positions.
 */
import type { Rec } from './records';
import { OFFERS_REQUESTER_ID } from './seed';

/** The one job beyond the demo taker's coverage radius. */
export const BEYOND_RADIUS_JOB_ID = 203;
export const BOOSTED_JOB_ID = 202;

const WINDOW = {
  submission_starts_at_formatted: '09:00 AM',
  submission_ends_at_formatted: '05:30 PM',
};

/** Job fields the shared seed leaves out, and a position of each request's own. */
const ENRICHED: Record<number, Rec> = {
  201: { latitude: 30.2497, longitude: -97.7551, assignment_type: 'external', ...WINDOW },
  202: { latitude: 30.2617, longitude: -97.7621, assignment_type: 'floor_plan', ...WINDOW },
  203: {
    latitude: 30.5083,
    longitude: -97.6789,
    assignment_type: 'night',
    submission_starts_at_formatted: null,
    submission_ends_at_formatted: null,
  },
};

const STREETS = [
  ['410 Congress Ave', 30.2664, -97.7426],
  ['77 Rainey St', 30.2585, -97.7388],
  ['2300 S Lamar Blvd', 30.2466, -97.7795],
  ['1501 E 6th St', 30.2632, -97.7264],
  ['901 W 24th St', 30.2873, -97.7496],
  ['4400 N Lamar Blvd', 30.3103, -97.7413],
  ['3200 Guadalupe St', 30.2989, -97.7402],
  ['1100 S 1st St', 30.2521, -97.7553],
  ['5100 Burnet Rd', 30.3242, -97.7392],
] as const;

export function offeredJob(id: number, fields: Rec): Rec {
  return {
    id,
    status: 'unassigned',
    requester_id: OFFERS_REQUESTER_ID,
    city: 'Austin',
    state: 'TX',
    price: 4500,
    cost: 6000,
    price_boost: 0,
    order_visibility: 1,
    assignment_type: 'external',
    week_days: [],
    specific_day: null,
    appointment: false,
    has_floor_plan: false,
    assignment_expires_at: null,
    expires_at_iso: null,
    background_check_required: false,
    additional_notes: '',
    behalf_of: null,
    static_map_url: null,
    lock_box: null,
    unlimited_tasks: false,
    unlimited_tasks_descriptions: null,
    tasks: [{ id: id * 10 + 1, title: 'Front of the house', description: 'From the street' }],
    question_groups: [],
    completed_assignment: null,
    pending_assignment: null,
    created_at: '2026-05-20T12:00:00Z',
    ...WINDOW,
    ...fields,
  };
}

/** Fills in the shared seed's requests and adds the rest of the dozen on offer. */
export function seedMarketplace(requests: Rec[]): void {
  for (const request of requests) {
    const extra = ENRICHED[Number(request.id)];
    if (!extra) continue;
    const own = { ...request };
    Object.assign(request, offeredJob(Number(request.id), {}), own, extra);
  }
  STREETS.forEach(([street, latitude, longitude], index) => {
    const id = 211 + index;
    if (requests.some((request) => Number(request.id) === id)) return;
    requests.push(
      offeredJob(id, {
        address: `${street}, Austin, TX 78701`,
        small_address: street,
        latitude,
        longitude,
        price: 3500 + index * 250,
      }),
    );
  });
}
