/*
 * The upload workers of the training local work. Captures, answers, level answers, the floor plan and
 * the recovery run the engine's own workers over the training slice and endpoints; what only training
 * has (photo answers once per photo question, images uploaded once per photo question, task removal,
 * the scan retry) is here.
 */
import type { UnknownAction } from 'redux';
import { buffers, type SagaIterator } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  delay,
  fork,
  put,
  race,
  select,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';

import { crashReporter } from '../../app/crashReporter';
import { showToast } from '../../app/toast';
import {
  makeAnswerWorkers,
  queue,
  registerAnswerImage,
  sendImageRemovals,
  type ImageRegistrationKind,
  type ImageRemovalKind,
} from '../../assignments/answerUploads';
import { findServerPhotoAnswer, isRefusal, serverCopyFrom } from '../../assignments/serverCopy';
import type {
  PhotoAnswerImageWork,
  PhotoAnswerWork,
  TaskWork,
} from '../../assignments/submitAssignment/types';
import type { PhotoAnswerImageBody, PhotoAnswerReply } from '../../assignments/api';
import type {
  Assignment,
  ServerId,
  ServerPhotoAnswer,
  ServerPhotoAnswerImage,
} from '../../assignments/types';
import { inTurnPerKey } from '../../assignments/uploadEffects';
import { getTrainingAssignment } from '../assignments/api';
import type { UploadContext } from '../../assignments/uploadContext';
import { makeRecoveryWorkers } from '../../assignments/uploadRecovery';
import { makeCaptureWorkers } from '../../assignments/uploadSagas';
import {
  isConnected,
  OFFLINE_UPLOAD_INFO,
  PHOTO_UPLOAD_ERROR,
  presignWith,
} from '../../assignments/uploadSteps';
import { trainingAssignmentsActions, trainingAssignmentsSelectors } from '../assignments/slice';
import * as api from './api';
import {
  submitTrainingAssignmentsActions as actions,
  submitTrainingAssignmentsSelectors as selectors,
  submitTrainingAssignmentsTypes as types,
} from './slice';

type Of<K extends keyof typeof actions> = ReturnType<(typeof actions)[K]>;

/** Proof registrations: one window after a completion, a longer one after a removal. */
export const PROOF_SEND_THROTTLE_MS = 3000;
export const PROOF_REMOVAL_THROTTLE_MS = 6000;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

function report(error: unknown): void {
  crashReporter.notify(error instanceof Error ? error : new Error(String(error)));
}

/** The run as the server holds it, searched before a record whose reply was lost is made again. */
const fetchTrainingServerCopy = serverCopyFrom(getTrainingAssignment);

export const TRAINING_UPLOAD_CONTEXT: UploadContext = {
  actions,
  types,
  selectors,
  api: { ...api.trainingWorkRecordApi, presign: api.presign },
  upload: api.s3upload,
  sectionsOf: () => (state) => trainingAssignmentsSelectors.getCurrent(state).unlimitedSections,
  fetchServerCopy: fetchTrainingServerCopy,
  photoAnswerActions: {
    resend: (assignmentId, _taskId, photoQuestionId, answer) =>
      actions.setPhotoQuestionAnswer(
        assignmentId,
        undefined,
        photoQuestionId,
        answer.value,
        answer.countData ?? null,
      ),
    resendImage: (assignmentId, _taskId, photoQuestionId, image) =>
      actions.addPhotoAnswerImageStart(
        assignmentId,
        [photoQuestionId],
        image.imageUrl,
        image.internalId,
      ),
    fail: (assignmentId, _taskId, photoQuestionId) =>
      actions.setPhotoAnswerIdError(assignmentId, undefined, photoQuestionId),
  },
  recoveryList: trainingAssignmentsSelectors.getTrainingAssignments,
  refetchRecoveryList: () => [
    trainingAssignmentsActions.getTrainingAssignmentsSuccess([]),
    trainingAssignmentsActions.getTrainingAssignments(),
  ],
  rules: {
    photoBodyExtras: () => ({}),
    refusals: false,
    photoQuestionsPerTask: false,
    taskRefresh: false,
    sendAllProofs: true,
    keepFailedRemovals: true,
    proofMimeType: 'image/jpg',
    resendLoadingLevelAnswers: true,
  },
};

const capture = makeCaptureWorkers(TRAINING_UPLOAD_CONTEXT);
const answers = makeAnswerWorkers(TRAINING_UPLOAD_CONTEXT);
const recovery = makeRecoveryWorkers(TRAINING_UPLOAD_CONTEXT);

export const {
  addTask,
  submitTaskPhoto,
  submitTask,
  getUnlimitedTasks,
  getUnlimitedTask,
  addFloorPlan,
  saveFloorPlan,
  uploadErrorStart,
  uploadErrorSuccess,
} = capture;
export const { addPhotoAnswer, submitAnswerProof, submitAnswer, submitLevelAnswer } = answers;
export const { performPendingUploads, failLoadingUploads, failLoadingUploadsForAssignment } =
  recovery;

// Unlimited tasks

export function* removeTaskPhoto({ assignmentId, taskId }: Of<'removeTaskRequest'>): SagaIterator {
  try {
    const task: TaskWork | undefined = yield select(
      selectors.getUnlimitedTask(assignmentId, taskId),
    );
    if (hasId(task?.id)) yield call(api.removePhoto, task!.id!);
    else yield call(api.removeTask, taskId);
    showToast({ type: 'success', text1: `${task?.title || 'Task'} removed successfully` });
  } catch {
    // The task leaves the device all the same.
  }
  yield put(actions.removeTaskSuccess(assignmentId, taskId));
}

// Photo answers, one per photo question

/**
 * A photo question's sends in turn: its answer, its images' registrations and removals, so that a second
 * send sees the server id the first brought back instead of creating the answer again.
 */
const photoQuestionTurns = inTurnPerKey();
const photoQuestionKey = (assignmentId: unknown, photoQuestionId: unknown) =>
  `${assignmentId}|${photoQuestionId}`;

function* inPhotoQuestionTurn<R>(
  assignmentId: ServerId,
  photoQuestionId: ServerId,
  worker: (...args: any[]) => SagaIterator<R>,
  ...args: unknown[]
): SagaIterator<R> {
  return yield call(
    photoQuestionTurns,
    photoQuestionKey(assignmentId, photoQuestionId),
    worker,
    ...args,
  );
}

const localPhotoAnswer = (assignmentId: ServerId, photoQuestionId: ServerId) =>
  select(selectors.getLocalPhotoAnswer(assignmentId, photoQuestionId));

/** The server's answer to a photo question, looked up when an earlier send may have made it unseen. */
function* serverPhotoAnswer(
  assignmentId: ServerId,
  photoQuestionId: ServerId,
): SagaIterator<ServerPhotoAnswer | undefined> {
  const copy: Assignment | undefined = yield call(fetchTrainingServerCopy, assignmentId);
  return findServerPhotoAnswer(copy, undefined, photoQuestionId);
}

function* sendPhotoAnswer(
  assignmentId: ServerId,
  taskId: ServerId | undefined,
  photoQuestionId: ServerId,
  value: unknown,
  countData: unknown,
): SagaIterator {
  try {
    const answer: PhotoAnswerWork | undefined = yield localPhotoAnswer(
      assignmentId,
      photoQuestionId,
    );
    let id = answer?.id || undefined;
    if (!id && answer?.sendFailed)
      id = (yield call(serverPhotoAnswer, assignmentId, photoQuestionId))?.id || undefined;
    const { data } = yield call(id ? api.updatePhotoAnswer : api.submitPhotoAnswer, {
      id,
      assignmentId,
      photoQuestionId,
      value: (value ?? answer?.value) as string | number | null,
      countData: (countData ?? answer?.countData ?? {}) as Record<string, number>,
    });
    yield put(actions.setPhotoAnswerId(assignmentId, taskId, photoQuestionId, data?.id ?? id));
  } catch (error) {
    yield put(
      actions.setPhotoAnswerIdError(assignmentId, taskId, photoQuestionId, isRefusal(error)),
    );
  }
}

export function* submitPhotoAnswer(action: Of<'setPhotoQuestionAnswer'>): SagaIterator {
  const { assignmentId, taskId, photoQuestionId, value, countData } = action;
  yield call(
    inPhotoQuestionTurn,
    assignmentId,
    photoQuestionId,
    sendPhotoAnswer,
    assignmentId,
    taskId,
    photoQuestionId,
    value,
    countData,
  );
}

export function* submitMultiplePhotoAnswer(
  action: Of<'setMultiplePhotoQuestionAnswer'>,
): SagaIterator {
  const { assignmentId, photoQuestionIds, value, countData } = action;
  for (const photoQuestionId of listOf(photoQuestionIds).filter(hasId)) {
    yield call(
      inPhotoQuestionTurn,
      assignmentId,
      photoQuestionId,
      sendPhotoAnswer,
      assignmentId,
      undefined,
      photoQuestionId,
      value,
      countData,
    );
  }
}

/** One upload of the image per photo question, each ended before the next begins. */
export function* addPhotoAnswerImage(action: Of<'addPhotoAnswerImageStart'>): SagaIterator {
  const { assignmentId, file, photoAnswerImageId } = action;
  const photoQuestionIds = listOf(action.photoQuestionIds).filter(hasId);
  for (const [index, photoQuestionId] of photoQuestionIds.entries()) {
    try {
      const { form, params } = yield call(presignWith, api.presign, file as string, 'image/jpg');
      yield call(api.s3upload, form.url, file as string, form.fields, {
        type: 'photoAnswerImage',
        assignmentId,
        photoQuestionId,
        params,
        file: file as string,
        photoAnswerImageId,
      });
    } catch {
      try {
        const fail = (id: ServerId) =>
          put(actions.addPhotoAnswerImageError(assignmentId, id, undefined, photoAnswerImageId));
        yield fail(photoQuestionId);
        if (!(yield call(isConnected))) {
          showToast({ type: 'info', text1: OFFLINE_UPLOAD_INFO });
          // What this run leaves unattempted is failed too, not left spinning.
          yield all(photoQuestionIds.slice(index + 1).map(fail));
          return;
        }
        yield put(actions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
      } catch (error) {
        report(error);
      }
    }
  }
}

function* registerPhotoAnswerImage(action: Of<'addPhotoAnswerImageSuccess'>): SagaIterator {
  const { assignmentId, photoQuestionId, imageData, photoAnswerImageId } = action;
  const kind: ImageRegistrationKind<
    PhotoAnswerWork,
    PhotoAnswerImageWork,
    ServerPhotoAnswer,
    PhotoAnswerImageBody
  > = {
    answer: selectors.getLocalPhotoAnswer(assignmentId, photoQuestionId),
    imagesOf: (answer) => answer.photoAnswerImages,
    registersUnlistedImage: true,
    serverAnswer: () => serverPhotoAnswer(assignmentId, photoQuestionId),
    serverImagesOf: (answer) => answer?.photoAnswerImages,
    bodyOf: ({ id, answerId, imageData: data }) => ({
      id,
      photoAnswerId: answerId,
      photoQuestionId,
      imageData: data,
    }),
    create: api.submitPhotoAnswerImage,
    update: api.updatePhotoAnswerImage,
    succeeded: (id) =>
      actions.savePhotoAnswerImageSuccess(assignmentId, photoQuestionId, photoAnswerImageId, id),
    failed: () => [
      actions.savePhotoAnswerImageError(assignmentId, photoQuestionId, photoAnswerImageId),
    ],
  };
  yield call(registerAnswerImage, kind, photoAnswerImageId, imageData);
}

export function* submitPhotoAnswerImage(action: Of<'addPhotoAnswerImageSuccess'>): SagaIterator {
  yield call(
    inPhotoQuestionTurn,
    action.assignmentId,
    action.photoQuestionId,
    registerPhotoAnswerImage,
    action,
  );
}

function* removeImagesOf(
  assignmentId: ServerId,
  photoQuestionId: ServerId,
  photoAnswerImageId: ServerId,
): SagaIterator {
  const kind: ImageRemovalKind<
    PhotoAnswerWork,
    PhotoAnswerImageWork,
    PhotoAnswerReply,
    ServerPhotoAnswerImage
  > = {
    answer: selectors.getLocalPhotoAnswer(assignmentId, photoQuestionId),
    sendWithoutAnswer: true,
    imagesOf: (answer) => answer?.photoAnswerImages,
    send: (answer, removing) =>
      (answer?.id ? api.updatePhotoAnswer : api.submitPhotoAnswer)({
        id: answer?.id || undefined,
        assignmentId,
        photoQuestionId,
        value: answer?.value,
        countData: answer?.countData ?? {},
        photoAnswerImagesAttributes: removing,
      }),
    serverImagesOf: (data) => data?.photoAnswerImages ?? [],
    succeeded: (serverImages) =>
      actions.removePhotoAnswerImageSuccess(assignmentId, photoQuestionId, serverImages),
    failed: () =>
      actions.removePhotoAnswerImageError(assignmentId, photoQuestionId, photoAnswerImageId),
  };
  yield call(sendImageRemovals, kind);
}

/** Removed images leave through their photo answer's nested attributes. */
export function* updatePhotoAnswerImages(action: Of<'removePhotoAnswerImageStart'>): SagaIterator {
  const { assignmentId, photoAnswerImageId } = action;
  for (const photoQuestionId of listOf(action.photoQuestionIds).filter(hasId)) {
    yield call(
      inPhotoQuestionTurn,
      assignmentId,
      photoQuestionId,
      removeImagesOf,
      assignmentId,
      photoQuestionId,
      photoAnswerImageId,
    );
  }
}

// Floor plan

export function* retryFloorPlanUpload({ assignmentId }: Of<'retryScanUpload'>): SagaIterator {
  try {
    const failed: boolean = yield select(selectors.getFloorPlanError(assignmentId));
    const archive: string | null | undefined = yield select(
      selectors.getFloorPlanZipUrl(assignmentId),
    );
    if (failed && archive) yield put(actions.addFloorPlanStart(assignmentId, archive));
  } catch (error) {
    yield put(actions.addFloorPlanError(assignmentId));
    report(error);
  }
}

// Recovery, one handler per assignment: the next assignment's action must not cut a run short.

/** `registrations`: what the running workers are registering, which the recovery leaves alone. */
export function* performPendingUploadsForAssignment(
  action: Of<'performPendingUploadsForAssignment'>,
  registrations?: Set<string>,
): SagaIterator {
  yield call(recovery.performPendingUploadsForAssignment, action as never, registrations);
}

// Watchers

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
const inFloorPlanTurn = (action: Of<'saveFloorPlanStart'>) =>
  floorPlanTurns(String(action.assignmentId), saveFloorPlan, action);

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
  ['every', types.ADD_TASK_SUCCESS, submitTaskPhoto],
  ['every', types.REMOVE_TASK_REQUEST, removeTaskPhoto],
  ['every', types.SET_ANSWER, inAnswerTurn(submitAnswer)],
  ['every', types.SET_PHOTO_QUESTION_ANSWER, submitPhotoAnswer],
  ['every', types.SET_MULTIPLE_PHOTO_QUESTION_ANSWER, submitMultiplePhotoAnswer],
  ['every', types.ADD_PHOTO_ANSWER_IMAGE_SUCCESS, submitPhotoAnswerImage],
  ['every', types.SET_TASK_TITLE, submitTask],
  [PROOF_SEND_THROTTLE_MS, types.ADD_PHOTO_ANSWER_SUCCESS, inAnswerTurn(submitAnswerProof)],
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

export default submitTrainingAssignmentsSagas;
