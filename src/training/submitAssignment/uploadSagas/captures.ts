/* What only training does with its captures: a task's removal and the scan's retry. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { hasId } from '../../../api/ids';
import { showToast } from '../../../app/toast';
import type { TaskWork } from '../../../assignments/submitAssignment/types';
import * as api from '../api';
import {
  submitTrainingAssignmentsActions as actions,
  submitTrainingAssignmentsSelectors as selectors,
} from '../slice';
import { report, type Of } from './shared';

/**
 * The record is read before anything is removed, because both the choice of endpoint and the
 * toast's title depend on it.
 */
export function* removeTaskPhoto({ assignmentId, taskId }: Of<'removeTaskRequest'>): SagaIterator {
  try {
    const task: TaskWork | undefined = yield select(
      selectors.getUnlimitedTask(assignmentId, taskId),
    );
    const photoId = task?.id;
    // A photo with a server id is removed by that id; without one, the request goes by `taskId`
    // instead.
    if (hasId(photoId)) yield call(api.removePhoto, photoId);
    else yield call(api.removeTask, taskId);
    showToast({ type: 'success', text1: `${task?.title || 'Task'} removed successfully` });
  } catch {
    // The task leaves the device all the same.
  }
  // Placed after the `try`, so the local record goes whether the request succeeded or threw.
  yield put(actions.removeTaskSuccess(assignmentId, taskId));
}

/**
 * Starts the upload again with the archive already stored, and only when the scan is marked
 * failed; otherwise nothing is put.
 */
export function* retryFloorPlanUpload({ assignmentId }: Of<'retryScanUpload'>): SagaIterator {
  try {
    const failed: boolean = yield select(selectors.getFloorPlanError(assignmentId));
    const archive: string | null | undefined = yield select(
      selectors.getFloorPlanZipUrl(assignmentId),
    );
    if (failed && archive) yield put(actions.addFloorPlanStart(assignmentId, archive));
  } catch (error) {
    // Marking the plan failed again keeps the condition for another retry true.
    yield put(actions.addFloorPlanError(assignmentId));
    report(error);
  }
}
