/*
 * The training-chat taker and their own run in progress, so the walk of the run's chat sheet posts
 * into no other taker's run.
 */
import type { ContractContext } from './context';
import type { Rec } from './records';
import { addWalkTaker, type WalkPerson } from './seed';
import { trainingJobsOf } from './trainingHubRoutes';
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

const PHOTO_TASK = { id: 59801, title: 'Front door' };

export function addTrainingChatTaker(context: ContractContext): void {
  if (!addWalkTaker(context, TAKER)) return;
  trainingJobsOf(context.data).push({
    id: TRAINING_CHAT_JOB_ID,
    title: TRAINING_CHAT_TITLE,
    taker_id: TRAINING_CHAT_TAKER_ID,
    assignment: { id: TRAINING_CHAT_RUN_ID, status: 'in_progress', status_title: 'In Progress' },
    required_license_types: [],
    external_contents: [],
    unlimited_tasks: false,
    tasks: [{ ...PHOTO_TASK, unlimited_task: false }],
    question_groups: [],
  });
  const run: Rec = {
    id: TRAINING_CHAT_RUN_ID,
    job_id: TRAINING_CHAT_JOB_ID,
    assignee_id: TRAINING_CHAT_TAKER_ID,
    status: 'in_progress',
    reject_reason: null,
    tasks: [{ ...PHOTO_TASK, task_type: 'photo', photo: null }],
    video_tasks: [],
    lidar_3d_tasks: [],
    room_plan_tasks: [],
    unlimited_sections: [],
    unlimited_tasks: [],
    answers: [],
    level_answers: [],
    photo_answers: [],
  };
  trainingRecordsOf(context.data).runs.push(run);
}
