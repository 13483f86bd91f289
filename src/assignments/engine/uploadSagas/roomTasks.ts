/* Extra photos' tasks on the server: a rename, and the fetches of one task or a section's list. */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { UploadContext, WorkView } from '../uploadContext';
import type { Action, Creators } from './types';
import { selectWork } from './selectWork';

export function makeRoomTaskWorkers(ctx: UploadContext) {
  const A = ctx.actions;

  // A title goes to the server only once the record carries an id of its own or of its photo;
  // before that the worker leaves silently, with neither success nor error put.
  function* submitTask(action: Action<Creators['setTaskTitle']>): SagaIterator {
    const { assignmentId, taskId, title } = action;
    try {
      const localWork: WorkView | undefined = yield call(selectWork, ctx, assignmentId);
      const record = localWork?.unlimitedTasks?.[String(taskId)];
      if (!record || !(record.id || record.photo?.id)) return;
      // The record's own id wins over the action's, while the result is filed under the action's.
      // A rename of task 5 whose record says `taskId` 57 asks the server for 57 and puts its
      // success under 5.
      const { data } = yield call(ctx.api.updateTask, {
        id: record.taskId ?? taskId,
        title,
        assignmentId,
      });
      yield put(A.setTaskTitleSuccess(assignmentId, taskId, data));
    } catch {
      // The title stays local and marked: the recovery sends it again.
      yield put(A.setTaskTitleError(assignmentId, taskId));
    }
  }

  function* getUnlimitedTasks(action: Action<Creators['getUnlimitedTasks']>): SagaIterator {
    try {
      // `??` turns a null filter into undefined but keeps a level or task id of 0.
      const { data } = yield call(ctx.api.getUnlimitedTasks, action.assignmentId, {
        level_id: action.levelId ?? undefined,
        task_id: action.taskId ?? undefined,
      });
      yield put(A.getUnlimitedTasksSuccess(action.assignmentId, data));
    } catch {
      yield put(A.getUnlimitedTasksError());
    }
  }

  // The server is asked by task id alone; `assignmentId` only tells the success action whose work
  // the answer belongs to.
  function* getUnlimitedTask(action: Action<Creators['getUnlimitedTask']>): SagaIterator {
    try {
      const { data } = yield call(ctx.api.getUnlimitedTask, action.taskId);
      yield put(A.getUnlimitedTaskSuccess(action.assignmentId, data));
    } catch {
      yield put(A.getUnlimitedTaskError());
    }
  }

  return { submitTask, getUnlimitedTasks, getUnlimitedTask };
}
