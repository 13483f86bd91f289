/* Signatures of the final-inspection signers, by signer id. */
import {
  mapPlace,
  nextAttempt,
  recordFamily,
  refusal,
  triesAfter,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOADING,
  type Handlers,
} from './records';
import type { SignatureWork } from './types';

const signatures = recordFamily(
  mapPlace<SignatureWork, { assignmentId?: unknown; signerId?: unknown }>(
    'signatures',
    (a) => a.signerId,
  ),
);

const SLICE_DONE = { slice: { loading: false, error: false } };

export const signatureHandlers = {
  addSignatureStart: signatures.put((held, { file, asset, mimeType, signerId }) => ({
    ...UPLOADING,
    imageUrl: file,
    file,
    asset,
    ...(mimeType ? { mimeType } : {}),
    signerId,
    // A new signature has its own file; one sent again keeps its count.
    missingFileTries: held?.file === file ? held?.missingFileTries : undefined,
    attempt: nextAttempt(held),
  })),

  // Outcomes of a signature drawn again meanwhile change nothing: the newer one is on its way.
  addSignatureSuccess: signatures.patchAttempt(
    (_, { signerId }) => ({ ...UPLOAD_DONE, signerId }),
    SLICE_DONE,
  ),

  addSignatureError: signatures.patchAttempt((signature, { missingFile }) => ({
    ...UPLOAD_FAILED,
    missingFileTries: triesAfter(signature.missingFileTries, missingFile),
  })),

  submitSignatureSuccess: signatures.patchAttempt(
    (_, { imageUrl }) => ({ imageUrl, ...UPLOAD_DONE, submitted: true }),
    SLICE_DONE,
  ),

  submitSignatureError: signatures.patchAttempt((_, { refused }) => ({
    ...UPLOAD_FAILED,
    submitted: false,
    refused: refusal(refused),
  })),
} satisfies Handlers;
