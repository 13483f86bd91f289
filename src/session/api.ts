/* Session endpoints, one function each. */
import { apiClient, buildError } from '../api';
import type { ApiResult } from '../api';
import { envVars } from '../app/env';
import type { CodeResponse, CoverageRadius, CurrentUser } from './slice';

export interface DeviceInfo {
  deviceId: string | null;
  deviceModel: string | null;
  deviceSystemName: string | null;
  deviceSystemVersion: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The client hands on a 2xx whose body holds "errors" as a success; for the session that would store an
 * error body as the user, so it fails here like any other rejected request.
 */
async function checked<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const answer = await request;
  const body: unknown = answer.data;
  if (isRecord(body) && body.errors) throw buildError({ status: answer.status, data: body });
  return answer;
}

export function validateToken(device: DeviceInfo) {
  // The client converts no query keys, so they go snake_case here.
  return checked(
    apiClient.get<CurrentUser>('/auth/validate_token', {
      params: {
        device_id: device.deviceId,
        device_model: device.deviceModel,
        device_system_name: device.deviceSystemName,
        device_system_version: device.deviceSystemVersion,
      },
    }),
  );
}

export interface SignInAnswer extends CurrentUser {
  twoFactor?: boolean;
}

export function signIn(
  credentials: { email: string; password: string; otpAttempt?: string },
  device: DeviceInfo,
) {
  return checked(
    apiClient.post<SignInAnswer>('/auth/sign_in', {
      email: credentials.email,
      password: credentials.password,
      ...(credentials.otpAttempt !== undefined ? { otpAttempt: credentials.otpAttempt } : {}),
      ...device,
    }),
  );
}

export function signOut() {
  return checked(apiClient.delete('/auth/sign_out'));
}

export function retrieveAuthCode(params: { phone: string }) {
  return checked(
    apiClient.post<CodeResponse>('/sms-sessions/retrieve-code', { phone: params.phone }),
  );
}

export function createSmsSession(params: { smsCode: string; email: string | null }) {
  return checked(
    apiClient.post<CurrentUser>('/sms-sessions/sign-in-with-code', {
      smsCode: params.smsCode,
      email: params.email,
    }),
  );
}

export function retrieveCode(params: { phoneNumber: string }) {
  return checked(
    apiClient.post<CodeResponse>('/users/retrieve-code', { phoneNumber: params.phoneNumber }),
  );
}

export function postConfirmPhone(params: { smsCode: string }) {
  return checked(apiClient.post<CurrentUser>('/users/confirm-phone', { smsCode: params.smsCode }));
}

export function updateLocation(position: { lastLatitude: number; lastLongitude: number }) {
  return checked(
    apiClient.post<CurrentUser>('/users/update-location', {
      lastLatitude: position.lastLatitude,
      lastLongitude: position.lastLongitude,
    }),
  );
}

export function putUser(user: Record<string, unknown>) {
  return checked(apiClient.put<CurrentUser>('/profile', { user }));
}

export const RESET_PASSWORD_PATH = '/auth/reset-password';

export function postPassword(email: string) {
  return checked(
    apiClient.post('/auth/password', {
      email,
      redirectUrl: `${envVars.FRONTEND_URL}${RESET_PASSWORD_PATH}`,
    }),
  );
}

export function updateCoverageRadius(coverage: Record<string, unknown>) {
  return checked(apiClient.post<CoverageRadius>('/coverage-radiuses', coverage));
}

export function postBgCheck() {
  return checked(apiClient.post('/profile/background-check-email'));
}

export function resendCode(credentials: { email: string; password: string }) {
  return checked(
    apiClient.post('/sessions/resend-code', {
      email: credentials.email,
      password: credentials.password,
    }),
  );
}
