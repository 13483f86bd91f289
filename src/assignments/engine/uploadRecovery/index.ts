/*
 * Recovery of uploads: after a restart, what was still on its way becomes failed; on request, every
 * failed item and every upload left unregistered is handed to the upload workers again. Recovery itself
 * sends nothing: it dispatches the same start and error actions as capture and failure do.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery, takeLatest } from 'redux-saga/effects';

import { REAL_UPLOAD_CONTEXT } from '../realUploadContext';
import {
  submitAssignmentsTypes,
  type submitAssignmentsActions,
} from '../../submitAssignment/slice';
import { makeRecoveryWorkers } from './workers';

export { makeRecoveryWorkers } from './workers';
type PerAssignmentAction = ReturnType<
  typeof submitAssignmentsActions.performPendingUploadsForAssignment
>;

const T = submitAssignmentsTypes;

const realRecovery = makeRecoveryWorkers(REAL_UPLOAD_CONTEXT);

// The real twin's workers by name: the run and the restart pass, then their per-assignment steps.
const { performPendingUploads, failLoadingUploads } = realRecovery;
const { performPendingUploadsForAssignment, failLoadingUploadsForAssignment } = realRecovery;

export default function* uploadRecoverySagas(): SagaIterator {
  const underWay = new Set<string>();
  yield all([
    fork(realRecovery.watchRegistrations, underWay),
    takeLatest(T.PERFORM_PENDING_UPLOADS, performPendingUploads),
    takeLatest(T.FAIL_LOADING_UPLOADS, failLoadingUploads),
    takeEvery(T.PERFORM_PENDING_UPLOADS_FOR_ASSIGNMENT, (action: PerAssignmentAction) =>
      performPendingUploadsForAssignment(action, underWay),
    ),
    takeEvery(T.FAIL_LOADING_UPLOADS_FOR_ASSIGNMENT, failLoadingUploadsForAssignment),
  ]);
}
