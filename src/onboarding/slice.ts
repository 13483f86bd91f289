/*
 * The sign-up wizard: its step, the new user with the typed passwords and the license draft. Kept in
 * memory only, never stored.
 */
import { createActions, createReducer } from '../store/createActions';
import type { UploadedFileData } from '../assignments/types';

export interface NewUser {
  password?: string;
  passwordConfirmation?: string;
  faceImageData?: UploadedFileData;
  faceImageUrl?: string;
  documentImageData?: UploadedFileData;
  documentImageUrl?: string;
  [key: string]: unknown;
}

export interface NewLicenseDraft {
  imageData?: UploadedFileData;
  imageUrl?: string;
  [key: string]: unknown;
}

export interface SignUpState {
  step: number;
  newUser: NewUser;
  newLicense: NewLicenseDraft;
  uploadingLicense: boolean;
  uploadingProfilePicture: boolean;
  uploadingDocumentPicture: boolean;
  error: unknown;
}

type UploadSuccess = { file: string; data: UploadedFileData };

type SignUpPayloads = {
  uploadLicenseSuccess: UploadSuccess;
  uploadProfilePictureSuccess: UploadSuccess;
  uploadDocumentPictureSuccess: UploadSuccess;
};

const { Creators, Types } = createActions<SignUpPayloads>()(
  {
    uploadLicenseSuccess: ['file', 'data'],
    uploadProfilePictureSuccess: ['file', 'data'],
    uploadDocumentPictureSuccess: ['file', 'data'],
  },
  'SIGN_UP/',
);

export const signUpActions = Creators;
export const signUpTypes = Types;

export const INITIAL_STATE: SignUpState = {
  step: 0,
  newUser: {},
  newLicense: {},
  uploadingLicense: false,
  uploadingProfilePicture: false,
  uploadingDocumentPicture: false,
  error: null,
};

export default createReducer(INITIAL_STATE, Creators, {
  uploadLicenseSuccess: (state, { file, data }) => ({
    ...state,
    newLicense: { ...state.newLicense, imageData: data, imageUrl: file },
    uploadingLicense: false,
    error: null,
  }),
  uploadProfilePictureSuccess: (state, { file, data }) => ({
    ...state,
    newUser: { ...state.newUser, faceImageData: data, faceImageUrl: file },
    uploadingProfilePicture: false,
    error: null,
  }),
  uploadDocumentPictureSuccess: (state, { file, data }) => ({
    ...state,
    newUser: { ...state.newUser, documentImageData: data, documentImageUrl: file },
    uploadingDocumentPicture: false,
    error: null,
  }),
});

type StateWithSignUp = { signUp: SignUpState };

export const signUpSelectors = {
  getStep: (state: StateWithSignUp) => state.signUp.step,
  getNewUser: (state: StateWithSignUp) => state.signUp.newUser,
  getNewLicense: (state: StateWithSignUp) => state.signUp.newLicense,
};
