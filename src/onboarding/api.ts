/*
 * Sign-up endpoints, one function each. Only the checks and POST "/auth" run before the account exists;
 * every later call names the person by e-mail and carries the tokens that POST "/auth" returned.
 */
import { apiClient } from '../api';
import { failOnErrorBody } from '../api/errorBody';
import type { License, LicenseType, NewLicense } from '../profile/licenses';
import { snakeQuery } from '../profile/api';
import type { AuthHeaders } from '../session/storage';
import type { NewUser } from './slice';

type ByEmail = { email: string };

/** GET "/sign-up": any 2xx means the value is taken, whatever the body holds. */
export function getUser(params: Record<string, unknown>) {
  return apiClient.get('/sign-up', { params: snakeQuery(params) });
}

/** POST "/auth" creates the base user; its body holds the password. */
export function signUp(payload: Record<string, unknown>) {
  return failOnErrorBody(apiClient.post<NewUser>('/auth', { ...payload, confirmSuccessUrl: '' }));
}

export function sendCode({ email }: ByEmail) {
  return failOnErrorBody(apiClient.post('/sign-up/send-sign-up-code', { email }));
}

export function compareCode({ email, code }: ByEmail & { code: string }) {
  return failOnErrorBody(apiClient.post('/sign-up/compare-sign-up-code', { email, code }));
}

export function postBgCheck({ email }: ByEmail) {
  return failOnErrorBody(apiClient.post('/sign-up/background-check-email', { email }));
}

export function getLicenseTypes() {
  return failOnErrorBody(apiClient.get<LicenseType[]>('/license-types'));
}

export function getLicenses({ email }: ByEmail) {
  return failOnErrorBody(
    apiClient.get<License[]>('/sign-up/index-licenses', { params: { email } }),
  );
}

export function postLicense({ email, ...license }: ByEmail & NewLicense) {
  return failOnErrorBody(apiClient.post<License>('/sign-up/create-license', { license, email }));
}

export function completeSignUp({ email }: ByEmail) {
  return failOnErrorBody(apiClient.post<NewUser>('/sign-up/complete-sign-up', { email }));
}

/** With `tokens`, the set-aside session of a sign-up left unfinished; else the stored one. */
export function retractSignUp({ email }: ByEmail, tokens?: AuthHeaders) {
  return failOnErrorBody(
    apiClient.post('/sign-up/retract-sign-up', { email }, tokens ? { tokens } : undefined),
  );
}
