/* The training assignment endpoints. A 2xx answer with "errors" to the chat is a refusal, not a list. */
import { apiClient, pathId } from '../../api';
import { failOnErrorBody } from '../../api/errorBody';
import type { ServerId } from '../../assignments/types';

/**
 * Shared by the calls on a single run, so the id passes through `pathId` in one place.
 */
const run = (id: ServerId) => `/training/assignments/${pathId(id)}`;

/**
 * `T` is a claim by the caller and nothing here checks the body against it; the reducer guards the
 * shape when it stores the answer.
 */
export function getTrainingAssignments<T = unknown>() {
  return apiClient.get<T>('/training/assignments');
}

export function createTrainingAssignment<T = unknown>(payload: Record<string, unknown>) {
  return apiClient.post<T>('/training/assignments', payload);
}

export function getTrainingAssignment<T = unknown>(id: ServerId) {
  return apiClient.get<T>(run(id));
}

/**
 * The saga uses this call as the taker's submission: on success it drops the run's local work.
 */
export function updateTrainingAssignment<T = unknown>(id: ServerId, payload: unknown) {
  return apiClient.put<T>(run(id), payload);
}

export function getMessages<T = unknown>(assignmentId: ServerId) {
  return failOnErrorBody(apiClient.get<T>(`${run(assignmentId)}/messages`));
}

export function postMessage<T = unknown>(assignmentId: ServerId, params: { text: string }) {
  return failOnErrorBody(apiClient.post<T>(`${run(assignmentId)}/messages`, params));
}

/**
 * Takes the job's id, not the run's. The path has no leading slash, yet the saga tests see the
 * request arrive at `/training/levels/add-unit`.
 */
export function addUnit<T = unknown>(body: { job_id: ServerId }) {
  return apiClient.post<T>('training/levels/add-unit', body);
}

export function addLevel<T = unknown>(body: { level_id: ServerId }) {
  return apiClient.post<T>('training/levels/add-level-to-unit', body);
}

export function getTotals<T = unknown>() {
  return apiClient.get<T>('training/assignments/totals');
}
