/*
 * The profile's licence form: the wizard's form over the profile slice, behind a permission gate,
 * whose photo is taken on the profile stack's capture screen.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { PermissionsGate } from '../../assignment-workflow/widgets/PermissionsGate';
import { usePermissions } from '../../hooks';
import { LicenseForm } from '../../onboarding/LicenseForm';
import type { NewLicense } from '../licenses';
import { PICTURE_PERMISSIONS, REQUIRED_PICTURE_PERMISSIONS } from '../personal/ProfilePicture';
import { profileActions, profileSelectors } from '../slice';

export function New() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [permissions] = usePermissions({ neededPermissions: PICTURE_PERMISSIONS });
  const draft = useSelector(profileSelectors.getNewLicense);
  const licenseTypes = useSelector(profileSelectors.getLicenseTypes);
  const loading = useSelector(profileSelectors.getLoading);
  const uploading = useSelector(profileSelectors.getUploading);
  const asking = permissions.loading;

  const loadTypes = useCallback(() => dispatch(profileActions.getLicenseTypesStart()), [dispatch]);
  const setDraft = useCallback(
    (next: NewLicense) => dispatch(profileActions.setNewLicense(next)),
    [dispatch],
  );
  const create = useCallback(
    (next: NewLicense) => dispatch(profileActions.createLicenseStart(next)),
    [dispatch],
  );
  const uploadDocument = useCallback(
    (uri: string, mimeType: string) => dispatch(profileActions.uploadLicenseStart(uri, mimeType)),
    [dispatch],
  );
  const takePhoto = useCallback(() => {
    if (asking) return;
    navigation.push('Profile/TakePhoto', { taskType: 'license' });
  }, [asking, navigation]);

  return (
    <LicenseForm
      draft={draft}
      licenseTypes={licenseTypes}
      loading={loading}
      uploading={uploading}
      loadTypes={loadTypes}
      setDraft={setDraft}
      create={create}
      uploadDocument={uploadDocument}
      takePhoto={takePhoto}
    >
      <PermissionsGate
        permissions={permissions}
        neededPermissions={PICTURE_PERMISSIONS}
        requiredPermissions={REQUIRED_PICTURE_PERMISSIONS}
      />
    </LicenseForm>
  );
}
