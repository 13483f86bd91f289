/*
 * Position fixes for the screen that is showing. Each function reads the foreground permission once when
 * the screen opens and never asks for it; the permission gates of the screens do the asking.
 */
import * as Location from 'expo-location';
import { type MutableRefObject, useEffect, useRef, useState } from 'react';

import { showToast } from '../app/toast';

export type LocationFix = Location.LocationObject;

/** The newest fix counts only when it is at most this old. */
const LAST_KNOWN_MAX_AGE_MS = 5000;
const WATCH_TIME_INTERVAL_MS = 5000;
const WATCH_DISTANCE_INTERVAL_M = 1;

export const LOCATION_UNAVAILABLE_TEXT =
  'Current location is unavailable. Make sure that location services are enabled';

type DeniedCallback = () => void;

/**
 * Testing the type and not the truth of the value lets latitude 0, on the equator, count as a fix.
 */
function hasLatitude(fix: LocationFix | null | undefined): fix is LocationFix {
  return typeof fix?.coords?.latitude === 'number';
}

/**
 * Gives effects the newest value through a reference that stays the same, so callers may pass a
 * new inline function on each render without restarting those effects. The update runs after a
 * render, ahead of effects the calling hook declares later.
 */
function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Works in two steps joined by state: one effect reads the permission, and the status it stores
 * lets the other start. That one looks for a first fix and starts the watch side by side, so a
 * slow first fix does not hold up the watch; fixes are delivered in the order they arrive.
 */
function useFollowPosition(
  accuracy: Location.Accuracy,
  onDenied: DeniedCallback | undefined,
  deliver: (fix: LocationFix) => void,
): void {
  const [status, setStatus] = useState<Location.PermissionStatus | null>(null);
  const onDeniedRef = useLatest(onDenied);
  const deliverRef = useLatest(deliver);

  useEffect(() => {
    let active = true;
    Location.getForegroundPermissionsAsync()
      .then((response) => {
        if (active) setStatus(response.status);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // Null means no answer yet. A failed permission read leaves it so, and nothing starts.
    if (status === null) return undefined;
    if (status === Location.PermissionStatus.DENIED) {
      onDeniedRef.current?.();
      return undefined;
    }
    if (status !== Location.PermissionStatus.GRANTED) return undefined;

    // Flag and subscription belong to this run of the effect: when `accuracy` changes, the old run
    // is closed and a new one begins with its own pair.
    let active = true;
    let subscription: Location.LocationSubscription | null = null;
    const take = (fix: LocationFix) => {
      if (active) deliverRef.current(fix);
    };

    Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS })
      .then((last) => {
        if (!active) return undefined;
        // A recent fix spares the request for a current one, which can take much longer.
        if (hasLatitude(last)) return take(last);
        return Location.getCurrentPositionAsync({ accuracy }).then(take);
      })
      .catch(() => undefined);

    Location.watchPositionAsync(
      {
        accuracy,
        timeInterval: WATCH_TIME_INTERVAL_MS,
        distanceInterval: WATCH_DISTANCE_INTERVAL_M,
      },
      take,
    )
      .then((watch) => {
        // A watch that starts after the screen closed is removed at once.
        if (active) subscription = watch;
        else watch.remove();
      })
      .catch(() => undefined);

    // The flag silences fixes still on their way and makes a watch that has not started yet remove
    // itself; a watch already running is removed here.
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [status, accuracy, onDeniedRef, deliverRef]);
}

function useLocationState(
  accuracy: Location.Accuracy,
  onDenied?: DeniedCallback,
): [LocationFix | undefined] {
  const [fix, setFix] = useState<LocationFix>();
  // Each fix goes into state, so the screen redraws with it.
  useFollowPosition(accuracy, onDenied, setFix);
  return [fix];
}

export function useLocation(onDenied?: DeniedCallback): [LocationFix | undefined] {
  return useLocationState(Location.Accuracy.High, onDenied);
}

export function useLocationHighAccuracy(onDenied?: DeniedCallback): [LocationFix | undefined] {
  return useLocationState(Location.Accuracy.BestForNavigation, onDenied);
}

/** Fixes go into a reference so a watch firing every few seconds does not redraw a camera screen. */
export function useRefLocationHighAccuracy(
  onDenied?: DeniedCallback,
): [MutableRefObject<LocationFix | null>] {
  const ref = useRef<LocationFix | null>(null);
  // This function is new on each render, but it is reached through a reference, so the watch keeps
  // running.
  useFollowPosition(Location.Accuracy.BestForNavigation, onDenied, (fix) => {
    ref.current = fix;
  });
  return [ref];
}

/**
 * Takes a single fix and starts no watch: the last known one if recent enough, otherwise the
 * current one. The callback runs for each status other than granted, and a failed permission or
 * position read ends in the warning toast.
 */
export function useLocationOnce(onNotGranted?: DeniedCallback): [LocationFix | undefined] {
  const [fix, setFix] = useState<LocationFix>();
  const onNotGrantedRef = useLatest(onNotGranted);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const { status } = await Location.getForegroundPermissionsAsync();
        // The screen may close during an await, so the flag is checked again before the callback,
        // the state update and the toast.
        if (!active) return;
        if (status !== Location.PermissionStatus.GRANTED) {
          onNotGrantedRef.current?.();
          return;
        }
        const last = await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS });
        const taken = hasLatitude(last)
          ? last
          : await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
        if (active) setFix(taken);
      } catch {
        if (active) showToast({ type: 'warning', text1: LOCATION_UNAVAILABLE_TEXT });
      }
    })();
    return () => {
      active = false;
    };
  }, [onNotGrantedRef]);

  return [fix];
}
