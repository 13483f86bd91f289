/* Signatures belong to real assignments alone: the drawn signature uploaded, then put on its signer. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import * as api from '../../api';
import type { UploadDescriptor } from '../../api';
import { ofAttempt } from '../../submitAssignment/records';
import { submitAssignmentsSelectors } from '../../submitAssignment/selectors';
import { submitAssignmentsActions } from '../../submitAssignment/slice';
import type { AssignmentWork, SignatureWork } from '../../submitAssignment/types';
import { isRefusal } from '../serverCopy';
import { inTurnPerKey } from '../uploadEffects';
import { MissingFileError } from '../uploadFile';
import { PHOTO_UPLOAD_ERROR } from '../policy';
import { afterUploadFailure, presignFor, withAttempt } from '../uploadSteps';
import { reportError } from './reports';
import type { Action, Creators, Id } from './types';

/**
 * The signer id is made a string for the lookup, so 7 and '7' find the same record. Dropped work
 * or an unknown signer gives undefined, which the callers must handle.
 */
function* signatureRecord(
  assignmentId: Id | undefined,
  signerId: Id | undefined,
): SagaIterator<SignatureWork | undefined> {
  const localWork: AssignmentWork | undefined = yield select(
    submitAssignmentsSelectors.getAssignment(assignmentId!),
  );
  return localWork?.signatures?.[String(signerId)];
}

/**
 * This worker ends with the upload and puts no success itself. The descriptor carries the signer
 * and the attempt along with the file, and registration starts separately, from the add-signature
 * success action.
 */
export function* addSignature(action: Action<Creators['addSignatureStart']>): SagaIterator {
  const { assignmentId, signerId, file, mimeType } = action;
  let attempt: number | undefined;
  try {
    // Read before the presign request is waited for: a signature drawn again in the meantime would
    // otherwise lend its newer attempt to this older file.
    attempt = (yield call(signatureRecord, assignmentId, signerId))?.attempt;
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
    // A throw from the failure handling must stay in here. The watchers fork this worker attached,
    // so an uncaught error would abort the root saga and cancel the other watchers with it.
    try {
      const missingFile = failure instanceof MissingFileError;
      const localWork: AssignmentWork | undefined = yield select(
        submitAssignmentsSelectors.getAssignment(assignmentId),
      );
      // Taken before the error action below is put, so it is the count from earlier failures. With
      // a missing file, no count or 0 lets the message through and 1 keeps it quiet; any other
      // failure ignores the count.
      const tries = localWork?.signatures?.[String(signerId)]?.missingFileTries;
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

/**
 * The turn's key joins assignment and signer: a second "12|3" waits for the first, while "12|4"
 * goes ahead at once.
 */
export function* submitSignature(action: Action<Creators['addSignatureSuccess']>): SagaIterator {
  yield call(
    signatureTurns,
    `${action.assignmentId}|${action.signerId}`,
    registerSignature,
    action,
  );
}

function* registerSignature(action: Action<Creators['addSignatureSuccess']>): SagaIterator {
  const { assignmentId, signerId, params, attempt } = action;
  try {
    // An upload that ends after the work was dropped, or after the signature was drawn again,
    // registers nothing.
    const signature: SignatureWork | undefined = yield call(
      signatureRecord,
      assignmentId,
      signerId,
    );
    // Checked inside the turn, not when the action arrived, so an action that had to wait is
    // compared with the record as it stands when its request is about to leave.
    if (!signature || !ofAttempt(signature, action)) return;
    const { data } = yield call(api.updateSignature, { id: signerId, signature: params });
    yield put(
      withAttempt(
        submitAssignmentsActions.submitSignatureSuccess(assignmentId, signerId, data?.signatureUrl),
        attempt,
      ),
    );
  } catch (error) {
    // Each failure marks the signature with its attempt, but only a refusal goes on to ask about
    // the assignment. That question is put without an upload, so the check skips its attempt
    // comparison and asks the server directly.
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
