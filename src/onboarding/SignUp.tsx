/* The sign-up wizard's screen on "Auth/SignUp"; its steps come with the wizard. */
import { Screen } from './SignUp.styles';

export function SignUp() {
  return <Screen testID="sign-up" />;
}

export default SignUp;
