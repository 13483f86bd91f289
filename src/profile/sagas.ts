/*
 * Profile workers: licences and their types, the licence document and the two pictures (upload, save on
 * the profile, removal), the profile read, place searches and the increase-time request.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { navigate } from '../app/navigation/RootNavigation';
import { showToast } from '../app/toast';
import { assignmentsActions } from '../assignments/assignment/slice';
import { placeSearchWorker, positionSearchWorker } from '../photoRequests/mapsRequests';
import { readDeviceId } from '../session/deviceInfo';
import { sessionActions, sessionSelectors } from '../session/slice';
import type { ActionOf, Answer } from '../store/requestSaga';
import * as api from './api';
import { licenseWorkers } from './licenseWorkers';
import { placeDetailsWorker } from './placeDetailsWorker';
import { profileActions, profileTypes, type ServerProfile } from './slice';
import { uploadWorkers } from './uploadToStorage';

const INCREASE_TIME_ERROR = 'An error has occurred. ';

const success = (text1: string) => showToast({ type: 'success', text1 });
const failure = (text1: string) => showToast({ type: 'error', text1 });

// The server lists the signed-in taker's own licences; a failed read shows only in the slice.
const { licenseTypes, licenses, createLicense } = licenseWorkers({
  actions: profileActions,
  requests: api,
  // The licences screen reads the list again when it gains focus.
  afterCreate: () => navigate('Profile/Licenses'),
});

// A failed upload shows on the picture or the draft only.
const { uploadProfilePicture, uploadDocumentPicture, uploadLicense } = uploadWorkers({
  isSignUp: false,
  toast: false,
  failed: {
    profilePicture: () => profileActions.uploadProfilePictureError(),
    document: () => profileActions.uploadDocumentPictureError(),
    license: () => profileActions.uploadLicenseError(),
  },
});

/** One picture of the profile: its field on the user record, its actions and texts. */
interface ProfilePictureKind {
  field: 'faceImageData' | 'documentImageData';
  saved: string;
  removed: string;
  removeSuccess: () => UnknownAction;
  failed: () => UnknownAction;
}

const FACE: ProfilePictureKind = {
  field: 'faceImageData',
  saved: 'Profile picture updated successfully',
  removed: 'Profile picture removed successfully',
  removeSuccess: () => profileActions.removeProfilePictureSuccess(),
  failed: () => profileActions.uploadProfilePictureError(),
};

const DOCUMENT: ProfilePictureKind = {
  field: 'documentImageData',
  saved: 'Document picture updated successfully',
  removed: 'Document picture removed successfully',
  removeSuccess: () => profileActions.removeDocumentPictureSuccess(),
  failed: () => profileActions.uploadDocumentPictureError(),
};

/*
 * A failed save or removal would otherwise leave the screen showing a picture (or none) that the server
 * does not have: the taker is told, and the record is marked failed.
 */
function* putPicture(kind: ProfilePictureKind, data: object | undefined): SagaIterator {
  const removal = data === undefined;
  try {
    const deviceId: string | null = yield call(readDeviceId);
    const answer: Answer<typeof api.updateProfile> = yield call(api.updateProfile, {
      user: { [kind.field]: removal ? {} : data },
      deviceId,
    });
    if (removal) {
      yield put(kind.removeSuccess());
      success(kind.removed);
    } else {
      success(kind.saved);
      yield put(sessionActions.authenticateSuccess(answer.data));
    }
  } catch (error) {
    failure(getErrorMessage(error));
    yield put(kind.failed());
  }
}

function* saveProfilePicture({
  data,
}: ActionOf<typeof profileActions.uploadProfilePictureSuccess>): SagaIterator {
  yield call(putPicture, FACE, data ?? {});
}

function* saveDocumentPicture({
  data,
}: ActionOf<typeof profileActions.uploadDocumentPictureSuccess>): SagaIterator {
  yield call(putPicture, DOCUMENT, data ?? {});
}

// The session's user keeps its picture URL until the next profile read or authentication.
function* removeProfilePicture(): SagaIterator {
  yield call(putPicture, FACE, undefined);
}

function* removeDocumentPicture(): SagaIterator {
  yield call(putPicture, DOCUMENT, undefined);
}

function* getProfile(): SagaIterator {
  try {
    const answer: Answer<typeof api.getProfile> = yield call(api.getProfile);
    yield put(profileActions.getProfileSuccess(answer.data as ServerProfile));
    yield put(sessionActions.authenticateSuccess(answer.data));
  } catch (error) {
    yield put(profileActions.getProfileError(getErrorMessage(error)));
  }
}

const searchLocation = placeSearchWorker(profileActions);

const searchGeoLocation = positionSearchWorker(profileActions);

const details = placeDetailsWorker(profileActions, sessionSelectors.getMapsToken);

/** The chosen moment as the server takes it: ISO 8601 in UTC with milliseconds. */
function isoTimestamp(value: unknown): string {
  const when = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(when.getTime()) ? String(value) : when.toISOString();
}

function* increaseTimeRequest({
  assignmentId,
  dateAndTime,
  reason,
}: ActionOf<typeof profileActions.sendIncreaseTimeRequestStart>): SagaIterator {
  try {
    yield call(api.postIncreaseTimeRequest, assignmentId!, {
      timeRequest: { dateAndTime: isoTimestamp(dateAndTime), reason: reason ?? '' },
    });
    yield put(profileActions.sendIncreaseTimeRequestSuccess());
    // The new deadline and the time of the request come with the assignment.
    yield put(assignmentsActions.getAssignmentStart(assignmentId));
    success('Request sent successfully');
  } catch (error) {
    yield put(profileActions.sendIncreaseTimeRequestError());
    failure(INCREASE_TIME_ERROR + getErrorMessage(error));
  }
}

function* profileSagas(): SagaIterator {
  yield all([
    takeLatest(profileTypes.GET_LICENSE_TYPES_START, licenseTypes),
    takeLatest(profileTypes.GET_LICENSES_START, licenses),
    takeLatest(profileTypes.CREATE_LICENSE_START, createLicense),
    takeLatest(profileTypes.UPLOAD_LICENSE_START, uploadLicense),
    takeLatest(profileTypes.SEARCH_LOCATION_START, searchLocation),
    takeLatest(profileTypes.SEARCH_GEO_LOCATION_START, searchGeoLocation),
    takeLatest(profileTypes.LOCATION_DETAILS_START, details),
    takeLatest(profileTypes.SEND_INCREASE_TIME_REQUEST_START, increaseTimeRequest),
    takeLatest(profileTypes.UPLOAD_PROFILE_PICTURE_START, uploadProfilePicture),
    takeLatest(profileTypes.UPLOAD_PROFILE_PICTURE_SUCCESS, saveProfilePicture),
    takeLatest(profileTypes.REMOVE_PROFILE_PICTURE_START, removeProfilePicture),
    takeLatest(profileTypes.UPLOAD_DOCUMENT_PICTURE_START, uploadDocumentPicture),
    takeLatest(profileTypes.UPLOAD_DOCUMENT_PICTURE_SUCCESS, saveDocumentPicture),
    takeLatest(profileTypes.REMOVE_DOCUMENT_PICTURE_START, removeDocumentPicture),
    takeLatest(profileTypes.GET_PROFILE_START, getProfile),
  ]);
}

export default profileSagas;
