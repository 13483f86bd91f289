/*
 * The training-road taker and their own training job and run, so the road through a run's sections
 * and questionnaire touches no other demo user's training: a run in progress with its regular photo
 * registered, a section without questions, a level section and a group with one choice question.
 */
import type { ContractContext } from '../host/context';
import { level } from '../routes/levelRoutes';
import type { Rec } from '../model/records';
import { addWalkTaker, section, type WalkPerson } from '../model/seed';
import { startedRun, trainingJobsOf } from '../routes/trainingHubRoutes';
import { trainingRecordsOf } from '../routes/trainingRoutes';

const TRAINING_ROAD_TAKER_ID = 47;
export const TRAINING_ROAD_EMAIL = 'training-road@example.com';
export const TRAINING_ROAD_JOB_ID = 4790;
export const TRAINING_ROAD_RUN_ID = 4701;
export const TRAINING_ROAD_TITLE = 'Whole house walk';
export const TRAINING_ROAD_IDS = {
  task: 47011,
  section: 4751,
  levels: 4752,
  levelSet: 4760,
  group: 4781,
  question: 47811,
} as const;

const ROAD_TAKER: WalkPerson = {
  id: TRAINING_ROAD_TAKER_ID,
  email: TRAINING_ROAD_EMAIL,
  first_name: 'Tara',
  last_name: 'Quinn',
  phone_number: '+1 (555) 010-0470',
};

function roadJob(): Rec {
  return {
    id: TRAINING_ROAD_JOB_ID,
    title: TRAINING_ROAD_TITLE,
    // Listed to this taker alone.
    taker_id: TRAINING_ROAD_TAKER_ID,
    assignment: {
      id: TRAINING_ROAD_RUN_ID,
      status: 'in_progress',
      status_title: 'In Progress',
      rejected_at: null,
    },
    required_license_types: [],
    external_contents: [],
    unlimited_tasks: true,
    tasks: [{ id: TRAINING_ROAD_IDS.task, title: 'Front of the house', unlimited_task: false }],
    question_groups: [
      {
        id: TRAINING_ROAD_IDS.group,
        name: 'Garage',
        questions: [
          {
            id: TRAINING_ROAD_IDS.question,
            uuid: 'q-road-garage',
            value: 'Is there a garage?',
            question_type: 'choices',
            choices: ['Yes', 'No'],
            needs_proof: false,
            proofs_required: false,
            video_proofs: false,
            optional: false,
            item_counter: false,
            sample_image_url: null,
          },
        ],
      },
    ],
  };
}

/** A training run of a walk's own taker: no work on it yet beyond what `fields` bring. */
export function walkTrainingRun(id: number, jobId: number, takerId: number, fields: Rec): Rec {
  return { ...startedRun(id, { id: jobId, tasks: [] }, takerId), ...fields };
}

/** A level section of unit 1 with levels 1 to 4, their ids following the set's. */
export function fourLevelSection(id: number, levelSet: number): Rec {
  return section(id, 'Floors', {
    level_question_set_id: levelSet,
    level_question_set: {
      id: levelSet,
      levels: [1, 2, 3, 4].map((number) => level(levelSet + number, 1, number)),
    },
  });
}

function roadRun(baseUrl: string): Rec {
  return walkTrainingRun(TRAINING_ROAD_RUN_ID, TRAINING_ROAD_JOB_ID, TRAINING_ROAD_TAKER_ID, {
    tasks: [
      {
        id: TRAINING_ROAD_IDS.task,
        title: 'Front of the house',
        task_type: 'photo',
        photo: {
          id: TRAINING_ROAD_IDS.task + 10000,
          image_url: `${baseUrl}/bucket/cache/road-${TRAINING_ROAD_IDS.task}.jpg`,
          image_data: null,
          room_identifier: null,
        },
      },
    ],
    unlimited_sections: [
      section(TRAINING_ROAD_IDS.section, 'Rooms', {
        description: 'Each room from two opposite corners',
      }),
      fourLevelSection(TRAINING_ROAD_IDS.levels, TRAINING_ROAD_IDS.levelSet),
    ],
  });
}

export function addTrainingRoadTaker(context: ContractContext): void {
  const { data } = context;
  if (!addWalkTaker(context, ROAD_TAKER)) return;
  trainingJobsOf(data).push(roadJob());
  trainingRecordsOf(data).runs.push(roadRun(context.baseUrl));
}

/** The training-road run as the server holds it now. */
export function trainingRoadRun(data: ContractContext['data']): Rec | undefined {
  return trainingRecordsOf(data).runs.find((run) => run.id === TRAINING_ROAD_RUN_ID);
}
