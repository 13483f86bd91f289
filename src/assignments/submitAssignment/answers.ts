/*
 * Questionnaire answers by question id, and their photo proofs by proof id: the capture's id until the
 * proof is registered, the server's id after.
 */
import { hasId } from '../../api/ids';
import {
  failedRegistration,
  keyOf,
  mapPlace,
  nestedPlace,
  nextAttempt,
  ownEntry,
  recordFamily,
  refusal,
  traceUnanswered,
  triesAfter,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOADING,
  without,
  type Handlers,
  type State,
} from './records';
import type { AnswerWork, ProofWork } from './types';

interface AnswerAction {
  assignmentId?: unknown;
  questionId?: unknown;
}

interface ProofAction extends AnswerAction {
  proofId?: unknown;
}

const answerPlace = mapPlace<AnswerWork, AnswerAction>('answers', (a) => a.questionId);
const answers = recordFamily(answerPlace);
const proofs = recordFamily(
  nestedPlace<AnswerWork, ProofWork, ProofAction>(
    answerPlace,
    'proofsAttributes',
    (a) => a.proofId,
  ),
);

const markDestroyed = proofs.patchHeld(() => ({ _destroy: true }));
const dropProof = proofs.remove();

export interface AnswerRules {
  /** Proofs carry the position of their capture. */
  proofPosition: boolean;
}

export const makeAnswerHandlers = ({ proofPosition }: AnswerRules) =>
  ({
    setAnswer: answers.patch(
      (answer, { questionGroupId, questionId, questionUuid, value, countData }) => ({
        questionGroupId,
        questionId,
        questionUuid,
        value,
        countData: countData ?? answer.countData,
        // Its send is on the way: after a restart the recovery sends it again, looking it up first.
        ...UPLOADING,
      }),
    ),

    setAnswerId: answers.patch((_, { id, questionId }) => ({ id, questionId })),

    submitAnswerSuccess: answers.patchHeld(() => ({ ...UPLOAD_DONE, refused: undefined })),

    submitAnswerError: answers.patchHeld((_, { refused }) => ({
      ...UPLOAD_FAILED,
      refused: refusal(refused),
    })),

    addPhotoAnswerStart: answers.patch(
      (answer, { questionId, proofId, file, asset, location, mimeType }) => {
        const earlierProof = ownEntry(answer.proofsAttributes, keyOf(proofId));
        const earlierUploadIds =
          traceUnanswered(earlierProof).earlierUploadIds ?? earlierProof?.earlierUploadIds;
        // A re-send without a type keeps the file's own.
        const type =
          mimeType || (earlierProof?.imageUrl === file ? earlierProof?.mimeType : undefined);
        return {
          questionId,
          proofsAttributes: {
            ...answer.proofsAttributes,
            [keyOf(proofId)]: {
              proofId,
              asset,
              attempt: nextAttempt(earlierProof),
              ...UPLOADING,
              imageUrl: file,
              // A new capture has its own file; one sent again keeps its count.
              ...(earlierProof?.imageUrl === file && {
                missingFileTries: earlierProof?.missingFileTries,
              }),
              ...(type && { mimeType: type }),
              ...(proofPosition && {
                latitude: location?.latitude,
                longitude: location?.longitude,
              }),
              // A registered proof sent again is updated under its server id, never created twice.
              ...(hasId(earlierProof?.id) && { id: earlierProof?.id }),
              ...(earlierUploadIds && { earlierUploadIds }),
            },
          },
        };
      },
    ),

    // A proof removed while it uploaded stays removed: its late outcome has no proof to change.
    addPhotoAnswerSuccess: proofs.patchAttempt((_, { params }) => ({
      ...UPLOAD_DONE,
      imageData: params,
    })),

    addPhotoAnswerError: proofs.patchAttempt((proof, { missingFile }) => ({
      ...UPLOAD_FAILED,
      missingFileTries: triesAfter(proof.missingFileTries, missingFile),
    })),

    // Registered: the proof moves to the server's id.
    addPhotoAnswerId: (state: State, action) => {
      const { proofId, id } = action;
      const proof = proofs.read(state, action);
      if (!proof || !hasId(id)) return state;
      return answers.patch((answer) => ({
        proofsAttributes: {
          ...without(answer.proofsAttributes ?? {}, keyOf(proofId)),
          [keyOf(id)]: { ...proof, proofId: id, id, submitted: true, ...UPLOAD_DONE },
        },
      }))(state, action);
    },

    addPhotoAnswerIdError: proofs.patchHeld((proof, { refused }) =>
      failedRegistration(proof, refused),
    ),

    // A registered proof stays, marked, until the answer is sent without it; a local one goes at once.
    removePhotoAnswer: (state: State, action) => {
      const proof = proofs.read(state, action);
      if (!proof) return state;
      return hasId(proof.id) ? markDestroyed(state, action) : dropProof(state, action);
    },

    removeLocalPhotoAnswer: proofs.remove(),

    setProofUploadProgress: proofs.progress('uploadProgress'),
  }) satisfies Handlers;

export const answerHandlers = makeAnswerHandlers({ proofPosition: true });
