/*
 * Drives the hook with fake motion readings: `pushMotion` plays the sensor, and the listener count
 * shows whether the hook cleans up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceMotion } from 'expo-sensors';

import { motionListenerCount, pushMotion } from '../../test/fakeSensors';
import { Orientation } from './orientation';
import { useDeviceOrientation } from './useDeviceOrientation';

/**
 * Alpha stays 0 because `orientationOf` reads only beta and gamma.
 */
const rotation = (beta: number, gamma: number) => ({ rotation: { alpha: 0, beta, gamma } });

describe('useDeviceOrientation', () => {
  test('reports every 500 ms, starts in Portrait and follows the readings', () => {
    const { result, unmount } = renderHook(() => useDeviceOrientation());
    expect(DeviceMotion.setUpdateInterval).toHaveBeenCalledWith(500);
    expect(result.current).toBe(Orientation.Portrait);

    // A gamma of -1.5 is past the Portrait limit of 1 and short of 2.3, so its negative sign
    // decides for LeftLandscape.
    act(() => pushMotion(rotation(0.6, -1.5)));
    expect(result.current).toBe(Orientation.LeftLandscape);
    // A reading without a rotation changes nothing.
    act(() => pushMotion({}));
    expect(result.current).toBe(Orientation.LeftLandscape);
    act(() => pushMotion(rotation(0.6, 1.5)));
    expect(result.current).toBe(Orientation.RightLandscape);
    unmount();
  });

  test('removes the sensor listeners on unmount', () => {
    const { unmount } = renderHook(() => useDeviceOrientation());
    // Checking for exactly one listener first gives the later 0 its meaning.
    expect(motionListenerCount()).toBe(1);
    unmount();
    expect(motionListenerCount()).toBe(0);
  });
});
