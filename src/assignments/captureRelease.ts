/* Kept captures leave the device once the server holds them: a signature or a floor plan as soon as it
   is registered (nothing on the device shows them from the file any more). */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, select, takeEvery } from 'redux-saga/effects';

import type { AssignmentWork, SignatureWork } from './submitAssignment/types';
import { isLocalFile, releaseCapture } from './captureFiles';
import type { UploadContext } from './uploadContext';

type Id = number | string;

export function makeCaptureRelease(ctx: Pick<UploadContext, 'types' | 'selectors'>) {
  function* workOf(assignmentId: Id | undefined): SagaIterator<AssignmentWork | undefined> {
    if (assignmentId == null) return undefined;
    return yield select(ctx.selectors.getAssignment(assignmentId));
  }

  function* releaseSignature(
    action: UnknownAction & { assignmentId?: Id; signerId?: Id },
  ): SagaIterator {
    const work: AssignmentWork | undefined = yield call(workOf, action.assignmentId);
    const signature: SignatureWork | undefined = work?.signatures?.[String(action.signerId)];
    // The signature shows from the server's address now; without one the file still shows it.
    if (signature?.imageUrl && !isLocalFile(signature.imageUrl))
      yield call(releaseCapture, signature.file);
  }

  function* releaseFloorPlan(action: UnknownAction & { assignmentId?: Id }): SagaIterator {
    const work: AssignmentWork | undefined = yield call(workOf, action.assignmentId);
    yield call(releaseCapture, work?.floorPlanZipUrl);
  }

  return function* captureReleaseSagas(): SagaIterator {
    const T = ctx.types;
    const watchers = [takeEvery(T.SAVE_FLOOR_PLAN_SUCCESS, releaseFloorPlan)];
    // Signatures belong to real assignments alone.
    if (T.SUBMIT_SIGNATURE_SUCCESS)
      watchers.push(takeEvery(T.SUBMIT_SIGNATURE_SUCCESS, releaseSignature));
    yield all(watchers);
  };
}
