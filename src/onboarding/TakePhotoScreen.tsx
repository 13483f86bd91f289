/*
 * The wizard's capture screen on "Auth/TakePhoto", for the picture named by `taskType`: asks its
 * permissions, then the in-app camera; the photo starts its upload and the screen returns to the wizard
 * (or the licence form) it came from: a second copy of the wizard would ask a second SMS code. No album copy: these pictures are not property photos.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { crashReporter } from '../app/crashReporter';
import { TakePhoto } from '../capture/TakePhoto';
import { usePermissions } from '../hooks';
import type { AuthRoutes } from '../screens/auth/routes';
import { signUpActions } from './slice';

const NEEDED_PERMISSIONS = ['camera', 'location', 'mediaLibrary', 'sensors'] as const;

const reportError = (error: unknown) => crashReporter.notify(error);

export function TakePhotoScreen({
  route,
  navigation,
}: NativeStackScreenProps<AuthRoutes, 'Auth/TakePhoto'>) {
  const taskType = route.params?.taskType;
  const dispatch = useDispatch();
  const [permissions] = usePermissions({ neededPermissions: NEEDED_PERMISSIONS });

  const back = useCallback(() => navigation.goBack(), [navigation]);
  const next = useCallback(
    (image: string) => {
      if (taskType === 'profilePicture') {
        dispatch(signUpActions.uploadProfilePictureStart(image));
        navigation.popTo('Auth/SignUp');
      } else if (taskType === 'documentPicture') {
        dispatch(signUpActions.uploadDocumentPictureStart(image));
        navigation.popTo('Auth/SignUp');
      } else if (taskType === 'license') {
        // No type: the worker takes the capture as a JPEG.
        dispatch(signUpActions.uploadLicenseStart(image, undefined as unknown as string));
        navigation.popTo('Auth/SignUp/NewLicense');
      }
    },
    [dispatch, navigation, taskType],
  );

  if (permissions.loading) return null;
  return (
    <TakePhoto
      reportError={reportError}
      back={back}
      next={next}
      cameraPermission={permissions.camera}
      mediaLibraryPermission={permissions.mediaLibrary}
    />
  );
}
