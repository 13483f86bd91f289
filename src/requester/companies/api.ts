/* REST endpoint of the company fees. */
import { apiClient, pathId } from '../../api';
import type { CompanyFees } from './slice';

export function getFees(id: number | string) {
  return apiClient.get<CompanyFees>(`/payment_processing/companies/${pathId(id)}`);
}
