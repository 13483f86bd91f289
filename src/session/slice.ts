/*
 * Who is signed in and the state of signing in. Screens read it through `sessionSelectors` and change it
 * only through `sessionActions`; the session workers answer every Start action.
 */
import { randomUUID } from 'expo-crypto';

import { createReducer } from '../store/createActions';
import { loadEnd, loadStart } from '../store/requestState';

import { sessionActions as Creators } from './actions';
import type { CodeResponse, ErrorPayload, UserPayload } from './actions';
import { parsePlaceDetails } from './places';
import type { SessionState } from './types';

export type {
  AddressComponent,
  CoverageRadius,
  CurrentUser,
  NewUser,
  PlaceAddress,
  PlaceDetails,
  PlacePrediction,
  SessionState,
} from './types';
export type { CodeResponse } from './actions';
export { sessionActions, sessionTypes } from './actions';
export { componentOf } from './places';
export type { SessionRootState } from './selectors';
export { sessionSelectors } from './selectors';

/**
 * Upper bound on the predictions kept from one search; with eight in the answer, the first five
 * stay in answer order.
 */
export const MAX_LOCATIONS = 5;

/**
 * Sign-out returns this very object, so handlers copy it and never write into it. The mapsToken is
 * drawn once, when the module loads. coverageOpen and bgBackdropOpen are left out and stay
 * undefined until a handler sets them.
 */
export const INITIAL_STATE: SessionState = {
  authenticated: false,
  error: null,
  loading: false,
  updatingLocation: false,
  bgDismissed: false,
  currentUser: { userType: null },
  scanVideoSeen: false,
  newUser: {
    activeStep: 0,
    firstName: '',
    lastName: '',
    email: '',
    phoneNumber: '',
    dateOfBirth: '',
    password: '',
    passwordConfirmation: '',
  },
  locations: [],
  email: null,
  mapsToken: randomUUID(),
  phoneBackdropOpen: false,
  waitingTwoFactor: false,
  password: null,
  isResending: false,
  lastUpdatePhoneNumberBackdrop: null,
  askedBackgroundLocation: false,
};

/**
 * Leaves waitingTwoFactor, email and password alone, so after a refused second-factor code the
 * held credentials are still there for another attempt.
 */
const failRequest = (state: SessionState, action: ErrorPayload): SessionState => ({
  ...state,
  authenticated: false,
  loading: false,
  error: action.error,
});

/**
 * Drops the email and password held for the second factor in the same step that stores the user,
 * so they do not outlive the sign-in.
 */
const signedIn = (state: SessionState, action: UserPayload): SessionState => ({
  ...state,
  authenticated: true,
  currentUser: action.user,
  loading: false,
  error: null,
  waitingTwoFactor: false,
  email: null,
  password: null,
});

/**
 * An answer without an email stores null, which also clears an address held before.
 */
const codeSent = (state: SessionState, action: { response: CodeResponse }): SessionState => ({
  ...state,
  email: action.response?.email ?? null,
  loading: false,
  error: null,
});

/**
 * Touches nothing but the location flag: the text carried by updateLocationError or
 * locationDetailsError is not stored, and the user stays signed in.
 */
const locationIdle = (state: SessionState): SessionState => ({ ...state, updatingLocation: false });

/**
 * Handlers are keyed by creator name. signOutStart and signOutError have no entry, so they give
 * back the same state object.
 */
export default createReducer(INITIAL_STATE, Creators, {
  authenticateStart: loadStart,
  postRetrieveCodeStart: loadStart,
  postRetrieveAuthCodeStart: loadStart,
  postConfirmPhoneStart: loadStart,
  postSmsSessionStart: loadStart,
  signInStart: loadStart,
  updateUserStart: loadStart,
  postPasswordStart: loadStart,
  searchLocationStart: loadStart,
  updateCoverageRadiusStart: loadStart,

  authenticateError: failRequest,
  postRetrieveCodeError: failRequest,
  postRetrieveAuthCodeError: failRequest,
  postConfirmPhoneError: failRequest,
  postSmsSessionError: failRequest,
  signInError: failRequest,
  updateUserError: failRequest,
  postPasswordError: failRequest,
  searchLocationError: failRequest,
  updateCoverageRadiusError: failRequest,
  postBgCheckError: failRequest,

  authenticateSuccess: signedIn,
  // The session, its user and its stored token stay as they were (an offline start keeps its session).
  authenticateEnd: loadEnd,
  postConfirmPhoneSuccess: signedIn,
  postSmsSessionSuccess: signedIn,
  signInSuccess: signedIn,

  postRetrieveCodeSuccess: codeSent,
  postRetrieveAuthCodeSuccess: codeSent,

  // Replaces the user whole, without a merge: a phoneNumber missing from the answer is gone
  // afterwards.
  updateUserSuccess: (state, action) => ({
    ...state,
    currentUser: action.user,
    loading: false,
    error: null,
  }),
  postPasswordSuccess: loadEnd,
  // Anything but an array of predictions gives an empty list, so the results of an earlier search
  // do not linger.
  searchLocationSuccess: (state, action) => ({
    ...state,
    locations: Array.isArray(action.data?.predictions)
      ? action.data.predictions.slice(0, MAX_LOCATIONS)
      : [],
    loading: false,
    error: null,
  }),

  updateLocationStart: (state) => ({ ...state, updatingLocation: true }),
  locationDetailsStart: (state) => ({ ...state, updatingLocation: true }),
  updateLocationSuccess: locationIdle,
  updateLocationError: locationIdle,
  locationDetailsError: locationIdle,
  locationDetailsSuccess: (state, action) => {
    const place = parsePlaceDetails(action.data);
    // A place without a country is no address: handled like a failed details request.
    if (!place) return locationIdle(state);
    // The place is spread last, so its fields win over the draft; one it holds as undefined, such
    // as zip, wipes the draft's value too.
    return {
      ...state,
      newUser: { ...state.newUser, ...place },
      loading: false,
      // The request is over; leaving the flag up would show a report as still running.
      updatingLocation: false,
    };
  },

  // coverageRadius is replaced whole, with no merge into the earlier one; the user's other fields
  // stay.
  updateCoverageRadiusSuccess: (state, action) => ({
    ...state,
    currentUser: { ...state.currentUser, coverageRadius: action.data },
    loading: false,
    error: null,
  }),
  // Stamped when the request starts, not when it succeeds; postBgCheckError does not take the
  // stamp back.
  postBgCheckStart: (state) => ({
    ...state,
    currentUser: { ...state.currentUser, bgCheckRequestedAt: Date.now() },
  }),
  postBgCheckSuccess: (state) => ({ ...state, loading: false, bgBackdropOpen: false }),

  // Hands back the initial object itself with the mapsToken made at load, so no new token is drawn
  // here.
  signOutSuccess: () => INITIAL_STATE,

  // An undefined flag counts as closed, so the first toggle gives true.
  toggleCoverageOpen: (state) => ({ ...state, coverageOpen: !state.coverageOpen }),
  togglePhoneBackdropOpen: (state) => ({ ...state, phoneBackdropOpen: !state.phoneBackdropOpen }),
  toggleBgBackdropOpen: (state) => ({ ...state, bgBackdropOpen: !state.bgBackdropOpen }),
  setBgDismissed: (state) => ({ ...state, bgDismissed: true }),
  setScanVideoSeen: (state) => ({ ...state, scanVideoSeen: true }),
  setAskedBackgroundLocation: (state) => ({ ...state, askedBackgroundLocation: true }),
  setMapsToken: (state) => ({ ...state, mapsToken: randomUUID() }),
  // Holds the credentials for the second-factor step until signedIn sets both back to null; error
  // is left as it was.
  waitingTwoFactor: (state, action) => ({
    ...state,
    waitingTwoFactor: action.twoFactor,
    email: action.email,
    password: action.password,
    loading: false,
  }),
  resendCodeStart: (state) => ({ ...state, isResending: true }),
  resendCodeSuccess: (state) => ({ ...state, isResending: false }),
  resendCodeError: (state) => ({ ...state, isResending: false }),
  setLastUpdatePhoneNumberBackdrop: (state, action) => ({
    ...state,
    lastUpdatePhoneNumberBackdrop: action.date,
  }),
});
