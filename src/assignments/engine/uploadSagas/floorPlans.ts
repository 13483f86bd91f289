/* A floor plan's road: the scan's archive uploaded, then saved as the assignment's one floor plan. */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { showToast } from '../../../app/toast';
import type { UploadDescriptor } from '../../api';
import { ofAttempt, type AttemptAction } from '../../submitAssignment/records';
import type { Assignment } from '../../types';
import type { UploadContext, WorkView } from '../uploadContext';
import { MissingFileError } from '../uploadFile';
import { FLOOR_PLAN_RETRY_ERROR, FLOOR_PLAN_SAVE_ERROR, FLOOR_PLAN_SAVED } from '../policy';
import { isRefusal } from '../serverCopy';
import { presignWith, withAttempt } from '../uploadSteps';
import { note, reportError } from './reports';
import type { Action, Creators } from './types';
import { selectWork } from './selectWork';

export function makeFloorPlanWorkers(ctx: UploadContext) {
  const A = ctx.actions;
  const { rules } = ctx;

  function* addFloorPlan(action: Action<Creators['addFloorPlanStart']>): SagaIterator {
    const { assignmentId, file } = action;
    let attempt: number | undefined;
    try {
      attempt = ((yield call(selectWork, ctx, assignmentId)) as WorkView | undefined)
        ?.floorPlanAttempt;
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
        const localWork: WorkView | undefined = yield call(selectWork, ctx, assignmentId);
        yield put(
          withAttempt(A.addFloorPlanError(assignmentId, missingFile || undefined), attempt),
        );
        if (A.resetScanMultipartData) yield put(A.resetScanMultipartData(assignmentId));
        // An archive that is gone is told once, not on every try.
        if (!missingFile || !localWork?.floorPlanMissingFileTries)
          showToast({ type: 'error', text1: FLOOR_PLAN_RETRY_ERROR });
      } finally {
        reportError(error);
      }
    }
  }

  function* saveFloorPlan(
    action: Action<Creators['addFloorPlanSuccess']> | Action<Creators['saveFloorPlanStart']>,
  ): SagaIterator {
    const { assignmentId, zipData } = action;
    try {
      const localWork: WorkView | undefined = yield call(selectWork, ctx, assignmentId);
      // An archive whose upload ends after the work was dropped, or after a newer scan began, is not
      // registered.
      if (
        !localWork ||
        !ofAttempt({ attempt: localWork.floorPlanAttempt }, action as AttemptAction)
      )
        return;
      let floorPlanId = localWork.floorPlanId || undefined;
      // After a failed save the server may hold the floor plan already (the answer was lost): there is
      // one per assignment, so that one is updated rather than doubled.
      if (
        !floorPlanId &&
        ctx.fetchServerCopy &&
        (localWork.floorPlanEarlierUploadIds?.length ?? 0) > 0
      ) {
        const copy: Assignment | undefined = yield call(ctx.fetchServerCopy, assignmentId);
        floorPlanId = copy?.floorPlan?.id || undefined;
      }
      note('Saving Floor Plan', { status: 'SAVING', zipData, floorPlanId, assignmentId });
      const body = { floorPlanId, assignmentId, zipData };
      const { data } = yield call(floorPlanId ? ctx.api.putFloorPlan : ctx.api.postFloorPlan, body);
      yield put(A.saveFloorPlanSuccess(assignmentId, data?.id));
      showToast({ type: 'success', text1: FLOOR_PLAN_SAVED });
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

  return { addFloorPlan, saveFloorPlan };
}
