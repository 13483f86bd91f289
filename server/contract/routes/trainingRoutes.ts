/*
 * The work records of training runs under "/training": the same records as a real assignment's, kept
 * apart from them, with no signers, no level-answer images and no image DELETE (a photo-answer image
 * leaves through its photo answer, which belongs to its photo question alone).
 */
import { addRunStateRoutes } from './assignmentRoutes';
import type { ContractContext } from '../host/context';
import { emptyWork, type ContractData, type Rec, type WorkRecords } from '../model/records';
import { DEMO_EMAILS } from '../model/seed';
import { addWorkRecordRoutes } from './workRecordRoutes';

/** Statuses of a training run that is still worked on. */
export const TRAINING_WORKABLE = ['in_progress', 'pending'];

interface TrainingRecords {
  runs: Rec[];
  work: WorkRecords;
}

const held = new WeakMap<ContractData, TrainingRecords>();

/** The taker's training runs as the training jobs list names them (301 in progress, 302 approved). */
function seedRuns(data: ContractData): Rec[] {
  const taker = data.users.find((user) => user.record.email === DEMO_EMAILS.taker);
  const assigneeId = taker?.record.id;
  const section = {
    id: 3101,
    title: 'Rooms',
    minimum_photo_count: 1,
    has_panoramas: false,
    photo_questions: [{ id: 3201, value: 'Is the floor wood?', question_type: 'choices' }],
  };
  return [
    {
      id: 301,
      job_id: 202,
      assignee_id: assigneeId,
      status: 'in_progress',
      tasks: [{ id: 3001, title: 'Front door', photo: null }],
      video_tasks: [],
      unlimited_sections: [section],
      unlimited_tasks: [],
      answers: [],
      level_answers: [],
      photo_answers: [],
    },
    {
      id: 302,
      job_id: 203,
      assignee_id: assigneeId,
      status: 'approved',
      tasks: [],
      unlimited_sections: [],
      unlimited_tasks: [],
    },
  ];
}

/** The training runs and their records of one server, seeded on first use. */
export function trainingRecordsOf(data: ContractData): TrainingRecords {
  let records = held.get(data);
  if (!records) {
    records = { runs: seedRuns(data), work: emptyWork() };
    held.set(data, records);
  }
  return records;
}

export function addTrainingRoutes(context: ContractContext): void {
  const { runs, work } = trainingRecordsOf(context.data);
  // The work-record routes over the training runs and their own records.
  const training: ContractContext = {
    ...context,
    data: { ...context.data, assignments: runs, work },
  };
  addWorkRecordRoutes(training, {
    prefix: '/training',
    photoAnswersPerTask: false,
    signers: false,
    levelAnswerImages: false,
    imageRemoval: false,
  });
  addRunStateRoutes(training, '/training', TRAINING_WORKABLE);
}
