/*
 * The one upload worker of the profile and of the sign-up wizard (face picture, ID picture, licence
 * document): a presigned form, the file record, then the post to object storage. The completion reaches
 * the slices through the upload listener; this worker only reports a failure.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { showToast } from '../app/toast';
import { presign, s3upload, type PresignedForm, type UploadDescriptor } from '../assignments/api';
import type { UploadedFileData } from '../assignments/types';
import { buildUploadedFileData } from '../assignments/uploadFile';

/** What the capture screen hands over; a picked document brings its own type. */
export const DEFAULT_MIME_TYPE = 'image/jpg';

export interface StorageUpload {
  type: 'profilePicture' | 'document' | 'license';
  /** Sends the completion to the sign-up slice instead of the profile. */
  isSignUp: boolean;
  /** The slice's upload Error action, dispatched without a message. */
  failed: () => UnknownAction;
  /** The wizard tells the person at once; the profile shows the failure on the picture only. */
  toast: boolean;
}

export function* uploadToStorage(
  upload: StorageUpload,
  file: string,
  mimeType?: string | null,
): SagaIterator {
  try {
    const { data: form }: { data: PresignedForm } = yield call(presign);
    const params: UploadedFileData = yield call(
      buildUploadedFileData,
      form?.fields,
      file,
      mimeType || DEFAULT_MIME_TYPE,
    );
    const descriptor: UploadDescriptor = {
      type: upload.type,
      params,
      file,
      ...(upload.isSignUp ? { isSignUp: true } : {}),
    };
    yield call(s3upload, form.url, file, form.fields, descriptor);
  } catch (failure) {
    if (upload.toast) showToast({ type: 'error', text1: getErrorMessage(failure) });
    yield put(upload.failed());
  }
}
