/*
 * The jobs on offer to the demo taker: a dozen unassigned photo requests at distinct places around Austin,
 * one of them beyond the taker's radius (limited details, interest instead of acceptance) and one boosted.
 * The three requests of the shared seed are given their job types and their own positions.
 */
import type { Rec } from '../model/records';
import { photoRequest } from '../model/seed';

/** The one job beyond the demo taker's coverage radius. */
export const BEYOND_RADIUS_JOB_ID = 203;
export const BOOSTED_JOB_ID = 202;

/** The job type and a position of each of the shared seed's requests. */
const ENRICHED: Record<number, Rec> = {
  201: { latitude: 30.2497, longitude: -97.7551, assignment_type: 'external' },
  202: { latitude: 30.2617, longitude: -97.7621, assignment_type: 'floor_plan' },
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

/** A job on offer: the demo's one photo request builder. */
export const offeredJob = photoRequest;

/** Fills in the shared seed's requests and adds the rest of the dozen on offer. */
export function seedMarketplace(requests: Rec[]): void {
  for (const request of requests) {
    const extra = ENRICHED[Number(request.id)];
    if (extra) Object.assign(request, extra);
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
