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
import { buildUploadedFileData } from '../assignments/engine/uploadFile';

/** What the capture screen hands over; a picked document brings its own type. */
const DEFAULT_MIME_TYPE = 'image/jpg';

export interface StorageUpload {
  type: 'profilePicture' | 'document' | 'license';
  /** Sends the completion to the sign-up slice instead of the profile. */
  isSignUp: boolean;
  /** The slice's upload Error action, dispatched without a message. */
  failed: () => UnknownAction;
  /** The wizard tells the person at once; the profile shows the failure on the picture only. */
  toast: boolean;
}

function* uploadToStorage(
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

type UploadStartAction = { type: string; file?: string; mimeType?: string };

export interface UploadWorkersOptions {
  isSignUp: boolean;
  toast: boolean;
  /** Each kind's upload Error action. */
  failed: Record<StorageUpload['type'], () => UnknownAction>;
}

/** The three upload workers of one slice; the profile's and the wizard's differ only in `options`. */
export function uploadWorkers({ isSignUp, toast, failed }: UploadWorkersOptions) {
  const kind = (type: StorageUpload['type']): StorageUpload => ({
    type,
    isSignUp,
    toast,
    failed: failed[type],
  });
  return {
    *uploadProfilePicture({ file }: UploadStartAction): SagaIterator {
      yield call(uploadToStorage, kind('profilePicture'), file ?? '');
    },
    *uploadDocumentPicture({ file }: UploadStartAction): SagaIterator {
      yield call(uploadToStorage, kind('document'), file ?? '');
    },
    // The capture screen gives no type; a picked document brings its own.
    *uploadLicense({ file, mimeType }: UploadStartAction): SagaIterator {
      yield call(uploadToStorage, kind('license'), file ?? '', mimeType);
    },
  };
}
