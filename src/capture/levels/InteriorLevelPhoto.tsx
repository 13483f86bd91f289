/*
 * The level camera screen: keeps the latest position and the section's task type in its route, and
 * hands each room photo to the local work of its section, level and room.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { assignmentsSelectors } from '../../assignments';
import type { ServerId } from '../../assignments/types';
import { useLocationHighAccuracy } from '../../hooks';
import { trainingAssignmentsSelectors } from '../../training/assignments/slice';
import { sectionTaskType } from '../../unlimited-sections/model';
import type { LabelingType, Level, UnlimitedSection } from '../../unlimited-sections/types';
import type { AlbumAsset } from '../albumCopy';
import { handOverRoomPhoto, keepRoomPhoto } from '../handOverCapture';
import {
  type CameraScreenProps,
  ignoreDeniedLocation,
  reportCaptureError,
} from '../rooms/cameraScreen';
import { InteriorCamera } from './InteriorCamera';

/**
 * Holds both what the opener passes and what the screen writes back while it runs: location,
 * taskType and hasPanoramas are set below, while InteriorCamera sets mimeType, initialTitle and
 * initialRoomIdentifier and clears restore for the next room.
 */
export interface InteriorLevelPhotoParams {
  training?: boolean;
  taskId?: ServerId;
  initialRoomIdentifier?: string;
  initialTitle?: string;
  assignmentId: ServerId;
  unlimitedSectionId: ServerId;
  albumName?: string;
  currentLevel: Level;
  labelingType?: LabelingType | null;
  panorama?: boolean;
  lidar?: boolean;
  roomPlan?: boolean;
  minimumPhotos?: number;
  originalQuality?: boolean;
  mediaLibraryPermission?: string;
  restore?: boolean;
  location?: { coords?: Record<string, number | null> } | null;
  taskType?: string;
  hasPanoramas?: boolean;
  mimeType?: string;
}

export function InteriorLevelPhoto({ route }: CameraScreenProps<InteriorLevelPhotoParams>) {
  const params = route.params;
  const { training = false, assignmentId, unlimitedSectionId, currentLevel, taskId } = params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const [fix] = useLocationHighAccuracy(ignoreDeniedLocation);

  // The look-up is rebuilt only when the store or the section id changes, so useSelector keeps one
  // selector between renders. The cast gives the two stores' selectors one common type.
  const sectionSelector = useMemo(
    () =>
      (training ? trainingAssignmentsSelectors : assignmentsSelectors).getUnlimitedSection(
        unlimitedSectionId,
      ) as (state: never) => UnlimitedSection | undefined,
    [training, unlimitedSectionId],
  );
  const section = useSelector(sectionSelector);
  const taskType = sectionTaskType(section);

  // setParams merges into the route's params, so writing the position leaves the room and mime
  // type written by the camera in place. Until there is a fix, nothing is written.
  useEffect(() => {
    if (fix) navigation.setParams({ location: fix });
  }, [fix, navigation]);
  useEffect(() => {
    navigation.setParams({ taskType, hasPanoramas: Boolean(section?.hasPanoramas) });
  }, [navigation, section, taskType]);

  // Takes one accepted photo from the camera to the store. Section, fix and ids are those of the
  // render that made this callback, so a position that arrives while the file is being kept is not
  // used for this photo.
  const next = useCallback(
    async (
      file: string,
      asset: AlbumAsset,
      mimeType: string,
      roomIdentifier: string,
      title: string,
    ) => {
      // If the store does not have the section, the route's id still files the photo; the panorama
      // flag is then undefined, which handOverRoomPhoto turns into false.
      const target = {
        training,
        assignmentId,
        taskId,
        unlimitedSectionId: section?.id ?? unlimitedSectionId,
        panorama: section?.hasPanoramas,
        levelId: currentLevel?.id,
        taskType,
        roomIdentifier,
        title,
      };
      // The file is kept before the actions are built, so they carry the kept file's URI. If
      // keeping it fails, nothing is dispatched and the screen stays open.
      const { actions } = handOverRoomPhoto(
        target,
        await keepRoomPhoto(target, file),
        asset,
        fix?.coords,
        mimeType,
      );
      // The order matters: the section goes first, then the file, then the title when there is
      // one.
      actions.forEach((action) => dispatch(action));
      // A given taskId would be used again for a second photo, so a retake closes after one.
      // Sections with lidar or room plan tasks close too; otherwise the screen stays for more
      // photos of the room.
      if (taskId != null || section?.hasLidarTasks || section?.hasRoomPlanTasks) navigation.pop();
    },
    [
      assignmentId,
      currentLevel,
      dispatch,
      fix,
      navigation,
      section,
      taskId,
      taskType,
      training,
      unlimitedSectionId,
    ],
  );

  const back = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <InteriorCamera
      training={training}
      currentLevel={currentLevel}
      unlimitedSectionId={unlimitedSectionId}
      assignmentId={assignmentId}
      initialRoomIdentifier={params.initialRoomIdentifier}
      initialTitle={params.initialTitle}
      albumName={params.albumName}
      reportError={reportCaptureError}
      back={back}
      next={next}
      labelingType={params.labelingType}
      panorama={Boolean(params.panorama)}
      lidar={Boolean(params.lidar)}
      roomPlan={Boolean(params.roomPlan)}
      minimumPhotos={params.minimumPhotos}
      originalQuality={Boolean(params.originalQuality)}
      mediaLibraryPermission={params.mediaLibraryPermission}
      restore={Boolean(params.restore)}
    />
  );
}
