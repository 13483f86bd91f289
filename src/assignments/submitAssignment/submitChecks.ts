/* The checks that enable Submit and the overall upload percentage of a local work. */
import type { Assignment } from '../types';
import type {
  AssignmentWork,
  LevelAnswerImageWork,
  LevelAnswerWork,
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  ProofWork,
  SignatureWork,
  TaskMap,
  TaskWork,
} from './types';
import { FIXED_BUCKETS, TASK_BUCKETS, TASK_KINDS, type TaskBucket } from './taskKinds';
import {
  FOUR_BUCKETS,
  asList,
  isPictureUrl,
  isUnsent,
  isUnsentImage,
  proofsOf,
  requiredCount,
  values,
  withTaskId,
} from './workQueries';

export type TaskLists = Record<TaskBucket, TaskWork[]> & { photosAnswers: ProofWork[] };

/** The answer-side items that reach the server only through their own records, not the body. */
export interface AnswerItemLists {
  photoAnswers: PhotoAnswerWork[];
  photoAnswerImages: PhotoAnswerImageWork[];
  levelAnswers: LevelAnswerWork[];
  levelAnswerImages: LevelAnswerImageWork[];
  signatures: SignatureWork[];
}

/** The overall percentage of an assignment's uploads, every item weighing the same. */
export function uploadProgressOf(work: AssignmentWork | undefined, hasFloorPlan: boolean): number {
  if (!work) return 0;
  const items: (TaskWork | ProofWork)[] = [
    ...values(work.unlimitedTasks),
    ...FOUR_BUCKETS.flatMap((bucket) => values(work[bucket])),
    ...proofsOf(work),
  ];
  const scores = items.map((item) => {
    if (item.error) return 0;
    if (item.loading) return Number(item.uploadProgress) || 0;
    return 100;
  });
  if (hasFloorPlan) scores.push(Number(work.floorPlanUploadProgress) || 0);
  if (scores.length === 0) return 0;
  const result = Math.floor(scores.reduce((sum, score) => sum + score, 0) / scores.length);
  return result > 100 ? 99 : result;
}

export function taskListsOf(
  work: AssignmentWork | undefined,
  keep: (item: TaskWork | ProofWork) => boolean,
): TaskLists {
  const lists = Object.fromEntries(
    TASK_BUCKETS.map((bucket) => {
      const records = values(work?.[bucket]);
      return [bucket, (TASK_KINDS[bucket].extra ? withTaskId(records) : records).filter(keep)];
    }),
  ) as Record<TaskBucket, TaskWork[]>;
  return { ...lists, photosAnswers: proofsOf(work).filter(keep) };
}

/**
 * What the final submission would leave behind: the body carries task captures and proofs, but photo
 * answers, their images, level answers, level images and signatures only reach the server on their own.
 */
export function unsentAnswerItemsOf(work: AssignmentWork | undefined): AnswerItemLists {
  const photoAnswers = values(work?.photoAnswers).flatMap((byQuestion) => values(byQuestion));
  const levelAnswers = values(work?.levelAnswers);
  return {
    photoAnswers: photoAnswers.filter(
      (answer) => !!answer.loading || !!answer.error || !!answer.waitingTaskSubmission,
    ),
    photoAnswerImages: photoAnswers
      .flatMap((answer) => asList(answer.photoAnswerImages))
      .filter(isUnsentImage),
    levelAnswers: levelAnswers.filter((answer) => !!answer.loading || !!answer.error),
    levelAnswerImages: levelAnswers
      .flatMap((answer) => asList(answer.levelAnswerImages))
      .filter(isUnsentImage),
    signatures: values(work?.signatures).filter(isUnsent),
  };
}

/**
 * A record the server listed before anything was captured holds a placeholder; only a record with a
 * picture of its own (or a capture still on its way or failed) stands for a task done.
 */
const holdsPicture = (record: TaskWork) =>
  isPictureUrl(record.imageUrl) || !!record.loading || !!record.error;

export function isLoadingForSubmit(work: AssignmentWork | undefined): boolean {
  return [
    ...values(work?.regularTasks),
    ...withTaskId(values(work?.unlimitedTasks)),
    ...proofsOf(work),
  ].some((item) => !!item.loading);
}

export function isReadyForSubmit(
  work: AssignmentWork | undefined,
  assignment: Assignment | null | undefined,
): boolean {
  if (!assignment || !Array.isArray(assignment.tasks)) return false;
  const usable = (map: TaskMap | undefined) =>
    values(map).filter((record) => !record.error && !record.loading && holdsPicture(record)).length;
  const short = FIXED_BUCKETS.some(
    (bucket) => usable(work?.[bucket]) < requiredCount(assignment[TASK_KINDS[bucket].serverList]),
  );
  if (short) return false;
  if (assignment.job?.unlimitedTasks) {
    const extra = withTaskId(values(work?.unlimitedTasks));
    if (extra.some((record) => record.error || record.loading)) return false;
  }
  return true;
}

/** `allListsRequired`: the photos are all taken only when the assignment lists all four kinds. */
export function areAllPhotosTaken(
  work: AssignmentWork | undefined,
  assignment: Assignment | null | undefined,
  allListsRequired: boolean,
): boolean {
  if (!assignment?.job) return false;
  const lists = FIXED_BUCKETS.map((bucket) => assignment[TASK_KINDS[bucket].serverList]);
  if (allListsRequired && lists.some((list) => !Array.isArray(list))) return false;
  // The photo tasks leave out extra tasks that are not predefined; every video or scan counts.
  const [photoTasks, ...otherTasks] = lists;
  const required =
    requiredCount(photoTasks) + otherTasks.reduce((sum, list) => sum + asList(list).length, 0);
  const present = FOUR_BUCKETS.reduce(
    (sum, bucket) => sum + values(work?.[bucket]).filter(holdsPicture).length,
    0,
  );
  const extra = withTaskId(values(work?.unlimitedTasks)).filter((record) =>
    isPictureUrl(record.imageUrl),
  ).length;
  return present >= required && (!assignment.job.unlimitedTasks || extra >= 1);
}
