/* Steps shared by the capture and the answer uploads: presigning a file and what follows a failed post. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { showToast } from '../app/toast';
import { networkSelectors } from '../store/network';
import { untilStored } from '../store/storedContext';
import * as api from './api';
import type { PresignedForm } from './api';
import { submitAssignmentsActions } from './submitAssignment/slice';
import type { UploadContext } from './uploadContext';
import type { UploadedFileData } from './types';
import { buildUploadedFileData } from './uploadFile';

type Id = number | string;

export const PHOTO_UPLOAD_ERROR = 'Error uploading photo, please try again';
export const OFFLINE_UPLOAD_INFO = 'Photo will be uploaded when you are back online';

export function* isConnected(): SagaIterator<boolean> {
  return Boolean(yield select(networkSelectors.getIsConnected));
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
