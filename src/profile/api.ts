/* Profile endpoints, one function each; the taker is signed in, so each carries the session's tokens. */
import { apiClient, pathId, snakeize } from '../api';
import { failOnErrorBody } from '../api/errorBody';
import type { ServerId } from '../assignments/types';
import type { CurrentUser } from '../session/slice';
import type { License, LicenseType, NewLicense } from './licenses';

/** Query keys go snake_case here: the client converts only bodies. */
export function snakeQuery(params: Record<string, unknown> = {}): Record<string, unknown> {
  // Only the top-level keys are renamed, and values pass as they are: { deviceId: 'a' } becomes {
  // device_id: 'a' }. Without params the result is an empty object.
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [snakeize(key), value]));
}

export function getLicenseTypes() {
  return failOnErrorBody(apiClient.get<LicenseType[]>('/license-types'));
}

export function getLicenses() {
  return failOnErrorBody(apiClient.get<License[]>('/licenses'));
}

/**
 * The draft is wrapped under the key license, and the client renames the keys of the body, so
 * licenseNumber reaches the server as license_number.
 */
export function postLicense(license: NewLicense) {
  return failOnErrorBody(apiClient.post<License>('/licenses', { license }));
}

export function getProfile(params?: Record<string, unknown>) {
  return failOnErrorBody(apiClient.get<CurrentUser>('/profile', { params: snakeQuery(params) }));
}

/**
 * deviceId travels beside the user's fields, not among them, and must be passed even when there is
 * none, as null.
 */
export function updateProfile(body: { user: Record<string, unknown>; deviceId: string | null }) {
  return failOnErrorBody(apiClient.put<CurrentUser>('/profile', body));
}

export function postIncreaseTimeRequest(
  assignmentId: ServerId,
  body: { timeRequest: { dateAndTime: string; reason: string } },
) {
  return failOnErrorBody(apiClient.post(`/assignments/${pathId(assignmentId)}/time-request`, body));
}
