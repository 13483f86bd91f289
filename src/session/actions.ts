/* The session's action table: every Start action is answered by the session workers. */
import { createActions } from '../store/createActions';
import type { NoFields } from '../store/requestState';

import type { CurrentUser, CoverageRadius, PlaceDetails, PlaceSearchResult } from './types';

export type ErrorPayload = { error: string };
export type UserPayload = { user: CurrentUser };
/**
 * With `onlyAuth` a valid token refreshes the user and leaves the screen alone. With `deepLink` a
 * 401 opens the text-message sign-in over the welcome screen, without the usual expiry toast.
 */
interface AuthenticateOptions {
  onlyAuth?: boolean;
  deepLink?: boolean;
}

interface SignInPayload {
  email: string;
  password: string;
  /**
   * Absent in the first step and present in the second; the same start action serves both.
   */
  otpAttempt?: string;
}

/** Answer of a code request: the e-mail the code belongs to. */
export interface CodeResponse {
  email?: string | null;
  /**
   * Other fields of the answer pass through as unknown, so a reader has to narrow them before use.
   */
  [key: string]: unknown;
}

/**
 * Fields carried by the actions, keyed by creator name. Each key appears again in the table below,
 * where the array fixes the order of the positional arguments: `updateUserStart(payload, options)`
 * fills `payload` and then `options`. A new action needs both entries, and swapping two names in
 * an array changes what existing calls mean.
 */
type SessionPayloads = {
  authenticateStart: { options: AuthenticateOptions | undefined };
  authenticateSuccess: UserPayload;
  authenticateError: ErrorPayload;
  /** A validation that ended with neither answer (offline, no answer, another failure). */
  authenticateEnd: NoFields;
  /**
   * Signed-out flow: the code goes to the phone and the answer names the e-mail. The
   * `postRetrieveCode` actions below are separate and spell the field `phoneNumber`, so the two
   * params are not interchangeable.
   */
  postRetrieveAuthCodeStart: { params: { phone: string } };
  postRetrieveAuthCodeSuccess: { response: CodeResponse };
  postRetrieveAuthCodeError: ErrorPayload;
  postRetrieveCodeStart: { params: { phoneNumber: string } };
  postRetrieveCodeSuccess: { response: CodeResponse };
  postRetrieveCodeError: ErrorPayload;
  postConfirmPhoneStart: { params: { smsCode: string } };
  postConfirmPhoneSuccess: UserPayload;
  postConfirmPhoneError: ErrorPayload;
  /**
   * `email` is the one kept from the answer to the code request, hence possibly null.
   */
  postSmsSessionStart: { params: { smsCode: string; email: string | null } };
  postSmsSessionSuccess: UserPayload;
  postSmsSessionError: ErrorPayload;
  signInStart: { payload: SignInPayload };
  signInSuccess: UserPayload;
  signInError: ErrorPayload;
  signOutStart: NoFields;
  signOutSuccess: NoFields;
  signOutError: ErrorPayload;
  /** A session ended without a sign-out: a password change or a token the server refused. */
  sessionEnded: NoFields;
  /**
   * The request renames these to `lastLatitude` and `lastLongitude`. Reports are thinned out: of a
   * burst inside five minutes, the first and the last are sent.
   */
  updateLocationStart: { payload: { latitude: number; longitude: number } };
  updateLocationSuccess: UserPayload;
  updateLocationError: ErrorPayload;
  /**
   * `logout: true` goes with a password change: after the update succeeds the session is cleared
   * and the user is asked to sign in again.
   */
  updateUserStart: { payload: Record<string, unknown>; options: { logout?: boolean } | undefined };
  updateUserSuccess: UserPayload;
  updateUserError: ErrorPayload;
  postPasswordStart: { payload: { email: string } };
  postPasswordSuccess: NoFields;
  postPasswordError: ErrorPayload;
  /** payload: the typed search text */
  searchLocationStart: { payload: string };
  searchLocationSuccess: { data: PlaceSearchResult };
  searchLocationError: ErrorPayload;
  /** payload: the picked place id */
  locationDetailsStart: { payload: string };
  locationDetailsSuccess: { data: PlaceDetails };
  locationDetailsError: ErrorPayload;
  updateCoverageRadiusStart: { payload: Record<string, unknown> };
  /**
   * `data` ends up as `currentUser.coverageRadius`, and the success also closes the coverage
   * sheet.
   */
  updateCoverageRadiusSuccess: { data: CoverageRadius };
  updateCoverageRadiusError: ErrorPayload;
  postBgCheckStart: NoFields;
  postBgCheckSuccess: NoFields;
  postBgCheckError: ErrorPayload;
  /**
   * Takes the full credentials because the user is not signed in yet while the second factor is
   * pending.
   */
  resendCodeStart: { payload: { email: string; password: string } };
  resendCodeSuccess: NoFields;
  resendCodeError: ErrorPayload;
  toggleCoverageOpen: NoFields;
  togglePhoneBackdropOpen: NoFields;
  toggleBgBackdropOpen: NoFields;
  setBgDismissed: NoFields;
  setMapsToken: NoFields;
  setScanVideoSeen: NoFields;
  setAskedBackgroundLocation: NoFields;
  /**
   * Keeps the credentials of the first step, so that the code screen can submit and resend without
   * asking for them again. A completed sign-in sets the password back to null.
   */
  waitingTwoFactor: { twoFactor: boolean; email: string | null; password: string | null };
  /** date: local "YYYY-MM-DD" */
  setLastUpdatePhoneNumberBackdrop: { date: string };
};

/**
 * One key yields both a creator and a constant: `signInStart` gives `sessionActions.signInStart`
 * and `sessionTypes.SIGN_IN_START`.
 */
const { Creators, Types } = createActions<SessionPayloads>()(
  {
    authenticateStart: ['options'],
    authenticateSuccess: ['user'],
    authenticateError: ['error'],
    authenticateEnd: [],
    postRetrieveAuthCodeStart: ['params'],
    postRetrieveAuthCodeSuccess: ['response'],
    postRetrieveAuthCodeError: ['error'],
    postRetrieveCodeStart: ['params'],
    postRetrieveCodeSuccess: ['response'],
    postRetrieveCodeError: ['error'],
    postConfirmPhoneStart: ['params'],
    postConfirmPhoneSuccess: ['user'],
    postConfirmPhoneError: ['error'],
    postSmsSessionStart: ['params'],
    postSmsSessionSuccess: ['user'],
    postSmsSessionError: ['error'],
    signInStart: ['payload'],
    signInSuccess: ['user'],
    signInError: ['error'],
    signOutStart: [],
    signOutSuccess: [],
    signOutError: ['error'],
    sessionEnded: [],
    updateLocationStart: ['payload'],
    updateLocationSuccess: ['user'],
    updateLocationError: ['error'],
    updateUserStart: ['payload', 'options'],
    updateUserSuccess: ['user'],
    updateUserError: ['error'],
    postPasswordStart: ['payload'],
    postPasswordSuccess: [],
    postPasswordError: ['error'],
    searchLocationStart: ['payload'],
    searchLocationSuccess: ['data'],
    searchLocationError: ['error'],
    locationDetailsStart: ['payload'],
    locationDetailsSuccess: ['data'],
    locationDetailsError: ['error'],
    updateCoverageRadiusStart: ['payload'],
    updateCoverageRadiusSuccess: ['data'],
    updateCoverageRadiusError: ['error'],
    postBgCheckStart: [],
    postBgCheckSuccess: [],
    postBgCheckError: ['error'],
    resendCodeStart: ['payload'],
    resendCodeSuccess: [],
    resendCodeError: ['error'],
    toggleCoverageOpen: [],
    togglePhoneBackdropOpen: [],
    toggleBgBackdropOpen: [],
    setBgDismissed: [],
    setMapsToken: [],
    setScanVideoSeen: [],
    setAskedBackgroundLocation: [],
    waitingTwoFactor: ['twoFactor', 'email', 'password'],
    setLastUpdatePhoneNumberBackdrop: ['date'],
  },
  'SESSION/',
);

export const sessionActions = Creators;
export const sessionTypes = Types;
