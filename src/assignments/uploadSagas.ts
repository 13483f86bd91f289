/*
 * The upload engine: every hand-over of a captured file becomes an upload to object storage and, once
 * the listener reports completion, a registration of the uploaded file with the server.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { crashReporter } from '../app/crashReporter';
import { showToast } from '../app/toast';
import * as api from './api';
import type { PhotoBody, UploadDescriptor } from './api';
import { assignmentsActions } from './assignment/slice';
import { submitAssignmentsSelectors } from './submitAssignment/selectors';
import { submitAssignmentsActions, submitAssignmentsTypes } from './submitAssignment/slice';
import type {
  AssignmentWork,
  FailedUpload,
  SignatureWork,
  TaskBucket,
  TaskMap,
  TaskWork,
} from './submitAssignment/types';
import { tasksActions } from './tasks';
import {
  findServerPhoto,
  isRefusal,
  mayBeRegisteredUnseen,
  uploadIdOf,
  uploadIdsOf,
} from './serverCopy';
import { ofAttempt, type AttemptAction } from './submitAssignment/records';
import type { Assignment } from './types';
import { inTurnPerKey, takeEveryInTurnPerKey, takeLatestPerKey } from './uploadEffects';
import { MissingFileError } from './uploadFile';
import { REAL_UPLOAD_CONTEXT } from './realUploadContext';
import type { UploadContext, WorkView } from './uploadContext';
import {
  afterUploadFailure,
  afterUploadFailureIn,
  PHOTO_UPLOAD_ERROR,
  presignFor,
  presignWith,
  withAttempt,
} from './uploadSteps';
import answerUploadsSagas from './answerUploads';
import uploadRecoverySagas from './uploadRecovery';

type Action<T extends (...args: never[]) => unknown> = ReturnType<T>;
type S = typeof submitAssignmentsActions;
type Fields = Record<string, unknown>;
type Id = number | string;
type Refresh = { sectionOrLevel: boolean; task: boolean; taskId: Id };

export { OFFLINE_UPLOAD_INFO, PHOTO_UPLOAD_ERROR } from './uploadSteps';
/** Refreshes of a section or level photo after its registration answer: at 3, 8 and 13 s. */
export const SECTION_REFRESH_DELAYS_MS = [3000, 5000, 5000] as const;
const FLOOR_PLAN_SAVE_ERROR = 'Error saving Floor Plan, please try again';
/** One refresh of a task whose title is checked or that asks photo questions. */
export const TASK_REFRESH_DELAY_MS = 5000;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function reportError(error: unknown, section?: string, values?: Fields): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  crashReporter.notify(reported, (report) => {
    if (section && values) report.addMetadata(section, values);
  });
}

function note(message: string, values: Fields): void {
  reportError(new Error(message), 'assignmentData', values);
}

/** The capture workers over one local work: real assignments' or the training twin's. */
export function makeCaptureWorkers(ctx: UploadContext) {
  const A = ctx.actions;
  const { rules } = ctx;

  function* selectWork(assignmentId: Id | undefined): SagaIterator<WorkView | undefined> {
    if (assignmentId == null) return undefined;
    return yield select(ctx.selectors.getAssignment(assignmentId));
  }

  /** The record handed over under `taskId`: an extra photo may have moved to its server id meanwhile. */
  function* findTaskRecord(
    assignmentId: Id | undefined,
    taskType: TaskBucket | undefined,
    taskId: Id | undefined,
  ): SagaIterator<TaskWork | undefined> {
    const work: WorkView | undefined = yield call(selectWork, assignmentId);
    const bucket: TaskMap = (taskType && work?.[taskType]) || {};
    return Object.values(bucket).find(
      (record) => sameId(record?.taskIdBefore, taskId) || sameId(record?.taskId, taskId),
    );
  }

  function* addTask(action: Action<S['addTaskStart']>): SagaIterator {
    const { taskType, assignmentId, taskId, file, mimeType } = action;
    let posting = false;
    let attempt: number | undefined;
    try {
      // Read at once: the start just counted this attempt on the record.
      attempt = (yield call(findTaskRecord, assignmentId, taskType, taskId))?.attempt;
      const { form, params } = yield call(
        presignWith,
        ctx.api.presign,
        file,
        mimeType || 'image/jpg',
      );
      const descriptor: UploadDescriptor = {
        type: 'photo',
        taskType,
        assignmentId,
        taskId,
        params,
        file,
        attempt,
      };
      posting = true;
      yield call(ctx.upload, form.url, file, form.fields, descriptor);
    } catch (failure) {
      try {
        const record: TaskWork | undefined = yield call(
          findTaskRecord,
          assignmentId,
          taskType,
          taskId,
        );
        const missingFile = failure instanceof MissingFileError;
        if (record)
          yield put(
            withAttempt(
              A.addTaskError(taskType, assignmentId, record.taskId, missingFile || undefined),
              attempt,
            ),
          );
        // A file that is gone is told once, not on every try. A failed post was already published;
        // the listener asked for the check.
        if (!missingFile || !record?.missingFileTries)
          yield call(afterUploadFailureIn, ctx, assignmentId, !posting);
      } catch (error) {
        reportError(error);
      }
    }
  }

  /** One registration of a task at a time: a retake registers after the photo before it. */
  const photoTurns = inTurnPerKey();

  function* submitTaskPhoto(action: Action<S['addTaskSuccess']>): SagaIterator {
    const { taskType, assignmentId, taskId } = action;
    const refresh: Refresh | null = yield call(
      photoTurns,
      `${assignmentId}|${taskType}|${taskId}`,
      registerTaskPhoto,
      action,
    );
    if (refresh?.sectionOrLevel) {
      for (const ms of SECTION_REFRESH_DELAYS_MS) {
        yield delay(ms);
        yield put(A.getUnlimitedTask(assignmentId, refresh.taskId));
      }
    } else if (refresh?.task) {
      yield delay(TASK_REFRESH_DELAY_MS);
      yield put(assignmentsActions.getTaskStart(refresh.taskId));
    }
  }

  function* registerTaskPhoto(action: Action<S['addTaskSuccess']>): SagaIterator<Refresh | null> {
    const { taskType, assignmentId, taskId, params, attempt } = action;
    try {
      const record: TaskWork | undefined = yield call(
        findTaskRecord,
        assignmentId,
        taskType,
        taskId,
      );
      // A retake started since this upload: its own completion registers the newer photo.
      if (!record || !ofAttempt(record, action)) return null;
      const recordTaskId = record.taskId ?? taskId;
      const listed: unknown = yield select(ctx.sectionsOf(assignmentId));
      const sections: Fields[] = Array.isArray(listed) ? listed : [];
      const section = record.unlimitedSectionId
        ? sections.find((item: Fields) => sameId(item?.id, record.unlimitedSectionId))
        : undefined;
      // A photo that already has a server id is updated, never created again.
      let id: Id | undefined = record.id || record.photo?.id || undefined;
      let bodyTaskId: Id = recordTaskId;
      if (!id && ctx.fetchServerCopy && mayBeRegisteredUnseen(record)) {
        const found = findServerPhoto(
          yield call(ctx.fetchServerCopy, assignmentId),
          taskType,
          uploadIdsOf(record, params),
        );
        if (found) ({ id, taskId: bodyTaskId } = found);
      }
      const body = {
        assignmentId,
        id,
        taskId: bodyTaskId,
        imageData: params,
        latitude: record.latitude,
        longitude: record.longitude,
        title: record.title,
        unlimitedSectionId: record.unlimitedSectionId,
        levelId: record.levelId,
        roomIdentifier: record.roomIdentifier,
        panorama: record.panorama === true || !section ? record.panorama : section.hasPanoramas,
        ...rules.photoBodyExtras(record),
      } as PhotoBody;
      const { data } = yield call(id ? ctx.api.updatePhoto : ctx.api.submitPhoto, body);
      // An answer without the photo's id registered nothing we could update later: a failure, so the
      // record is neither marked submitted nor moved to a key made of a missing id.
      if (data?.id == null) throw new Error('Registration answer without a photo id');
      const serverTaskId: Id = data.taskId ?? recordTaskId;
      const now: TaskWork | undefined = yield call(findTaskRecord, assignmentId, taskType, taskId);
      // A retake during the request is still on its way: no word of success for it yet.
      if (ofAttempt(now, action))
        showToast({ type: 'success', text1: `${record.title || 'Photo'} uploaded successfully` });
      yield put(
        withAttempt(
          A.submitTaskPhotoSuccess(
            taskType,
            assignmentId,
            { taskId: recordTaskId, responseTaskId: serverTaskId },
            data.id,
            data.taskTitle,
            ...(rules.photoQuestionsPerTask ? [data.photoQuestions] : []),
          ),
          attempt,
        ),
      );
      yield put(
        tasksActions.taskPhotoUploaded({
          oldTaskId: recordTaskId,
          newTaskId: serverTaskId,
          photo: data,
        }),
      );
      if (rules.photoQuestionsPerTask)
        yield put(
          A.submitPendingPhotoQuestionAnswersForTask!(assignmentId, serverTaskId, taskType),
        );
      return {
        sectionOrLevel: Boolean(record.unlimitedSectionId || record.levelId),
        task: rules.taskRefresh && Boolean(record.aiTitleComparison || record.hasPhotoQuestions),
        taskId: serverTaskId,
      };
    } catch (error) {
      const refused = rules.refusals && isRefusal(error);
      yield put(
        withAttempt(
          A.submitTaskPhotoError(
            taskType,
            assignmentId,
            taskId,
            ...(rules.refusals ? [refused] : []),
          ),
          attempt,
          { uploadId: uploadIdOf(params) },
        ),
      );
      if (refused) yield put(A.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
      return null;
    }
  }

  function* submitTask(action: Action<S['setTaskTitle']>): SagaIterator {
    const { assignmentId, taskId, title } = action;
    try {
      const work: WorkView | undefined = yield call(selectWork, assignmentId);
      const record = work?.unlimitedTasks?.[String(taskId)];
      if (!record || !(record.id || record.photo?.id)) return;
      const { data } = yield call(ctx.api.updateTask, {
        id: record.taskId ?? taskId,
        title,
        assignmentId,
      });
      yield put(A.setTaskTitleSuccess(assignmentId, taskId, data));
    } catch {
      // The title stays local; the next registration or rename carries it.
    }
  }

  function* getUnlimitedTasks(action: Action<S['getUnlimitedTasks']>): SagaIterator {
    try {
      const { data } = yield call(ctx.api.getUnlimitedTasks, action.assignmentId, {
        level_id: action.levelId ?? undefined,
        task_id: action.taskId ?? undefined,
      });
      yield put(A.getUnlimitedTasksSuccess(action.assignmentId, data));
    } catch {
      yield put(A.getUnlimitedTasksError());
    }
  }

  function* getUnlimitedTask(action: Action<S['getUnlimitedTask']>): SagaIterator {
    try {
      const { data } = yield call(ctx.api.getUnlimitedTask, action.taskId);
      yield put(A.getUnlimitedTaskSuccess(action.assignmentId, data));
    } catch {
      yield put(A.getUnlimitedTaskError());
    }
  }

  function* addFloorPlan(action: Action<S['addFloorPlanStart']>): SagaIterator {
    const { assignmentId, file } = action;
    let attempt: number | undefined;
    try {
      attempt = ((yield call(selectWork, assignmentId)) as WorkView | undefined)?.floorPlanAttempt;
      const { form, params } = yield call(presignWith, ctx.api.presign, file, 'application/zip');
      const descriptor: UploadDescriptor = {
        type: 'floorPlan',
        currentChunkNumber: 0,
        assignmentId,
        params,
        file,
        attempt,
      };
      note('Upload Floor Plan', { status: 'UPLOADING TO S3', assignmentData: descriptor });
      yield call(ctx.upload, form.url, file, form.fields, descriptor);
    } catch (error) {
      try {
        const missingFile = error instanceof MissingFileError;
        const work: WorkView | undefined = yield call(selectWork, assignmentId);
        yield put(
          withAttempt(A.addFloorPlanError(assignmentId, missingFile || undefined), attempt),
        );
        if (A.resetScanMultipartData) yield put(A.resetScanMultipartData(assignmentId));
        // An archive that is gone is told once, not on every try.
        if (!missingFile || !work?.floorPlanMissingFileTries)
          showToast({ type: 'error', text1: 'Error while uploading Floor plan, please retry.' });
      } finally {
        reportError(error);
      }
    }
  }

  function* saveFloorPlan(
    action: Action<S['addFloorPlanSuccess']> | Action<S['saveFloorPlanStart']>,
  ): SagaIterator {
    const { assignmentId, zipData } = action;
    try {
      const work: WorkView | undefined = yield call(selectWork, assignmentId);
      // An archive whose upload ends after the work was dropped, or after a newer scan began, is not
      // registered.
      if (!work || !ofAttempt({ attempt: work.floorPlanAttempt }, action as AttemptAction)) return;
      let floorPlanId = work.floorPlanId || undefined;
      // After a failed save the server may hold the floor plan already (the answer was lost): there is
      // one per assignment, so that one is updated rather than doubled.
      if (
        !floorPlanId &&
        ctx.fetchServerCopy &&
        (work.floorPlanEarlierUploadIds?.length ?? 0) > 0
      ) {
        const copy: Assignment | undefined = yield call(ctx.fetchServerCopy, assignmentId);
        floorPlanId = copy?.floorPlan?.id || undefined;
      }
      note('Saving Floor Plan', { status: 'SAVING', zipData, floorPlanId, assignmentId });
      const body = { floorPlanId, assignmentId, zipData };
      const { data } = yield call(floorPlanId ? ctx.api.putFloorPlan : ctx.api.postFloorPlan, body);
      yield put(A.saveFloorPlanSuccess(assignmentId, data?.id));
      showToast({ type: 'success', text1: 'Floor Plan saved successfully' });
    } catch (error) {
      try {
        const refused = rules.refusals && isRefusal(error);
        yield put(A.saveFloorPlanError(assignmentId, ...(rules.refusals ? [refused] : [])));
        // A refusal asks whether the assignment is still worked on; that check shows the message.
        if (refused) yield put(A.uploadErrorStart(assignmentId, FLOOR_PLAN_SAVE_ERROR));
        else showToast({ type: 'error', text1: FLOOR_PLAN_SAVE_ERROR });
      } finally {
        reportError(error);
      }
    }
  }

  /** Whether a failed upload is still its item's own: a superseded or removed one asks nothing. */
  function* ofCurrentUpload(assignmentId: Id, upload: FailedUpload | undefined): SagaIterator {
    if (upload?.attempt === undefined) return true;
    if (upload.type === 'photo') {
      const record = yield call(
        findTaskRecord,
        assignmentId,
        upload.taskType as TaskBucket,
        upload.taskId,
      );
      return ofAttempt(record, upload);
    }
    const work: WorkView | undefined = yield call(selectWork, assignmentId);
    if (upload.type === 'answer')
      return ofAttempt(
        work?.answers?.[String(upload.questionId)]?.proofsAttributes?.[String(upload.proofId)],
        upload,
      );
    if (upload.type === 'floorPlan') return ofAttempt({ attempt: work?.floorPlanAttempt }, upload);
    return true;
  }

  function* uploadErrorStart(action: Action<S['uploadErrorStart']>): SagaIterator {
    const { assignmentId, errorMessage } = action;
    try {
      if (!(yield call(ofCurrentUpload, assignmentId, action.upload))) return;
      const { data } = yield call(ctx.api.getIsAssignmentInProgress, assignmentId);
      yield put(A.uploadErrorSuccess(assignmentId, errorMessage, data?.inProgress));
    } catch {
      yield put(A.uploadErrorError(assignmentId));
    }
  }

  function* uploadErrorSuccess(action: Action<S['uploadErrorSuccess']>): SagaIterator {
    const { assignmentId, errorMessage, isAssignmentInProgress } = action;
    try {
      // Only a plain "no" drops the local work; an answer without the flag must not lose captures.
      if (isAssignmentInProgress === false) {
        yield put(A.finishAssignment(assignmentId));
      } else {
        showToast({ type: 'error', text1: errorMessage });
      }
    } catch (error) {
      reportError(error);
    }
  }

  return {
    addTask,
    submitTaskPhoto,
    submitTask,
    getUnlimitedTasks,
    getUnlimitedTask,
    addFloorPlan,
    saveFloorPlan,
    uploadErrorStart,
    uploadErrorSuccess,
  };
}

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
} = makeCaptureWorkers(REAL_UPLOAD_CONTEXT);

// Signatures belong to real assignments alone.

function* heldSignature(assignmentId: Id | undefined, signerId: Id | undefined): SagaIterator {
  const work: AssignmentWork | undefined = yield select(
    submitAssignmentsSelectors.getAssignment(assignmentId!),
  );
  return work?.signatures?.[String(signerId)];
}

export function* addSignature(action: Action<S['addSignatureStart']>): SagaIterator {
  const { assignmentId, signerId, file, mimeType } = action;
  let attempt: number | undefined;
  try {
    attempt = (yield call(heldSignature, assignmentId, signerId))?.attempt;
    const { form, params } = yield call(presignFor, file, mimeType || 'image/jpg');
    const descriptor: UploadDescriptor = {
      type: 'signature',
      assignmentId,
      signerId,
      params,
      file,
      attempt,
    };
    yield call(api.s3upload, form.url, file, form.fields, descriptor);
  } catch (failure) {
    try {
      const missingFile = failure instanceof MissingFileError;
      const work: AssignmentWork | undefined = yield select(
        submitAssignmentsSelectors.getAssignment(assignmentId),
      );
      const tries = work?.signatures?.[String(signerId)]?.missingFileTries;
      yield put(
        withAttempt(
          submitAssignmentsActions.addSignatureError(
            assignmentId,
            signerId,
            missingFile || undefined,
          ),
          attempt,
        ),
      );
      // A file that is gone is told once, not on every try.
      if (!missingFile || !tries) yield call(afterUploadFailure, assignmentId, true);
    } catch (error) {
      reportError(error);
    }
  }
}

/** One registration of a signer's signature at a time: the newer one is put after the older. */
const signatureTurns = inTurnPerKey();

export function* submitSignature(action: Action<S['addSignatureSuccess']>): SagaIterator {
  yield call(
    signatureTurns,
    `${action.assignmentId}|${action.signerId}`,
    registerSignature,
    action,
  );
}

function* registerSignature(action: Action<S['addSignatureSuccess']>): SagaIterator {
  const { assignmentId, signerId, params, attempt } = action;
  try {
    // An upload that ends after the work was dropped, or after the signature was drawn again,
    // registers nothing.
    const held: SignatureWork | undefined = yield call(heldSignature, assignmentId, signerId);
    if (!held || !ofAttempt(held, action)) return;
    const { data } = yield call(api.updateSignature, { id: signerId, signature: params });
    yield put(
      withAttempt(
        submitAssignmentsActions.submitSignatureSuccess(assignmentId, signerId, data?.signatureUrl),
        attempt,
      ),
    );
  } catch (error) {
    const refused = isRefusal(error);
    yield put(
      withAttempt(
        submitAssignmentsActions.submitSignatureError(assignmentId, signerId, refused),
        attempt,
      ),
    );
    if (refused)
      yield put(submitAssignmentsActions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
  }
}

const T = submitAssignmentsTypes;

export function captureWatchers() {
  return [
    takeEvery(T.ADD_TASK_START, addTask),
    takeEvery(T.ADD_TASK_SUCCESS, submitTaskPhoto),
    takeEvery(T.SET_TASK_TITLE, submitTask),
    takeEvery(T.ADD_FLOOR_PLAN_START, addFloorPlan),
    // Saves of one floor plan in turn: the second sees the id the first brought back.
    takeEveryInTurnPerKey(
      [T.ADD_FLOOR_PLAN_SUCCESS, T.SAVE_FLOOR_PLAN_START],
      (action: Action<S['saveFloorPlanStart']>) => String(action.assignmentId),
      saveFloorPlan,
    ),
    takeEvery(T.UPLOAD_ERROR_START, uploadErrorStart),
    takeEvery(T.UPLOAD_ERROR_SUCCESS, uploadErrorSuccess),
    takeLatest(T.GET_UNLIMITED_TASKS, getUnlimitedTasks),
    // Per task: two section photos registering together must both get their refreshes.
    takeLatestPerKey(
      T.GET_UNLIMITED_TASK,
      (action: Action<S['getUnlimitedTask']>) => `${action.assignmentId}:${action.taskId}`,
      getUnlimitedTask,
    ),
    takeEvery(T.ADD_SIGNATURE_START, addSignature),
    takeEvery(T.ADD_SIGNATURE_SUCCESS, submitSignature),
  ];
}

export default function* submitAssignmentsSagas(): SagaIterator {
  yield all([...captureWatchers(), call(answerUploadsSagas), call(uploadRecoverySagas)]);
}
