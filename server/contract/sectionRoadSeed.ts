/*
 * The section-road taker and their own assignment: one unlimited section with a grid of room options
 * and two photo questions per room (a choice field of several counted options and a number stepper),
 * so the section walks change no other demo assignment.
 */
import type { ContractContext } from './context';
import type { Rec } from './records';
import { addWalkTaker, assignment, job, section, type WalkPerson } from './seed';

export const SECTION_ROAD_TAKER_ID = 597;
export const SECTION_ROAD_EMAIL = 'section-road@example.com';
/**
 * The job id below is this number plus 10000 (5971 gives 15971), written out by hand, so changing
 * one means changing the other.
 */
export const SECTION_ROAD_ASSIGNMENT_ID = 5971;
export const SECTION_ROAD_JOB_ID = 15971;
export const SECTION_ROAD_ADDRESS = '17 Willow Bend';
export const SECTION_ROAD_SECTION_ID = 5981;
/**
 * Order matters here: each room's option id is 5992 plus its index, so Kitchen is 5992, Den 5993
 * and Primary bedroom 5994. Putting a room in front shifts the ids of those after it.
 */
export const SECTION_ROAD_ROOMS = ['Kitchen', 'Den', 'Primary bedroom'] as const;
export const SECTION_ROAD_QUESTIONS = { flooring: 59811, windows: 59812 } as const;

const TAKER: WalkPerson = {
  id: SECTION_ROAD_TAKER_ID,
  email: SECTION_ROAD_EMAIL,
  first_name: 'Quinn',
  last_name: 'Harlow',
  phone_number: '+1 (555) 010-0597',
};

/**
 * Shared by the job and its section, which each take a deep clone, so a change made to one
 * record's options reaches neither the other record nor this constant.
 */
const ROOM_OPTIONS: Rec = {
  id: 5991,
  name: 'Rooms',
  required: false,
  // A grid of the options, a photo per tap.
  per_photo_flow: true,
  labeling_type_options: SECTION_ROAD_ROOMS.map((value, index) => ({ id: 5992 + index, value })),
};

/**
 * Builds a new record on each call, with the expiry counted as 30 hours from that moment rather
 * than from module load. The room options appear twice, on the job and on the section, and both
 * copies come from the same constant, so their option ids agree.
 */
function sectionRoadAssignment(): Rec {
  return assignment(
    SECTION_ROAD_ASSIGNMENT_ID,
    'pending',
    job(SECTION_ROAD_JOB_ID, `${SECTION_ROAD_ADDRESS}, Austin, TX 78731`, SECTION_ROAD_ADDRESS, {
      unlimited_tasks: true,
      enable_geofence: false,
      labeling_type: structuredClone(ROOM_OPTIONS),
    }),
    {
      assignee_id: SECTION_ROAD_TAKER_ID,
      expires_at_iso: new Date(Date.now() + 30 * 3600 * 1000).toISOString(),
      in_range: true,
      unlimited_sections: [
        section(SECTION_ROAD_SECTION_ID, 'Living spaces', {
          description: 'Each room from its doorway',
          labeling_type: structuredClone(ROOM_OPTIONS),
          has_questions: true,
          photo_questions: [
            {
              id: SECTION_ROAD_QUESTIONS.flooring,
              value: 'Flooring',
              question_type: 'multiple_choices',
              choices: ['Hardwood', 'Carpet', 'Tile', 'Laminate'],
              item_counter: true,
              visible_for_room_type: 'default',
            },
            {
              id: SECTION_ROAD_QUESTIONS.windows,
              value: 'Windows',
              question_type: 'number_counter',
              choices: [],
              item_counter: false,
              visible_for_room_type: 'default',
            },
          ],
        }),
      ],
    },
  );
}

export function addSectionRoadTaker(context: ContractContext): void {
  // A falsy result from addWalkTaker stops here, so the assignment is not pushed without its
  // taker.
  if (!addWalkTaker(context, TAKER)) return;
  context.data.assignments.push(sectionRoadAssignment());
}
