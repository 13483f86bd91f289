/* The training upload watchers: each action type with how its handlers run, in their order. */
import type { UnknownAction } from 'redux';
import { buffers, type SagaIterator } from 'redux-saga';
import {
  actionChannel,
  all,
  delay,
  fork,
  race,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';

import { queue } from '../../../assignments/engine/answerUploads';
import { inTurnPerKey } from '../../../assignments/engine/uploadEffects';
import { afterStored } from '../../../assignments/engine/uploadSteps';
import { submitTrainingAssignmentsTypes as types } from '../slice';
import { removeTaskPhoto, retryFloorPlanUpload } from './captures';
import {
  addPhotoAnswer,
  addFloorPlan,
  addTask,
  failLoadingUploads,
  failLoadingUploadsForAssignment,
  getUnlimitedTask,
  getUnlimitedTasks,
  performPendingUploads,
  performPendingUploadsForAssignment,
  recovery,
  saveFloorPlan,
  submitAnswer,
  submitAnswerProof,
  submitLevelAnswer,
  submitTask,
  submitTaskPhoto,
  uploadErrorStart,
  uploadErrorSuccess,
} from './context';
import type { Of } from './shared';
import {
  addPhotoAnswerImage,
  submitPhotoAnswerImage,
  updatePhotoAnswerImages,
} from './photoAnswerImages';
import { submitMultiplePhotoAnswer, submitPhotoAnswer } from './photoAnswers';

/** Proof registrations: one window after a completion, a longer one after a removal. */
const PROOF_SEND_THROTTLE_MS = 3000;
const PROOF_REMOVAL_THROTTLE_MS = 6000;

/** A question's answer and its proofs are sent in turn: one server answer per question. */
const answerTurns = inTurnPerKey();
const inAnswerTurn =
  <A extends { assignmentId?: unknown; questionId?: unknown }>(
    worker: (action: A) => SagaIterator,
  ) =>
  (action: A) =>
    answerTurns(`${action.assignmentId}|${action.questionId}`, worker, action);

/** Saves of a run's one floor plan in turn: the second sees the id the first brought back. */
const floorPlanTurns = inTurnPerKey();
const saveOnceStored = afterStored(saveFloorPlan, types.ADD_FLOOR_PLAN_SUCCESS);
const inFloorPlanTurn = (action: Of<'saveFloorPlanStart'>) =>
  floorPlanTurns(String(action.assignmentId), saveOnceStored, action);

/** Renames of one task in turn: requests on the wire together may arrive in either order. */
const renameTurns = inTurnPerKey();
const inRenameTurn = (action: Of<'setTaskTitle'>) =>
  renameTurns(`${action.assignmentId}|${action.taskId}`, submitTask, action);

type Row =
  | ['fork', (...args: never[]) => SagaIterator, ...unknown[]]
  | ['every' | 'newest' | 'queue' | number, string, (action: never) => SagaIterator];

/** The watchers in their order: each action type with how its handlers run. */
const watchers = (underWay: Set<string>): Row[] => [
  ['fork', recovery.watchRegistrations, underWay],
  ['every', types.ADD_TASK_START, addTask],
  ['queue', types.ADD_PHOTO_ANSWER_START, addPhotoAnswer],
  ['queue', types.SET_LEVEL_QUESTION_ANSWER, submitLevelAnswer],
  ['queue', types.ADD_PHOTO_ANSWER_IMAGE_START, addPhotoAnswerImage],
  ['every', types.ADD_TASK_SUCCESS, afterStored(submitTaskPhoto)],
  ['every', types.REMOVE_TASK_REQUEST, removeTaskPhoto],
  ['every', types.SET_ANSWER, inAnswerTurn(submitAnswer)],
  ['every', types.SET_PHOTO_QUESTION_ANSWER, submitPhotoAnswer],
  ['every', types.SET_MULTIPLE_PHOTO_QUESTION_ANSWER, submitMultiplePhotoAnswer],
  ['every', types.ADD_PHOTO_ANSWER_IMAGE_SUCCESS, afterStored(submitPhotoAnswerImage)],
  ['every', types.SET_TASK_TITLE, inRenameTurn],
  [
    PROOF_SEND_THROTTLE_MS,
    types.ADD_PHOTO_ANSWER_SUCCESS,
    inAnswerTurn(afterStored(submitAnswerProof)),
  ],
  [PROOF_REMOVAL_THROTTLE_MS, types.REMOVE_PHOTO_ANSWER, inAnswerTurn(submitAnswerProof)],
  ['every', types.REMOVE_PHOTO_ANSWER_IMAGE_START, updatePhotoAnswerImages],
  ['every', types.ADD_FLOOR_PLAN_START, addFloorPlan],
  ['every', types.ADD_FLOOR_PLAN_SUCCESS, inFloorPlanTurn],
  ['every', types.SAVE_FLOOR_PLAN_START, inFloorPlanTurn],
  ['every', types.RETRY_SCAN_UPLOAD, retryFloorPlanUpload],
  ['every', types.UPLOAD_ERROR_START, uploadErrorStart],
  ['every', types.UPLOAD_ERROR_SUCCESS, uploadErrorSuccess],
  ['newest', types.GET_UNLIMITED_TASKS, getUnlimitedTasks],
  ['newest', types.GET_UNLIMITED_TASK, getUnlimitedTask],
  ['newest', types.PERFORM_PENDING_UPLOADS, performPendingUploads],
  ['newest', types.FAIL_LOADING_UPLOADS, failLoadingUploads],
  [
    'every',
    types.PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT,
    (action: Of<'performPendingUploadsForAssignment'>) =>
      performPendingUploadsForAssignment(action, underWay),
  ],
  ['every', types.FAIL_LOADING_UPLOADS_FOR_ASSIGNMENT, failLoadingUploadsForAssignment],
];

function watcher(row: Row, underWay: Set<string>) {
  const [mode, ...rest] = row;
  if (mode === 'fork') return fork(...(rest as [() => SagaIterator]));
  const [pattern, worker] = rest as [string, (action: UnknownAction) => SagaIterator];
  if (mode === 'every') return takeEvery(pattern, worker);
  if (mode === 'newest') return takeLatest(pattern, worker);
  // One worker serves these in arrival order, each to its end.
  if (mode === 'queue') return queue(pattern, worker);
  return throttleForgetting(mode, pattern, worker, underWay);
}

/**
 * A throttle: the first action is handled at once; for `ms` afterwards only the latest further action
 * waits, and starts when the window closes. An action it drops is no registration under way, so the
 * recovery may hand its proof over again.
 */
function throttleForgetting(
  ms: number,
  pattern: string,
  worker: (action: UnknownAction) => SagaIterator,
  underWay: Set<string>,
) {
  return fork(function* serveWindows(): SagaIterator {
    const channel = yield actionChannel(pattern, buffers.expanding(10));
    let next: UnknownAction | undefined;
    while (true) {
      const action: UnknownAction = next ?? (yield take(channel));
      next = undefined;
      yield fork(worker, action);
      const closesAt = Date.now() + ms;
      for (let left = ms; left > 0; left = closesAt - Date.now()) {
        const { taken } = yield race({ taken: take(channel), closed: delay(left) });
        if (!taken) break;
        if (next) recovery.forgetRegistration(underWay, next as never);
        next = taken;
      }
    }
  });
}

export function* submitTrainingAssignmentsSagas(): SagaIterator {
  const underWay = new Set<string>();
  yield all(watchers(underWay).map((row) => watcher(row, underWay)));
}
