/* The upload of a task capture to object storage: the first half of its road. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { UploadDescriptor } from '../../api';
import type { TaskWork } from '../../submitAssignment/types';
import type { UploadContext } from '../uploadContext';
import { MissingFileError } from '../uploadFile';
import {
  afterUploadFailureIn,
  presignWith,
  taskTitleOf,
  tellFileGone,
  withAttempt,
} from '../uploadSteps';
import { reportError } from './reports';
import type { Action, Creators } from './types';
import { findTaskRecord } from './selectWork';

export function makeTaskPhotoUpload(ctx: UploadContext) {
  const A = ctx.actions;

  // Returning normally means only that the upload call ended: no success is put here, and the
  // descriptor carries what identifies the capture and its attempt.
  return function* addTask(action: Action<Creators['addTaskStart']>): SagaIterator {
    const { taskType, assignmentId, taskId, file, mimeType } = action;
    let posting = false;
    let attempt: number | undefined;
    try {
      // Read at once: the start just counted this attempt on the record.
      attempt = (yield call(findTaskRecord, ctx, action))?.attempt;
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
      // Set right before the post, so the handler can tell the two halves apart: a failed presign
      // leaves it false and passes true to the follow-up below, a failed post passes false.
      posting = true;
      yield call(ctx.upload, form.url, file, form.fields, descriptor);
    } catch (failure) {
      try {
        // Looked up again because the record may have moved or gone during the upload. Without one
        // no error is put, yet the message or the check still follows.
        const record: TaskWork | undefined = yield call(findTaskRecord, ctx, action);
        const missingFile = failure instanceof MissingFileError;
        // The error is filed under the record's present id: a capture handed over as 5 and since
        // moved to 57 is marked failed at 57.
        if (record)
          yield put(
            withAttempt(
              A.addTaskError(taskType, assignmentId, record.taskId, missingFile || undefined),
              attempt,
            ),
          );
        if (missingFile) {
          const assignment: unknown = yield select(ctx.assignmentOf(assignmentId));
          // `record` was read before the error was put, so its count covers earlier tries only.
          tellFileGone(record?.missingFileTries, taskTitleOf(assignment, taskId, record));
        } else {
          // A failed post was already published; the listener asked for the check.
          yield call(afterUploadFailureIn, ctx, assignmentId, !posting);
        }
      } catch (error) {
        reportError(error);
      }
    }
  };
}
