/* Recovery of signer signatures (real work only; the training twin keeps none). */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { hasId } from '../../../api/ids';
import { isLocalFile } from '../captureFiles';
import type { SignatureWork } from '../../submitAssignment/types';
import type { ServerId } from '../../types';
import type { UploadContext, WorkView } from '../uploadContext';
import { entries, idOf, leftToTaker, type Registrations } from './common';
import { signatureKey } from './registrations';

// Signatures stored before their type had its own field kept it in the asset slot.
const imageTypeOf = (asset: unknown): string | undefined =>
  typeof asset === 'string' && asset.startsWith('image/') ? asset : undefined;

/**
 * Picks the stored signatures that need sending and dispatches a start action for each, or an
 * error action for those still loading. Both generators build their effects from the same map and
 * yield them in one step, so an empty or missing map dispatches nothing. The caller supplies the
 * registrations under way, which keep an uploaded signature from being sent again while its
 * outcome is pending.
 */
export function makeSignatureRecovery(ctx: UploadContext) {
  function* resendSignatures(
    assignmentId: ServerId,
    localWork: WorkView,
    registrations: Registrations,
    automatic: boolean,
  ): SagaIterator {
    // The first filter asks whether a signature may be sent at all, the second whether it is due.
    // An error makes it due even while loading. Without one, it must be neither loading, submitted
    // nor registering: signer 3 of assignment 7 is skipped while 'signature|7|3' is under way.
    const starts = entries<SignatureWork>(localWork.signatures)
      .filter(
        ([, signature]) =>
          hasId(signature.signerId) &&
          isLocalFile(signature.file) &&
          !leftToTaker(signature, automatic),
      )
      .filter(
        ([, signature]) =>
          !!signature.error ||
          (!signature.loading &&
            signature.submitted !== true &&
            !registrations.has(signatureKey(assignmentId, signature.signerId))),
      )
      .map(([, signature]) =>
        put(
          ctx.actions.addSignatureStart!(
            assignmentId,
            signature.signerId,
            signature.file,
            signature.asset,
            signature.mimeType ?? imageTypeOf(signature.asset),
          ),
        ),
      );
    yield all(starts);
  }

  function* failSignatureUploads(assignmentId: ServerId, localWork: WorkView): SagaIterator {
    // Here the map key can replace a missing signer id, whereas resending requires the id on the
    // record itself.
    yield all(
      entries<SignatureWork>(localWork.signatures)
        .filter(([, signature]) => signature.loading)
        .map(([key, signature]) =>
          put(ctx.actions.addSignatureError!(assignmentId, signature.signerId ?? idOf(key))),
        ),
    );
  }

  return { resendSignatures, failSignatureUploads };
}
