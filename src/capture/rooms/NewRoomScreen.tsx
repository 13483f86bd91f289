/* The room chooser of a section: the chosen name makes a new room, opened in place of the chooser. */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { roomIdentifier } from '../../unlimited-sections/model';
import type { LabelingTypeOption } from '../../unlimited-sections/types';
import type { ServerId } from '../../assignments/types';
import { RoomChooser } from './RoomChooser';

export interface NewRoomScreenParams {
  assignmentId: ServerId;
  unlimitedSectionId: ServerId;
  levelId?: ServerId;
  originalQuality?: boolean;
  mediaLibraryPermission?: string;
  perPhotoFlow?: boolean;
  panorama?: boolean;
  lidar?: boolean;
  roomPlan?: boolean;
  /**
   * When true, the chooser shows no custom label button, so the name has to come from a tile. It
   * is also passed on to the room.
   */
  labelingTypeRequired?: boolean;
  labelingTypeOptions?: LabelingTypeOption[];
  taskType?: string;
  training?: boolean;
  restore?: boolean;
}

export function NewRoomScreen({ route }: { route: RouteProp<{ p: NewRoomScreenParams }, 'p'> }) {
  const params = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();

  // `replace` takes the chooser off the stack, so going back from the room leads to the screen
  // before the chooser. The identifier is derived from the chosen name, and both are passed on.
  // `takePhoto` is set for every room opened this way, whatever this screen's own params say.
  const choose = useCallback(
    (roomName: string) =>
      navigation.replace('Assignments/Room', {
        assignmentId: params.assignmentId,
        unlimitedSectionId: params.unlimitedSectionId,
        levelId: params.levelId,
        roomIdentifier: roomIdentifier(roomName),
        roomName,
        taskType: params.taskType,
        perPhotoFlow: params.perPhotoFlow,
        originalQuality: params.originalQuality,
        mediaLibraryPermission: params.mediaLibraryPermission,
        labelingTypeRequired: params.labelingTypeRequired,
        labelingTypeOptions: params.labelingTypeOptions,
        training: params.training,
        takePhoto: true,
      }),
    [navigation, params],
  );

  // No separate save handler is given, so a custom label typed in the title sheet goes through
  // `choose` just like a tile. Missing or empty options make the chooser fall back to its default
  // rooms.
  return (
    <RoomChooser
      options={params.labelingTypeOptions}
      labelingTypeRequired={Boolean(params.labelingTypeRequired)}
      onChoose={choose}
    />
  );
}
