/*
 * The screens the web build leaves out of its first script: the signed-in apps, the sign-up wizard and the
 * kit's check screen, by the names the navigators mount them with. deferredScreens.tsx hands them to phones
 * as they are; deferredScreens.web.tsx fetches this module the first time one of them is shown.
 */
export { SheetCheck } from '../../components/testing/SheetCheck';
export { NewLicense } from '../../onboarding/NewLicense';
export { SignUp } from '../../onboarding/SignUp';
export { TakePhotoScreen as SignUpTakePhoto } from '../../onboarding/TakePhotoScreen';
export { Main as RequesterMain } from '../../requester/Main';
export { TakerMain } from '../../taker/TakerMain';
export { SheetsRoot } from '../SheetsRoot';
