/*
 * A position read once when a screen opens, and only when location is already granted: the screen asks
 * for nothing. Where it comes from differs between the phone and the browser.
 */
import * as Location from 'expo-location';
import { useEffect, useRef } from 'react';

type Read = () => Promise<Location.LocationObject | null>;

export function lastPositionHook(read: Read) {
  return function useLastKnownPosition(onFix: (fix: Location.LocationObject) => void): void {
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
          const last = await read();
          if (active && typeof last?.coords?.latitude === 'number') deliver.current(last);
        } catch {
          // No position: the map stays where it starts.
        }
      })();
      return () => {
        active = false;
      };
    }, []);
  };
}
