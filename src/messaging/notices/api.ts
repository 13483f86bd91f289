/* The notice endpoints. */
import { apiClient, pathId } from '../../api';
import type { NewsNotice } from './slice';

/**
 * Without an argument the query stays empty. The params are passed on as they are, so { page: 2 }
 * arrives as page=2.
 */
export function getNotices(params: object = {}) {
  return apiClient.get<NewsNotice[]>('/notices', { params });
}

export function getNotice(id: number | string) {
  return apiClient.get<NewsNotice>(`/notices/${pathId(id)}`);
}

export function getUnreadCount<T = unknown>() {
  return apiClient.get<T>('/notices/unread-count');
}
