/* The sign-up wizard: its slice, workers and API, and its screens on the auth stack. */
export {
  default as signUpReducer,
  INITIAL_STATE as SIGN_UP_INITIAL_STATE,
  filterPlace,
  signUpActions,
  signUpSelectors,
  signUpTypes,
} from './slice';
export type { NewUser, SignUpRootState, SignUpState, Taken } from './slice';
export { default as signUpSagas } from './sagas';
export * as signUpApi from './api';
export { SignUp } from './SignUp';
export { NewLicense } from './NewLicense';
export { TakePhotoScreen } from './TakePhotoScreen';
export { DateTextInput } from './DateTextInput';
export { LocationList } from './LocationList';
export { ImageItem } from './ImageItem';
export { RadioButton } from './RadioButton';
export { getLicenseDescription } from './getLicenseDescription';
export { usePickOrTakePhoto } from './usePickOrTakePhoto';
export { toServerDate } from './dates';
export { openProductPage, PARTICIPATION_AGREEMENT_PATH, TERMS_PATH } from './settings';
