/* The notice endpoints. */
import { apiClient } from '../../api';

export function getUnreadCount<T = unknown>() {
  return apiClient.get<T>('/notices/unread-count');
}
