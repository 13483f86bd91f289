/*
 * The room-capture taker and their own assignment with one unlimited section, so the room walks add
 * photos to no other demo assignment.
 */
import type { ContractContext } from '../host/context';
import type { Rec } from '../model/records';
import { addWalkTaker, assignment, job, section, type WalkPerson } from '../model/seed';

const ROOMS_TAKER_ID = 29;
export const ROOMS_EMAIL = 'rooms-taker@example.com';
export const ROOMS_ASSIGNMENT_ID = 2901;
/**
 * The job id is the assignment id plus 10000: 2901 gives 12901.
 */
const ROOMS_JOB_ID = 12901;
export const ROOMS_ADDRESS = '41 Orchard Lane';
const ROOMS_SECTION_ID = 2951;

const ROOMS_TAKER: WalkPerson = {
  id: ROOMS_TAKER_ID,
  email: ROOMS_EMAIL,
  first_name: 'Rosa',
  last_name: 'Mendez',
  phone_number: '+1 (555) 010-0290',
};

/**
 * Builds a pending assignment already held by the rooms taker, so a walk can open it without
 * accepting a job first. Its job allows unlimited tasks and turns the geofence off, and the photos
 * belong to its one section, 2951.
 */
function roomsAssignment(): Rec {
  return assignment(
    ROOMS_ASSIGNMENT_ID,
    'pending',
    job(ROOMS_JOB_ID, `${ROOMS_ADDRESS}, Austin, TX 78704`, ROOMS_ADDRESS, {
      unlimited_tasks: true,
      enable_geofence: false,
    }),
    {
      assignee_id: ROOMS_TAKER_ID,
      unlimited_sections: [
        section(ROOMS_SECTION_ID, 'Rooms', {
          description: 'Each room from two opposite corners',
        }),
      ],
    },
  );
}

export function addRoomCaptureTaker(context: ContractContext): void {
  const { data } = context;
  // The assignment is added only when addWalkTaker returns a truthy result, so it is skipped
  // together with its assignee.
  if (!addWalkTaker(context, ROOMS_TAKER)) return;
  data.assignments.push(roomsAssignment());
}
