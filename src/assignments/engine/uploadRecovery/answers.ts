/* Recovery of questionnaire answers and the photo proofs they carry. */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { AnswerWork, ProofWork } from '../../submitAssignment/types';
import type { ServerId } from '../../types';
import type { UploadContext } from '../uploadContext';
import { entries, idOf, isUploadDue, leftToTaker, type Registrations } from './common';
import { proofKey } from './registrations';

/**
 * Walks one answer and its photo proofs and dispatches the actions that set their uploads going
 * again or mark them failed. The resend generator judges the answer first and then each proof on
 * its own, so a proof can go out although its answer needs nothing. The fail generator touches
 * only what is still marked loading. Neither keeps state: uploads whose registration is under way
 * are known only through the registrations passed in.
 */
export function makeAnswerRecovery(ctx: UploadContext) {
  function* resendAnswer(
    assignmentId: ServerId,
    key: string,
    answer: AnswerWork,
    registrations: Registrations,
    automatic: boolean,
  ): SagaIterator {
    // The map key stands in for a missing id: '42' becomes the number 42, while 'a1' stays text.
    const questionId = answer.questionId ?? idOf(key);
    if (answer.error && !leftToTaker(answer, automatic)) {
      yield put(
        ctx.actions.setAnswer(
          assignmentId,
          answer.questionGroupId,
          questionId,
          answer.questionUuid,
          answer.value,
        ),
      );
    }
    for (const [proofKeyText, proof] of entries<ProofWork>(answer.proofsAttributes)) {
      const proofId = proof.proofId ?? idOf(proofKeyText);
      // A removal the server may never have heard of (the app died first) is sent again.
      if (proof._destroy === true && !proof.loading) {
        // Not held back on automatic runs. A removal still loading falls through instead, and
        // isUploadDue turns it down because both its cases require loading to be unset.
        yield put(ctx.actions.removePhotoAnswer(assignmentId, questionId, proofId));
        continue;
      }
      // The key must be built from the same ids as the upload's success action carries, or a
      // registration under way goes unnoticed and the proof is sent twice.
      const due = isUploadDue(proof, proofKey(assignmentId, questionId, proofId), registrations);
      if (!due || leftToTaker(proof, automatic)) continue;
      yield put(
        ctx.actions.addPhotoAnswerStart(
          assignmentId,
          questionId,
          proofId,
          proof.imageUrl,
          proof.asset,
          {
            latitude: proof.latitude,
            longitude: proof.longitude,
          },
          proof.mimeType,
        ),
      );
    }
  }

  function* failProofUploads(
    assignmentId: ServerId,
    key: string,
    answer: AnswerWork,
  ): SagaIterator {
    const questionId = answer.questionId ?? idOf(key);
    if (answer.loading) yield put(ctx.actions.submitAnswerError(assignmentId, questionId));
    for (const [proofKeyText, proof] of entries<ProofWork>(answer.proofsAttributes)) {
      if (proof.loading) {
        yield put(
          ctx.actions.addPhotoAnswerError(
            assignmentId,
            questionId,
            proof.proofId ?? idOf(proofKeyText),
          ),
        );
      }
    }
  }

  return { resendAnswer, failProofUploads };
}
