export { Launch, LAUNCH_DECISION_DELAY } from './Launch';
export { Welcome } from './Welcome';
export { LogIn } from './LogIn';
export { SignUp } from '../../app/navigation/deferredScreens';
export { ForgotPassword } from './ForgotPassword';
export type { AuthRoutes, AuthScreenProps } from './routes';
