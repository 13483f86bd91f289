/* Session workers: every server call of the session, its toasts and its moves between screens. */
import dayjs from 'dayjs';
import * as TaskManager from 'expo-task-manager';
import { all, call, delay, put, select, spawn, takeLatest, throttle } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { crashReporter } from '../app/crashReporter';
import { getNavigation, navigate, push, replace } from '../app/navigation/RootNavigation';
import { createDevice } from '../app/push';
import { hideToast, showToast } from '../app/toast';
import { photoRequestsActions } from '../photoRequests/slice';
import { placeResultWorker, placeSearchWorker } from '../photoRequests/mapsRequests';
import { networkSelectors, networkTypes } from '../store/network';
import { requestWorker, type ActionOf, type Answer } from '../store/requestSaga';
import * as api from './api';
import type { DeviceInfo } from './api';
import { readDeviceInfo } from './deviceInfo';
import { sessionActions, sessionSelectors, sessionTypes } from './slice';
import type { SetAside } from './unfinishedSignUp';
import { clearWayForSignIn, setAside, settleUnfinishedSignUp } from './settleSignUp';
import { clearAuthHeaders, persistData, removeData, retrieveData } from './storage';

/**
 * Milliseconds, as redux-saga's delay takes them, so offlineWarning sleeps two seconds before it
 * touches the toast.
 */
const OFFLINE_WARNING_DELAY = 2000;
const OFFLINE_WARNING_DURATION = 10000;
/**
 * Milliseconds for throttle: 300000 / 1000 / 60 gives five minutes between two location reports.
 */
const LOCATION_REPORT_INTERVAL = 300000;
const WELCOME_TOAST_DURATION = 1000;

const WELCOME_SCREEN = { screen: 'Auth/Welcome' };

/**
 * A failed read counts as no token, so callers get a plain boolean and need no catch of their own.
 */
async function hasStoredToken(): Promise<boolean> {
  try {
    return Boolean(await retrieveData('access-token'));
  } catch {
    return false;
  }
}

/**
 * Gives a number only when the failure carries a numeric statusCode. Null, a plain Error or a
 * status held as the text '401' all give undefined, and authenticate then treats them as something
 * other than an expired session.
 */
function statusOf(failure: unknown): number | undefined {
  const status = (failure as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

function clearSession(): void {
  // clearAuthHeaders takes the remover and returns the function that is run here by the second
  // pair of parentheses. Its result is dropped, so callers go straight on to their next step.
  clearAuthHeaders(removeData)();
}

/** A session ended without a sign-out: its tokens go, and so does everything of its user. */
function* endSession(): Generator {
  clearSession();
  // Keep this as the last step: the action can cancel the worker that called endSession, as in
  // updateUser, and anything placed after it might not run.
  yield put(sessionActions.sessionEnded());
}

function errorToast(message: string): void {
  showToast({ type: 'error', text1: message });
}

/** The session stays valid when push registration fails; the failure is only reported. */
function* registerDevice(): Generator {
  try {
    yield call(createDevice);
  } catch (failure) {
    crashReporter.notify(
      failure instanceof Error ? failure : new Error('Push registration failed'),
    );
  }
}

/**
 * Spawned by authenticate after the offline move to the main screen. Any toast still showing is
 * taken down first, then the warning goes up.
 */
function* offlineWarning(): Generator {
  yield delay(OFFLINE_WARNING_DELAY);
  hideToast();
  showToast({
    type: 'warning',
    text1: 'You are offline',
    visibilityTime: OFFLINE_WARNING_DURATION,
  });
}

/** An unfinished sign-up is retracted at start and whenever the connection comes back. */
function* unfinishedSignUpWatcher(): Generator {
  // This call blocks, so the reconnect watcher below is set up only once the first settling has
  // finished.
  yield call(settleUnfinishedSignUp);
  // Only a connection change with isConnected strictly true passes the filter; going offline or a
  // missing flag is ignored. The trailing true becomes the first argument of
  // settleUnfinishedSignUp, ahead of the action, which tells a reconnect from the call at start,
  // where no argument is given. A second reconnect cancels a settling still under way.
  yield takeLatest(
    (action: { type: string; isConnected?: unknown }) =>
      action.type === networkTypes.CONNECTION_CHANGE && action.isConnected === true,
    settleUnfinishedSignUp,
    true,
  );
}

// A refresh from a screen inside "Main" must not swap the app for a fresh one.
function toMain(): void {
  // With no navigation or no state yet, root is undefined, its route name is too, and the replace
  // goes ahead. On 'Auth' it also goes ahead; on 'Main' nothing happens and the user's nested
  // screen stays.
  const root = getNavigation()?.getRootState();
  if (root?.routes[root.index]?.name !== 'Main') replace('Main');
}

/**
 * Runs in three stages: set an unfinished sign-up aside, open the app unvalidated when offline
 * with a session, otherwise ask the server about the token. The onlyAuth option skips the first
 * stage and the move after success; deepLink skips the first stage and changes where an expired
 * session leads. Each way out dispatches authenticateEnd, authenticateSuccess or
 * authenticateError.
 */
function* authenticate({ options }: ActionOf<typeof sessionActions.authenticateStart>): Generator {
  // A sign-in link brings a session of its own, set apart from a sign-up's before it was stored.
  if (!options?.onlyAuth && !options?.deepLink) {
    // The answer picks the way: null goes to the welcome screen, and so does a signUp when no
    // token is stored any more. A signUp with a token still stored goes on, and that token is the
    // one validated.
    const aside = (yield call(setAside)) as SetAside | null;
    // A sign-up's session signs nobody in: with it set aside, no session may be left to validate.
    if (aside === null || (aside.signUp && !((yield call(hasStoredToken)) as boolean))) {
      replace('Auth/Welcome');
      yield put(sessionActions.authenticateEnd());
      return;
    }
  }
  const isConnected = (yield select(networkSelectors.getIsConnected)) as boolean;
  const authenticated = (yield select(sessionSelectors.getIsAuthenticated)) as boolean;
  // Read after the setting aside, since that step can change what is stored. The value is used
  // twice: for the offline shortcut and, in the catch, to choose a screen.
  const tokenStored = (yield call(hasStoredToken)) as boolean;

  // Offline with tokenStored true and authenticated false still opens the main screen, without a
  // server check. Offline with neither falls through to the request, whose failure then leads to
  // the welcome screen.
  if (!isConnected && (authenticated || tokenStored)) {
    toMain();
    // Detached: a newer authenticate must not cancel the warning.
    yield spawn(offlineWarning);
    yield put(sessionActions.authenticateEnd());
    return;
  }

  try {
    const device = (yield call(readDeviceInfo)) as DeviceInfo;
    const answer = (yield call(api.validateToken, device)) as Answer<typeof api.validateToken>;
    yield put(sessionActions.authenticateSuccess(answer.data));
    // registerDevice catches its own failures, so a push problem can't reach the catch below and
    // be taken for a failed validation. The move to the main screen waits for it.
    yield call(registerDevice);
    if (!options?.onlyAuth) replace('Main');
  } catch (failure) {
    const message = getErrorMessage(failure);
    // Only a 401 costs the user the session. A 500, for example, keeps the tokens and falls
    // through to the end of this block.
    if (statusOf(failure) === 401) {
      // This worker is watched by sessionSagas, not with the user's requests, so ending the
      // session doesn't cut off the steps that follow.
      yield call(endSession);
      if (options?.deepLink) {
        // The order matters: the welcome screen goes underneath and the code screen on top of it.
        push('Auth/Welcome');
        push('Auth/RetrieveCode');
        yield put(sessionActions.authenticateError(message));
        return;
      }
      errorToast('Session expired, please log in again');
      replace('Auth', WELCOME_SCREEN);
      yield put(sessionActions.authenticateError(message));
      return;
    }
    // No answer (503), and every other failure: leave the launch screen all the same.
    if (tokenStored) toMain();
    else replace('Auth/Welcome');
    // Closes the run without an error message in the store, and the stored tokens stay for a later
    // attempt.
    yield put(sessionActions.authenticateEnd());
  }
}

/**
 * Ends in one of four ways: refused before any request, waiting for a two factor code, signed in,
 * or failed with the tokens cleared.
 */
function* signIn({ payload }: ActionOf<typeof sessionActions.signInStart>): Generator {
  // Refused before any token is touched: the keys may still hold a sign-up's session.
  const refused = (yield call(clearWayForSignIn, payload.email)) as string | null;
  if (refused !== null) {
    errorToast(refused);
    yield put(sessionActions.signInError(refused));
    return;
  }
  try {
    const device = (yield call(readDeviceInfo)) as DeviceInfo;
    const answer = (yield call(api.signIn, payload, device)) as Answer<typeof api.signIn>;
    const user = answer.data;
    if (user?.twoFactor) {
      // Nobody is signed in yet at this point, so the return below skips signInSuccess, the stored
      // email, the main screen and the push registration.
      yield put(sessionActions.waitingTwoFactor(true, payload.email, payload.password));
      navigate('Auth/TwoFactor');
      showToast({ type: 'success', text1: 'Please enter your two factor code' });
      return;
    }
    yield put(sessionActions.signInSuccess(user));
    showToast({
      type: 'success',
      text1: `Welcome to Veltaro, ${user.firstName ?? ''}`,
      visibilityTime: WELCOME_TOAST_DURATION,
    });
    yield call(persistData, 'user-email', user.email);
    replace('Main');
  } catch (failure) {
    const message = getErrorMessage(failure);
    errorToast(message);
    // The catch also covers steps after the server's answer, such as storing the email, so tokens
    // may already be in place; clearing them keeps a failed sign-in from leaving a session behind.
    clearSession();
    yield put(sessionActions.signInError(message));
    return;
  }
  // Reached only after a full sign-in, because every other path returns earlier. The main screen
  // is already up, so the user doesn't wait for push registration.
  yield call(registerDevice);
}

/**
 * Leaves the user on the current screen whatever the outcome; only the toast and the dispatched
 * action differ.
 */
function* resendCode({ payload }: ActionOf<typeof sessionActions.resendCodeStart>): Generator {
  try {
    yield call(api.resendCode, payload);
    showToast({ type: 'success', text1: 'Code resent successfully' });
    yield put(sessionActions.resendCodeSuccess());
  } catch (failure) {
    const message = getErrorMessage(failure);
    yield put(sessionActions.resendCodeError(message));
    errorToast(message);
  }
}

function* postRetrieveAuthCode({
  params,
}: ActionOf<typeof sessionActions.postRetrieveAuthCodeStart>): Generator {
  try {
    const answer = (yield call(api.retrieveAuthCode, params)) as Answer<
      typeof api.retrieveAuthCode
    >;
    yield put(sessionActions.postRetrieveAuthCodeSuccess(answer.data));
    showToast({ type: 'success', text1: 'Your code has been sent to your phone.' });
    // The move happens only after the server accepted the request; on failure the user stays put
    // and can try again.
    navigate('Auth/PostCode');
  } catch (failure) {
    const message = getErrorMessage(failure);
    errorToast(message);
    yield put(sessionActions.postRetrieveAuthCodeError(message));
  }
}

function* postSmsSession({
  params,
}: ActionOf<typeof sessionActions.postSmsSessionStart>): Generator {
  const refused = (yield call(clearWayForSignIn, params.email)) as string | null;
  // Null means the way is clear. A string is the reason for refusal: it is shown and stored, and
  // no session request is sent.
  if (refused !== null) {
    errorToast(refused);
    yield put(sessionActions.postSmsSessionError(refused));
    return;
  }
  try {
    const answer = (yield call(api.createSmsSession, params)) as Answer<
      typeof api.createSmsSession
    >;
    const user = answer.data;
    yield put(sessionActions.postSmsSessionSuccess(user));
    showToast({ type: 'success', text1: 'Welcome to Veltaro' });
    yield call(persistData, 'user-email', user.email);
    replace('Main');
  } catch (failure) {
    const message = getErrorMessage(failure);
    errorToast(message);
    yield put(sessionActions.postSmsSessionError(message));
  }
}

function* postPassword({ payload }: ActionOf<typeof sessionActions.postPasswordStart>): Generator {
  try {
    // Only the email leaves the payload, and the answer isn't used.
    yield call(api.postPassword, payload.email);
    yield put(sessionActions.postPasswordSuccess());
    showToast({
      type: 'success',
      text1: 'Instructions to reset password were sent to your email.',
    });
  } catch (failure) {
    const message = getErrorMessage(failure);
    errorToast(message);
    yield put(sessionActions.postPasswordError(message));
  }
}

/**
 * Started but not awaited, so signing out isn't held up by it. The call can fail in two ways, by
 * throwing at once or by rejecting later, and both end in report.
 */
function unregisterBackgroundTasks(): void {
  const report = (failure: unknown) =>
    crashReporter.notify(
      failure instanceof Error ? failure : new Error('Unregistering background tasks failed'),
    );
  try {
    TaskManager.unregisterAllTasksAsync().catch(report);
  } catch (failure) {
    report(failure);
  }
}

/**
 * Both branches finish alike, with the tokens cleared and the user on the welcome screen. The
 * server call comes first because clearSession removes the session's auth headers.
 */
function* signOut(): Generator {
  unregisterBackgroundTasks();
  try {
    yield call(api.signOut);
    showToast({ type: 'success', text1: 'See you soon!' });
    yield put(sessionActions.signOutSuccess());
    clearSession();
    replace('Auth', WELCOME_SCREEN);
  } catch (failure) {
    // A failed server call doesn't keep the user signed in on this device; its message only goes
    // into signOutError.
    clearSession();
    yield put(sessionActions.signOutError(getErrorMessage(failure)));
    replace('Auth', WELCOME_SCREEN);
  }
}

/**
 * Tests for presence, not value: { appArAvailable: false } counts as having the key, where a
 * truthiness check would miss it.
 */
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function* updateUser({
  payload,
  options,
}: ActionOf<typeof sessionActions.updateUserStart>): Generator {
  try {
    const answer = (yield call(api.putUser, payload)) as Answer<typeof api.putUser>;
    yield put(sessionActions.updateUserSuccess(answer.data));
    if (hasOwn(payload, 'phoneNumber')) {
      // Keeps a calendar day in the device's local time, without the hour, and only when the
      // payload named a phone number.
      yield put(sessionActions.setLastUpdatePhoneNumberBackdrop(dayjs().format('YYYY-MM-DD')));
    }
    // A payload that carries appArAvailable, whether true or false, is saved without a success
    // toast.
    if (!hasOwn(payload, 'appArAvailable')) {
      showToast({ type: 'success', text1: 'Personal information updated successfully' });
    }
    // Sits after the successful request, so a rejected update leaves the user signed in with the
    // session intact.
    if (options?.logout) {
      showToast({ type: 'success', text1: 'Please sign in again with your new password' });
      // Last: ending the session cancels this worker with the rest of the user's.
      replace('Auth', WELCOME_SCREEN);
      yield call(endSession);
    }
  } catch (failure) {
    const message = getErrorMessage(failure);
    yield put(sessionActions.updateUserError(message));
    errorToast(message);
  }
}

/**
 * Renames latitude and longitude to the field names the API call takes; requestWorker gets the
 * success and error actions to go with the request.
 */
const updateLocation = requestWorker(
  ({ payload }: ActionOf<typeof sessionActions.updateLocationStart>) =>
    api.updateLocation({ lastLatitude: payload.latitude, lastLongitude: payload.longitude }),
  sessionActions.updateLocationSuccess,
  sessionActions.updateLocationError,
);

function* updateCoverageRadius({
  payload,
}: ActionOf<typeof sessionActions.updateCoverageRadiusStart>): Generator {
  try {
    const answer = (yield call(api.updateCoverageRadius, payload)) as Answer<
      typeof api.updateCoverageRadius
    >;
    yield put(sessionActions.updateCoverageRadiusSuccess(answer.data));
    // This flips a flag instead of setting it, so it belongs to the success path alone; a failure
    // leaves the coverage panel as it was.
    yield put(sessionActions.toggleCoverageOpen());
    showToast({
      type: 'success',
      text1: 'Coverage updated successfully, you will now receive notifications within this range',
    });
    // The unassigned photo requests are fetched again only after the server has taken the new
    // radius.
    yield put(
      photoRequestsActions.getPhotoRequestsStart(
        { filters: { statusMatchesAny: ['unassigned'] } },
        1,
      ),
    );
  } catch (failure) {
    const message = getErrorMessage(failure);
    yield put(sessionActions.updateCoverageRadiusError(message));
    errorToast(message);
  }
}

const postRetrieveCode = requestWorker(
  ({ params }: ActionOf<typeof sessionActions.postRetrieveCodeStart>) => api.retrieveCode(params),
  sessionActions.postRetrieveCodeSuccess,
  sessionActions.postRetrieveCodeError,
);

function* postConfirmPhone({
  params,
}: ActionOf<typeof sessionActions.postConfirmPhoneStart>): Generator {
  try {
    const answer = (yield call(api.postConfirmPhone, params)) as Answer<
      typeof api.postConfirmPhone
    >;
    yield put(sessionActions.postConfirmPhoneSuccess(answer.data));
    // Also a toggle, run only on success, so a wrong code leaves the backdrop as it is for another
    // try.
    yield put(sessionActions.togglePhoneBackdropOpen());
    showToast({ type: 'success', text1: 'Thank you! Your account has been confirmed.' });
  } catch (failure) {
    // The toast text is fixed; the failure's own message goes to the store.
    errorToast('Invalid code');
    yield put(sessionActions.postConfirmPhoneError(getErrorMessage(failure)));
  }
}

function* postBgCheckStart(): Generator {
  try {
    yield call(api.postBgCheck);
    showToast({ type: 'success', text1: 'Congratulations! An email will be sent to you shortly.' });
    yield put(sessionActions.postBgCheckSuccess());
  } catch (failure) {
    const message = getErrorMessage(failure);
    yield put(sessionActions.postBgCheckError(message));
    errorToast(message);
  }
}

/**
 * Place search is shared with the photo requests; passing sessionActions ties this worker, and the
 * one below, to the session's own actions.
 */
const searchLocation = placeSearchWorker(sessionActions);

const locationDetails = placeResultWorker(sessionActions);

/** Signing in and out: these run for the app's whole life. */
export default function* sessionSagas(): Generator {
  // Each takeLatest returns at once and keeps listening. A second action of the same type cancels
  // the worker still running for the first, while different types don't cancel each other.
  yield all([
    takeLatest(sessionTypes.AUTHENTICATE_START, authenticate),
    takeLatest(sessionTypes.POST_RETRIEVE_AUTH_CODE_START, postRetrieveAuthCode),
    takeLatest(sessionTypes.POST_SMS_SESSION_START, postSmsSession),
    takeLatest(sessionTypes.SIGN_OUT_START, signOut),
    takeLatest(sessionTypes.SIGN_IN_START, signIn),
    takeLatest(sessionTypes.POST_PASSWORD_START, postPassword),
    takeLatest(sessionTypes.RESEND_CODE_START, resendCode),
    call(unfinishedSignUpWatcher),
  ]);
}

/** Requests of the signed-in user: they start over with each session (rootSaga.ts). */
export function* sessionUserSagas(): Generator {
  // These watchers and their running workers are attached to this saga, so cancelling it stops
  // them all. Location reports are throttled instead: with actions at minutes 0, 1 and 4, the
  // first runs at once, the second is replaced by the third, and that one runs at minute 5.
  yield all([
    takeLatest(sessionTypes.POST_RETRIEVE_CODE_START, postRetrieveCode),
    takeLatest(sessionTypes.POST_CONFIRM_PHONE_START, postConfirmPhone),
    throttle(LOCATION_REPORT_INTERVAL, sessionTypes.UPDATE_LOCATION_START, updateLocation),
    takeLatest(sessionTypes.UPDATE_USER_START, updateUser),
    takeLatest(sessionTypes.SEARCH_LOCATION_START, searchLocation),
    takeLatest(sessionTypes.LOCATION_DETAILS_START, locationDetails),
    takeLatest(sessionTypes.UPDATE_COVERAGE_RADIUS_START, updateCoverageRadius),
    takeLatest(sessionTypes.POST_BG_CHECK_START, postBgCheckStart),
  ]);
}
