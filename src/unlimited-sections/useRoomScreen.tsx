/*
 * What the section screen and the level screen share: the capture gate before every capture, the room
 * openers, the title, sample and preview sheets, and the "Done" header. The screens differ only in the
 * options they pass.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import { type PermissionName, usePermissions } from '../hooks';
import type { SampleImageTask } from '../questionnaire/SampleImage';
import type { ServerId } from '../questionnaire/types';
import { hasPlaceholderTitle, jobHasInstructions } from './rules';
import { RoomSheets } from './RoomSheets';
import type { Level, UnlimitedSection, UnlimitedTask } from './types';
import { useDoneHeader } from './useDoneHeader';
import { useRoomOpeners } from './useRoomOpeners';
import { useRoomTasks } from './useRoomTasks';

export const ROOM_PERMISSIONS: readonly PermissionName[] = [
  'camera',
  'location',
  'mediaLibrary',
  'sensors',
];

export const ROOM_REQUIRED_PERMISSIONS: readonly PermissionName[] = [
  'camera',
  'location',
  'sensors',
];

export interface RoomScreenOptions {
  sectionId: ServerId | null | undefined;
  /** The level screen's level: its photos only, grouped the level's way, examples first. */
  level?: Level;
  /** Shown as a page of another screen: the header is left alone. */
  embedded?: boolean;
  /** A finished run shown read-only: taps and captures do nothing, the title sheet still opens. */
  viewOnly?: boolean;
}

function headerTitleOf(level: Level | undefined, section: UnlimitedSection | undefined) {
  return level
    ? `Unit: ${String(level.unit)} -> Level: ${String(level.number)}`
    : (section?.title ?? '');
}

export function useRoomScreen({
  sectionId,
  level,
  embedded = false,
  viewOnly = false,
}: RoomScreenOptions) {
  const dispatch = useDispatch();
  const { creators } = useWorkSource();
  const [permissions] = usePermissions({ neededPermissions: ROOM_PERMISSIONS });
  const { assignment, assignmentId, job, section, labeling, tasks, rooms } = useRoomTasks(
    sectionId,
    level,
  );
  const jobId = (job as { id?: unknown } | null)?.id;
  // Worked out again only for another job.
  const showInstructions = useMemo(() => jobHasInstructions(job), [jobId]); // eslint-disable-line react-hooks/exhaustive-deps
  const description =
    section?.description || (job?.unlimitedTasksDescriptions as string | undefined) || '';

  const [titleTasks, setTitleTasks] = useState<readonly UnlimitedTask[] | null>(null);
  const [sample, setSample] = useState<SampleImageTask | null>(null);
  const [preview, setPreview] = useState<UnlimitedTask | null>(null);

  const { levelCamera, openLevelCamera, openNewRoom, openRoom, handleTaskClick } = useRoomOpeners({
    assignmentId,
    inRange: assignment?.inRange,
    job,
    section,
    level,
    permissions,
    labeling,
    viewOnly,
    setSample,
    setPreview,
  });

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

  useDoneHeader(embedded ? undefined : headerTitleOf(level, section), hasPlaceholderTitle(tasks));

  const sheets = (
    <RoomSheets
      job={job}
      viewOnly={viewOnly}
      titleOpen={titleTasks !== null}
      closeTitle={() => setTitleTasks(null)}
      saveTitle={saveTitle}
      sample={sample}
      closeSample={() => setSample(null)}
      sampleTaken={sampleTaken}
      preview={preview}
      closePreview={() => setPreview(null)}
      retake={retake}
    />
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
