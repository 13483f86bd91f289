/*
 * Workers of the sign-up wizard: the live e-mail and phone checks, the base user, the text-message code,
 * the three uploads, the place details, the background check, licences, completion and retraction.
 * The actions and the POST "/auth" body hold the typed password: nothing here logs or reports them.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { getErrorMessage, snakeize } from '../api';
import { navigate } from '../app/navigation/RootNavigation';
import { showToast } from '../app/toast';
import { licenseWorkers } from '../profile/licenseWorkers';
import { placeDetailsWorker } from '../profile/placeDetailsWorker';
import { uploadWorkers } from '../profile/uploadToStorage';
import { readDeviceInfo } from '../session/deviceInfo';
import type { DeviceInfo } from '../session/api';
import { clearAuthHeaders, removeData } from '../session/storage';
import {
  settleUnfinishedSignUp,
  UNFINISHED_SIGN_UP_NOTICE,
  type SignUpOutcome,
} from '../session/settleSignUp';
import { forgetUnfinishedSignUp, markUnfinishedSignUp } from '../session/unfinishedSignUp';
import type { ActionOf, Answer } from '../store/requestSaga';
import * as api from './api';
import { signUpActions, signUpSelectors, signUpTypes, type NewUser } from './slice';

const success = (text1: string) => showToast({ type: 'success', text1 });
const failure = (text1: string) => showToast({ type: 'error', text1 });

/** From the base user on, every request names the person by the e-mail of `newUser`. */
function* emailOfNewUser(): SagaIterator<string> {
  const newUser: NewUser = yield select(signUpSelectors.getNewUser);
  return typeof newUser?.email === 'string' ? newUser.email : '';
}

/*
 * The wizard signs nobody in: the tokens that POST "/auth" stored would otherwise sign the new taker in
 * at the next start, or, after a retraction, end in "Session expired". Removed as sign-out removes them.
 */
function forgetSignUpTokens(): void {
  clearAuthHeaders(removeData)();
  void forgetUnfinishedSignUp();
}

function* refuseBaseUser(message: string): SagaIterator {
  failure(message);
  yield put(signUpActions.signUpCreateBaseUserError(message));
}

function* createBaseUser({
  payload,
}: ActionOf<typeof signUpActions.signUpCreateBaseUserStart>): SagaIterator {
  // One mark holds one sign-up: an earlier one (the same e-mail's too) is retracted first.
  const earlier: SignUpOutcome = yield call(settleUnfinishedSignUp);
  if (earlier === 'pending') return yield call(refuseBaseUser, UNFINISHED_SIGN_UP_NOTICE);
  const email = typeof payload?.email === 'string' ? payload.email : '';
  try {
    // Marked before the account exists, so that no killed app leaves it unmarked.
    yield call(markUnfinishedSignUp, email);
  } catch (error) {
    return yield call(refuseBaseUser, getErrorMessage(error));
  }
  try {
    const device: DeviceInfo = yield call(readDeviceInfo);
    const answer: Answer<typeof api.signUp> = yield call(api.signUp, {
      ...payload,
      userType: 'assignee',
      ...device,
    });
    yield put(signUpActions.signUpCreateBaseUserSuccess(answer.data));
  } catch (error) {
    yield call(forgetMarkOfNoAccount);
    yield call(refuseBaseUser, getErrorMessage(error));
  }
}

/** The account was refused (or its answer lost, leaving no session to retract it with). */
function* forgetMarkOfNoAccount(): SagaIterator {
  try {
    yield call(forgetUnfinishedSignUp);
  } catch {
    // A mark without a session is dropped at the next start.
  }
}

/** "This email has already been taken." / "This phone number has already been taken." */
function takenText(key: string): string {
  return `This ${snakeize(key).replace(/_/g, ' ')} has already been taken.`;
}

function* getUser({ params }: ActionOf<typeof signUpActions.getUserStart>): SagaIterator {
  const key = Object.keys(params ?? {})[0] ?? '';
  const field = key === 'email' ? 'userEmailExists' : 'userPhoneExists';
  try {
    yield call(api.getUser, params ?? {});
    const message = takenText(key);
    failure(message);
    yield put(signUpActions.getUserSuccess(field, message));
  } catch {
    // Any failure, a lost connection too, counts as a free value.
    yield put(signUpActions.getUserError(field));
  }
}

function* sendCode(): SagaIterator {
  try {
    const email: string = yield call(emailOfNewUser);
    yield call(api.sendCode, { email });
    success('Verify your SMS messages for the code');
  } catch (error) {
    failure(getErrorMessage(error));
  }
}

function* compareCode({ code }: ActionOf<typeof signUpActions.postCompareCodeStart>): SagaIterator {
  try {
    const email: string = yield call(emailOfNewUser);
    yield call(api.compareCode, { email, code: code ?? '' });
    yield put(signUpActions.postCompareCodeSuccess());
  } catch (error) {
    const message = getErrorMessage(error);
    failure(message);
    yield put(signUpActions.postCompareCodeError(message));
  }
}

// The wizard tells the person of a failed upload at once.
const { uploadProfilePicture, uploadDocumentPicture, uploadLicense } = uploadWorkers({
  isSignUp: true,
  toast: true,
  failed: {
    profilePicture: () => signUpActions.uploadProfilePictureError(),
    document: () => signUpActions.uploadDocumentPictureError(),
    license: () => signUpActions.uploadLicenseError(),
  },
});

const locationDetails = placeDetailsWorker(signUpActions, signUpSelectors.getMapsToken);

function* postBgCheckStart(): SagaIterator {
  try {
    const email: string = yield call(emailOfNewUser);
    yield call(api.postBgCheck, { email });
    success('Congratulations! An email will be sent to you shortly.');
    yield put(signUpActions.postBgCheckSuccess());
  } catch (error) {
    yield put(signUpActions.postBgCheckError());
    failure(getErrorMessage(error));
  }
}

// The wizard's requests name the new user by e-mail, and it tells a failed read.
const { licenseTypes, licenses, createLicense } = licenseWorkers({
  actions: signUpActions,
  requests: {
    getLicenseTypes: api.getLicenseTypes,
    *getLicenses(): SagaIterator {
      const email: string = yield call(emailOfNewUser);
      return yield call(api.getLicenses, { email });
    },
    *postLicense(draft): SagaIterator {
      const email: string = yield call(emailOfNewUser);
      return yield call(api.postLicense, { ...draft, email });
    },
  },
  readFailures: {
    licenseTypes: 'Error fetching license types',
    licenses: 'Error fetching licenses',
  },
  // Back to the wizard, which still shows the licences step.
  afterCreate: () => navigate('Auth/SignUp'),
});

function* completeSignUp(): SagaIterator {
  try {
    const email: string = yield call(emailOfNewUser);
    const answer: Answer<typeof api.completeSignUp> = yield call(api.completeSignUp, { email });
    yield put(signUpActions.completeSignUpSuccess(answer.data));
    forgetSignUpTokens();
    success('Signed Up successfully!');
    navigate('Auth/Welcome');
  } catch (error) {
    const message = getErrorMessage(error);
    failure(message);
    yield put(signUpActions.completeSignUpError(message));
  }
}

function* retractSignUp(): SagaIterator {
  try {
    const email: string = yield call(emailOfNewUser);
    yield call(api.retractSignUp, { email });
    yield put(signUpActions.retractSignUpSuccess());
    forgetSignUpTokens();
    success('Successfully retracted sign up, all data has been removed');
    navigate('Auth/Welcome');
  } catch (error) {
    const message = getErrorMessage(error);
    failure(message);
    yield put(signUpActions.retractSignUpError(message));
  }
}

function* signUpSagas(): SagaIterator {
  yield all([
    takeLatest(signUpTypes.SIGN_UP_CREATE_BASE_USER_START, createBaseUser),
    takeLatest(signUpTypes.GET_USER_START, getUser),
    takeLatest(signUpTypes.POST_SEND_CODE, sendCode),
    takeLatest(signUpTypes.POST_COMPARE_CODE_START, compareCode),
    takeLatest(signUpTypes.UPLOAD_PROFILE_PICTURE_START, uploadProfilePicture),
    takeLatest(signUpTypes.UPLOAD_DOCUMENT_PICTURE_START, uploadDocumentPicture),
    takeLatest(signUpTypes.LOCATION_DETAILS_START, locationDetails),
    takeLatest(signUpTypes.POST_BG_CHECK_START, postBgCheckStart),
    takeLatest(signUpTypes.GET_LICENSE_TYPES_START, licenseTypes),
    takeLatest(signUpTypes.GET_LICENSES_START, licenses),
    takeLatest(signUpTypes.CREATE_LICENSE_START, createLicense),
    takeLatest(signUpTypes.UPLOAD_LICENSE_START, uploadLicense),
    takeLatest(signUpTypes.COMPLETE_SIGN_UP_START, completeSignUp),
    takeLatest(signUpTypes.RETRACT_SIGN_UP_START, retractSignUp),
  ]);
}

export default signUpSagas;
