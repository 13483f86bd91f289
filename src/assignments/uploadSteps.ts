/* Steps shared by the capture and the answer uploads: presigning a file and what follows a failed post. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { showToast } from '../app/toast';
import { networkSelectors } from '../store/network';
import * as api from './api';
import type { PresignedForm } from './api';
import { submitAssignmentsActions } from './submitAssignment/slice';
import type { UploadedFileData } from './types';
import { buildUploadedFileData } from './uploadFile';

type Id = number | string;

export const PHOTO_UPLOAD_ERROR = 'Error uploading photo, please try again';
export const OFFLINE_UPLOAD_INFO = 'Photo will be uploaded when you are back online';

export function* isConnected(): SagaIterator<boolean> {
  return Boolean(yield select(networkSelectors.getIsConnected));
}

export function* presignFor(
  file: string,
  mimeType: string,
): SagaIterator<{ form: PresignedForm; params: UploadedFileData }> {
  const { data: form } = yield call(api.presign);
  const params = yield call(buildUploadedFileData, form?.fields, file, mimeType);
  return { form, params };
}

/** Failures of uploads whose worker asks the in-progress check itself (or tells the taker it waits). */
export function* afterUploadFailure(assignmentId: Id, askCheck: boolean): SagaIterator {
  if (yield call(isConnected)) {
    if (askCheck)
      yield put(submitAssignmentsActions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
  } else {
    showToast({ type: 'info', text1: OFFLINE_UPLOAD_INFO });
  }
}
