/*
 * One room of a section: its photos as they are listed, the camera for more, the way to the next room
 * and back to the section, and the section's photo questions for the room.
 */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { assignmentsSelectors } from '../../assignments';
import type { PhotoQuestionTask, ServerId } from '../../questionnaire/types';
import type { RootState } from '../../store/rootReducer';
import { tasksSelectors } from '../../unlimited-sections/tasksSelectors';
import type { LabelingTypeOption } from '../../unlimited-sections/types';
import { ROOM_MINIMUM_PHOTOS } from './rooms';
import { TaskItem } from './TaskItem';
import { RoomPhotoList } from './RoomPhotoList';

/**
 * Renders the photos the store holds for one room identifier and ties the footer's buttons to
 * navigation. The photo ids, their images and the section are read through selectors, so a photo
 * added to the store while the camera is open appears here without being passed back. The camera
 * and the room chooser receive params rebuilt from this route and the section, so a setting
 * reaches them only if it is copied into those objects.
 */
export interface RoomScreenParams {
  assignmentId: ServerId;
  unlimitedSectionId: ServerId;
  levelId?: ServerId;
  roomIdentifier: string;
  roomName?: string;
  taskType?: string;
  perPhotoFlow?: boolean;
  originalQuality?: boolean;
  mediaLibraryPermission?: string;
  labelingTypeRequired?: boolean;
  labelingTypeOptions?: LabelingTypeOption[];
  takePhoto?: boolean;
  taskId?: ServerId;
  training?: boolean;
  restore?: boolean;
}

const ROOM_CELL_INSET = 20;
/**
 * Three cells fit in a row: for a window 410 wide a cell is (410 - 110) / 3 = 100, and with the 10
 * margin from imageStyle three take 330 of the 370 left between the insets. The window is measured
 * once, when the module loads.
 */
const roomCell = { width: (Dimensions.get('window').width - 110) / 3 };

/**
 * Selecting the image inside the cell ties the subscription to one task, so the screen itself
 * needs only the ids.
 */
function RoomPhoto({ taskId }: { taskId: ServerId }) {
  const imageUrl = useSelector((state: RootState) => tasksSelectors.getTaskImage(state, taskId));
  return <TaskItem imageUrl={imageUrl} style={roomCell} />;
}

export function RoomScreen({ route }: { route: RouteProp<{ p: RoomScreenParams }, 'p'> }) {
  const params = route.params;
  const { assignmentId, unlimitedSectionId, roomIdentifier, roomName, levelId, taskId } = params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();

  // The factory returns a selector, which is kept until the section id changes; calling it on each
  // render would give useSelector a different function every time.
  const sectionSelector = useMemo(
    () => assignmentsSelectors.getUnlimitedSection(unlimitedSectionId),
    [unlimitedSectionId],
  );
  const section = useSelector(sectionSelector);
  // Ids are compared as strings, so 61 also matches '61'. The result is null when no level was
  // asked for and undefined when none matches; the header leaves its level line out in both cases.
  const level =
    levelId == null
      ? null
      : (section?.levelQuestionSet?.levels ?? []).find(
          (item) => String(item.id) === String(levelId),
        );
  const ids = useSelector((state: RootState) =>
    tasksSelectors.getTasksIdsByRoomIdentifier(state, unlimitedSectionId, roomIdentifier),
  );
  // A room without photos gives undefined instead of a lookup by a missing id, and the footer then
  // shows no questions.
  const firstTask = useSelector((state: RootState) =>
    ids.length > 0 ? tasksSelectors.selectById(state, ids[0]) : undefined,
  );

  useLayoutEffect(() => navigation.setOptions({ title: roomName ?? '' }), [navigation, roomName]);

  const openCamera = useCallback(() => {
    // The capture kinds come from the section, not from the route; while no section is found all
    // three are false.
    const cameraParams = {
      assignmentId,
      unlimitedSectionId,
      roomIdentifier,
      roomName,
      taskType: params.taskType,
      levelId,
      panorama: Boolean(section?.hasPanoramas),
      lidar: Boolean(section?.hasLidarTasks),
      roomPlan: Boolean(section?.hasRoomPlanTasks),
      originalQuality: params.originalQuality,
      mediaLibraryPermission: params.mediaLibraryPermission,
      taskId,
      training: params.training,
    };
    // After replace the room is gone from the stack, so one step back from the camera reaches the
    // screen below it. A panorama alone is not among the conditions and leaves the room under the
    // camera.
    const replaced =
      Boolean(params.perPhotoFlow) || cameraParams.lidar || cameraParams.roomPlan || taskId != null;
    if (replaced) navigation.replace('Photo/InteriorRegularPhoto', cameraParams);
    else navigation.navigate('Photo/InteriorRegularPhoto', cameraParams);
  }, [
    assignmentId,
    levelId,
    navigation,
    params,
    roomIdentifier,
    roomName,
    section,
    taskId,
    unlimitedSectionId,
  ]);

  // Once per screen: coming back from the camera does not open it again. A screen rebuilt after a
  // killed app has its camera reopened by the rebuild itself.
  const opened = useRef(false);
  // openCamera gets a new identity when the section changes, which runs this effect again; the ref
  // is what keeps that from opening a second camera.
  useEffect(() => {
    if (opened.current || !params.takePhoto || params.restore) return;
    opened.current = true;
    openCamera();
  }, [openCamera, params.restore, params.takePhoto]);

  // Replacing the room keeps the stack from growing with each room finished. The room's
  // identifier, name and task id are left out, so none of them carries over into the next room.
  const nextRoom = () =>
    navigation.replace('Assignments/NewRoom', {
      assignmentId,
      unlimitedSectionId,
      levelId,
      originalQuality: params.originalQuality ?? false,
      mediaLibraryPermission: params.mediaLibraryPermission,
      perPhotoFlow: params.perPhotoFlow,
      labelingTypeRequired: params.labelingTypeRequired ?? false,
      labelingTypeOptions: params.labelingTypeOptions ?? [],
      taskType: params.taskType,
      training: params.training,
    });

  return (
    <RoomPhotoList
      level={level}
      roomName={roomName}
      gridStyle={room.grid}
      footer={{
        assignmentId,
        taskCount: ids.length,
        firstTask: firstTask as PhotoQuestionTask | undefined,
        minimumPhotos: ROOM_MINIMUM_PHOTOS,
        handleAdditionalPhoto: openCamera,
        handleNextRoom: nextRoom,
        // Goes to whatever lies directly below the room, which is the section when the room took
        // the chooser's place.
        handleSectionComplete: () => navigation.goBack(),
        hasQuestions: section?.hasQuestions,
        photoQuestions: section?.photoQuestions,
        originalQuality: Boolean(params.originalQuality),
      }}
    >
      {ids.map((id) => (
        <RoomPhoto key={String(id)} taskId={id} />
      ))}
    </RoomPhotoList>
  );
}

/**
 * Comes after the shared photo layout and overrides its centring, so a last row of one or two
 * photos starts at the left.
 */
const room = StyleSheet.create({
  grid: { paddingHorizontal: ROOM_CELL_INSET, justifyContent: 'flex-start' },
});
