/* REST endpoint of the payout user. */
import { apiClient, pathId } from '../../api';
import { recorded } from '../replies';
import type { PayoutUser } from './slice';

/** id: the signed-in user's id */
export function get(id: number) {
  return recorded<PayoutUser>(apiClient.get(`/payout_processing/users/${pathId(id)}`));
}
