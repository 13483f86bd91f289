/* The conversation endpoints. */
import { apiClient } from '../../api';

export function getConversations<T = unknown>() {
  return apiClient.get<T>('/conversations');
}
