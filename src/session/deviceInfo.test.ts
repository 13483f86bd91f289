/*
 * Checks that `readDeviceInfo` picks the unique id by platform while the model and system fields
 * stay the same.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readDeviceInfo } from './deviceInfo';

describe('the device reader', () => {
  test.each([
    ['android', 'the Android id', 'android-id'],
    ['ios', 'the vendor id', 'vendor-id'],
    ['web', 'none', null],
  ] as const)('on %s the unique id is %s', async (os, _name, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Both ids are primed whatever the platform, so reading the wrong source would show up as the
    // other id.
    jest.mocked(Application.getAndroidId).mockReturnValueOnce('android-id');
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce('vendor-id');

    await expect(readDeviceInfo()).resolves.toEqual({
      deviceId: expected,
      deviceModel: 'Pixel 8',
      deviceSystemName: 'Android',
      deviceSystemVersion: '14',
    });
  });
});
