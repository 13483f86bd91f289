/*
 * The profile's licence form: the wizard's form over the profile slice, behind a permission gate,
 * whose photo is taken on the profile stack's capture screen.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { PermissionsGate } from '../../assignment-workflow/widgets/PermissionsGate';
import { usePermissions } from '../../hooks';
import { LicenseForm, licenseFormSlice } from '../../onboarding/LicenseForm';
import { PICTURE_PERMISSIONS, REQUIRED_PICTURE_PERMISSIONS } from '../personal/ProfilePicture';
import { profileActions, profileSelectors } from '../slice';

const PROFILE_LICENSES = licenseFormSlice(
  profileSelectors,
  profileSelectors.getUploading,
  profileActions,
);

export function New() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [permissions] = usePermissions({ neededPermissions: PICTURE_PERMISSIONS });
  const asking = permissions.loading;
  // Ignored until the permissions are known: the capture screen would only ask them again.
  const takePhoto = useCallback(() => {
    if (asking) return;
    navigation.push('Profile/TakePhoto', { taskType: 'license' });
  }, [asking, navigation]);

  return (
    <LicenseForm slice={PROFILE_LICENSES} takePhoto={takePhoto}>
      <PermissionsGate
        permissions={permissions}
        neededPermissions={PICTURE_PERMISSIONS}
        requiredPermissions={REQUIRED_PICTURE_PERMISSIONS}
      />
    </LicenseForm>
  );
}
