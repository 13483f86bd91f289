/*
 * What the sign-up wizard knows while a person signs up: the step, the person (typed password
 * included), the e-mail and phone checks, the code check, its three uploads, the licences with the
 * draft, and the token of its place-details request. Kept in memory only, never stored.
 */
import { randomUUID } from 'expo-crypto';

import { listOf } from '../api/shapes';
import type { UploadedFileData } from '../assignments/types';
import {
  INITIAL_NEW_LICENSE,
  LICENSE_FIELDS,
  licenseReducers,
  licenseSelectors,
  type License,
  type LicensePayloads,
  type Uploaded,
  type LicenseState,
} from '../profile/licenses';
import { placeLocationOf, type PlaceDetails, type PlaceLocation } from '../profile/place';
import { MAX_LOCATIONS, type PlacePrediction } from '../session/slice';
import { createActions, createReducer } from '../store/createActions';
import {
  loadError,
  loaded,
  loadStart,
  sliceSelector,
  type Failure,
  type NoFields,
} from '../store/requestState';

export { filterPlace } from '../profile/place';

/**
 * The person being signed up: what the wizard collected, until the base user is created; from then on
 * the user record the server returned.
 */
export interface NewUser extends Partial<PlaceLocation> {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  /** As typed, "MM-DD-YYYY". */
  dateOfBirth?: string;
  password?: string;
  passwordConfirmation?: string;
  referralCode?: string;
  faceImageData?: UploadedFileData | null;
  faceImageUrl?: string | null;
  documentImageData?: UploadedFileData | null;
  documentImageUrl?: string | null;
  /** ms since the epoch. */
  bgCheckRequestedAt?: number;
  id?: number;
  [field: string]: unknown;
}

/** false, or the message shown when the server knows the value already. */
export type Taken = false | string;

export interface SignUpState extends LicenseState {
  /** The wizard step shown, 0 to 5. */
  step: number;
  uploadingProfilePicture: boolean;
  uploadingDocumentPicture: boolean;
  uploadingLicense: boolean;
  userEmailExists: Taken;
  userPhoneExists: Taken;
  newUser: NewUser;
  codeVerified: boolean;
  locations: PlacePrediction[];
  /** The session token of the wizard's place-details request; one per run of the app. */
  mapsToken: string;
  /** A sign-up left unfinished waits to be retracted until the server can be reached. */
  unfinishedPending: boolean;
}

type UserCheckField = 'userEmailExists' | 'userPhoneExists';

/** What step 1 collects; the wizard starts with each the empty text. */
const TYPED_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'dateOfBirth',
  'password',
  'passwordConfirmation',
] as const;

export const INITIAL_STATE: SignUpState = {
  step: 0,
  error: null,
  loading: false,
  uploadingProfilePicture: false,
  uploadingDocumentPicture: false,
  uploadingLicense: false,
  userEmailExists: false,
  userPhoneExists: false,
  newUser: Object.fromEntries(TYPED_FIELDS.map((field) => [field, ''])),
  codeVerified: false,
  locations: [],
  mapsToken: randomUUID(),
  unfinishedPending: false,
  licenseTypes: [],
  licenses: [],
  newLicense: INITIAL_NEW_LICENSE,
};

type SignUpPayloads = LicensePayloads & {
  postCompareCodeStart: { code: string };
  postCompareCodeSuccess: NoFields;
  postCompareCodeError: Failure;
  signUpCreateBaseUserStart: { payload: Record<string, unknown> };
  signUpCreateBaseUserSuccess: { user: NewUser };
  signUpCreateBaseUserError: Failure;
  getUserStart: { params: Record<string, unknown> };
  getUserSuccess: { field: UserCheckField; message: string };
  getUserError: { field: UserCheckField };
  uploadProfilePictureStart: { file: string };
  uploadProfilePictureSuccess: Uploaded;
  uploadProfilePictureError: Failure;
  uploadDocumentPictureStart: { file: string };
  uploadDocumentPictureSuccess: Uploaded;
  uploadDocumentPictureError: Failure;
  searchLocationStart: { payload: string };
  searchLocationSuccess: { data: { predictions?: PlacePrediction[] } };
  searchLocationError: Failure;
  locationDetailsStart: { payload: string };
  locationDetailsSuccess: { data: PlaceDetails };
  locationDetailsError: Failure;
  postBgCheckStart: NoFields;
  postBgCheckSuccess: NoFields;
  postBgCheckError: NoFields;
  getLicensesStart: NoFields;
  createLicenseSuccess: { license: License };
  completeSignUpStart: NoFields;
  completeSignUpSuccess: { user: NewUser };
  completeSignUpError: Failure;
  retractSignUpStart: NoFields;
  retractSignUpSuccess: NoFields;
  retractSignUpError: Failure;
  setStep: { step: number };
  setNewUser: { data: Partial<NewUser> };
  postSendCode: NoFields;
  setUnfinishedPending: { pending: boolean };
};

const { Creators, Types } = createActions<SignUpPayloads>()(
  {
    postCompareCodeStart: ['code'],
    postCompareCodeSuccess: [],
    postCompareCodeError: ['error'],
    signUpCreateBaseUserStart: ['payload'],
    signUpCreateBaseUserSuccess: ['user'],
    signUpCreateBaseUserError: ['error'],
    getUserStart: ['params'],
    getUserSuccess: ['field', 'message'],
    getUserError: ['field'],
    uploadProfilePictureStart: ['file'],
    uploadProfilePictureSuccess: ['file', 'data'],
    uploadProfilePictureError: ['error'],
    uploadDocumentPictureStart: ['file'],
    uploadDocumentPictureSuccess: ['file', 'data'],
    uploadDocumentPictureError: ['error'],
    searchLocationStart: ['payload'],
    searchLocationSuccess: ['data'],
    searchLocationError: ['error'],
    locationDetailsStart: ['payload'],
    locationDetailsSuccess: ['data'],
    locationDetailsError: ['error'],
    postBgCheckStart: [],
    postBgCheckSuccess: [],
    postBgCheckError: [],
    ...LICENSE_FIELDS,
    getLicensesStart: [],
    createLicenseSuccess: ['license'],
    completeSignUpStart: [],
    completeSignUpSuccess: ['user'],
    completeSignUpError: ['error'],
    retractSignUpStart: [],
    retractSignUpSuccess: [],
    retractSignUpError: ['error'],
    setStep: ['step'],
    setNewUser: ['data'],
    postSendCode: [],
    setUnfinishedPending: ['pending'],
  },
  'SIGN_UP/',
);

export const signUpActions = Creators;
export const signUpTypes = Types;

// The token is drawn once per run: a reset keeps it, and an older sign-up still waiting.
const reset = (state: SignUpState): SignUpState => ({
  ...INITIAL_STATE,
  mapsToken: state.mapsToken,
  unfinishedPending: state.unfinishedPending,
});

const isCheckField = (field: unknown): field is UserCheckField =>
  field === 'userEmailExists' || field === 'userPhoneExists';

const checkAnswered = (state: SignUpState, field: unknown, value: Taken): SignUpState =>
  loaded(state, isCheckField(field) ? { [field]: value } : {});

/** The reducers of one picture upload: its flag in the slice, its two fields in the person. */
const pictureReducers = (
  flag: 'uploadingProfilePicture' | 'uploadingDocumentPicture',
  prefix: 'face' | 'document',
) => ({
  start: (state: SignUpState): SignUpState => ({ ...state, [flag]: true, error: null }),
  success: (state: SignUpState, { file, data }: Uploaded): SignUpState =>
    loaded(state, {
      newUser: { ...state.newUser, [`${prefix}ImageData`]: data, [`${prefix}ImageUrl`]: file },
      [flag]: false,
    }),
  // A picture that failed shows its tile again, to be taken anew.
  failed: (state: SignUpState, action: { type: string; error?: string }): SignUpState =>
    loadError({ ...state, [flag]: false }, action),
});

const face = pictureReducers('uploadingProfilePicture', 'face');
const idPicture = pictureReducers('uploadingDocumentPicture', 'document');

export default createReducer(INITIAL_STATE, Creators, {
  setStep: (state, { step }) => ({ ...state, step: typeof step === 'number' ? step : state.step }),
  setNewUser: (state, { data }) => ({ ...state, newUser: { ...state.newUser, ...data } }),

  postCompareCodeStart: loadStart,
  postCompareCodeSuccess: (state) => loaded(state, { codeVerified: true }),
  // The worker shows the message as a toast.
  postCompareCodeError: (state) => loaded(state, { codeVerified: false }),

  signUpCreateBaseUserStart: loadStart,
  // The server's record replaces what was typed, the password with it.
  signUpCreateBaseUserSuccess: (state, { user }) => loaded(state, { newUser: { ...user } }),
  signUpCreateBaseUserError: loadError,

  getUserStart: loadStart,
  getUserSuccess: (state, { field, message }) => checkAnswered(state, field, message),
  // Any failed check, a lost connection too, counts as a free value.
  getUserError: (state, { field }) => checkAnswered(state, field, false),

  uploadProfilePictureStart: face.start,
  uploadProfilePictureSuccess: face.success,
  uploadProfilePictureError: face.failed,
  uploadDocumentPictureStart: idPicture.start,
  uploadDocumentPictureSuccess: idPicture.success,
  uploadDocumentPictureError: idPicture.failed,

  searchLocationStart: loadStart,
  searchLocationSuccess: (state, { data }) =>
    loaded(state, { locations: listOf(data?.predictions).slice(0, MAX_LOCATIONS) }),
  searchLocationError: loadError,
  locationDetailsSuccess: (state, { data }) => {
    const place = placeLocationOf(data);
    // A result without position or country is a failed request, which changes nothing.
    if (!place) return state;
    return { ...state, newUser: { ...state.newUser, ...place }, loading: false };
  },

  postBgCheckStart: (state) => ({
    ...state,
    newUser: { ...state.newUser, bgCheckRequestedAt: Date.now() },
  }),
  // The request stays shown as made.
  postBgCheckError: loadError,

  ...licenseReducers<SignUpState>('uploadingLicense'),
  createLicenseSuccess: (state, { license }) =>
    loaded(state, {
      newLicense: INITIAL_NEW_LICENSE,
      licenses: license ? [...state.licenses, license] : state.licenses,
    }),
  uploadLicenseStart: (state) => ({ ...state, uploadingLicense: true, error: null }),

  completeSignUpStart: loadStart,
  completeSignUpSuccess: reset,
  completeSignUpError: loadError,
  retractSignUpStart: loadStart,
  retractSignUpSuccess: reset,
  retractSignUpError: loadError,
  setUnfinishedPending: (state, { pending }) => ({ ...state, unfinishedPending: Boolean(pending) }),
});

export interface SignUpRootState {
  signUp: SignUpState;
}

const fromSignUp = sliceSelector((state: SignUpRootState) => state.signUp);

export const signUpSelectors = {
  getActiveStep: fromSignUp((signUp) => signUp.step),
  getLoading: fromSignUp((signUp) => signUp.loading),
  getError: fromSignUp((signUp) => signUp.error),
  getNewUser: fromSignUp((signUp) => signUp.newUser),
  getUserExists: fromSignUp(({ userEmailExists, userPhoneExists }) => ({
    userEmailExists,
    userPhoneExists,
  })),
  getCodeVerified: fromSignUp((signUp) => signUp.codeVerified),
  getMapsToken: fromSignUp((signUp) => signUp.mapsToken),
  getUnfinishedPending: fromSignUp((signUp) => signUp.unfinishedPending),
  getProfilePictureUploading: fromSignUp((signUp) => signUp.uploadingProfilePicture),
  getDocumentPictureUploading: fromSignUp((signUp) => signUp.uploadingDocumentPicture),
  getLicenseUploading: fromSignUp((signUp) => signUp.uploadingLicense),
  ...licenseSelectors(fromSignUp),
};
