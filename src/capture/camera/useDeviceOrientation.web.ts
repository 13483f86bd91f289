/* The browser build has no motion sensor module: photos there are taken upright. */
import { Orientation, type DeviceOrientation } from './orientation';

export function useDeviceOrientation(): DeviceOrientation {
  return Orientation.Portrait;
}
