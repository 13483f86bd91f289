/* The body of the final submission, built from the local work. */
import type { ServerId } from '../types';
import { FIXED_BUCKETS, TASK_KINDS, type FixedParams } from './taskKinds';
import type { AnswerWork, AssignmentWork, LevelAnswerWork, ProofWork, TaskWork } from './types';
import { EMPTY, asList, values, withTaskId } from './workQueries';

type Params = Record<string, unknown>;

/**
 * The index keys come from the kinds table, so a new fixed kind adds its own field here. Extra
 * photos are declared apart because their records are reshaped first.
 */
export interface AssignmentSubmission extends Record<FixedParams, TaskWork[]> {
  unlimitedTasksParams: Params[];
  answersParams: Params[];
  levelAnswersParams: Params[];
  floorPlanError: boolean | undefined;
  floorPlanLoading: boolean | undefined;
  floorPlanId: ServerId | null | undefined;
}

interface PhotoQuestionWithAnswer {
  photoAnswer?: { photoAnswerImages?: unknown[]; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * Each question is copied whole and gains a nested photoAnswerAttributes, with the answer's images
 * repeated as photoAnswerImagesAttributes. A question without an answer gets an empty object
 * there.
 */
function photoQuestionsAttributes(questions: unknown[]): Params[] {
  return questions.map((entry) => {
    const question = entry as PhotoQuestionWithAnswer;
    const answer = question.photoAnswer;
    return {
      ...question,
      photoAnswerAttributes: answer
        ? { ...answer, photoAnswerImagesAttributes: asList(answer.photoAnswerImages) }
        : {},
    };
  });
}

/**
 * The fallback title counts from zero within the list withTaskId returns, titled records included:
 * if the first is titled and the second is not, the second becomes "Photo 1".
 */
function extraPhotoParams(records: TaskWork[]): Params[] {
  return withTaskId(records).map((record, position) => {
    const params: Params = {
      ...record,
      title: record.title ? record.title : `Photo ${position}`,
    };
    if (Array.isArray(record.photoQuestions)) {
      params.photoQuestionsAttributes = photoQuestionsAttributes(record.photoQuestions);
    }
    return params;
  });
}

/** Proofs send their file data as JSON text, so its inner keys reach the server unconverted. */
function proofParams({ imageData, ...proof }: ProofWork): Params {
  // Destructuring has already taken imageData out of proof, so a proof without file data is sent
  // with no such key at all.
  return imageData ? { ...proof, imageData: JSON.stringify(imageData) } : proof;
}

function answerParams(answer: AnswerWork): Params {
  return { ...answer, proofsAttributes: values(answer.proofsAttributes).map(proofParams) };
}

/**
 * The map key is written after the spread, so it wins over a levelQuestionId stored in the answer.
 */
function levelAnswerParams(levelAnswers: Record<string, LevelAnswerWork> | undefined): Params[] {
  return Object.entries(levelAnswers ?? EMPTY).map(([levelQuestionId, answer]) => ({
    ...answer,
    levelQuestionId,
  }));
}

/**
 * Fixed kinds go through unreshaped, each list under its table name: the videoTasks records land
 * in videoTasksParams. Without a work the three floor plan fields are undefined.
 */
export function submissionOf(work: AssignmentWork | undefined): AssignmentSubmission {
  const fixed = Object.fromEntries(
    FIXED_BUCKETS.map((bucket) => [TASK_KINDS[bucket].params, values(work?.[bucket])]),
  ) as Record<FixedParams, TaskWork[]>;
  return {
    ...fixed,
    unlimitedTasksParams: extraPhotoParams(values(work?.unlimitedTasks)),
    answersParams: values(work?.answers).map(answerParams),
    levelAnswersParams: levelAnswerParams(work?.levelAnswers),
    floorPlanError: work?.floorPlanError,
    floorPlanLoading: work?.floorPlanLoading,
    floorPlanId: work?.floorPlanId,
  };
}
