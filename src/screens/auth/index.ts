export { Launch, LAUNCH_DECISION_DELAY } from './Launch';
export { Welcome } from './Welcome';
// The forms come through the deferred table, which the browser fetches when one is first shown.
export { ForgotPassword, LogIn, SignUp } from '../../app/navigation/deferredScreens';
export type { AuthRoutes, AuthScreenProps } from './routes';
