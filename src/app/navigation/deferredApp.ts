/*
 * The screens the web build leaves out of the code it loads at start, which draws only the launch and
 * welcome screens: the sign-in forms, the sign-up wizard, the signed-in apps and the kit's check screen, by the
 * names the navigators mount them with. deferredScreens.tsx hands them to phones
 * as they are; deferredScreens.web.tsx fetches this module the first time one of them is shown.
 */
export { SheetCheck } from '../../components/testing/SheetCheck';
export { NewLicense } from '../../onboarding/NewLicense';
export { SignUp } from '../../onboarding/SignUp';
export { TakePhotoScreen as SignUpTakePhoto } from '../../onboarding/TakePhotoScreen';
export { Main as RequesterMain } from '../../requester/Main';
export { ForgotPassword } from '../../screens/auth/ForgotPassword';
export { LogIn } from '../../screens/auth/LogIn';
export { PostCode } from '../../screens/auth/PostCode';
export { RetrieveCode } from '../../screens/auth/RetrieveCode';
export { TwoFactor } from '../../screens/auth/TwoFactor';
export { TakerMain } from '../../taker/TakerMain';
export { SheetsRoot } from '../SheetsRoot';
