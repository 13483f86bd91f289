/* Push registration endpoint. */
import { apiClient } from '../api';

export interface DeviceRecord {
  token: string;
  platform: string;
}

/**
 * Picks the two fields by name, so extra properties on `device` are not sent.
 */
export function create(device: DeviceRecord) {
  return apiClient.post('/devices', { token: device.token, platform: device.platform });
}
