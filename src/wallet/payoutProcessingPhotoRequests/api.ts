/* REST endpoints of the completed jobs awaiting transfer. */
import { apiClient, pathId } from '../../api';
import { listed, recorded } from '../replies';
import type { PayoutPhotoRequest } from './slice';

export function getCompleted() {
  return listed<PayoutPhotoRequest>(apiClient.get('/payout_processing/photo_requests'));
}

/**
 * Takes the photo request's id, not the payout record's own: record 3 of photo request 8 is
 * fetched with 8.
 */
export function get(id: number) {
  return recorded<PayoutPhotoRequest>(
    apiClient.get(`/payout_processing/photo_requests/${pathId(id)}`),
  );
}
