/*
 * Who is signed in and the state of signing in. Screens read it through `sessionSelectors` and change it
 * only through `sessionActions`; the session workers answer every Start action.
 */
import { randomUUID } from 'expo-crypto';
import { createSelector } from 'reselect';

import { createActions, createReducer } from '../store/createActions';

export interface CoverageRadius {
  address?: string;
  smallAddress?: string | null;
  latitude?: number;
  longitude?: number;
  miles?: number;
}

export interface Company {
  id: number;
  flatFee?: number;
  jobCostCents?: number;
  unlimitedTasksCost?: number;
  last4CcDigits?: string | null;
}

export interface ApprovedLicense {
  licenseType: { id: number; name?: string };
}

/** The user record as the server answers it (keys already camelCased by the HTTP client). */
export interface CurrentUser {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  userType?: string | null;
  phoneNumber?: string | null;
  phoneConfirmedAt?: string | null;
  coverageRadius?: CoverageRadius | null;
  conversation?: { id: number } | null;
  jti?: string;
  blockedAt?: string | null;
  blockedAtIso?: string | null;
  company?: Company | null;
  photoRequestPlatform?: string | null;
  bgCheckRequestedAt?: number | string | null;
  bgCheckUrl?: string | null;
  hasBgCheck?: boolean;
  expiredBgCheck?: boolean;
  daysToExpireBgCheck?: number | null;
  approvedLicenses?: ApprovedLicense[];
  faceImageUrl?: string | null;
  documentImageUrl?: string | null;
  downloadToken?: string | null;
  idNumber?: string | null;
  emailTwoFactor?: boolean;
  createdAtIso?: string;
  dateOfBirth?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip?: string | null;
}

/** The address fields that a picked place gives. */
export interface PlaceAddress {
  latitude: number | undefined;
  longitude: number | undefined;
  address: string | undefined;
  streetNumber: string | undefined;
  route: string | undefined;
  smallAddress: string | null;
  city: string | undefined;
  county: string | undefined;
  state: string | undefined;
  country: string;
  zip: string | undefined;
}

export interface NewUser extends Partial<PlaceAddress> {
  activeStep: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dateOfBirth: string;
  password: string;
  passwordConfirmation: string;
}

/** One autocomplete prediction as the maps web service sends it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface PlaceSearchResult {
  predictions?: PlacePrediction[];
}

export interface AddressComponent {
  short_name: string;
  long_name?: string;
  types: string[];
}

/** The `result` of a place-details answer. */
export interface PlaceDetails {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
}

export interface SessionState {
  authenticated: boolean;
  error: string | null;
  loading: boolean;
  updatingLocation: boolean;
  bgDismissed: boolean;
  currentUser: CurrentUser;
  scanVideoSeen: boolean;
  newUser: NewUser;
  locations: PlacePrediction[];
  email: string | null;
  mapsToken: string;
  phoneBackdropOpen: boolean;
  waitingTwoFactor: boolean;
  /** Held only while a second factor is awaited; never stored. */
  password: string | null;
  isResending: boolean;
  lastUpdatePhoneNumberBackdrop: string | null;
  askedBackgroundLocation: boolean;
  coverageOpen?: boolean;
  bgBackdropOpen?: boolean;
}

export const MAX_LOCATIONS = 5;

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

type ErrorPayload = { error: string };
type UserPayload = { user: CurrentUser };
type NoFields = object;

export interface AuthenticateOptions {
  onlyAuth?: boolean;
  deepLink?: boolean;
}

export interface SignInPayload {
  email: string;
  password: string;
  otpAttempt?: string;
}

/** Answer of a code request: the e-mail the code belongs to. */
export interface CodeResponse {
  email?: string | null;
  [key: string]: unknown;
}

export type SessionPayloads = {
  authenticateStart: { options: AuthenticateOptions | undefined };
  authenticateSuccess: UserPayload;
  authenticateError: ErrorPayload;
  /** A validation that ended with neither answer (offline, no answer, another failure). */
  authenticateEnd: NoFields;
  postRetrieveAuthCodeStart: { params: { phone: string } };
  postRetrieveAuthCodeSuccess: { response: CodeResponse };
  postRetrieveAuthCodeError: ErrorPayload;
  postRetrieveCodeStart: { params: { phoneNumber: string } };
  postRetrieveCodeSuccess: { response: CodeResponse };
  postRetrieveCodeError: ErrorPayload;
  postConfirmPhoneStart: { params: { smsCode: string } };
  postConfirmPhoneSuccess: UserPayload;
  postConfirmPhoneError: ErrorPayload;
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
  updateLocationStart: { payload: { latitude: number; longitude: number } };
  updateLocationSuccess: UserPayload;
  updateLocationError: ErrorPayload;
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
  updateCoverageRadiusSuccess: { data: CoverageRadius };
  updateCoverageRadiusError: ErrorPayload;
  postBgCheckStart: NoFields;
  postBgCheckSuccess: NoFields;
  postBgCheckError: ErrorPayload;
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
  waitingTwoFactor: { twoFactor: boolean; email: string | null; password: string | null };
  /** date: local "YYYY-MM-DD" */
  setLastUpdatePhoneNumberBackdrop: { date: string };
};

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

/** The short name of the first component whose first type is `type`. */
export function componentOf(components: AddressComponent[], type: string): string | undefined {
  return components.find((component) => component.types?.[0] === type)?.short_name;
}

/**
 * The address fields of a place-details result, or null when it names no country (such a place counts
 * as a failed details request).
 */
export function parsePlaceDetails(data: PlaceDetails | null | undefined): PlaceAddress | null {
  const components = Array.isArray(data?.address_components) ? data.address_components : [];
  const country = componentOf(components, 'country');
  if (!data || typeof country !== 'string') return null;
  const streetNumber = componentOf(components, 'street_number');
  const route = componentOf(components, 'route');
  return {
    latitude: data.geometry?.location?.lat,
    longitude: data.geometry?.location?.lng,
    address: data.formatted_address,
    streetNumber,
    route,
    smallAddress: streetNumber && route ? `${streetNumber} ${route}` : null,
    city: componentOf(components, 'locality'),
    county: componentOf(components, 'administrative_area_level_2'),
    state: componentOf(components, 'administrative_area_level_1'),
    country: country.toLowerCase(),
    zip: componentOf(components, 'postal_code'),
  };
}

const startLoading = (state: SessionState): SessionState => ({ ...state, loading: true });

const failRequest = (state: SessionState, action: ErrorPayload): SessionState => ({
  ...state,
  authenticated: false,
  loading: false,
  error: action.error,
});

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

const codeSent = (state: SessionState, action: { response: CodeResponse }): SessionState => ({
  ...state,
  email: action.response?.email ?? null,
  loading: false,
  error: null,
});

const locationIdle = (state: SessionState): SessionState => ({ ...state, updatingLocation: false });

export default createReducer(INITIAL_STATE, Creators, {
  authenticateStart: startLoading,
  postRetrieveCodeStart: startLoading,
  postRetrieveAuthCodeStart: startLoading,
  postConfirmPhoneStart: startLoading,
  postSmsSessionStart: startLoading,
  signInStart: startLoading,
  updateUserStart: startLoading,
  postPasswordStart: startLoading,
  searchLocationStart: startLoading,
  updateCoverageRadiusStart: startLoading,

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
  authenticateEnd: (state) => ({ ...state, loading: false }),
  postConfirmPhoneSuccess: signedIn,
  postSmsSessionSuccess: signedIn,
  signInSuccess: signedIn,

  postRetrieveCodeSuccess: codeSent,
  postRetrieveAuthCodeSuccess: codeSent,

  updateUserSuccess: (state, action) => ({
    ...state,
    currentUser: action.user,
    loading: false,
    error: null,
  }),
  postPasswordSuccess: (state) => ({ ...state, loading: false }),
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
    return {
      ...state,
      newUser: { ...state.newUser, ...place },
      loading: false,
      // The request is over; leaving the flag up would show a report as still running.
      updatingLocation: false,
    };
  },

  updateCoverageRadiusSuccess: (state, action) => ({
    ...state,
    currentUser: { ...state.currentUser, coverageRadius: action.data },
    loading: false,
    error: null,
  }),
  postBgCheckStart: (state) => ({
    ...state,
    currentUser: { ...state.currentUser, bgCheckRequestedAt: Date.now() },
  }),
  postBgCheckSuccess: (state) => ({ ...state, loading: false, bgBackdropOpen: false }),

  signOutSuccess: () => INITIAL_STATE,

  toggleCoverageOpen: (state) => ({ ...state, coverageOpen: !state.coverageOpen }),
  togglePhoneBackdropOpen: (state) => ({ ...state, phoneBackdropOpen: !state.phoneBackdropOpen }),
  toggleBgBackdropOpen: (state) => ({ ...state, bgBackdropOpen: !state.bgBackdropOpen }),
  setBgDismissed: (state) => ({ ...state, bgDismissed: true }),
  setScanVideoSeen: (state) => ({ ...state, scanVideoSeen: true }),
  setAskedBackgroundLocation: (state) => ({ ...state, askedBackgroundLocation: true }),
  setMapsToken: (state) => ({ ...state, mapsToken: randomUUID() }),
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

/** The part of the root state these selectors read. */
export interface SessionRootState {
  session: SessionState;
}

const EMPTY_USER: CurrentUser = Object.freeze({}) as CurrentUser;

const getSession = (state: SessionRootState) => state.session;
const fromSession = <T>(pick: (session: SessionState) => T) => createSelector([getSession], pick);

const getUser = fromSession((session) => session.currentUser ?? EMPTY_USER);

export const sessionSelectors = {
  getLoading: fromSession((session) => Boolean(session.loading)),
  getIsAuthenticated: fromSession((session) => Boolean(session.authenticated)),
  getIsBlocked: fromSession((session) => Boolean(session.currentUser?.blockedAt)),
  getUser,
  getIsBrevaniUser: fromSession((session) => {
    const platform = session.currentUser?.photoRequestPlatform;
    // Missing and empty both mean the user came without a partner platform.
    return platform == null || platform === '' || platform === 'brevani';
  }),
  getCompany: fromSession((session) => session.currentUser?.company),
  getCurrentPhoneNumber: fromSession((session) => session.currentUser?.phoneNumber),
  getEmail: fromSession((session) => session.email),
  getPassword: fromSession((session) => session.password),
  getMapsToken: fromSession((session) => session.mapsToken),
  getLocations: fromSession((session) => session.locations),
  getNewUser: fromSession((session) => session.newUser),
  getScanVideoSeen: fromSession((session) => session.scanVideoSeen),
  getCoverageOpen: fromSession((session) => Boolean(session.coverageOpen)),
  getPhoneBackdropOpen: fromSession((session) => session.phoneBackdropOpen),
  getBgBackdropOpen: fromSession((session) => Boolean(session.bgBackdropOpen)),
  getLastUpdatePhoneNumberBackdrop: fromSession((session) => session.lastUpdatePhoneNumberBackdrop),
  getAskedBackgroundLocation: fromSession((session) => session.askedBackgroundLocation),
};
