/*
 * The registration of an uploaded task capture with the server, the second half of its road, and the
 * refreshes that follow it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { showToast } from '../../app/toast';
import { sameId } from '../../api/ids';
import type { PhotoBody } from '../api';
import { assignmentsActions } from '../assignment/slice';
import { ofAttempt } from '../submitAssignment/records';
import type { TaskWork } from '../submitAssignment/types';
import { tasksActions } from '../tasks';
import {
  findServerPhoto,
  isRefusal,
  mayBeRegisteredUnseen,
  uploadIdOf,
  uploadIdsOf,
} from '../serverCopy';
import type { UploadContext } from '../uploadContext';
import { inTurnPerKey } from '../uploadEffects';
import { PHOTO_UPLOAD_ERROR, withAttempt } from '../uploadSteps';
import type { Action, Creators, Fields, Id } from './types';
import { findTaskRecord } from './workRecords';

/** Refreshes of a section or level photo after its registration answer: at 3, 8 and 13 s. */
const SECTION_REFRESH_DELAYS_MS = [3000, 5000, 5000] as const;
/** One refresh of a task whose title is checked or that asks photo questions. */
const TASK_REFRESH_DELAY_MS = 5000;

/** What to fetch again once a photo registered, and under which task id. */
type Refresh = { sectionOrLevel: boolean; task: boolean; taskId: Id };

export function makeTaskPhotoRegistration(ctx: UploadContext) {
  const A = ctx.actions;
  const { rules } = ctx;

  /** One registration of a task at a time: a retake registers after the photo before it. */
  const photoTurns = inTurnPerKey();

  function* submitTaskPhoto(action: Action<Creators['addTaskSuccess']>): SagaIterator {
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

  /** The photo's server id and task: its own, or those of an earlier registration the answer lost. */
  function* registeredAs(
    action: Action<Creators['addTaskSuccess']>,
    record: TaskWork,
    recordTaskId: Id,
  ): SagaIterator<{ id: Id | undefined; taskId: Id }> {
    const { taskType, assignmentId, params } = action;
    // A photo that already has a server id is updated, never created again.
    const id: Id | undefined = record.id || record.photo?.id || undefined;
    if (!id && ctx.fetchServerCopy && mayBeRegisteredUnseen(record)) {
      const found = findServerPhoto(
        yield call(ctx.fetchServerCopy, assignmentId),
        taskType,
        uploadIdsOf(record, params),
      );
      if (found) return found;
    }
    return { id, taskId: recordTaskId };
  }

  function* registerTaskPhoto(
    action: Action<Creators['addTaskSuccess']>,
  ): SagaIterator<Refresh | null> {
    const { taskType, assignmentId, taskId, params, attempt } = action;
    try {
      const record: TaskWork | undefined = yield call(findTaskRecord, ctx, action);
      // A retake started since this upload: its own completion registers the newer photo.
      if (!record || !ofAttempt(record, action)) return null;
      const recordTaskId = record.taskId ?? taskId;
      const listed: unknown = yield select(ctx.sectionsOf(assignmentId));
      const sections: Fields[] = Array.isArray(listed) ? listed : [];
      const section = record.unlimitedSectionId
        ? sections.find((item: Fields) => sameId(item?.id, record.unlimitedSectionId))
        : undefined;
      const registered: { id: Id | undefined; taskId: Id } = yield call(
        registeredAs,
        action,
        record,
        recordTaskId,
      );
      const body = {
        assignmentId,
        id: registered.id,
        taskId: registered.taskId,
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
      const { data } = yield call(registered.id ? ctx.api.updatePhoto : ctx.api.submitPhoto, body);
      // An answer without the photo's id registered nothing we could update later: a failure, so the
      // record is neither marked submitted nor moved to a key made of a missing id.
      if (data?.id == null) throw new Error('Registration answer without a photo id');
      const serverTaskId: Id = data.taskId ?? recordTaskId;
      const now: TaskWork | undefined = yield call(findTaskRecord, ctx, action);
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

  return { submitTaskPhoto };
}
