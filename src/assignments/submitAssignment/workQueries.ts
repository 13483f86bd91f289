/* Reading the records of a local work: its task buckets, proofs and what counts as sent. */
import type { ServerTask } from '../types';
import { FIXED_BUCKETS, TASK_BUCKETS } from './taskKinds';
import type { AssignmentWork, ProofWork, TaskBucket, TaskMap, TaskWork } from './types';

export const EMPTY: Record<string, never> = {};

export const key = (id: unknown) => String(id);
/** The server's stand-in picture of a task not photographed yet; no address at all is not one. */
export const isPlaceholder = (url: unknown): boolean =>
  typeof url === 'string' && url.includes('placeholder');
/** An address of a picture of its own: set, and not the server's stand-in. */
export const isPictureUrl = (url: unknown): url is string =>
  typeof url === 'string' && !isPlaceholder(url);
/** A picture that can be drawn: an address that is set, not empty, and not the server's stand-in. */
export const hasOwnPicture = (url: unknown): url is string =>
  typeof url === 'string' && url !== '' && !isPlaceholder(url);
export const values = <T>(map: Record<string, T> | null | undefined): T[] =>
  map ? Object.values(map) : [];
export const asList = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

export const FOUR_BUCKETS = FIXED_BUCKETS;
/** Fixed tasks before extra photos: a task id found among them is theirs. */
export const LOOKUP_ORDER = TASK_BUCKETS;

export function bucketOf(work: AssignmentWork | undefined, bucket: string): TaskMap | undefined {
  const name = (FOUR_BUCKETS as readonly string[]).includes(bucket)
    ? (bucket as TaskBucket)
    : 'unlimitedTasks';
  return work?.[name];
}

export function findTask(work: AssignmentWork | undefined, taskId: unknown): TaskWork | undefined {
  for (const bucket of LOOKUP_ORDER) {
    const record = work?.[bucket]?.[key(taskId)];
    if (record) return record;
  }
  return undefined;
}

/** Extra photos count only once they belong to a task (a local or server id). */
export const withTaskId = (records: TaskWork[]) =>
  records.filter((record) => record.taskId != null);
export const proofsOf = (work: AssignmentWork | undefined): ProofWork[] =>
  values(work?.answers).flatMap((answer) => values(answer.proofsAttributes));

export interface ItemState {
  id?: unknown;
  loading?: boolean;
  error?: boolean;
  submitted?: boolean;
  waitingTaskSubmission?: boolean;
  _destroy?: boolean;
}

/** On its way, failed, waiting for its task photo, or uploaded and not registered yet. */
export const isUnsent = (item: ItemState) =>
  !!item.loading ||
  !!item.error ||
  !!item.waitingTaskSubmission ||
  (item.submitted !== true && (item.id === undefined || item.id === null || item.id === ''));

/** A removed image is gone for the taker, whatever became of its removal. */
export const isUnsentImage = (image: ItemState) => !image._destroy && isUnsent(image);

export const requiredCount = (tasks: ServerTask[] | null | undefined) =>
  asList(tasks).filter((task) => !task?.unlimitedTask).length;
