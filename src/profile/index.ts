/* The taker's profile: its slice with the licence records, its workers and API, and the upload worker it
   shares with the sign-up wizard. */
export {
  default as profileReducer,
  INITIAL_STATE as PROFILE_INITIAL_STATE,
  INITIAL_NEW_LICENSE,
  profileActions,
  profileSelectors,
  profileTypes,
} from './slice';
export type {
  License,
  LicenseStatus,
  LicenseType,
  NewLicense,
  ProfileLocation,
  ProfilePicture,
  ProfileRootState,
  ProfileState,
  ServerProfile,
} from './slice';
export { filterPlace, isUsablePlace, placeLocationOf, type PlaceLocation } from './place';
export { default as profileSagas, licenseTypes } from './sagas';
export * as profileApi from './api';
export {
  uploadToStorage,
  uploadWorkers,
  type StorageUpload,
  type UploadWorkersOptions,
} from './uploadToStorage';
