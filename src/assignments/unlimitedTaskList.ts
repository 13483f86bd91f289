/*
 * The unlimited tasks of the assignment last fetched for work, in a fixed order, as the room and level
 * screens list them. Upload state lives in the local work; this collection only keeps what is listed.
 */
import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerId, ServerPhoto } from './types';

/** A server unlimited task, or the entity the room capture screen adds for a new extra photo. */
export interface TaskEntity {
  /** A server task id, or the local "extra-" id of an extra photo not yet registered. */
  id: ServerId;
  assignmentId?: ServerId;
  unlimitedSectionId?: ServerId | null;
  levelId?: ServerId | null;
  taskType?: string;
  title?: string | null;
  panorama?: boolean;
  loading?: boolean;
  photo?: ServerPhoto | null;
  [field: string]: unknown;
}

export interface TaskPhotoUploadedPayload {
  oldTaskId: ServerId;
  newTaskId: ServerId;
  photo: ServerPhoto;
}

interface TasksLoadedMeta {
  /** The assignment the list belongs to; its extra photos still uploading stay listed. */
  assignmentId?: ServerId | null;
}

export const tasksAdapter = createEntityAdapter<TaskEntity>();

export type TasksState = ReturnType<typeof tasksAdapter.getInitialState>;

export const INITIAL_STATE: TasksState = tasksAdapter.getInitialState();

const isEntity = (task: unknown): task is TaskEntity =>
  !!task && typeof task === 'object' && (task as TaskEntity).id != null;

const tasksSlice = createSlice({
  name: 'tasks',
  initialState: INITIAL_STATE,
  reducers: {
    tasksLoaded: {
      reducer(
        state,
        action: PayloadAction<TaskEntity[] | null | undefined, string, TasksLoadedMeta>,
      ) {
        const list = Array.isArray(action.payload) ? action.payload.filter(isEntity) : [];
        // Extra photos of this assignment still on their way are not on the server yet; a refresh
        // must not hide them.
        const { assignmentId } = action.meta;
        const listed = new Set(list.map((task) => String(task.id)));
        const uploading =
          assignmentId == null
            ? []
            : tasksAdapter
                .getSelectors()
                .selectAll(state)
                .filter(
                  (task) =>
                    task.loading === true &&
                    !listed.has(String(task.id)) &&
                    task.assignmentId != null &&
                    String(task.assignmentId) === String(assignmentId),
                );
        tasksAdapter.setAll(state, [...list, ...uploading]);
      },
      prepare(tasks: TaskEntity[] | null | undefined, assignmentId?: ServerId | null) {
        return { payload: tasks, meta: { assignmentId } };
      },
    },
    taskAdded(state, action: PayloadAction<TaskEntity>) {
      if (isEntity(action.payload)) tasksAdapter.addOne(state, action.payload);
    },
    taskPhotoUploaded(state, action: PayloadAction<TaskPhotoUploadedPayload>) {
      const { oldTaskId, newTaskId, photo } = action.payload;
      const previous = oldTaskId != null ? state.entities[oldTaskId] : undefined;
      const fields: Partial<TaskEntity> = previous ? { ...previous } : {};
      if (oldTaskId != null) tasksAdapter.removeOne(state, oldTaskId);
      // The moved entity goes to the end of the order, also when it keeps its id.
      if (newTaskId != null && !(newTaskId in state.entities)) {
        // The registered photo lists its task's questions; a photo taken here had none of its own.
        const listed = (photo as { photoQuestions?: unknown } | null)?.photoQuestions;
        const ownQuestions = fields.photoQuestions;
        const questions =
          !(Array.isArray(ownQuestions) && ownQuestions.length > 0) && Array.isArray(listed)
            ? { photoQuestions: listed }
            : {};
        tasksAdapter.addOne(state, {
          ...fields,
          id: newTaskId,
          photo,
          loading: false,
          ...questions,
        });
      }
    },
  },
});

export const tasksActions = tasksSlice.actions;

export default tasksSlice.reducer;
