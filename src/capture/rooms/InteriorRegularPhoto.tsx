/*
 * The camera screen of a room: each photo goes back to the room (or the section) at once and is handed
 * to the listed tasks and the local work, under the room's identifier and titled after the room.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useRefLocationHighAccuracy } from '../../hooks';
import type { ServerId } from '../../assignments/types';
import type { AlbumAsset } from '../albumCopy';
import { handOverRoomPhoto, keepRoomPhoto } from '../handOverCapture';
import { type CameraScreenProps, ignoreDeniedLocation, reportCaptureError } from './cameraScreen';
import { InteriorCamera } from './InteriorCamera';

export interface InteriorRegularPhotoParams {
  assignmentId: ServerId;
  unlimitedSectionId: ServerId;
  roomIdentifier?: string;
  roomName?: string;
  taskType?: string;
  levelId?: ServerId;
  panorama?: boolean;
  lidar?: boolean;
  roomPlan?: boolean;
  originalQuality?: boolean;
  mediaLibraryPermission?: string;
  albumName?: string;
  taskId?: ServerId;
  training?: boolean;
  restore?: boolean;
}

export function InteriorRegularPhoto({ route }: CameraScreenProps<InteriorRegularPhotoParams>) {
  const params = route.params;
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The position is kept in a ref, so it can be read at the moment of the handover.
  const [positionRef] = useRefLocationHighAccuracy(ignoreDeniedLocation);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  // Reached for photos, panoramas and scans alike; `mimeType` tells them apart. If `keepRoomPhoto`
  // rejects, no action is dispatched.
  const handlePhotoTaken = useCallback(
    async (file: string, asset: AlbumAsset, mimeType: string) => {
      // Leaves before the file is kept, so the user does not wait for it. The rest runs on after
      // the screen has closed and may use only what this closure holds.
      navigation.goBack();
      // The whole set of params travels along, with `title` set from the room's name; without a
      // name the title is undefined.
      const target = { ...params, title: params.roomName };
      // Arguments are evaluated from left to right, so the position is read after `keepRoomPhoto`
      // has finished. With no position by then, the coordinates are undefined.
      const { actions } = handOverRoomPhoto(
        target,
        await keepRoomPhoto(target, file),
        asset,
        positionRef.current?.coords,
        mimeType,
        { listed: true },
      );
      // Dispatched in the order in which the handover returned them.
      actions.forEach((action) => dispatch(action));
    },
    [dispatch, navigation, params, positionRef],
  );

  // Params left out of the route become false here. If several capture flags are set,
  // `InteriorCamera` lets `panorama` win over the two scans.
  return (
    <InteriorCamera
      mediaLibraryPermission={params.mediaLibraryPermission}
      albumName={params.albumName}
      reportError={reportCaptureError}
      handlePhotoTaken={handlePhotoTaken}
      back={back}
      panorama={Boolean(params.panorama)}
      lidar={Boolean(params.lidar)}
      roomPlan={Boolean(params.roomPlan)}
      originalQuality={Boolean(params.originalQuality)}
    />
  );
}
