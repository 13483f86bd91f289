/*
 * The taker whose walks go where no other training walk goes: a finished run shown read-only, and a run
 * in progress with a level section, a section whose rooms answer photo questions, a question that
 * takes proof photos and a photo task to upload, retry and take up again after a restart.
 */
import type { ContractContext } from '../host/context';
import type { Rec } from '../model/records';
import { addWalkTaker, question, section, type WalkPerson } from '../model/seed';
import { fourLevelSection, walkTrainingRun } from './trainingRoadSeed';
import { trainingJobsOf } from '../routes/trainingHubRoutes';
import { trainingRecordsOf } from '../routes/trainingRoutes';

/**
 * Seeds one taker with two jobs and a run for each, one in progress and one completed. Jobs and
 * runs are built by separate helpers and pushed into separate stores, linked by the run id in the
 * job's assignment and the job id given to the run. The two jobs share their question group, and
 * the two runs share their sections, so those ids are not unique across the runs. A status is
 * written on both sides and has to agree.
 */
const TRAINING_STEPS_TAKER_ID = 48;
export const TRAINING_STEPS_EMAIL = 'training-steps@example.com';
export const TRAINING_STEPS_RUN_ID = 4801;
export const TRAINING_STEPS_FINISHED_RUN_ID = 4802;
export const TRAINING_STEPS_TITLES = {
  run: 'Practice walkthrough',
  finished: 'Finished walkthrough',
} as const;
export const TRAINING_STEPS_IDS = {
  job: 4890,
  finishedJob: 4891,
  task: 48011,
  finishedTask: 48021,
  rooms: 4851,
  floors: 4852,
  levelSet: 4860,
  roomQuestion: 4871,
  group: 4881,
  proofQuestion: 48811,
} as const;

const STEPS_TAKER: WalkPerson = {
  id: TRAINING_STEPS_TAKER_ID,
  email: TRAINING_STEPS_EMAIL,
  first_name: 'Toni',
  last_name: 'Marsh',
  phone_number: '+1 (555) 010-0480',
};

/**
 * Placed in the rooms section of both runs; a photo registered for a room there is answered with
 * this question.
 */
const ROOM_QUESTION = {
  id: TRAINING_STEPS_IDS.roomQuestion,
  value: 'Is the floor wood?',
  question_type: 'choices',
  choices: ['Yes', 'No'],
};

/**
 * Builds the job as listed, with its run summarised in the assignment. The task id comes from the
 * job id, 4890 giving 48901, and is not the id of the run's own task, 48011. The status doubles as
 * its title, so the list shows the raw word.
 */
function job(id: number, title: string, runId: number, status: string): Rec {
  return {
    id,
    title,
    // Listed to this taker alone.
    taker_id: TRAINING_STEPS_TAKER_ID,
    assignment: { id: runId, status, status_title: status, rejected_at: null },
    required_license_types: [],
    external_contents: [],
    unlimited_tasks: true,
    tasks: [{ id: id * 10 + 1, title: 'Front of the house', unlimited_task: false }],
    question_groups: [
      {
        id: TRAINING_STEPS_IDS.group,
        name: 'Utilities',
        questions: [
          question(TRAINING_STEPS_IDS.proofQuestion, 'q-steps-meter', 'Where is the gas meter?', {
            needs_proof: true,
            proofs_required: true,
          }),
        ],
      },
    ],
  };
}

/**
 * Builds the run on top of a freshly started one. The task has no photo yet, which leaves it open
 * for upload. The level ids follow the set, 4861 to 4864. Since the extra fields are spread last,
 * they override anything set before them; with none given, the run keeps the status it was started
 * with.
 */
function run(id: number, jobId: number, taskId: number, fields: Rec = {}): Rec {
  return walkTrainingRun(id, jobId, TRAINING_STEPS_TAKER_ID, {
    tasks: [{ id: taskId, title: 'Front of the house', task_type: 'photo', photo: null }],
    unlimited_sections: [
      section(TRAINING_STEPS_IDS.rooms, 'Rooms', {
        description: 'Each room from two opposite corners',
        has_questions: true,
        photo_questions: [ROOM_QUESTION],
      }),
      fourLevelSection(TRAINING_STEPS_IDS.floors, TRAINING_STEPS_IDS.levelSet),
    ],
    ...fields,
  });
}

export function addTrainingStepsTaker(context: ContractContext): void {
  const { data } = context;
  // Stops before any job or run is added when the taker was not.
  if (!addWalkTaker(context, STEPS_TAKER)) return;
  const ids = TRAINING_STEPS_IDS;
  // The run in progress goes in before the finished one, and the list is expected to answer them
  // in that order.
  trainingJobsOf(data).push(
    job(ids.job, TRAINING_STEPS_TITLES.run, TRAINING_STEPS_RUN_ID, 'in_progress'),
    job(
      ids.finishedJob,
      TRAINING_STEPS_TITLES.finished,
      TRAINING_STEPS_FINISHED_RUN_ID,
      'completed',
    ),
  );
  // Just the finished run brings a status and a reject reason; without that status it would read
  // as in progress while its job says completed.
  trainingRecordsOf(data).runs.push(
    run(TRAINING_STEPS_RUN_ID, ids.job, ids.task),
    run(TRAINING_STEPS_FINISHED_RUN_ID, ids.finishedJob, ids.finishedTask, {
      status: 'completed',
      reject_reason: 'The kitchen is missing',
    }),
  );
}
