export { Launch } from './Launch';
export { Welcome } from './Welcome';
// The forms come through the deferred table, which the browser fetches when one is first shown.
export { ForgotPassword, LogIn, SignUp } from '../../app/navigation/deferredScreens';
