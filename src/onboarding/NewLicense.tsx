/* The sign-up license form on "Auth/SignUp/NewLicense"; its fields come with the wizard. */
import { Screen } from './SignUp.styles';

export function NewLicense() {
  return <Screen testID="sign-up-new-license" />;
}

export default NewLicense;
