/* The training assignment endpoints. */
import { apiClient } from '../../api';

export function getTotals<T = unknown>() {
  return apiClient.get<T>('training/assignments/totals');
}

export function getMessages<T = unknown>(assignmentId: number) {
  return apiClient.get<T>(`/training/assignments/${assignmentId}/messages`);
}

export function postMessage<T = unknown>(assignmentId: number, params: { text: string }) {
  return apiClient.post<T>(`/training/assignments/${assignmentId}/messages`, params);
}
