/* The training assignment endpoints. */
import { apiClient } from '../../api';

export function getTotals<T = unknown>() {
  return apiClient.get<T>('training/assignments/totals');
}
