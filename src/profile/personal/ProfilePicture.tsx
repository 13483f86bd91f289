/*
 * The face and driver's-license pictures at the top of the personal information: each shows its
 * picture or an empty state, is taken on the capture screen and removed after a confirmation.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { PermissionsGate } from '../../assignment-workflow/widgets/PermissionsGate';
import { Add } from '../../components/Add';
import { Label } from '../../components/FormInputs';
import { NoData } from '../../components/NoData';
import { usePermissions, type PermissionName } from '../../hooks';
import { ImageItem } from '../../onboarding/ImageItem';
import { showAlert } from '../../components/Alert/showAlert';
import { PhotosContainer } from '../../components/PhotosContainer';
import { Colors, Paragraph } from '../../theme';
import { profileActions, profileSelectors, type ProfileRootState } from '../slice';
import { personalStyles } from './PersonalInformation.styles';

/**
 * Asked for together, and given both to the hook and to the gate, so the two work from the same
 * list.
 */
export const PICTURE_PERMISSIONS: readonly PermissionName[] = ['camera', 'mediaLibrary', 'sensors'];
/**
 * The subset the gate is told is required: the media library is asked for above but is not in this
 * list.
 */
export const REQUIRED_PICTURE_PERMISSIONS: readonly PermissionName[] = ['camera', 'sensors'];
export const PICTURE_NOT_SAVED = 'The picture could not be saved. Please try again.';
const PICTURE_WARNING =
  'Veltaro needs to access your camera to take your profile and document pictures.';

/**
 * Holds everything that differs between the two pictures, so that `Picture` needs no branch on
 * which one it shows.
 */
interface PictureKind {
  label: string;
  empty: string;
  add: string;
  /**
   * Handed unchanged to the capture route as its parameters. The task type and id differ between
   * the kinds, while the assignment id is 1 for both.
   */
  params: { taskType: string; taskId: number; assignmentId: number };
  alertTitle: string;
  alertMessage: string;
  select: (state: ProfileRootState) => {
    imageUrl: string | null;
    uploading: boolean;
    uploadError: boolean | null;
    /**
     * Set when the last operation was a removal; it keeps a failed removal from being shown as a
     * failed save.
     */
    removal?: boolean;
  };
  /**
   * Only builds the action; the caller dispatches it once the taker has confirmed.
   */
  remove: () => UnknownAction;
}

/**
 * The array order is the order on screen, and the label doubles as the React key, so labels must
 * stay distinct.
 */
const KINDS: readonly PictureKind[] = [
  {
    label: 'Profile picture',
    empty: "You haven't added a profile picture yet",
    add: 'Take a photo of your face',
    params: { taskType: 'profilePicture', taskId: 1, assignmentId: 1 },
    alertTitle: 'Remove profile picture',
    alertMessage: 'Are you sure you want to remove your profile picture?',
    select: profileSelectors.getProfilePicture,
    remove: () => profileActions.removeProfilePictureStart(),
  },
  {
    label: 'Document picture',
    empty: "You haven't added a driver's license picture yet",
    add: "Take a photo of your driver's license",
    params: { taskType: 'documentPicture', taskId: 2, assignmentId: 1 },
    alertTitle: "Remove driver's license picture",
    alertMessage: "Are you sure you want to remove your driver's license picture?",
    select: profileSelectors.getDocumentPicture,
    remove: () => profileActions.removeDocumentPictureStart(),
  },
];

/**
 * Picture and upload state are shown independently: with `uploading` true and an image set, the
 * spinner stands above the image. The button for a new photo needs both to be absent, so an
 * existing picture has to be removed before another can be taken.
 */
function Picture({ kind, asking }: { kind: PictureKind; asking: boolean }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { imageUrl, uploading, uploadError, removal } = useSelector(kind.select);

  // Does nothing while the permissions are still being asked, so the capture screen does not open
  // before their outcome is known.
  const take = () => {
    if (asking) return;
    navigation.push('Profile/TakePhoto', kind.params);
  };
  // Nothing is dispatched until "Remove" is pressed; "Cancel" has no handler, so the picture and
  // its state stay as they are.
  const confirmRemoval = () =>
    showAlert(kind.alertTitle, kind.alertMessage, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => dispatch(kind.remove()) },
    ]);

  return (
    <View style={personalStyles.picture}>
      <Label color={['grey', '500']}>{kind.label}</Label>
      {uploading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary.black}
          accessibilityLabel="Uploading"
        />
      ) : null}
      {imageUrl ? (
        <PhotosContainer>
          <ImageItem image={imageUrl} removable remove={confirmRemoval} />
        </PhotosContainer>
      ) : (
        <NoData icon="document" description={kind.empty} textCenter />
      )}
      {/* A removal that failed has put the picture back; the toast told why. */}
      {!uploading && uploadError && !removal ? (
        <Paragraph size="xSmall" color={['feedback', 'error']}>
          {PICTURE_NOT_SAVED}
        </Paragraph>
      ) : null}
      {!uploading && !imageUrl ? <Add title={kind.add} onPress={take} /> : null}
    </View>
  );
}

/**
 * Asks for the permissions once for both pictures. Its loading flag reaches each `Picture` as
 * `asking` and holds back the capture screen.
 */
export function ProfilePicture() {
  const [permissions] = usePermissions({ neededPermissions: PICTURE_PERMISSIONS });
  return (
    <View>
      <PermissionsGate
        permissions={permissions}
        neededPermissions={PICTURE_PERMISSIONS}
        requiredPermissions={REQUIRED_PICTURE_PERMISSIONS}
        warningText={PICTURE_WARNING}
      />
      {KINDS.map((kind) => (
        <Picture key={kind.label} kind={kind} asking={permissions.loading} />
      ))}
    </View>
  );
}
