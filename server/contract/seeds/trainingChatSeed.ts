/*
 * The training-chat takers, each with their own run in progress, so each walk of the run's chat sheet
 * posts into no other taker's run: one whose message goes, one whose first send the server refuses.
 */
import type { ContractContext } from '../host/context';
import type { Rec } from '../model/records';
import { addWalkTaker, type WalkPerson } from '../model/seed';
import { startedRun, trainingJobsOf } from '../routes/trainingHubRoutes';
import { trainingRecordsOf } from '../routes/trainingRoutes';

/**
 * Seeds two takers, each with one training job and a run of it in progress. Both go through the
 * same helper, which registers the taker, then the job, then the run. Job and run are tied by ids:
 * the job's assignment carries the run id, and the run is started from that same job and taker.
 */
const TRAINING_CHAT_TAKER_ID = 598;
export const TRAINING_CHAT_EMAIL = 'training-chat@example.com';
const TRAINING_CHAT_JOB_ID = 5980;
export const TRAINING_CHAT_RUN_ID = 5985;
export const TRAINING_CHAT_TITLE = 'Talking to the reviewer';

const TAKER: WalkPerson = {
  id: TRAINING_CHAT_TAKER_ID,
  email: TRAINING_CHAT_EMAIL,
  first_name: 'Casey',
  last_name: 'Moss',
  phone_number: '+1 (555) 010-0598',
};

/**
 * This run is seeded just like the other one; nothing in the seed itself turns a message down.
 */
export const TRAINING_CHAT_REFUSED_EMAIL = 'training-chat-refused@example.com';
export const TRAINING_CHAT_REFUSED_RUN_ID = 5996;
export const TRAINING_CHAT_REFUSED_TITLE = 'Asking the reviewer twice';

const REFUSED_TAKER: WalkPerson = {
  id: 599,
  email: TRAINING_CHAT_REFUSED_EMAIL,
  first_name: 'Robin',
  last_name: 'Hale',
  phone_number: '+1 (555) 010-0599',
};

/**
 * Adds the taker first and stops if that reports false, so no job or run is left behind for a
 * taker who was not added.
 */
function addChatRun(
  context: ContractContext,
  taker: WalkPerson,
  run: { jobId: number; runId: number; title: string; taskId: number },
): void {
  if (!addWalkTaker(context, taker)) return;
  const job: Rec = {
    id: run.jobId,
    title: run.title,
    taker_id: taker.id,
    assignment: { id: run.runId, status: 'in_progress', status_title: 'In Progress' },
    required_license_types: [],
    external_contents: [],
    unlimited_tasks: false,
    tasks: [{ id: run.taskId, title: 'Front door', task_type: 'photo', unlimited_task: false }],
    question_groups: [],
  };
  // The job list and the run records are separate stores, so both need an entry: the first puts
  // the job on the taker's list, the second answers requests for the run by its id.
  trainingJobsOf(context.data).push(job);
  trainingRecordsOf(context.data).runs.push(startedRun(run.runId, job, taker.id));
}

export function addTrainingChatTaker(context: ContractContext): void {
  addChatRun(context, TAKER, {
    jobId: TRAINING_CHAT_JOB_ID,
    runId: TRAINING_CHAT_RUN_ID,
    title: TRAINING_CHAT_TITLE,
    taskId: 59801,
  });
  addChatRun(context, REFUSED_TAKER, {
    jobId: 5991,
    runId: TRAINING_CHAT_REFUSED_RUN_ID,
    title: TRAINING_CHAT_REFUSED_TITLE,
    taskId: 59911,
  });
}
