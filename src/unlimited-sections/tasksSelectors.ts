/* The unlimited tasks collection as the room screens read it. */
import { createSelector } from 'reselect';

import { tasksAdapter } from '../assignments/unlimitedTaskList';
import type { ServerId } from '../questionnaire/types';
import type { RootState } from '../store/rootReducer';
import type { UnlimitedTask } from './types';

const selectTasks = (state: RootState) => state.tasks;

const collection = tasksAdapter.getSelectors(selectTasks);

const getTasksIdsByRoomIdentifier = createSelector(
  [
    selectTasks,
    (_state: RootState, sectionId: ServerId | null | undefined) => sectionId,
    (_state: RootState, _sectionId: ServerId | null | undefined, roomIdentifier: string) =>
      roomIdentifier,
  ],
  (tasks, sectionId, roomIdentifier): ServerId[] =>
    tasks.ids.filter((id) => {
      const task = tasks.entities[id] as UnlimitedTask | undefined;
      return (
        task != null &&
        sectionId != null &&
        task.unlimitedSectionId != null &&
        String(task.unlimitedSectionId) === String(sectionId) &&
        task.photo?.roomIdentifier === roomIdentifier
      );
    }),
);

function getTaskImage(state: RootState, id: ServerId): string | null {
  const url = (collection.selectById(state, id) as UnlimitedTask | undefined)?.photo?.imageUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

export const tasksSelectors = {
  ...collection,
  /** The ids, in collection order, of one section's photos of one room; any level. */
  getTasksIdsByRoomIdentifier,
  /** The photo's URL; null without a record, a photo or a URL. */
  getTaskImage,
};
