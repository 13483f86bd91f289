/* Profile endpoints, one function each; the taker is signed in, so each carries the session's tokens. */
import { apiClient, buildError, pathId, snakeize, type ApiResult } from '../api';
import type { ServerId } from '../assignments/types';
import type { CurrentUser } from '../session/slice';
import type { License, LicenseType, NewLicense } from './licenses';

/**
 * The client hands on a 2xx whose body holds "errors" as it came; that is the server refusing, never a
 * record to store.
 */
export async function rejectErrorBody<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const answer = await request;
  const body: unknown = answer.data;
  if (body && typeof body === 'object' && !Array.isArray(body) && 'errors' in body) {
    if ((body as { errors?: unknown }).errors)
      throw buildError({ status: answer.status, data: body });
  }
  return answer;
}

/** Query keys go snake_case here: the client converts only bodies. */
export function snakeQuery(params: Record<string, unknown> = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [snakeize(key), value]));
}

export function getLicenseTypes() {
  return rejectErrorBody(apiClient.get<LicenseType[]>('/license-types'));
}

export function getLicenses() {
  return rejectErrorBody(apiClient.get<License[]>('/licenses'));
}

export function postLicense(license: NewLicense) {
  return rejectErrorBody(apiClient.post<License>('/licenses', { license }));
}

export function getProfile(params?: Record<string, unknown>) {
  return rejectErrorBody(apiClient.get<CurrentUser>('/profile', { params: snakeQuery(params) }));
}

export function updateProfile(body: { user: Record<string, unknown>; deviceId: string | null }) {
  return rejectErrorBody(apiClient.put<CurrentUser>('/profile', body));
}

export function postIncreaseTimeRequest(
  assignmentId: ServerId,
  body: { timeRequest: { dateAndTime: string; reason: string } },
) {
  return rejectErrorBody(apiClient.post(`/assignments/${pathId(assignmentId)}/time-request`, body));
}
