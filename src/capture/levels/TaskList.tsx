/* The photos of one room of a level, with the header and the footer of the room screens. */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { assignmentsSelectors } from '../../assignments';
import { submitAssignmentsSelectors } from '../../assignments/submitAssignment/slice';
import type { TaskWork } from '../../assignments/submitAssignment/types';
import type { PhotoQuestionTask, ServerId } from '../../questionnaire/types';
import type { RootState } from '../../store/rootReducer';
import { submitTrainingAssignmentsSelectors } from '../../training/submitAssignment/selectors';
import type { Level } from '../../unlimited-sections/types';
import { RoomPhotoList } from '../rooms/RoomPhotoList';
import { TaskItem } from '../rooms/TaskItem';

/** The two look-ups the room list makes, in either local work. */
interface WorkSelectors {
  /**
   * Matches on all three of section, level and room, so rooms with the same title on two levels
   * stay apart as long as their identifiers or levels differ.
   */
  getRoomLevelUnlimitedTasks(
    assignmentId: ServerId,
    unlimitedSectionId: ServerId,
    levelId: ServerId,
    roomIdentifier: string,
  ): (state: RootState) => TaskWork[];
  getUnlimitedTask(
    assignmentId: ServerId,
    taskId: ServerId,
  ): (state: RootState) => TaskWork | undefined;
}

/**
 * Returns one of two module-level objects, not a new one, so it can be called on each render and
 * still serve as a stable dependency in TaskListItem's useMemo.
 */
const workSelectorsFor = (training: boolean): WorkSelectors =>
  training ? submitTrainingAssignmentsSelectors : submitAssignmentsSelectors;

/** The room's records in the local work: of its section, level and identifier, with a task id. */
export function useRoomLevelTasks(
  training: boolean,
  assignmentId: ServerId,
  unlimitedSectionId: ServerId,
  levelId: ServerId | undefined,
  roomIdentifier: string | undefined,
) {
  // The selector is kept until one of its ids changes. A missing level is passed on as undefined,
  // since the cast only quiets the type, and a room without an identifier is looked up as an empty
  // string.
  const selector = useMemo(
    () =>
      workSelectorsFor(training).getRoomLevelUnlimitedTasks(
        assignmentId,
        unlimitedSectionId,
        levelId as ServerId,
        roomIdentifier ?? '',
      ),
    [assignmentId, levelId, roomIdentifier, training, unlimitedSectionId],
  );
  return useSelector(selector);
}

interface TaskListItemProps {
  assignmentId: ServerId;
  taskId: ServerId;
  selectors: WorkSelectors;
}

/**
 * Reads its record by id from the store, so the row follows later changes to that one task, such
 * as a new image URL.
 */
function TaskListItem({ assignmentId, taskId, selectors }: TaskListItemProps) {
  const selector = useMemo(
    () => selectors.getUnlimitedTask(assignmentId, taskId),
    [assignmentId, selectors, taskId],
  );
  const task = useSelector(selector);
  // The record can be gone by the time the row reads it; the row then renders nothing instead of
  // failing on imageUrl.
  if (!task) return null;
  return <TaskItem imageUrl={task.imageUrl} />;
}

export interface TaskListProps {
  assignmentId: ServerId;
  currentLevel?: Level | null;
  roomIdentifier?: string;
  roomName?: string;
  nextPhoto: () => void;
  nextRoom: () => void;
  levelComplete: () => void;
  minimumPhotos?: number;
  originalQuality?: boolean;
  unlimitedSectionId: ServerId;
  training?: boolean;
}

export function TaskList({
  assignmentId,
  currentLevel,
  roomIdentifier,
  roomName,
  nextPhoto,
  nextRoom,
  levelComplete,
  minimumPhotos = 0,
  originalQuality = false,
  unlimitedSectionId,
  training = false,
}: TaskListProps) {
  const selectors = workSelectorsFor(training);
  const tasks = useRoomLevelTasks(
    training,
    assignmentId,
    unlimitedSectionId,
    currentLevel?.id,
    roomIdentifier,
  );
  // The cast relies on useRoomLevelTasks returning records that have a task id. The ids serve as
  // the photo count, the row keys and the rows' look-ups.
  const ids = tasks.map((task) => task.taskId as ServerId);
  // Only a real assignment's sections are found here: training asks its questions elsewhere.
  const sectionSelector = useMemo(
    () => assignmentsSelectors.getUnlimitedSection(unlimitedSectionId),
    [unlimitedSectionId],
  );
  // Stays undefined when the section is not found, and the footer then gets no questions.
  const section = useSelector(sectionSelector);
  // The footer weighs taskCount against minimumPhotos: with a minimum of 2, one photo leaves
  // "Level 2 complete" disabled and a second enables it. firstTask is undefined while the room has
  // no photos.
  return (
    <RoomPhotoList
      level={currentLevel}
      roomName={roomName}
      footer={{
        assignmentId,
        taskCount: ids.length,
        firstTask: tasks[0] as PhotoQuestionTask | undefined,
        minimumPhotos,
        handleAdditionalPhoto: nextPhoto,
        handleNextRoom: nextRoom,
        handleSectionComplete: levelComplete,
        completeText: `Level ${currentLevel?.number ?? ''} complete`,
        hasQuestions: section?.hasQuestions,
        photoQuestions: section?.photoQuestions,
        originalQuality,
      }}
    >
      {ids.map((id) => (
        <TaskListItem
          key={String(id)}
          assignmentId={assignmentId}
          taskId={id}
          selectors={selectors}
        />
      ))}
    </RoomPhotoList>
  );
}
