export { Launch, LAUNCH_DECISION_DELAY } from './Launch';
export { Welcome } from './Welcome';
export { LogIn } from './LogIn';
export { SignUp } from '../../onboarding/SignUp';
export { ForgotPassword } from './ForgotPassword';
export type { AuthRoutes, AuthScreenProps } from './routes';
