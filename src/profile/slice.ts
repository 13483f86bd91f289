/*
 * The taker's profile data that the Profile tab and a few other screens share: licences and their types,
 * the licence being drafted, the face and ID pictures with their upload state, a place search, and the
 * busy and error marks of these requests. Stored whole; reset when the user signs out.
 */
import type { UploadedFileData } from '../assignments/types';
import type { PlacePrediction } from '../session/slice';
import { createActions, createReducer } from '../store/createActions';
import {
  loadEnd,
  loadError,
  loaded,
  loadStart,
  sliceSelector,
  type Failure,
  type NoFields,
} from '../store/requestState';
import {
  INITIAL_NEW_LICENSE,
  LICENSE_FIELDS,
  licenseReducers,
  licenseSelectors,
  type License,
  type LicensePayloads,
  type Uploaded,
  type LicenseState,
} from './licenses';
import { placeLocationOf, type PlaceDetails, type PlaceLocation } from './place';

export { INITIAL_NEW_LICENSE } from './licenses';

export interface ProfilePicture {
  /** The server's URL after a profile read, the local URI while or just after uploading. */
  imageUrl: string | null;
  imageData: Partial<UploadedFileData>;
  /** A failed upload, save or removal. */
  uploadError: boolean | null;
  /** An upload, save or removal is running. */
  uploading: boolean;
  /** The profile is being read. */
  loading: boolean;
  /** What the server holds while a change runs: shown again when the change fails. */
  savedUrl?: string | null;
  /** The running change, or the one that failed, is a removal. */
  removal?: boolean;
}

/** The last place search, and the place record once a place was chosen. */
export type ProfileLocation = { results: unknown[] } & Partial<PlaceLocation>;

export interface ProfileState extends LicenseState {
  location: ProfileLocation;
  profilePicture: ProfilePicture;
  documentPicture: ProfilePicture;
  /** The document of the licence draft is being uploaded. */
  uploading: boolean;
}

/** The profile record as GET "/profile" answers it; other fields are not kept here. */
export interface ServerProfile {
  faceImageUrl?: string | null;
  documentImageUrl?: string | null;
  [field: string]: unknown;
}

const INITIAL_PICTURE: ProfilePicture = {
  imageUrl: null,
  imageData: {},
  uploadError: null,
  uploading: false,
  loading: false,
};

export const INITIAL_STATE: ProfileState = {
  licenseTypes: [],
  licenses: [],
  newLicense: INITIAL_NEW_LICENSE,
  location: { results: [] },
  profilePicture: INITIAL_PICTURE,
  documentPicture: INITIAL_PICTURE,
  loading: false,
  uploading: false,
  error: null,
};

type ProfilePayloads = LicensePayloads & {
  /** payload: not sent */
  getLicensesStart: { payload: unknown };
  createLicenseSuccess: { data: License };
  uploadProfilePictureStart: { file: string };
  uploadProfilePictureSuccess: Uploaded;
  uploadProfilePictureError: Failure;
  removeProfilePictureStart: NoFields;
  removeProfilePictureSuccess: NoFields;
  removeProfilePictureError: NoFields;
  uploadDocumentPictureStart: { file: string };
  uploadDocumentPictureSuccess: Uploaded;
  uploadDocumentPictureError: Failure;
  removeDocumentPictureStart: NoFields;
  removeDocumentPictureSuccess: NoFields;
  removeDocumentPictureError: NoFields;
  getProfileStart: NoFields;
  getProfileSuccess: { data: ServerProfile };
  getProfileError: Failure;
  sendIncreaseTimeRequestStart: { assignmentId: number; dateAndTime: string; reason: string };
  sendIncreaseTimeRequestSuccess: NoFields;
  sendIncreaseTimeRequestError: NoFields;
  /** payload: the typed text */
  searchLocationStart: { payload: string };
  searchLocationSuccess: { data: { predictions?: PlacePrediction[] } };
  searchLocationError: Failure;
  searchGeoLocationStart: { payload: { latitude: number; longitude: number } };
  searchGeoLocationSuccess: { data: { results?: unknown[] } };
  searchGeoLocationError: Failure;
  /** payload: a place id */
  locationDetailsStart: { payload: string };
  locationDetailsSuccess: { data: PlaceDetails };
  locationDetailsError: Failure;
};

const { Creators, Types } = createActions<ProfilePayloads>()(
  {
    ...LICENSE_FIELDS,
    getLicensesStart: ['payload'],
    createLicenseSuccess: ['data'],
    uploadProfilePictureStart: ['file'],
    uploadProfilePictureSuccess: ['file', 'data'],
    uploadProfilePictureError: ['error'],
    removeProfilePictureStart: [],
    removeProfilePictureSuccess: [],
    removeProfilePictureError: [],
    uploadDocumentPictureStart: ['file'],
    uploadDocumentPictureSuccess: ['file', 'data'],
    uploadDocumentPictureError: ['error'],
    removeDocumentPictureStart: [],
    removeDocumentPictureSuccess: [],
    removeDocumentPictureError: [],
    getProfileStart: [],
    getProfileSuccess: ['data'],
    getProfileError: ['error'],
    sendIncreaseTimeRequestStart: ['assignmentId', 'dateAndTime', 'reason'],
    sendIncreaseTimeRequestSuccess: [],
    sendIncreaseTimeRequestError: [],
    searchLocationStart: ['payload'],
    searchLocationSuccess: ['data'],
    searchLocationError: ['error'],
    searchGeoLocationStart: ['payload'],
    searchGeoLocationSuccess: ['data'],
    searchGeoLocationError: ['error'],
    locationDetailsStart: ['payload'],
    locationDetailsSuccess: ['data'],
    locationDetailsError: ['error'],
  },
  'PROFILE/',
);

export const profileActions = Creators;
export const profileTypes = Types;

type PictureKey = 'profilePicture' | 'documentPicture';

const withPicture = (
  state: ProfileState,
  key: PictureKey,
  changes: Partial<ProfilePicture>,
  sliceChanges: Partial<ProfileState> = { error: null },
): ProfileState => ({ ...state, ...sliceChanges, [key]: { ...state[key], ...changes } });

/** The picture the server holds, as far as the app knows, while a change to it runs. */
const savedUrlOf = (picture: ProfilePicture): string | null =>
  picture.uploading && picture.savedUrl !== undefined ? picture.savedUrl : picture.imageUrl;

/** The reducers of one picture's upload and removal; both pictures follow the same rules. */
const pictureReducers = (key: PictureKey) => ({
  uploadStart: (state: ProfileState, { file }: { file: string }) =>
    withPicture(state, key, {
      imageUrl: file,
      uploading: true,
      uploadError: null,
      savedUrl: savedUrlOf(state[key]),
      removal: undefined,
    }),
  // A success after a failed attempt no longer shows the failure.
  uploadSuccess: (state: ProfileState, { file, data }: Uploaded) =>
    withPicture(state, key, {
      imageData: data,
      imageUrl: file,
      uploading: false,
      uploadError: false,
    }),
  removeStart: (state: ProfileState) =>
    withPicture(state, key, {
      imageUrl: null,
      uploading: true,
      savedUrl: savedUrlOf(state[key]),
      removal: true,
    }),
  removeSuccess: (state: ProfileState) =>
    withPicture(state, key, {
      imageUrl: null,
      uploading: false,
      uploadError: false,
      savedUrl: undefined,
      removal: undefined,
    }),
  // The server still holds the picture from before: show it, not the file that never got there nor
  // the blank of a removal it did not make.
  failed: (state: ProfileState) =>
    withPicture(
      state,
      key,
      {
        uploadError: true,
        uploading: false,
        imageUrl: state[key].savedUrl !== undefined ? state[key].savedUrl : state[key].imageUrl,
        savedUrl: undefined,
      },
      {},
    ),
});

const face = pictureReducers('profilePicture');
const idPicture = pictureReducers('documentPicture');

const withResults = (state: ProfileState, results: unknown): ProfileState =>
  loaded(state, {
    location: { ...state.location, results: Array.isArray(results) ? results : [] },
  });

export default createReducer(INITIAL_STATE, Creators, {
  ...licenseReducers<ProfileState>('uploading'),
  // The licences screen reads the list again when it gains focus.
  createLicenseSuccess: (state) => loaded(state, { newLicense: INITIAL_NEW_LICENSE }),
  uploadLicenseStart: (state) => ({ ...state, uploading: true }),

  uploadProfilePictureStart: face.uploadStart,
  uploadProfilePictureSuccess: face.uploadSuccess,
  uploadProfilePictureError: face.failed,
  removeProfilePictureStart: face.removeStart,
  removeProfilePictureSuccess: face.removeSuccess,
  removeProfilePictureError: face.failed,
  uploadDocumentPictureStart: idPicture.uploadStart,
  uploadDocumentPictureSuccess: idPicture.uploadSuccess,
  uploadDocumentPictureError: idPicture.failed,
  removeDocumentPictureStart: idPicture.removeStart,
  removeDocumentPictureSuccess: idPicture.removeSuccess,
  removeDocumentPictureError: idPicture.failed,

  getProfileStart: (state) => ({
    ...state,
    profilePicture: { ...state.profilePicture, loading: true },
    documentPicture: { ...state.documentPicture, loading: true },
    loading: true,
  }),
  getProfileSuccess: (state, { data }) =>
    loaded(state, {
      profilePicture: {
        ...state.profilePicture,
        imageUrl: data?.faceImageUrl ?? null,
        loading: false,
      },
      documentPicture: {
        ...state.documentPicture,
        imageUrl: data?.documentImageUrl ?? null,
        loading: false,
      },
    }),
  getProfileError: loadError,

  sendIncreaseTimeRequestStart: loadStart,
  sendIncreaseTimeRequestSuccess: loadEnd,
  sendIncreaseTimeRequestError: loadError,

  searchLocationStart: loadStart,
  searchLocationSuccess: (state, { data }) => withResults(state, data?.predictions),
  searchLocationError: loadError,
  searchGeoLocationStart: loadStart,
  searchGeoLocationSuccess: (state, { data }) => withResults(state, data?.results),
  searchGeoLocationError: loadError,
  locationDetailsStart: loadStart,
  locationDetailsSuccess: (state, { data }) => {
    const place = placeLocationOf(data);
    // The workers report a result without position or country as a failure; `location` keeps its place.
    if (!place) return { ...state, loading: false };
    return { ...state, location: { ...state.location, ...place }, loading: false };
  },
  locationDetailsError: loadError,
});

/**
 * The stored profile as a new run takes it back: nothing that was running still runs, so no busy mark
 * survives, and a picture or draft whose upload, save or removal was cut short shows as failed.
 */
export function settleRestoredProfile(stored: ProfileState): ProfileState {
  const settlePicture = (picture: Partial<ProfilePicture> | undefined): ProfilePicture => {
    // What showed before an upload belongs to the run that started it.
    const { savedUrl: _before, ...record } = { ...INITIAL_PICTURE, ...picture };
    return {
      ...record,
      uploadError: record.uploading ? true : record.uploadError,
      uploading: false,
      loading: false,
    };
  };
  const newLicense = { ...INITIAL_NEW_LICENSE, ...stored.newLicense };
  return {
    ...stored,
    newLicense: stored.uploading ? { ...newLicense, uploadError: true } : newLicense,
    profilePicture: settlePicture(stored.profilePicture),
    documentPicture: settlePicture(stored.documentPicture),
    loading: false,
    uploading: false,
  };
}

export interface ProfileRootState {
  profile: ProfileState;
}

const fromProfile = sliceSelector((state: ProfileRootState) => state.profile);

export const profileSelectors = {
  getLoading: fromProfile((profile) => profile.loading),
  getUploading: fromProfile((profile) => profile.uploading),
  ...licenseSelectors(fromProfile),
  getLocation: fromProfile((profile) => profile.location),
  getProfilePicture: fromProfile((profile) => profile.profilePicture),
  getDocumentPicture: fromProfile((profile) => profile.documentPicture),
};
