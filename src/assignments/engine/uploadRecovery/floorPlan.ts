/* Recovery of the floor-plan scan: its archive's upload and the floor plan's registration. */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { hasId } from '../../../api/ids';
import { isLocalFile, isOutOfTries } from '../captureFiles';
import type { ServerId } from '../../types';
import type { UploadContext, WorkView } from '../uploadContext';

/**
 * Decides from the floor-plan fields of the local work which steps of the scan must run again, and
 * marks an unfinished scan as failed. Registration needs the saved zip data and no server id; the
 * upload needs an error and an archive still on the device. The two are judged separately and
 * dispatched together.
 */
export function makeFloorPlanRecovery(ctx: UploadContext) {
  function* resendFloorPlan(
    assignmentId: ServerId,
    localWork: WorkView,
    automatic: boolean,
  ): SagaIterator {
    const { floorPlanId, floorPlanZipUrl, zipData, floorPlanError, floorPlanLoading } = localWork;
    if (automatic && localWork.floorPlanRefused) return;
    // Running out of tries holds back only the archive's upload; registration works from zipData
    // and may still go. On the taker's own request this is false.
    const archiveGone =
      automatic && isOutOfTries({ missingFileTries: localWork.floorPlanMissingFileTries });
    const puts = [];
    // An uploaded archive that was never registered.
    if (
      !hasId(floorPlanId) &&
      floorPlanZipUrl &&
      zipData &&
      (floorPlanError || !floorPlanLoading)
    ) {
      puts.push(put(ctx.actions.saveFloorPlanStart(assignmentId, zipData)));
    }
    if (floorPlanError && isLocalFile(floorPlanZipUrl) && !floorPlanLoading && !archiveGone) {
      puts.push(put(ctx.actions.addFloorPlanStart(assignmentId, floorPlanZipUrl)));
    }
    yield all(puts);
  }

  function* failFloorPlanUpload(assignmentId: ServerId, localWork: WorkView): SagaIterator {
    const { floorPlanZipUrl, floorPlanLoading, floorPlanId } = localWork;
    // An archive without a server id counts as unfinished even when nothing is loading.
    if (floorPlanZipUrl && (floorPlanLoading || !hasId(floorPlanId))) {
      yield put(ctx.actions.addFloorPlanError(assignmentId));
    }
  }

  return { resendFloorPlan, failFloorPlanUpload };
}
