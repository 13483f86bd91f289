/*
 * What a tap on the section's rooms opens: the capture gate first, then the room, a new room or the
 * level camera; a taken photo opens its preview, a level's example its sample.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef } from 'react';

import { showToast } from '../app/toast';
import { useWorkSource } from '../assignments/workSource';
import { type PermissionsState, useRefLocationHighAccuracy } from '../hooks';
import type { SampleImageTask } from '../questionnaire/SampleImage';
import type { ServerId } from '../questionnaire/types';
import { sectionCaptureGate } from './captureGate';
import { levelCameraParams, newRoomParams, roomParams } from './routeParams';
import { takenPhotoUrl } from './rules';
import type {
  LabelingType,
  Level,
  MediaLibraryPermission,
  SectionJob,
  UnlimitedSection,
  UnlimitedTask,
} from './types';

/** Lets a closing sheet go before the level camera opens. */
const LEVEL_CAMERA_DELAY_MS = 500;

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** A route the stack does not hold yet (its feature is not in the app) is ignored. */
function pushIfRegistered(navigation: Navigation, name: string, params: object) {
  // `push` adds a new entry even when the same route is already on top, so a room can be opened
  // over another.
  if (!navigation.getState()?.routeNames?.includes(name)) return;
  navigation.push(name, params);
}

export interface RoomOpenersOptions {
  assignmentId: ServerId | undefined;
  inRange: unknown;
  job: SectionJob | null;
  section: UnlimitedSection | undefined;
  level: Level | undefined;
  permissions: PermissionsState;
  labeling: LabelingType | null;
  viewOnly: boolean;
  setSample: Dispatch<SetStateAction<SampleImageTask | null>>;
  setPreview: Dispatch<SetStateAction<UnlimitedTask | null>>;
}

/**
 * The two setters stay out of `now` because the callbacks list them as dependencies; the rest is
 * read through a ref. Each opener asks `context` for permission first and stops on null.
 */
export function useRoomOpeners({ setSample, setPreview, ...now }: RoomOpenersOptions) {
  const navigation = useNavigation<Navigation>();
  const { capture, sections: variant } = useWorkSource();
  const [fix] = useRefLocationHighAccuracy();
  const { level } = now;
  const levelId = level?.id;

  // Read at press time: the handlers stay stable for the memoised room cards.
  const latest = useRef({ ...now, levelId });
  // Without a dependency list this runs after every render, so a press reads the values of the
  // last committed one.
  useEffect(() => {
    latest.current = { ...now, levelId };
  });

  // Runs the gate afresh on each call, with the location fix of that moment. Null means that
  // nothing may open, and any toast has already been shown.
  const context = useCallback(() => {
    const at = latest.current;
    // Comes before the gate, so a view-only screen refuses without a toast.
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
  // Leaving the screen within the delay cancels the camera, which would otherwise be pushed over
  // whatever screen came next.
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
      // The params are built now, not when the timer fires, so a level or permission change during
      // the delay does not alter them.
      const allowed = context();
      if (!allowed || !levelCamera) return;
      const params = levelCameraParams(allowed, levelCamera, target, latest.current.permissions);
      setPreview(null);
      // A second press replaces the first: presses at 0 and 300 ms open one camera, at 800 ms, for
      // the later target.
      if (cameraTimer.current) clearTimeout(cameraTimer.current);
      cameraTimer.current = setTimeout(
        () => pushIfRegistered(navigation, 'Photo/InteriorLevelPhoto', params),
        LEVEL_CAMERA_DELAY_MS,
      );
    },
    [context, navigation, levelCamera, setPreview],
  );

  const openNewRoom = useCallback(() => {
    // Branches before `context()`, because `openLevelCamera` calls it itself; asking here too
    // would run the gate twice and could show its toast twice.
    if (levelCamera) return openLevelCamera({});
    const allowed = context();
    if (allowed) pushIfRegistered(navigation, 'Assignments/NewRoom', newRoomParams(allowed));
  }, [context, navigation, levelCamera, openLevelCamera]);

  // With a `taskId` the capture replaces that photo; without one it adds to the room. On the level
  // camera the room's name travels as the title.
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

  // Reduced to a boolean so that moving from one level to another does not by itself rebuild the
  // tap handler.
  const sampleFirst = levelId != null;
  const handleTaskClick = useCallback(
    (task: UnlimitedTask) => {
      if (sampleFirst && task.sampleImageUrl) {
        // Keeps a sheet that is already open: a quick tap on a second photo does not swap its
        // content.
        setSample((open) => open ?? task);
        return;
      }
      // A photo not yet taken has no preview, so on the level camera the tap goes on to capture
      // it; elsewhere it does nothing. The registered `taskId` is preferred over `id`.
      if (takenPhotoUrl(task)) setPreview((open) => open ?? task);
      else if (levelCamera && !latest.current.viewOnly)
        openRoom(task.photo?.roomIdentifier ?? '', task.title ?? '', task.taskId ?? task.id);
    },
    [sampleFirst, levelCamera, openRoom, setSample, setPreview],
  );

  return { levelCamera, openLevelCamera, openNewRoom, openRoom, handleTaskClick };
}
