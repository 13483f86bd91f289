/*
 * The last position the phone knows, read once when a screen opens and only when location is already
 * granted: the screen asks for nothing.
 */
import * as Location from 'expo-location';
import { useEffect, useRef } from 'react';

export function useLastKnownPosition(onFix: (fix: Location.LocationObject) => void): void {
  const deliver = useRef(onFix);
  useEffect(() => {
    deliver.current = onFix;
  });

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const { status } = await Location.getForegroundPermissionsAsync();
        if (!active || status !== Location.PermissionStatus.GRANTED) return;
        const last = await Location.getLastKnownPositionAsync();
        if (active && typeof last?.coords?.latitude === 'number') deliver.current(last);
      } catch {
        // No position: the map stays where it starts.
      }
    })();
    return () => {
      active = false;
    };
  }, []);
}
