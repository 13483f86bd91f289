/* Profile endpoints. */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { apiClient, buildError } from '../api';
import type { CurrentUser } from '../session/slice';

export async function readDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

/** PUT "/profile"; a 2xx whose body holds "errors" is a failure, never a user to store. */
export async function updateProfile(user: Record<string, unknown>, deviceId: string | null) {
  const answer = await apiClient.put<CurrentUser>('/profile', { user, deviceId });
  const body = answer.data as unknown;
  if (
    body &&
    typeof body === 'object' &&
    'errors' in body &&
    (body as { errors?: unknown }).errors
  ) {
    throw buildError({ status: answer.status, data: body });
  }
  return answer;
}
