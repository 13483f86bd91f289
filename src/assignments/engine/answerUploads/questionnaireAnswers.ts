/* Questionnaire answers and their proof photos, over one local work: real assignments' or the training twin's. */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { hasId, sameId } from '../../../api/ids';
import { showToast } from '../../../app/toast';
import {
  findServerAnswer,
  findServerImageId,
  findServerProofId,
  isRefusal,
  mayBeRegisteredUnseen,
  registeredIdAmong,
  uploadIdOf,
  uploadIdsOf,
} from '../serverCopy';
import type { AnswerWork, ProofWork } from '../../submitAssignment/types';
import type { Assignment, ServerId } from '../../types';
import type { UploadContext } from '../uploadContext';
import { PHOTO_UPLOAD_ERROR, PROOF_UPLOADED } from '../policy';
import { withAttempt } from '../uploadSteps';
import { MissingFileError } from '../uploadFile';
import { answerIdToSend, idFrom, postToStorage, report } from './steps';
import type { RealWorkAction } from './steps';
import { listOf } from '../../../api/shapes';

/** A proof a send can carry: registered already, or uploaded (a failed upload has nothing yet). */
const isSendable = (proof: ProofWork) => hasId(proof.id) || !!proof.imageData;

/**
 * Whether the server may hold an answer (or one of `proofs`) that the app never heard of: an earlier
 * send of the answer or of one of its proofs failed, perhaps after the server acted on it.
 */
function mayBeKnownUnseen(answer: AnswerWork | undefined, proofs: ProofWork[]): boolean {
  const answerProofs = Object.values(answer?.proofsAttributes ?? {});
  const noAnswerId = !hasId(answer?.id);
  // A refused send made nothing on the server.
  const sentUnanswered = !!answer?.error && !answer.refused;
  if (
    noAnswerId &&
    (sentUnanswered ||
      answerProofs.some((proof) => proof?.error || mayBeRegisteredUnseen(proof ?? {})))
  )
    return true;
  return proofs.some((proof) => !hasId(proof.id) && mayBeRegisteredUnseen(proof));
}

export function makeQuestionnaireAnswerWorkers(ctx: UploadContext) {
  const A = ctx.actions;
  const { rules } = ctx;

  function* addPhotoAnswer(action: RealWorkAction<'addPhotoAnswerStart'>): SagaIterator {
    const { assignmentId, questionId, proofId, file, mimeType } = action;
    let attempt: number | undefined;
    try {
      const answer: AnswerWork | undefined = yield select(
        ctx.selectors.getAnswer(assignmentId!, questionId!),
      );
      const proof = answer?.proofsAttributes?.[String(proofId)];
      // Removed while it waited its turn: nothing left to upload.
      if (!proof) return;
      attempt = proof.attempt;
      yield call(postToStorage, ctx, file as string, mimeType || rules.proofMimeType, {
        type: 'answer',
        assignmentId,
        questionId,
        proofId,
        attempt,
      });
    } catch (error) {
      try {
        // A failed post was published too; the listener asks for the in-progress check.
        yield put(
          withAttempt(
            A.addPhotoAnswerError(
              assignmentId,
              questionId,
              proofId,
              error instanceof MissingFileError || undefined,
            ),
            attempt,
          ),
        );
      } finally {
        report(error);
      }
    }
  }

  /** Registers a proof (or sends its removal) through its answer: one server answer per question. */
  function* submitAnswerProof(
    action: RealWorkAction<'addPhotoAnswerSuccess'> | RealWorkAction<'removePhotoAnswer'>,
  ): SagaIterator {
    const { assignmentId, questionId, proofId } = action;
    const removal = action.type === ctx.types.REMOVE_PHOTO_ANSWER;
    let removed: ProofWork[] = removal ? [{ proofId } as ProofWork] : [];
    let sent: ProofWork[] = [];
    try {
      const answer: AnswerWork | undefined = yield select(
        ctx.selectors.getAnswer(assignmentId!, questionId!),
      );
      // A local work dropped meanwhile has nothing left to send.
      if (!answer) return;
      const answerProofs = Object.values(answer.proofsAttributes ?? {}).filter(Boolean);
      const actionProofs = answerProofs.filter((proof: ProofWork) =>
        sameId(proof?.proofId, proofId),
      );
      const proofs = rules.sendAllProofs ? answerProofs.filter(isSendable) : actionProofs;
      if ((rules.sendAllProofs ? answerProofs : proofs).some((proof) => proof.loading)) return;
      // A proof removed while it uploaded has nothing left to register.
      if (!removal && actionProofs.length === 0) return;
      let answerId = answer?.id || undefined;
      sent = proofs;
      if (!removal && ctx.fetchServerCopy && (yield call(mayBeKnownUnseen, answer, proofs))) {
        const copy: Assignment | undefined = yield call(ctx.fetchServerCopy, assignmentId!);
        const serverAnswer = findServerAnswer(copy, questionId);
        answerId ??= serverAnswer?.id || undefined;
        sent = proofs.map((proof) => {
          const found = hasId(proof.id)
            ? undefined
            : findServerProofId(serverAnswer, uploadIdsOf(proof));
          return found === undefined ? proof : { ...proof, id: found };
        });
      }
      const body = {
        id: answerId,
        assignmentId: assignmentId!,
        questionId: questionId!,
        value: answer?.value ?? '',
        proofsAttributes: sent,
      };
      const { data } = yield call(answerId ? ctx.api.updateAnswer : ctx.api.submitAnswer, body);
      yield put(A.setAnswerId(assignmentId, questionId, idFrom(data, answerId)));
      if (rules.sendAllProofs) {
        yield* giveSentProofsTheirIds(action, sent, data?.proofsAttributes);
        removed = sent.filter((proof) => proof._destroy);
      } else if (!removal) {
        yield put(
          A.addPhotoAnswerId(
            assignmentId,
            questionId,
            proofId,
            registeredIdAmong(data?.proofsAttributes, sent[0]?.id, uploadIdOf(sent[0]?.imageData)),
          ),
        );
      }
      if (!removal) showToast({ type: 'success', text1: PROOF_UPLOADED });
    } catch (error) {
      // A removal the server did not hear of stays marked, for the next send to carry.
      if (removal && rules.keepFailedRemovals) return;
      const refused = rules.refusals && !removal && isRefusal(error);
      // Every unregistered proof the failed send carried waits for a retry, not only the action's.
      const carried = rules.sendAllProofs
        ? sent.filter((proof) => !proof._destroy && !proof.submitted).map((proof) => proof.proofId)
        : [];
      for (const failedId of new Set([proofId, ...carried])) {
        yield put(
          A.addPhotoAnswerIdError(
            assignmentId,
            questionId,
            failedId,
            ...(rules.refusals ? [refused] : []),
          ),
        );
      }
      if (refused) yield put(A.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
    }
    for (const proof of removed) {
      yield put(A.removeLocalPhotoAnswer(assignmentId, questionId, proof.proofId));
    }
  }

  /**
   * Every proof of a send that was not registered takes its id: the one it was sent under (known, or
   * found in the server's copy), else the one the reply lists carrying its upload, else the one in its
   * place in the order sent.
   */
  function* giveSentProofsTheirIds(
    { assignmentId, questionId }: { assignmentId?: ServerId; questionId?: ServerId },
    sent: ProofWork[],
    listed: { id?: ServerId | null; imageData?: unknown }[] | null | undefined,
  ): SagaIterator {
    const records = listOf(listed);
    for (const [index, proof] of sent.entries()) {
      if (proof.submitted || proof._destroy) continue;
      const upload = uploadIdOf(proof.imageData);
      const id = hasId(proof.id)
        ? proof.id
        : ((upload ? findServerImageId(records, [upload]) : undefined) ?? records[index]?.id);
      if (hasId(id)) yield put(A.addPhotoAnswerId(assignmentId, questionId, proof.proofId, id!));
    }
  }

  function* submitAnswer(action: RealWorkAction<'setAnswer'>): SagaIterator {
    const { assignmentId, questionId, value, countData } = action;
    try {
      const answer: AnswerWork | undefined = yield select(
        ctx.selectors.getAnswer(assignmentId!, questionId!),
      );
      const answerId: ServerId | undefined = yield call(
        answerIdToSend,
        answer?.id,
        mayBeKnownUnseen(answer, []),
        ctx.fetchServerCopy,
        assignmentId!,
        (copy) => findServerAnswer(copy, questionId),
      );
      const body = {
        id: answerId,
        assignmentId: assignmentId!,
        questionId: questionId!,
        value,
        countData: countData ?? answer?.countData ?? {},
      };
      const { data } = yield call(answerId ? ctx.api.updateAnswer : ctx.api.submitAnswer, body);
      yield put(A.setAnswerId(assignmentId, questionId, idFrom(data, answerId)));
      yield put(A.submitAnswerSuccess(assignmentId, questionId));
    } catch (error) {
      yield put(A.submitAnswerError(assignmentId, questionId, error, isRefusal(error)));
    }
  }

  return { addPhotoAnswer, submitAnswerProof, submitAnswer };
}
