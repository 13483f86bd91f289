/* Reads of the local work the capture workers make: the work itself and a task's record. */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { keyOf, ownEntry } from '../../submitAssignment/records';
import type { TaskBucket, TaskMap, TaskWork } from '../../submitAssignment/types';
import type { UploadContext, WorkView } from '../uploadContext';
import { sameId } from '../../../api/ids';
import type { Id } from './types';

export function* selectWork(
  ctx: UploadContext,
  assignmentId: Id | undefined,
): SagaIterator<WorkView | undefined> {
  if (assignmentId == null) return undefined;
  return yield select(ctx.selectors.getAssignment(assignmentId));
}

/** The task an upload action or a failed upload names. */
export interface NamedTask {
  assignmentId: Id | undefined;
  taskType: TaskBucket | undefined;
  taskId: Id | undefined;
}

/**
 * The record handed over under `taskId`: an extra photo may have moved to its server id meanwhile. A
 * capture handed over under an empty id is still kept under that key, and is found there.
 */
export function* findTaskRecord(
  ctx: UploadContext,
  { assignmentId, taskType, taskId }: NamedTask,
): SagaIterator<TaskWork | undefined> {
  if (taskId == null) return undefined;
  const localWork: WorkView | undefined = yield call(selectWork, ctx, assignmentId);
  const bucket: TaskMap = (taskType && localWork?.[taskType]) || {};
  return (
    Object.values(bucket).find(
      (record) => sameId(record?.taskIdBefore, taskId) || sameId(record?.taskId, taskId),
    ) ?? ownEntry(bucket, keyOf(taskId))
  );
}
