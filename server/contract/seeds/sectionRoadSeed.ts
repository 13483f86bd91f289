/*
 * The section-road taker and their own assignments: one unlimited section with a grid of room options
 * and two photo questions per room (a choice field of several counted options and a number stepper);
 * and one with an untitled extra photo, a section with an example, a question proved by a video and a
 * checklist task. The section walks change no other demo assignment.
 */
import type { ContractContext } from '../host/context';
import { registeredTask } from './hubSeed';
import type { Rec } from '../model/records';
import {
  addWalkTaker,
  assignment,
  job,
  PLACEHOLDER_PATH,
  question,
  section,
  task,
  type WalkPerson,
} from '../model/seed';

const SECTION_ROAD_TAKER_ID = 597;
export const SECTION_ROAD_EMAIL = 'section-road@example.com';
export const SECTION_ROAD_ASSIGNMENT_ID = 5971;
const SECTION_ROAD_JOB_ID = 15971;
export const SECTION_ROAD_ADDRESS = '17 Willow Bend';
export const SECTION_ROAD_SECTION_ID = 5981;
export const SECTION_ROAD_ROOMS = ['Kitchen', 'Den', 'Primary bedroom'] as const;
export const SECTION_ROAD_QUESTIONS = { flooring: 59811, windows: 59812 } as const;
/** A second assignment of the taker: a section whose photos take no title by themselves. */
const SECTION_GUARD_ASSIGNMENT_ID = 5973;
export const SECTION_GUARD_ADDRESS = '25 Willow Bend';
export const SECTION_GUARD_TITLE = 'Extras';
export const SECTION_EXAMPLE_TITLE = 'Front elevation';
/** The assignment's questionnaire: one question proved by a video. */
export const SECTION_VIDEO_GROUP = 'Utilities';
/** A task of the checklist itself, whose photo the taker retakes. */
export const SECTION_GUARD_TASK = { id: 59735, title: 'Front door' } as const;
export const SECTION_VIDEO_QUESTION = { id: 597311, value: 'Does the water heater run?' } as const;
/** A third assignment: a section whose one photo question is answered by photos of its own. */
export const SECTION_SHOT_ASSIGNMENT_ID = 5975;
export const SECTION_SHOT_ADDRESS = '33 Willow Bend';
export const SECTION_SHOT_SECTION = { id: 59751, title: 'Utility room' } as const;
export const SECTION_SHOT_QUESTION = { id: 597511, value: 'Water heater label' } as const;
/** A fourth assignment: a level section whose first level already holds a room's photo. */
const SECTION_LEVEL_ASSIGNMENT_ID = 5977;
export const SECTION_LEVEL_ADDRESS = '41 Willow Bend';
export const SECTION_LEVEL_SECTION = { id: 59771, title: 'Storeys', setId: 59780 } as const;
export const SECTION_LEVEL_TASK = { id: 597791, room: 'Hallway' } as const;

/** Where the level room's photo is served from. */
export function sectionLevelPhotoUrl(baseUrl: string): string {
  return `${baseUrl}/bucket/cache/level-room-${SECTION_LEVEL_TASK.id}.jpg`;
}

const TAKER: WalkPerson = {
  id: SECTION_ROAD_TAKER_ID,
  email: SECTION_ROAD_EMAIL,
  first_name: 'Quinn',
  last_name: 'Harlow',
  phone_number: '+1 (555) 010-0597',
};

const ROOM_OPTIONS: Rec = {
  id: 5991,
  name: 'Rooms',
  required: false,
  // A grid of the options, a photo per tap.
  per_photo_flow: true,
  labeling_type_options: SECTION_ROAD_ROOMS.map((value, index) => ({ id: 5992 + index, value })),
};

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

/** An extra photo taken on another device, registered under the title the server gives an untitled one. */
function untitledExtra(sectionId: number, baseUrl: string): Rec {
  return {
    ...registeredTask(SECTION_GUARD_ASSIGNMENT_ID * 10 + 1, 'Extra photo', baseUrl),
    unlimited_task: true,
    unlimited_section_id: sectionId,
    level_id: null,
    room_identifier: null,
    panorama: false,
    photo_questions: [],
  };
}

function sectionGuardAssignment(baseUrl: string): Rec {
  const address = SECTION_GUARD_ADDRESS;
  const sectionId = SECTION_GUARD_ASSIGNMENT_ID * 10;
  return assignment(
    SECTION_GUARD_ASSIGNMENT_ID,
    'pending',
    job(SECTION_GUARD_ASSIGNMENT_ID + 10000, `${address}, Austin, TX 78731`, address, {
      unlimited_tasks: true,
      enable_geofence: false,
      question_groups: [
        {
          id: SECTION_GUARD_ASSIGNMENT_ID * 10 + 5,
          name: SECTION_VIDEO_GROUP,
          questions: [
            question(SECTION_VIDEO_QUESTION.id, 'q-guard-heater', SECTION_VIDEO_QUESTION.value, {
              question_type: 'choices',
              choices: ['Yes', 'No'],
              needs_proof: true,
              proofs_required: true,
              video_proofs: true,
            }),
          ],
        },
      ],
    }),
    {
      assignee_id: SECTION_ROAD_TAKER_ID,
      expires_at_iso: new Date(Date.now() + 30 * 3600 * 1000).toISOString(),
      unlimited_sections: [
        section(sectionId, SECTION_GUARD_TITLE, { description: 'Anything else worth a photo' }),
        // A section that shows how its photos should look.
        section(sectionId + 1, SECTION_EXAMPLE_TITLE, {
          description: 'The front from across the street',
          sample_image_url: baseUrl + PLACEHOLDER_PATH,
        }),
      ],
      unlimited_tasks: [untitledExtra(sectionId, baseUrl)],
      tasks: [task(SECTION_GUARD_TASK.id, SECTION_GUARD_TASK.title, baseUrl + PLACEHOLDER_PATH)],
    },
  );
}

function sectionShotAssignment(): Rec {
  const address = SECTION_SHOT_ADDRESS;
  return assignment(
    SECTION_SHOT_ASSIGNMENT_ID,
    'pending',
    job(SECTION_SHOT_ASSIGNMENT_ID + 10000, `${address}, Austin, TX 78731`, address, {
      unlimited_tasks: true,
      enable_geofence: false,
      labeling_type: structuredClone(ROOM_OPTIONS),
    }),
    {
      assignee_id: SECTION_ROAD_TAKER_ID,
      expires_at_iso: new Date(Date.now() + 30 * 3600 * 1000).toISOString(),
      in_range: true,
      unlimited_sections: [
        section(SECTION_SHOT_SECTION.id, SECTION_SHOT_SECTION.title, {
          description: 'The heater and its label',
          labeling_type: structuredClone(ROOM_OPTIONS),
          has_questions: true,
          photo_questions: [
            {
              id: SECTION_SHOT_QUESTION.id,
              value: SECTION_SHOT_QUESTION.value,
              question_type: 'photo',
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

function sectionLevelAssignment(baseUrl: string): Rec {
  const address = SECTION_LEVEL_ADDRESS;
  const { id: sectionId, title, setId } = SECTION_LEVEL_SECTION;
  const levelOne = setId + 1;
  return assignment(
    SECTION_LEVEL_ASSIGNMENT_ID,
    'pending',
    job(SECTION_LEVEL_ASSIGNMENT_ID + 10000, `${address}, Austin, TX 78731`, address, {
      unlimited_tasks: true,
      enable_geofence: false,
    }),
    {
      assignee_id: SECTION_ROAD_TAKER_ID,
      expires_at_iso: new Date(Date.now() + 30 * 3600 * 1000).toISOString(),
      in_range: true,
      unlimited_sections: [
        section(sectionId, title, {
          level_question_set_id: setId,
          level_question_set: {
            id: setId,
            levels: [
              { id: levelOne, unit: 1, number: 1, level_questions: [] },
              { id: setId + 2, unit: 1, number: 2, level_questions: [] },
            ],
          },
        }),
      ],
      unlimited_tasks: [
        {
          ...task(SECTION_LEVEL_TASK.id, SECTION_LEVEL_TASK.room, '', {
            photo: {
              id: SECTION_LEVEL_TASK.id + 10000,
              image_url: sectionLevelPhotoUrl(baseUrl),
              image_data: null,
              room_identifier: SECTION_LEVEL_TASK.room,
            },
          }),
          unlimited_task: true,
          unlimited_section_id: sectionId,
          level_id: levelOne,
          room_identifier: SECTION_LEVEL_TASK.room,
          panorama: false,
          photo_questions: [],
        },
      ],
    },
  );
}

export function addSectionRoadTaker(context: ContractContext): void {
  if (!addWalkTaker(context, TAKER)) return;
  context.data.assignments.push(
    sectionRoadAssignment(),
    sectionGuardAssignment(context.baseUrl),
    sectionShotAssignment(),
    sectionLevelAssignment(context.baseUrl),
  );
}
