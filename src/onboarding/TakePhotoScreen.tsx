/*
 * The sign-up capture screen on "Auth/TakePhoto", for the picture named by the `taskType` parameter
 * ("profilePicture", "documentPicture" or "license"); the camera comes with the wizard.
 */
import type { AuthScreenProps } from '../screens/auth/routes';
import { Screen } from './SignUp.styles';

export function TakePhotoScreen({ route }: AuthScreenProps<'Auth/TakePhoto'>) {
  return <Screen testID={`sign-up-take-photo-${route.params?.taskType ?? 'none'}`} />;
}

export default TakePhotoScreen;
