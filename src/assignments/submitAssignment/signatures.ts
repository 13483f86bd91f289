/* Signatures of the final-inspection signers, by signer id. */
import {
  mapPlace,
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
  addSignatureStart: signatures.put((signature, { file, asset, mimeType, signerId }) => ({
    ...UPLOADING,
    imageUrl: file,
    file,
    asset,
    ...(mimeType ? { mimeType } : {}),
    signerId,
    // A new signature has its own file; one sent again keeps its count.
    missingFileTries: signature?.file === file ? signature?.missingFileTries : undefined,
  })),

  addSignatureSuccess: signatures.patch(
    (_, { signerId }) => ({ ...UPLOAD_DONE, signerId }),
    SLICE_DONE,
  ),

  addSignatureError: signatures.patch((signature, { missingFile }) => ({
    ...UPLOAD_FAILED,
    missingFileTries: triesAfter(signature.missingFileTries, missingFile),
  })),

  submitSignatureSuccess: signatures.patch(
    (_, { imageUrl }) => ({ imageUrl, ...UPLOAD_DONE, submitted: true }),
    SLICE_DONE,
  ),

  submitSignatureError: signatures.patch((_, { refused }) => ({
    ...UPLOAD_FAILED,
    submitted: false,
    refused: refusal(refused),
  })),
} satisfies Handlers;
