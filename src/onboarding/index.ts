/* The sign-up wizard: its slice, workers and API, and its screens on the auth stack. */
export {
  default as signUpReducer,
  INITIAL_STATE as SIGN_UP_INITIAL_STATE,
  filterPlace,
  signUpActions,
  signUpSelectors,
  signUpTypes,
} from './slice';
export type { NewUser, SignUpRootState, SignUpState, Taken, UserCheckField } from './slice';
export { default as signUpSagas, licenseTypes } from './sagas';
export * as signUpApi from './api';
export { SignUp } from './SignUp';
export { NewLicense } from './NewLicense';
export { TakePhotoScreen } from './TakePhotoScreen';
