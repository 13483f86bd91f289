/*
 * What the section screen and the level screen share: the capture gate before every capture, the room
 * openers, the title, sample and preview sheets, and the "Done" header. The screens differ only in the
 * options they pass.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showToast } from '../app/toast';
import { useWorkSource } from '../assignments/workSource';
import { PreviewImage } from '../assignment-workflow/widgets/PreviewImage';
import { Backdrop } from '../components/Backdrop';
import { type PermissionName, usePermissions, useRefLocationHighAccuracy } from '../hooks';
import { SampleImage, type SampleImageTask } from '../questionnaire/SampleImage';
import type { ServerId } from '../questionnaire/types';
import type { RootState } from '../store/rootReducer';
import { AddTitleBackdrop } from './AddTitleBackdrop';
import { sectionCaptureGate } from './captureGate';
import { labelingTypeInForce, titleSheetLabelingType } from './model';
import { levelCameraParams, newRoomParams, roomParams } from './routeParams';
import {
  groupRooms,
  hasPlaceholderTitle,
  jobHasInstructions,
  LEVEL_ROOMS,
  levelTasks,
  SECTION_ROOMS,
  sectionTasks,
  takenPhotoUrl,
  withWorkState,
  workLevelTasks,
} from './rules';
import { tasksSelectors } from './tasksSelectors';
import type {
  Level,
  MediaLibraryPermission,
  SectionJob,
  UnlimitedSection,
  UnlimitedTask,
} from './types';
import { roomScreenStyles as styles } from './roomScreenStyles';
import { unlimitedSectionStyles } from './unlimitedSectionStyles';

export const ROOM_PERMISSIONS: readonly PermissionName[] = [
  'camera',
  'location',
  'mediaLibrary',
  'sensors',
];
/** Lets a closing sheet go before the level camera opens. */
const LEVEL_CAMERA_DELAY_MS = 500;

export const ROOM_REQUIRED_PERMISSIONS: readonly PermissionName[] = [
  'camera',
  'location',
  'sensors',
];

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** A route the stack does not hold yet (its feature is not in the app) is ignored. */
function pushIfRegistered(navigation: Navigation, name: string, params: object) {
  if (!navigation.getState()?.routeNames?.includes(name)) return;
  navigation.push(name, params);
}

export interface RoomScreenOptions {
  sectionId: ServerId | null | undefined;
  /** The level screen's level: its photos only, grouped the level's way, examples first. */
  level?: Level;
  /** Shown as a page of another screen: the header is left alone. */
  embedded?: boolean;
  /** A finished run shown read-only: taps and captures do nothing, the title sheet still opens. */
  viewOnly?: boolean;
}

const noWork = () => undefined;
const selectAllTasks = (state: RootState) => tasksSelectors.selectAll(state) as UnlimitedTask[];

export function useRoomScreen({
  sectionId,
  level,
  embedded = false,
  viewOnly = false,
}: RoomScreenOptions) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const { selectors, creators, capture, sections: variant } = useWorkSource();
  const [permissions] = usePermissions({ neededPermissions: ROOM_PERMISSIONS });
  const [fix] = useRefLocationHighAccuracy();

  const assignment = useSelector(selectors.getTaskListRecord);
  const assignmentId = assignment?.id;
  const job = (assignment?.job ?? null) as SectionJob | null;
  const section = (
    Array.isArray(assignment?.unlimitedSections)
      ? assignment.unlimitedSections.find(
          (item: UnlimitedSection) => String(item.id) === String(sectionId),
        )
      : undefined
  ) as UnlimitedSection | undefined;
  const labeling = variant.sectionLabeling
    ? labelingTypeInForce(section, job)
    : titleSheetLabelingType(job);
  const allTasks = useSelector(selectAllTasks);
  const levelId = level?.id;
  const { levelRoomsFromWork } = variant;
  // Titles and upload marks come from the local work: a rename or an upload reaches it at once, the
  // collection only after the server has answered.
  const selectWork = useMemo(
    () => (assignmentId == null ? noWork : selectors.getUnlimitedTasks(assignmentId)),
    [selectors, assignmentId],
  );
  const localWork = useSelector(selectWork);
  const tasks = useMemo(() => {
    if (sectionId == null) return [];
    if (levelId != null && levelRoomsFromWork) return workLevelTasks(localWork, sectionId, levelId);
    const collectionTasks =
      levelId == null
        ? sectionTasks(allTasks, sectionId)
        : levelTasks(allTasks, sectionId, levelId);
    return withWorkState(collectionTasks, localWork);
  }, [allTasks, sectionId, levelId, localWork, levelRoomsFromWork]);
  const rooms = useMemo(
    () => groupRooms(tasks, levelId == null ? SECTION_ROOMS : LEVEL_ROOMS),
    [tasks, levelId],
  );
  const doneGrey = hasPlaceholderTitle(tasks);
  const sampleFirst = levelId != null;
  let headerTitle: string | undefined;
  if (!embedded)
    headerTitle = level
      ? `Unit: ${String(level.unit)} -> Level: ${String(level.number)}`
      : (section?.title ?? '');
  const jobId = (job as { id?: unknown } | null)?.id;
  // Worked out again only for another job.
  const showInstructions = useMemo(() => jobHasInstructions(job), [jobId]); // eslint-disable-line react-hooks/exhaustive-deps
  const description =
    section?.description || (job?.unlimitedTasksDescriptions as string | undefined) || '';

  const [titleTasks, setTitleTasks] = useState<readonly UnlimitedTask[] | null>(null);
  const [sample, setSample] = useState<SampleImageTask | null>(null);
  const [preview, setPreview] = useState<UnlimitedTask | null>(null);

  // Read at press time: the handlers stay stable for the memoised room cards.
  const now = {
    assignmentId,
    inRange: assignment?.inRange,
    job,
    section,
    levelId,
    permissions,
    labeling,
    viewOnly,
  };
  const latest = useRef(now);
  useEffect(() => {
    latest.current = now;
  });

  const context = useCallback(() => {
    const at = latest.current;
    if (at.assignmentId == null || !at.section || at.viewOnly) return null;
    const gate = sectionCaptureGate(
      at.job,
      at.inRange,
      fix.current,
      at.permissions,
      variant.placeGates,
    );
    if (!gate.start) {
      if (gate.toast) showToast(gate.toast);
      return null;
    }
    return {
      assignmentId: at.assignmentId,
      section: at.section,
      job: at.job,
      levelId: at.levelId,
      mediaLibraryPermission: at.permissions.mediaLibrary as MediaLibraryPermission,
      labeling: at.labeling,
      extra: capture,
    };
  }, [fix, variant.placeGates, capture]);

  // The level camera asks for the room itself; it opens once a closing sheet is out of the way.
  const levelCamera = level && variant.levelCamera ? level : null;
  const cameraTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (cameraTimer.current) clearTimeout(cameraTimer.current);
    },
    [],
  );
  const openLevelCamera = useCallback(
    (target: {
      taskId?: ServerId | null;
      roomIdentifier?: string | null;
      title?: string | null;
    }) => {
      const allowed = context();
      if (!allowed || !levelCamera) return;
      const params = levelCameraParams(allowed, levelCamera, target, latest.current.permissions);
      setPreview(null);
      if (cameraTimer.current) clearTimeout(cameraTimer.current);
      cameraTimer.current = setTimeout(
        () => pushIfRegistered(navigation, 'Photo/InteriorLevelPhoto', params),
        LEVEL_CAMERA_DELAY_MS,
      );
    },
    [context, navigation, levelCamera],
  );

  const openNewRoom = useCallback(() => {
    if (levelCamera) return openLevelCamera({});
    const allowed = context();
    if (allowed) pushIfRegistered(navigation, 'Assignments/NewRoom', newRoomParams(allowed));
  }, [context, navigation, levelCamera, openLevelCamera]);

  const openRoom = useCallback(
    (roomIdentifier: string, roomName: string, taskId?: ServerId | null) => {
      if (levelCamera) return openLevelCamera({ taskId, roomIdentifier, title: roomName });
      const allowed = context();
      if (!allowed) return;
      const target = { roomIdentifier, roomName, taskId, takePhoto: true };
      pushIfRegistered(navigation, 'Assignments/Room', roomParams(allowed, target));
    },
    [context, navigation, levelCamera, openLevelCamera],
  );

  const openTitleSheet = useCallback(
    (tasks: readonly UnlimitedTask[] | null) => setTitleTasks(tasks),
    [],
  );

  const saveTitle = (title: string) => {
    if (assignmentId != null)
      for (const task of titleTasks ?? []) {
        const id = task.taskId ?? task.id;
        dispatch(creators.setTaskTitle(assignmentId, id, title));
        dispatch(creators.confirmPredictedTitle(assignmentId, id, true));
      }
    setTitleTasks(null);
  };

  const handleTaskClick = useCallback(
    (task: UnlimitedTask) => {
      if (sampleFirst && task.sampleImageUrl) {
        setSample((open) => open ?? task);
        return;
      }
      if (takenPhotoUrl(task)) setPreview((open) => open ?? task);
      else if (levelCamera && !latest.current.viewOnly)
        openRoom(task.photo?.roomIdentifier ?? '', task.title ?? '', task.taskId ?? task.id);
    },
    [sampleFirst, levelCamera, openRoom],
  );

  /** The sample's "Take photo": on the level camera, the sample's photo is taken next. */
  const sampleTaken = () => {
    const task = sample as UnlimitedTask | null;
    setSample(null);
    if (levelCamera && task?.sampleImageUrl && task.id != null)
      openLevelCamera({ taskId: (task.taskId as ServerId | undefined) ?? task.id });
  };

  const retake = () => {
    const task = preview;
    setPreview(null);
    if (task) openRoom(task.photo?.roomIdentifier ?? '', task.title ?? '', task.id);
  };

  useLayoutEffect(() => {
    if (headerTitle === undefined) return;
    navigation.setOptions({
      title: headerTitle,
      headerRight: () => (
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.done}
          accessibilityRole="button"
        >
          <Text
            style={doneGrey ? unlimitedSectionStyles.doneTextGrey : unlimitedSectionStyles.doneText}
          >
            Done
          </Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, headerTitle, doneGrey]);

  const sheets = (
    <>
      <Backdrop
        visible={titleTasks !== null}
        handleClose={() => setTitleTasks(null)}
        maxHeight="100%"
      >
        <AddTitleBackdrop
          submit={saveTitle}
          labelingType={titleSheetLabelingType(job)}
          handleClose={() => setTitleTasks(null)}
        />
      </Backdrop>
      <Backdrop visible={sample !== null} handleClose={() => setSample(null)} maxHeight="100%">
        <View style={styles.darkSheet}>
          {sample ? <SampleImage task={sample} next={sampleTaken} /> : <View />}
        </View>
      </Backdrop>
      <Backdrop visible={preview !== null} handleClose={() => setPreview(null)} maxHeight="100%">
        <View style={styles.darkSheet}>
          <PreviewImage
            task={preview}
            imageUrl={takenPhotoUrl(preview)}
            viewOnly={viewOnly}
            retake={retake}
            close={() => setPreview(null)}
          />
        </View>
      </Backdrop>
    </>
  );

  return {
    assignment,
    job,
    section,
    labeling,
    viewOnly,
    tasks,
    rooms,
    showInstructions,
    /** The "Tap to take extra photo" card's text. */
    description,
    /** What every room card of the screen is given besides its room and title handler. */
    cardProps: {
      assignmentId: assignmentId ?? '',
      hasQuestions: section?.hasQuestions,
      photoQuestions: section?.photoQuestions ?? [],
      originalQuality: Boolean(job?.photoRequestTemplate?.noCompression),
      handleTakePhotoExistingRoom: openRoom,
      handleTaskClick,
      viewOnly,
      albumName: String(job?.smallAddress || job?.address || ''),
    },
    permissions,
    openNewRoom,
    openRoom,
    openTitleSheet,
    handleTaskClick,
    /** Shows the section's example (the section screen's header picture). */
    showSample: setSample,
    sampleOpen: sample !== null,
    sheets,
  };
}
