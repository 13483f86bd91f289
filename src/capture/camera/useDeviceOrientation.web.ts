/* A browser's motion events carry no rotation reading (and take no update interval): photos there
   are taken upright. */
import { Orientation, type DeviceOrientation } from './orientation';

export function useDeviceOrientation(): DeviceOrientation {
  return Orientation.Portrait;
}
