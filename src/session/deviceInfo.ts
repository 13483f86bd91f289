/*
 * The device fields the server keeps with a session or a profile change: the unique id (Android id, or the
 * vendor id on iOS; none on the web), the model, and the system name and version.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './api';

export async function readDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    deviceId: await readDeviceId(),
    deviceModel: Device.modelName,
    deviceSystemName: Device.osName,
    deviceSystemVersion: Device.osVersion,
  };
}
