/* Phones hold all their code from the start: the deferred screens are the screens themselves. */
export {
  ForgotPassword,
  LogIn,
  NewLicense,
  PostCode,
  RequesterMain,
  RetrieveCode,
  SheetCheck,
  SignUp,
  SignUpTakePhoto,
  TakerMain,
  TwoFactor,
} from './deferredApp';
