/* The rooms a section (or one level of it) shows: its record, its photos merged with the local work. */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import type { ServerId } from '../questionnaire/types';
import type { RootState } from '../store/rootReducer';
import { labelingTypeInForce, titleSheetLabelingType } from './model';
import {
  groupRooms,
  LEVEL_ROOMS,
  levelTasks,
  SECTION_ROOMS,
  sectionTasks,
  withWorkState,
  workLevelTasks,
} from './rules';
import { tasksSelectors } from './tasksSelectors';
import type { Level, SectionJob, UnlimitedSection, UnlimitedTask } from './types';

/**
 * A shared selector for the time without an assignment id: `useSelector` must be called on each
 * render, so it needs a function even when there is no work to read.
 */
const noWork = () => undefined;
const selectAllTasks = (state: RootState) => tasksSelectors.selectAll(state) as UnlimitedTask[];

/**
 * Without a `level` the hook gives the whole section's rooms, with one it gives that level's rooms
 * only. A null `sectionId` gives no tasks.
 */
export function useRoomTasks(sectionId: ServerId | null | undefined, level: Level | undefined) {
  const { selectors, sections: variant } = useWorkSource();
  const assignment = useSelector(selectors.getTaskListRecord);
  const assignmentId = assignment?.id;
  const job = (assignment?.job ?? null) as SectionJob | null;
  // Ids are compared as text, so a section id 12 matches "12". When the record holds no array of
  // sections, `section` is undefined.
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
  // Three routes lead to the tasks. A level whose variant sets `levelRoomsFromWork` is read from
  // the local work alone and returned at once. Otherwise the collection is filtered by section or
  // by level, and `withWorkState` then lays the local work over the result.
  const tasks = useMemo(() => {
    if (sectionId == null) return [];
    if (levelId != null && levelRoomsFromWork) return workLevelTasks(localWork, sectionId, levelId);
    const collectionTasks =
      levelId == null
        ? sectionTasks(allTasks, sectionId)
        : levelTasks(allTasks, sectionId, levelId);
    return withWorkState(collectionTasks, localWork);
  }, [allTasks, sectionId, levelId, localWork, levelRoomsFromWork]);
  // The grouping follows the same test as the tasks, `levelId == null`, so section tasks meet the
  // section's rooms and level tasks the level's.
  const rooms = useMemo(
    () => groupRooms(tasks, levelId == null ? SECTION_ROOMS : LEVEL_ROOMS),
    [tasks, levelId],
  );
  return { assignment, assignmentId, job, section, labeling, tasks, rooms };
}
