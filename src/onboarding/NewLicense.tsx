/* The licence form of the wizard on "Auth/SignUp/NewLicense", over the sign-up slice. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AuthRoutes } from '../screens/auth/routes';
import { LicenseForm, licenseFormSlice } from './LicenseForm';
import { signUpActions, signUpSelectors } from './slice';

/**
 * Built once at module level, so each render hands the form the same object. The uploading
 * selector is passed on its own beside the full set of selectors.
 */
const SIGN_UP_LICENSES = licenseFormSlice(
  signUpSelectors,
  signUpSelectors.getLicenseUploading,
  signUpActions,
);

export function NewLicense() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthRoutes>>();
  // The `license` task type makes the capture screen upload the photo as a licence and then pop
  // back to this form.
  const takePhoto = useCallback(
    () => navigation.push('Auth/TakePhoto', { taskType: 'license' }),
    [navigation],
  );
  return <LicenseForm slice={SIGN_UP_LICENSES} takePhoto={takePhoto} />;
}
