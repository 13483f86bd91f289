/* The licence form of the wizard on "Auth/SignUp/NewLicense", over the sign-up slice. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { NewLicense as Draft } from '../profile/licenses';
import type { AuthRoutes } from '../screens/auth/routes';
import { LicenseForm } from './LicenseForm';
import { signUpActions, signUpSelectors } from './slice';

export { DOCUMENT_TYPES, draftComplete } from './LicenseForm';

export function NewLicense() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AuthRoutes>>();
  const loadTypes = useCallback(() => dispatch(signUpActions.getLicenseTypesStart()), [dispatch]);
  const setDraft = useCallback(
    (draft: Draft) => dispatch(signUpActions.setNewLicense(draft)),
    [dispatch],
  );
  const create = useCallback(
    (draft: Draft) => dispatch(signUpActions.createLicenseStart(draft)),
    [dispatch],
  );
  const uploadDocument = useCallback(
    (uri: string, mimeType: string) => dispatch(signUpActions.uploadLicenseStart(uri, mimeType)),
    [dispatch],
  );
  const takePhoto = useCallback(
    () => navigation.push('Auth/TakePhoto', { taskType: 'license' }),
    [navigation],
  );
  return (
    <LicenseForm
      draft={useSelector(signUpSelectors.getNewLicense)}
      licenseTypes={useSelector(signUpSelectors.getLicenseTypes)}
      loading={useSelector(signUpSelectors.getLoading)}
      uploading={useSelector(signUpSelectors.getLicenseUploading)}
      loadTypes={loadTypes}
      setDraft={setDraft}
      create={create}
      uploadDocument={uploadDocument}
      takePhoto={takePhoto}
    />
  );
}

export default NewLicense;
