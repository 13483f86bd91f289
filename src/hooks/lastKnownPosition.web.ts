/*
 * A browser knows a position only once the page has asked for one, so on a fresh page the last known
 * position is always missing: the current one, granted already, stands in for it.
 */
import * as Location from 'expo-location';

import { lastPositionHook } from './lastPositionHook';

export const useLastKnownPosition = lastPositionHook(
  async () =>
    (await Location.getLastKnownPositionAsync()) ??
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
);
