/* The last position the phone knows (see `lastPositionHook`). */
import * as Location from 'expo-location';

import { lastPositionHook } from './lastPositionHook';

export const useLastKnownPosition = lastPositionHook(() => Location.getLastKnownPositionAsync());
