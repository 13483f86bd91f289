/*
 * A failed upload's check: only an upload still its item's own asks whether the assignment is still
 * worked on, and only a plain "no" drops the local work.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ofAttempt } from '../../submitAssignment/records';
import type { FailedUpload, TaskBucket } from '../../submitAssignment/types';
import type { UploadContext, WorkView } from '../uploadContext';
import { showToast } from '../../../app/toast';
import { reportError } from './reports';
import type { Action, Creators, Id } from './types';
import { findTaskRecord, selectWork } from './selectWork';

export function makeUploadErrorWorkers(ctx: UploadContext) {
  const A = ctx.actions;

  /** Whether a failed upload is still its item's own: a superseded or removed one asks nothing. */
  function* ofCurrentUpload(assignmentId: Id, upload: FailedUpload | undefined): SagaIterator {
    if (upload?.attempt === undefined) return true;
    if (upload.type === 'photo') {
      const record = yield call(findTaskRecord, ctx, {
        assignmentId,
        taskType: upload.taskType as TaskBucket,
        taskId: upload.taskId,
      });
      return ofAttempt(record, upload);
    }
    const localWork: WorkView | undefined = yield call(selectWork, ctx, assignmentId);
    if (upload.type === 'answer')
      return ofAttempt(
        localWork?.answers?.[String(upload.questionId)]?.proofsAttributes?.[String(upload.proofId)],
        upload,
      );
    if (upload.type === 'floorPlan')
      return ofAttempt({ attempt: localWork?.floorPlanAttempt }, upload);
    return true;
  }

  function* uploadErrorStart(action: Action<Creators['uploadErrorStart']>): SagaIterator {
    const { assignmentId, errorMessage } = action;
    try {
      if (!(yield call(ofCurrentUpload, assignmentId, action.upload))) return;
      const { data } = yield call(ctx.api.getIsAssignmentInProgress, assignmentId);
      yield put(A.uploadErrorSuccess(assignmentId, errorMessage, data?.inProgress));
    } catch {
      yield put(A.uploadErrorError(assignmentId));
    }
  }

  function* uploadErrorSuccess(action: Action<Creators['uploadErrorSuccess']>): SagaIterator {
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

  return { uploadErrorStart, uploadErrorSuccess };
}
