/* How the checklist opens a capture: the delayed step, the capture screen's parameters, the signature pad. */
import { type ParamListBase, useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { leaveTopScreenLater } from '../../app/navigation/leaveScreen';
import { keepCapture } from '../../assignments/engine/captureFiles';
import { bucketOfServerType, TASK_KINDS } from '../../assignments/submitAssignment/taskKinds';
import type { ServerId, ServerTask } from '../../assignments/types';
import { useWorkSource } from '../../assignments/workSource';

/** The pause between a tap (or a closing sheet) and the capture screen it opens. */
const CAPTURE_DELAY_MS = 500;

/** Steps run `CAPTURE_DELAY_MS` later, dropped when the list loses focus. */
export function useLaterSteps() {
  // A capture never opens over another screen.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((step: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((item) => item !== timer);
      step();
    }, CAPTURE_DELAY_MS);
    timers.current.push(timer);
  }, []);
  useFocusEffect(
    useCallback(
      () => () => {
        timers.current.forEach(clearTimeout);
        timers.current = [];
      },
      [],
    ),
  );
  return later;
}

interface LaunchOptions {
  navigation: NativeStackNavigationProp<ParamListBase>;
  assignmentId: ServerId | undefined;
  albumName: string;
  originalQuality: boolean;
}

export function useCaptureLaunch({
  navigation,
  assignmentId,
  albumName,
  originalQuality,
}: LaunchOptions) {
  const dispatch = useDispatch();
  const { creators, capture, taskList: variant } = useWorkSource();

  const captureParams = (task: ServerTask) => {
    const base = { ...capture, taskId: task.id, assignmentId, albumName };
    const other = variant.originalQualityForOtherTasks ? { ...base, originalQuality } : base;
    const bucket = bucketOfServerType(task.taskType);
    const mode = bucket && TASK_KINDS[bucket].captureMode;
    if (bucket && mode) return { ...other, taskType: bucket, [mode]: true };
    return { ...base, originalQuality, taskType: 'regularTasks', panorama: Boolean(task.panorama) };
  };
  const openCamera = (task: ServerTask) =>
    navigation.navigate('Photo/TakePhoto', captureParams(task));

  const openSignature = (task: ServerTask) =>
    navigation.push('Assignments/Signature', {
      identifier: task.id,
      onConfirm: async (path: string) => {
        if (assignmentId == null) return;
        // The pad calls back from on top; it alone closes once the file is kept.
        const leavePad = leaveTopScreenLater(navigation);
        const file = await keepCapture(path, assignmentId, Boolean(capture.training));
        dispatch(creators.addSignature(assignmentId, task.id, file));
        leavePad();
      },
    });

  return { openCamera, openSignature };
}
