/* The assignment endpoints. Query parameters are not converted by the client, so filters are
   snake-cased here; bodies are camelCase and converted by the client. */
import { apiClient, pathId, snakeize } from '../../api';
import type { AssignmentListOptions } from '../assignment/types';

/**
 * Written in camel case because the client converts bodies: `contactResult` goes out as
 * `contact_result`.
 */
export interface ContactAttemptBody {
  contactResult: 'successful' | 'unsuccessful';
  failureType?: string;
  contactNote?: string;
}

/**
 * Converts one level of keys: `statusMatchesAny` becomes `status_matches_any`, while its array of
 * statuses, or a nested object, passes through unchanged.
 */
function snakeKeys(filters: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(filters).map(([key, value]) => [snakeize(key), value]));
}

/**
 * `page` is written after the spread, so the argument wins over a page carried in `options`. `T`
 * is the caller's statement about the answer; nothing here checks the data against it.
 */
export function getAll<T = unknown>(options: AssignmentListOptions = {}, page?: number) {
  const { filters, ...rest } = options;
  const params: Record<string, unknown> = { ...rest, page };
  // Left out altogether when there are no filters, so `snakeKeys` never meets undefined.
  if (filters) params.filters = snakeKeys(filters);
  return apiClient.get<T>('/assignments', { params });
}

export function get<T = unknown>(id: number | string) {
  return apiClient.get<T>(`/assignments/${pathId(id)}`);
}

export function put<T = unknown>(id: number | string, body: object) {
  return apiClient.put<T>(`/assignments/${pathId(id)}`, body);
}

export function putUploading<T = unknown>(id: number | string) {
  return apiClient.put<T>(`/assignments/${pathId(id)}/set-uploading`);
}

/**
 * A string is handed on exactly as given, so its format and time zone are the caller's
 * responsibility.
 */
export function putAppointmentSchedule<T = unknown>(
  id: number | string,
  appointmentScheduledAt: string | Date,
) {
  return apiClient.put<T>(`/assignments/${pathId(id)}/set-appointment-schedule`, {
    appointmentScheduledAt,
  });
}

export function cancel<T = unknown>(id: number | string) {
  return apiClient.put<T>(`/assignments/${pathId(id)}/cancel`);
}

export function putContactAttempt<T = unknown>(
  id: number | string,
  body: ContactAttemptBody | object,
) {
  return apiClient.put<T>(`/assignments/${pathId(id)}/contact-attempt`, body);
}

export function getTotals<T = Record<string, number>>() {
  return apiClient.get<T>('/assignments/totals');
}

export function getFaqTemplate<T = unknown>(id: number | string) {
  return apiClient.get<T>(`/assignments/${pathId(id)}/faq-template`);
}

/**
 * The id travels in the body under a key that is already snake-cased, unlike the ids that other
 * calls put in the path through `pathId`.
 */
export function addUnit<T = unknown>(body: { job_id: number | string }) {
  return apiClient.post<T>('/levels/add-unit', body);
}

export function addLevel<T = unknown>(body: { level_id: number | string }) {
  return apiClient.post<T>('/levels/add-level-to-unit', body);
}

export function getInRange<T = { inRange: boolean }>(id: number | string) {
  return apiClient.get<T>(`/assignments/${pathId(id)}/in-range`);
}

/**
 * The flag is placed in the URL directly instead of through `params`. `String` accepts whatever
 * type it has, so `true` gives `other_number=true`, and the encoding keeps characters such as `&`
 * from starting another parameter.
 */
export function getPocNumber<T = { id: number | string; number: string }>(
  id: number | string,
  contactId: number | string,
  otherNumber: unknown,
) {
  return apiClient.get<T>(
    `/assignments/${pathId(id)}/get-poc-number/${pathId(contactId)}?other_number=${encodeURIComponent(String(otherNumber))}`,
  );
}

export function getTask<T = unknown>(id: number | string) {
  return apiClient.get<T>(`/tasks/${pathId(id)}`);
}
