/* Profile workers: an uploaded face or document picture is saved on the profile. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { showToast } from '../app/toast';
import { sessionActions } from '../session/slice';
import * as api from './api';
import { profileActions, profileTypes } from './slice';

type Uploaded = ReturnType<typeof profileActions.uploadProfilePictureSuccess>;

function* savePicture(fields: Record<string, unknown>, successText: string): SagaIterator {
  try {
    const deviceId: string | null = yield call(api.readDeviceId);
    const { data } = yield call(api.updateProfile, fields, deviceId);
    showToast({ type: 'success', text1: successText });
    yield put(sessionActions.authenticateSuccess(data));
  } catch (error) {
    showToast({ type: 'error', text1: getErrorMessage(error) });
  }
}

export function* saveProfilePicture({ data }: Uploaded): SagaIterator {
  yield call(savePicture, { faceImageData: data }, 'Profile picture updated successfully');
}

export function* saveDocumentPicture({ data }: Uploaded): SagaIterator {
  yield call(savePicture, { documentImageData: data }, 'Document picture updated successfully');
}

export function* profileSagas(): SagaIterator {
  yield all([
    takeLatest(profileTypes.UPLOAD_PROFILE_PICTURE_SUCCESS, saveProfilePicture),
    takeLatest(profileTypes.UPLOAD_DOCUMENT_PICTURE_SUCCESS, saveDocumentPicture),
  ]);
}

export default profileSagas;
