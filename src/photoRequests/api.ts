/* REST endpoints of photo requests. */
import { apiClient, snakeizeKeys } from '../api';
import type { PhotoRequest, PhotoRequestAddress, PhotoRequestsQuery } from './slice';

/** GET "/photo-requests": the client writes no query keys itself, so the filter keys go snake_case here. */
export function getAll(payload?: PhotoRequestsQuery, page?: number) {
  const params: Record<string, unknown> = {};
  if (payload?.filters) params.filters = snakeizeKeys(payload.filters);
  if (page !== undefined && page !== null) params.page = page;
  return apiClient.get<PhotoRequest[]>('/photo-requests', { params });
}

export function getAddress(id: number) {
  return apiClient.get<PhotoRequestAddress>(`/photo-requests/${id}/address`);
}
