/*
 * The taker's profile: the picture and license drafts whose uploads the upload listener reports.
 * Stored whole.
 */
import { createActions, createReducer } from '../store/createActions';
import type { UploadedFileData } from '../assignments/types';

/** One picture or license draft: the uploaded file and its upload state. */
export interface ProfileUpload {
  imageData?: UploadedFileData;
  imageUrl?: string;
  uploading?: boolean;
  uploadError?: boolean;
  error?: unknown;
  [key: string]: unknown;
}

export interface ProfileState {
  newLicense: ProfileUpload;
  profilePicture: ProfileUpload;
  documentPicture: ProfileUpload;
}

type UploadSuccess = { file: string; data: UploadedFileData };

type ProfilePayloads = {
  uploadLicenseSuccess: UploadSuccess;
  uploadLicenseError: object;
  uploadProfilePictureSuccess: UploadSuccess;
  uploadProfilePictureError: object;
  uploadDocumentPictureSuccess: UploadSuccess;
  uploadDocumentPictureError: object;
};

const { Creators, Types } = createActions<ProfilePayloads>()(
  {
    uploadLicenseSuccess: ['file', 'data'],
    uploadLicenseError: [],
    uploadProfilePictureSuccess: ['file', 'data'],
    uploadProfilePictureError: [],
    uploadDocumentPictureSuccess: ['file', 'data'],
    uploadDocumentPictureError: [],
  },
  'PROFILE/',
);

export const profileActions = Creators;
export const profileTypes = Types;

export const INITIAL_STATE: ProfileState = {
  newLicense: {},
  profilePicture: {},
  documentPicture: {},
};

type Draft = keyof ProfileState;

const uploaded =
  (draft: Draft) =>
  (state: ProfileState, { file, data }: UploadSuccess): ProfileState => ({
    ...state,
    // A success after a failed attempt must not keep showing the failure.
    [draft]: {
      ...state[draft],
      imageData: data,
      imageUrl: file,
      uploading: false,
      uploadError: false,
      error: null,
    },
  });

const failed =
  (draft: Draft) =>
  (state: ProfileState): ProfileState => ({
    ...state,
    [draft]: { ...state[draft], uploadError: true, uploading: false },
  });

export default createReducer(INITIAL_STATE, Creators, {
  uploadLicenseSuccess: uploaded('newLicense'),
  uploadLicenseError: failed('newLicense'),
  uploadProfilePictureSuccess: uploaded('profilePicture'),
  uploadProfilePictureError: failed('profilePicture'),
  uploadDocumentPictureSuccess: uploaded('documentPicture'),
  uploadDocumentPictureError: failed('documentPicture'),
});

type StateWithProfile = { profile: ProfileState };

export const profileSelectors = {
  getNewLicense: (state: StateWithProfile) => state.profile.newLicense,
  getProfilePicture: (state: StateWithProfile) => state.profile.profilePicture,
  getDocumentPicture: (state: StateWithProfile) => state.profile.documentPicture,
};
