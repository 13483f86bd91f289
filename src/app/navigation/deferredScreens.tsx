/* Phones hold all their code from the start: the deferred screens are the screens themselves. */
export {
  NewLicense,
  RequesterMain,
  SheetCheck,
  SignUp,
  SignUpTakePhoto,
  TakerMain,
} from './deferredApp';
