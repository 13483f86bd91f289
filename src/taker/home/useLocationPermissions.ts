/* The foreground and background location permission records, read once when the screen mounts. */
import * as Location from 'expo-location';
import { useCallback, useEffect, useState } from 'react';

/**
 * Holds the two permission records in state and offers one request function for each. The records
 * begin as null and are filled together by the read on mount; afterwards each request replaces its
 * own record with the system's answer, which lets a screen react to the change.
 */
export type PermissionRecord = Pick<
  Location.LocationPermissionResponse,
  'status' | 'granted' | 'canAskAgain'
>;

export interface LocationPermissions {
  foreground: PermissionRecord | null;
  background: PermissionRecord | null;
  requestForeground: () => Promise<void>;
  requestBackground: () => Promise<void>;
}

/**
 * Keeps just the three fields that are used and builds a new object each time, so even an
 * unchanged answer counts as a change to code comparing by identity.
 */
const record = ({ status, granted, canAskAgain }: PermissionRecord): PermissionRecord => ({
  status,
  granted,
  canAskAgain,
});

export function useLocationPermissions(): LocationPermissions {
  const [foreground, setForeground] = useState<PermissionRecord | null>(null);
  const [background, setBackground] = useState<PermissionRecord | null>(null);

  useEffect(() => {
    let active = true;
    // Both reads must succeed: if either fails, both records stay null.
    Promise.all([
      Location.getForegroundPermissionsAsync(),
      Location.getBackgroundPermissionsAsync(),
    ])
      .then(([fore, back]) => {
        // An answer arriving after unmount is dropped.
        if (!active) return;
        setForeground(record(fore));
        setBackground(record(back));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  // The identity is stable across renders. A failed request rejects to the caller and leaves the
  // record as it was.
  const requestForeground = useCallback(async () => {
    setForeground(record(await Location.requestForegroundPermissionsAsync()));
  }, []);
  const requestBackground = useCallback(async () => {
    setBackground(record(await Location.requestBackgroundPermissionsAsync()));
  }, []);

  return { foreground, background, requestForeground, requestBackground };
}
