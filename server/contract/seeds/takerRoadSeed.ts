/*
 * The road taker and the jobs offered to them alone, one per walk of the whole taker road: a geofenced
 * job with a photo task, a video task and a signature, an unlimited section of rooms, and a questionnaire
 * whose first answer shows one follow-up and hides another. Accepting one leaves the others on offer.
 */
import type { ContractContext } from '../host/context';
import { offeredJob } from './marketplaceSeed';
import type { Rec } from '../model/records';
import { addWalkTaker, question, section, shownWhen, type WalkPerson } from '../model/seed';

const TAKER_ROAD_ID = 66;
export const TAKER_ROAD_EMAIL = 'road-taker@example.com';

export const TAKER_ROAD_TASKS = {
  photo: 'Front of the house',
  video: 'Walk-through video',
  signature: 'Owner signature',
} as const;
export const TAKER_ROAD_SECTION = 'Rooms';
export const TAKER_ROAD_QUESTIONS = {
  group: 'Outdoors',
  pool: 'Is there a pool?',
  /** Shown once the pool is answered "Yes". */
  fenced: 'Is the pool fenced?',
  /** Shown once the pool is answered "No". */
  space: 'Is there space for a pool?',
} as const;

export interface TakerRoadJob {
  jobId: number;
  address: string;
  shortAddress: string;
  property: { latitude: number; longitude: number };
  taskIds: { photo: number; video: number; signature: number };
  sectionId: number;
  questionIds: { pool: number; fenced: number; space: number };
}

function roadJob(index: number, street: string): TakerRoadJob {
  const jobId = 6601 + index;
  const base = jobId * 10;
  return {
    jobId,
    address: `${street}, Austin, TX 78704`,
    shortAddress: street,
    property: { latitude: 30.239 + index * 0.004, longitude: -97.771 },
    taskIds: { photo: base + 1, video: base + 2, signature: base + 3 },
    sectionId: base + 5,
    questionIds: { pool: base + 7, fenced: base + 8, space: base + 9 },
  };
}

/** One job per walk of the road: the server is shared by every walk of a run. */
export const TAKER_ROAD_JOBS = {
  clean: roadJob(0, '18 Heron Way'),
  offline: roadJob(1, '26 Heron Way'),
  reload: roadJob(2, '34 Heron Way'),
} as const;

const ROAD_TAKER: WalkPerson = {
  id: TAKER_ROAD_ID,
  email: TAKER_ROAD_EMAIL,
  first_name: 'Robin',
  last_name: 'Ashford',
  phone_number: '+1 (555) 010-0660',
};

const choice = (id: number, uuid: string, value: string, fields: Rec = {}): Rec =>
  question(id, uuid, value, { question_type: 'choices', choices: ['Yes', 'No'], ...fields });

function roadOffer(road: TakerRoadJob): Rec {
  const { taskIds, questionIds: ids } = road;
  const uuid = (name: string) => `q-road-${road.jobId}-${name}`;
  return offeredJob(road.jobId, {
    address: road.address,
    small_address: road.shortAddress,
    ...road.property,
    price: 6400,
    enable_geofence: true,
    submission_starts_at_formatted: null,
    submission_ends_at_formatted: null,
    unlimited_tasks: true,
    tasks: [
      { id: taskIds.photo, title: TAKER_ROAD_TASKS.photo, description: 'From the street' },
      { id: taskIds.video, title: TAKER_ROAD_TASKS.video, task_type: 'video' },
      { id: taskIds.signature, title: TAKER_ROAD_TASKS.signature, task_type: 'signature' },
    ],
    unlimited_sections: [
      section(road.sectionId, TAKER_ROAD_SECTION, {
        description: 'Each room from its doorway',
      }),
    ],
    question_groups: [
      {
        id: road.jobId * 10 + 6,
        name: TAKER_ROAD_QUESTIONS.group,
        questions: [
          choice(ids.pool, uuid('pool'), TAKER_ROAD_QUESTIONS.pool, {
            needs_proof: true,
            proofs_required: true,
          }),
          choice(ids.fenced, uuid('fenced'), TAKER_ROAD_QUESTIONS.fenced, {
            conditions: shownWhen(uuid('pool'), 'Yes'),
          }),
          choice(ids.space, uuid('space'), TAKER_ROAD_QUESTIONS.space, {
            conditions: shownWhen(uuid('pool'), 'No'),
          }),
        ],
      },
    ],
    offered_to: TAKER_ROAD_ID,
  });
}

export function addTakerRoadTaker(context: ContractContext): void {
  const { data } = context;
  if (!addWalkTaker(context, ROAD_TAKER)) return;
  for (const road of Object.values(TAKER_ROAD_JOBS)) data.photoRequests.push(roadOffer(road));
}
