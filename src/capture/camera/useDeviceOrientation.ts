/*
 * Subscribes to the motion sensor for as long as the component is mounted and turns each reading
 * into an orientation through `orientationOf`.
 */
import { DeviceMotion } from 'expo-sensors';
import { useEffect, useState } from 'react';

import {
  Orientation,
  ORIENTATION_INTERVAL_MS,
  orientationOf,
  type DeviceOrientation,
} from './orientation';

/** The device's orientation from the motion sensor, Portrait until a reading says otherwise. */
export function useDeviceOrientation(): DeviceOrientation {
  const [orientation, setOrientation] = useState<DeviceOrientation>(Orientation.Portrait);

  useEffect(() => {
    DeviceMotion.setUpdateInterval(ORIENTATION_INTERVAL_MS);
    DeviceMotion.addListener(({ rotation }) => {
      // A reading without a rotation is skipped, so the last known orientation stands.
      if (!rotation) return;
      setOrientation(orientationOf(rotation));
    });
    return () => DeviceMotion.removeAllListeners();
  }, []);

  return orientation;
}
