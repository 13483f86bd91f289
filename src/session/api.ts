/* Session endpoints, one function each. */
import { apiClient } from '../api';
import { failOnErrorBody } from '../api/errorBody';
import { envVars } from '../app/env';
import type { CodeResponse, CoverageRadius, CurrentUser } from './slice';

/**
 * `deviceId` is null on the web, where no unique id is read. The names are camelCase because the
 * client converts body keys to snake_case, which is why `signIn` can spread this object while
 * `validateToken` has to spell its query keys out.
 */
export interface DeviceInfo {
  deviceId: string | null;
  deviceModel: string | null;
  deviceSystemName: string | null;
  deviceSystemVersion: string | null;
}

/**
 * A 2xx answer that carries `errors` is rejected by `failOnErrorBody`, here and in the other
 * endpoints, so callers need no check of the body themselves.
 */
export function validateToken(device: DeviceInfo) {
  // The client converts no query keys, so they go snake_case here.
  return failOnErrorBody(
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

/**
 * An answer with `twoFactor` set may carry no user fields despite the type, so test the flag
 * before storing the answer as the current user.
 */
export interface SignInAnswer extends CurrentUser {
  twoFactor?: boolean;
}

export function signIn(
  credentials: { email: string; password: string; otpAttempt?: string },
  device: DeviceInfo,
) {
  // `otpAttempt` is left out unless given, so the server can tell the first step from the second.
  // The test is against undefined, so an empty string would still be sent.
  return failOnErrorBody(
    apiClient.post<SignInAnswer>('/auth/sign_in', {
      email: credentials.email,
      password: credentials.password,
      ...(credentials.otpAttempt !== undefined ? { otpAttempt: credentials.otpAttempt } : {}),
      ...device,
    }),
  );
}

export function signOut() {
  return failOnErrorBody(apiClient.delete('/auth/sign_out'));
}

export function retrieveAuthCode(params: { phone: string }) {
  return failOnErrorBody(
    apiClient.post<CodeResponse>('/sms-sessions/retrieve-code', { phone: params.phone }),
  );
}

/**
 * Sends no device fields, unlike the password sign-in.
 */
export function createSmsSession(params: { smsCode: string; email: string | null }) {
  return failOnErrorBody(
    apiClient.post<CurrentUser>('/sms-sessions/sign-in-with-code', {
      smsCode: params.smsCode,
      email: params.email,
    }),
  );
}

export function retrieveCode(params: { phoneNumber: string }) {
  return failOnErrorBody(
    apiClient.post<CodeResponse>('/users/retrieve-code', { phoneNumber: params.phoneNumber }),
  );
}

export function postConfirmPhone(params: { smsCode: string }) {
  return failOnErrorBody(
    apiClient.post<CurrentUser>('/users/confirm-phone', { smsCode: params.smsCode }),
  );
}

export function updateLocation(position: { lastLatitude: number; lastLongitude: number }) {
  return failOnErrorBody(
    apiClient.post<CurrentUser>('/users/update-location', {
      lastLatitude: position.lastLatitude,
      lastLongitude: position.lastLongitude,
    }),
  );
}

/**
 * The fields are nested under `user`, so `{ phoneNumber }` travels as `user.phone_number`.
 */
export function putUser(user: Record<string, unknown>) {
  return failOnErrorBody(apiClient.put<CurrentUser>('/profile', { user }));
}

/**
 * Appended to `FRONTEND_URL` as it stands; the leading slash here means the configured value must
 * not end in one.
 */
const RESET_PASSWORD_PATH = '/auth/reset-password';

export function postPassword(email: string) {
  return failOnErrorBody(
    apiClient.post('/auth/password', {
      email,
      redirectUrl: `${envVars.FRONTEND_URL}${RESET_PASSWORD_PATH}`,
    }),
  );
}

export function updateCoverageRadius(coverage: Record<string, unknown>) {
  return failOnErrorBody(apiClient.post<CoverageRadius>('/coverage-radiuses', coverage));
}

export function postBgCheck() {
  return failOnErrorBody(apiClient.post('/profile/background-check-email'));
}

export function resendCode(credentials: { email: string; password: string }) {
  return failOnErrorBody(
    apiClient.post('/sessions/resend-code', {
      email: credentials.email,
      password: credentials.password,
    }),
  );
}
