/* Server calls of the training local work. The training work records live under "training/". */
import { apiClient } from '../../api';
import { createUploader, type S3Upload } from '../../assignments/api';
import type { ServerId } from '../../assignments/types';

/** The app event that carries the progress of training uploads. */
export const TRAINING_UPLOAD_PROGRESS = 'TRAINING_UPLOAD_PROGRESS';

const upload = createUploader(TRAINING_UPLOAD_PROGRESS);

/**
 * Posts a file to object storage with the presigned form. A failure has already reached the upload
 * listener as an "ERROR" event and the crash reporter; the caller is not told again.
 */
export const s3upload: S3Upload = async (url, fileUri, fields, descriptor) => {
  try {
    await upload(url, fileUri, fields, descriptor);
  } catch {
    // Reported by the uploader; the listener marks the item failed.
  }
};

export function getIsAssignmentInProgress(id: ServerId) {
  return apiClient.get<{ inProgress?: boolean }>(`/training/assignments/${id}/in-progress`);
}
