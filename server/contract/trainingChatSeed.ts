/*
 * The training-chat taker and their own run in progress, so the walk of the run's chat sheet posts
 * into no other taker's run.
 */
import type { ContractContext } from './context';
import type { Rec } from './records';
import { addWalkTaker, type WalkPerson } from './seed';
import { startedRun, trainingJobsOf } from './trainingHubRoutes';
import { trainingRecordsOf } from './trainingRoutes';

export const TRAINING_CHAT_TAKER_ID = 598;
export const TRAINING_CHAT_EMAIL = 'training-chat@example.com';
export const TRAINING_CHAT_JOB_ID = 5980;
export const TRAINING_CHAT_RUN_ID = 5985;
export const TRAINING_CHAT_TITLE = 'Talking to the reviewer';

const TAKER: WalkPerson = {
  id: TRAINING_CHAT_TAKER_ID,
  email: TRAINING_CHAT_EMAIL,
  first_name: 'Casey',
  last_name: 'Moss',
  phone_number: '+1 (555) 010-0598',
};

export function addTrainingChatTaker(context: ContractContext): void {
  // A falsy answer from addWalkTaker ends the function before anything is pushed, so the job and
  // its run are added only when the taker has been.
  if (!addWalkTaker(context, TAKER)) return;
  // The assignment id here is the same TRAINING_CHAT_RUN_ID that startedRun gets below. That
  // shared number ties the job to its run, so the two must change together.
  const job: Rec = {
    id: TRAINING_CHAT_JOB_ID,
    title: TRAINING_CHAT_TITLE,
    taker_id: TRAINING_CHAT_TAKER_ID,
    assignment: { id: TRAINING_CHAT_RUN_ID, status: 'in_progress', status_title: 'In Progress' },
    required_license_types: [],
    external_contents: [],
    unlimited_tasks: false,
    tasks: [{ id: 59801, title: 'Front door', task_type: 'photo', unlimited_task: false }],
    question_groups: [],
  };
  trainingJobsOf(context.data).push(job);
  // The run is built from the same job object that was just pushed, and for the same taker id that
  // the job carries in taker_id.
  const run = startedRun(TRAINING_CHAT_RUN_ID, job, TRAINING_CHAT_TAKER_ID);
  trainingRecordsOf(context.data).runs.push(run);
}
