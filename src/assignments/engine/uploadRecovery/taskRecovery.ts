/* Recovery of task captures, in every bucket: regular, video, scan archives and extra photos. */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { hasId } from '../../../api/ids';
import { isLocalFile } from '../captureFiles';
import type { TaskBucket, TaskWork } from '../../submitAssignment/types';
import type { ServerId } from '../../types';
import { TASK_BUCKETS, TASK_KINDS } from '../../submitAssignment/taskKinds';
import type { UploadContext, WorkView } from '../uploadContext';
import { entries, idOf, isFailed, leftToTaker, type Registrations } from './common';
import { taskKey } from './registrations';

/**
 * The task buckets in the order they are re-sent, with the mime type each hands over when its record
 * keeps none (records stored before captures kept their type).
 */
const TASK_GROUPS: readonly [TaskBucket, string | undefined][] = TASK_BUCKETS.map((bucket) => [
  bucket,
  TASK_KINDS[bucket].mimeType,
]);

/** A capture uploaded but never registered (its registration failed or died with the app). */
function isUnregisteredTask(
  record: TaskWork,
  registrations: Registrations,
  registrationKey: string,
): boolean {
  // An upload whose registration never answered holds its file data but no outcome either way; a
  // photo the server holds came with its own file data.
  const uploadedOnly =
    record.submitted !== true &&
    !!record.imageData &&
    !hasId(record.id) &&
    !hasId(record.photo?.id);
  return (
    (record.submitted === false || uploadedOnly) &&
    !record.error &&
    !record.loading &&
    isLocalFile(record.imageUrl) &&
    !registrations.has(registrationKey)
  );
}

export function makeTaskRecovery(ctx: UploadContext) {
  function* resendTasks(
    assignmentId: ServerId,
    localWork: WorkView,
    registrations: Registrations,
    automatic: boolean,
  ): SagaIterator {
    for (const [bucket, mimeType] of TASK_GROUPS) {
      const starts = entries(localWork[bucket])
        .filter(([key, record]) => {
          const taskId = record.taskId ?? key;
          const due =
            isLocalFile(record.imageUrl) &&
            (isFailed(record) ||
              isUnregisteredTask(record, registrations, taskKey(assignmentId, bucket, taskId)));
          // An extra photo goes out again only once it belongs to a section.
          return (
            due &&
            !leftToTaker(record, automatic) &&
            (bucket !== 'unlimitedTasks' || hasId(record.unlimitedSectionId))
          );
        })
        .map(([key, record]) =>
          put(
            ctx.actions.addTaskStart(
              bucket,
              assignmentId,
              record.taskId ?? idOf(key),
              record.imageUrl,
              null,
              record.asset,
              record.mimeType ?? mimeType,
              undefined,
              record.rotate,
            ),
          ),
        );
      yield all(starts);
    }
  }

  /** Renames of registered extra photos the server never confirmed, sent again. */
  function* resendTitles(assignmentId: ServerId, localWork: WorkView): SagaIterator {
    yield all(
      entries(localWork.unlimitedTasks)
        .filter(
          ([, record]) =>
            record.titleUnsent === true &&
            typeof record.title === 'string' &&
            (hasId(record.id) || hasId(record.photo?.id)),
        )
        .map(([key, record]) =>
          put(ctx.actions.setTaskTitle(assignmentId, idOf(key), record.title as string)),
        ),
    );
  }

  function* failTaskUploads(assignmentId: ServerId, localWork: WorkView): SagaIterator {
    for (const [bucket] of TASK_GROUPS) {
      yield all(
        entries(localWork[bucket])
          .filter(([, record]) => record.loading)
          .map(([key, record]) =>
            put(ctx.actions.addTaskError(bucket, assignmentId, record.taskId ?? idOf(key))),
          ),
      );
    }
  }

  return { resendTasks, resendTitles, failTaskUploads };
}
