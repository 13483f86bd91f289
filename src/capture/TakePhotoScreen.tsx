/*
 * The capture screen of a task photo or video: asks for its permissions, follows the position, runs
 * the camera step and hands the capture to the task's local work, then closes.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { crashReporter } from '../app/crashReporter';
import { submitAssignmentsActions } from '../assignments/submitAssignment/slice';
import type { TaskBucket } from '../assignments/submitAssignment/types';
import type { ServerId } from '../assignments/types';
import { usePermissions, useRefLocationHighAccuracy } from '../hooks';
import { getAssetSelector } from './getAssetSelector';
import { TakePhoto, type CaptureAsset, type CaptureMimeType } from './TakePhoto';

export interface TakePhotoParams {
  taskType?: string;
  taskId?: ServerId;
  assignmentId?: ServerId;
  training?: boolean;
  albumName?: string;
  video?: boolean;
  panorama?: boolean;
  lidar3d?: boolean;
  roomPlan?: boolean;
  originalQuality?: boolean;
  questionId?: ServerId;
  levelQuestionId?: ServerId;
  photoQuestionId?: ServerId;
  mediaLibraryPermission?: string;
}

const NEEDED_PERMISSIONS = ['camera', 'location', 'mediaLibrary', 'sensors'] as const;

const reportError = (error: unknown) => crashReporter.notify(error);

export function TakePhotoScreen({ route }: { route: RouteProp<{ p: TakePhotoParams }, 'p'> }) {
  const params = route.params ?? {};
  const { taskType, taskId = '', assignmentId = '', questionId, albumName, video } = params;
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const [positionRef] = useRefLocationHighAccuracy();
  const [permissions] = usePermissions({ neededPermissions: NEEDED_PERMISSIONS });

  const selectAsset = useMemo(
    () => getAssetSelector(taskType, assignmentId, taskId, questionId),
    [assignmentId, questionId, taskId, taskType],
  );
  const currentAsset = useSelector(selectAsset) as CaptureAsset | undefined;

  // The camera fills the screen: no header, whichever stack registered the route.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  const next = useCallback(
    (
      image: string,
      _empty: undefined,
      asset: CaptureAsset,
      mimeType: CaptureMimeType,
      rotate?: number,
    ) => {
      const coords = positionRef.current?.coords ?? null;
      dispatch(
        submitAssignmentsActions.addTaskStart(
          taskType as TaskBucket,
          assignmentId,
          taskId,
          image,
          coords,
          asset,
          mimeType,
          null,
          rotate ?? null,
        ),
      );
      navigation.goBack();
    },
    [assignmentId, dispatch, navigation, positionRef, taskId, taskType],
  );

  if (permissions.loading) return <View style={{ flex: 1, backgroundColor: '#000' }} />;
  return (
    <TakePhoto
      albumName={albumName}
      currentAsset={currentAsset}
      reportError={reportError}
      back={back}
      next={next}
      video={video}
      originalQuality={params.originalQuality}
      cameraPermission={permissions.camera}
      mediaLibraryPermission={permissions.mediaLibrary}
    />
  );
}

export default TakePhotoScreen;
