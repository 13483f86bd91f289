/* Server calls of the training local work. The training work records live under "training/". */
import { apiClient } from '../../api';
import type { ServerId } from '../../assignments/types';

/** The app event that carries the progress of training uploads. */
export const TRAINING_UPLOAD_PROGRESS = 'TRAINING_UPLOAD_PROGRESS';

export function getIsAssignmentInProgress(id: ServerId) {
  return apiClient.get<{ inProgress?: boolean }>(`/training/assignments/${id}/in-progress`);
}
