/* Steps shared by the capture and the answer uploads: presigning a file and what follows a failed post. */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { showToast } from '../../app/toast';
import { isConnected } from '../../store/network';
import { untilStored } from '../../store/storedContext';
import * as api from '../api';
import type { PresignedForm } from '../api';
import { submitAssignmentsActions } from '../submitAssignment/slice';
import { FIXED_BUCKETS, TASK_KINDS } from '../submitAssignment/taskKinds';
import type { UploadContext } from './uploadContext';
import type { UploadedFileData } from '../types';
import { isOutOfTries } from './captureFiles';
import { OFFLINE_UPLOAD_INFO, PHOTO_UPLOAD_ERROR, retakeMessage } from './policy';
import { buildUploadedFileData } from './uploadFile';

type Id = number | string;

/**
 * A capture found gone from the phone: told when first found gone and at each of the taker's own
 * retries once the automatic tries are spent (`tries`: those before this one), never on the automatic
 * tries between.
 */
export function tellFileGone(tries: number | undefined, taskTitle?: string | null): void {
  if (!tries || isOutOfTries({ missingFileTries: tries }))
    showToast({ type: 'error', text1: retakeMessage(taskTitle) });
}

const TASK_LISTS = FIXED_BUCKETS.map((bucket) => TASK_KINDS[bucket].serverList);

/** The title the taker knows a task by: its record's, else its assignment's task of that id. */
export function taskTitleOf(
  assignment: unknown,
  taskId: unknown,
  record?: { title?: unknown },
): string | undefined {
  if (typeof record?.title === 'string' && record.title) return record.title;
  if (!assignment || typeof assignment !== 'object') return undefined;
  for (const list of TASK_LISTS) {
    const tasks: unknown = (assignment as Record<string, unknown>)[list];
    if (!Array.isArray(tasks)) continue;
    const task = tasks.find(
      (item: { id?: unknown } | null) => item != null && String(item.id) === String(taskId),
    ) as { title?: unknown } | undefined;
    if (typeof task?.title === 'string' && task.title) return task.title;
  }
  return undefined;
}

type Presigned = { form: PresignedForm; params: UploadedFileData };

export function* presignWith(
  presign: () => Promise<{ data: PresignedForm }>,
  file: string,
  mimeType: string,
): SagaIterator<Presigned> {
  const { data: form } = yield call(presign);
  const params = yield call(buildUploadedFileData, form?.fields, file, mimeType);
  return { form, params };
}

export function* presignFor(file: string, mimeType: string): SagaIterator<Presigned> {
  return yield call(presignWith, api.presign, file, mimeType);
}

/**
 * Failures of uploads whose worker asks the in-progress check itself (or tells the taker it waits).
 * Gives whether there was a connection.
 */
export function* afterUploadFailureIn(
  ctx: Pick<UploadContext, 'actions'>,
  assignmentId: Id,
  askCheck: boolean,
): SagaIterator<boolean> {
  if (yield call(isConnected)) {
    if (askCheck) yield put(ctx.actions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
    return true;
  }
  showToast({ type: 'info', text1: OFFLINE_UPLOAD_INFO });
  return false;
}

export function* afterUploadFailure(assignmentId: Id, askCheck: boolean): SagaIterator {
  yield call(afterUploadFailureIn, { actions: submitAssignmentsActions }, assignmentId, askCheck);
}

/** An outcome action naming the upload attempt it belongs to (and what that upload sent, if asked). */
export function withAttempt<T extends object>(
  action: T,
  attempt: number | undefined,
  extra: Record<string, unknown> = {},
): T {
  return attempt === undefined ? action : { ...action, attempt, ...extra };
}

/**
 * A registration that follows an upload's completion leaves only once that completion is stored: an
 * app killed while it is on the wire then still knows the upload, and finds it in the server's copy
 * instead of uploading and creating it again.
 */
export function afterStored<A extends { type?: unknown }>(
  worker: (action: A) => SagaIterator,
  completion?: string,
): (action: A) => SagaIterator {
  return function* registerOnceStored(action: A): SagaIterator {
    if (completion === undefined || action.type === completion) yield call(untilStored);
    yield call(worker, action);
  };
}
