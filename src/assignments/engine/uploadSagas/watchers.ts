/* Which action starts which capture worker of the real work, and the engine's root worker. */
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';

import answerUploadsSagas from '../answerUploads';
import { submitAssignmentsTypes as T } from '../../submitAssignment/slice';
import { takeEveryInTurnPerKey, takeLatestPerKey } from '../uploadEffects';
import uploadRecoverySagas from '../uploadRecovery';
import { afterStored } from '../uploadSteps';
import { realCaptureWorkers as workers } from './captureWorkers';
import { addSignature, submitSignature } from './signatures';
import type { Action, Creators } from './types';

function captureWatchers() {
  return [
    takeEvery(T.ADD_TASK_START, workers.addTask),
    takeEvery(T.ADD_TASK_SUCCESS, afterStored(workers.submitTaskPhoto)),
    // Renames of one task in turn: requests on the wire together may arrive in either order.
    takeEveryInTurnPerKey(
      [T.SET_TASK_TITLE],
      (action: Action<Creators['setTaskTitle']>) => `${action.assignmentId}|${action.taskId}`,
      workers.submitTask,
    ),
    takeEvery(T.ADD_FLOOR_PLAN_START, workers.addFloorPlan),
    // Saves of one floor plan in turn: the second sees the id the first brought back.
    takeEveryInTurnPerKey(
      [T.ADD_FLOOR_PLAN_SUCCESS, T.SAVE_FLOOR_PLAN_START],
      (action: Action<Creators['saveFloorPlanStart']>) => String(action.assignmentId),
      afterStored(workers.saveFloorPlan, T.ADD_FLOOR_PLAN_SUCCESS),
    ),
    takeEvery(T.UPLOAD_ERROR_START, workers.uploadErrorStart),
    takeEvery(T.UPLOAD_ERROR_SUCCESS, workers.uploadErrorSuccess),
    takeLatest(T.GET_UNLIMITED_TASKS, workers.getUnlimitedTasks),
    // Per task: two section photos registering together must both get their refreshes.
    takeLatestPerKey(
      T.GET_UNLIMITED_TASK,
      (action: Action<Creators['getUnlimitedTask']>) => `${action.assignmentId}:${action.taskId}`,
      workers.getUnlimitedTask,
    ),
    takeEvery(T.ADD_SIGNATURE_START, addSignature),
    takeEvery(T.ADD_SIGNATURE_SUCCESS, afterStored(submitSignature)),
  ];
}

export default function* submitAssignmentsSagas(): SagaIterator {
  yield all([...captureWatchers(), call(answerUploadsSagas), call(uploadRecoverySagas)]);
}
