/*
 * The device position under test control, over the expo-location jest mock: set (or clear) the fix the
 * screen finds when it opens, and push new fixes to the watches it started.
 *
 *   const position = fakeLocation();
 *   position.set({ latitude: 30.3, longitude: -97.7 });   // before the screen opens; null: no fix
 *   position.push({ latitude: 30.31, longitude: -97.7 }); // a watch update
 */
import * as Location from 'expo-location';

export interface FakeCoordinates {
  latitude: number;
  longitude: number;
}

type Watcher = (fix: Location.LocationObject) => void;

function fixAt(coords: FakeCoordinates): Location.LocationObject {
  return {
    coords: {
      accuracy: 5,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
      ...coords,
    },
    timestamp: Date.now(),
    mocked: false,
  };
}

/** Metres north of a point: a table along a meridian stays exact to the metre. */
export function northOf(point: FakeCoordinates, metres: number): FakeCoordinates {
  const EARTH_RADIUS_M = 6371008.8;
  return {
    latitude: point.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
    longitude: point.longitude,
  };
}

export function fakeLocation() {
  let current: Location.LocationObject | null = null;
  const watchers = new Set<Watcher>();
  jest.mocked(Location.getLastKnownPositionAsync).mockImplementation(async () => current);
  // Without a fix the current position never comes, as on a phone that has none yet.
  jest
    .mocked(Location.getCurrentPositionAsync)
    .mockImplementation(() => (current ? Promise.resolve(current) : new Promise(() => undefined)));
  jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
    watchers.add(callback as Watcher);
    return { remove: () => watchers.delete(callback as Watcher) };
  });
  return {
    set(coords: FakeCoordinates | null) {
      current = coords ? fixAt(coords) : null;
    },
    push(coords: FakeCoordinates) {
      current = fixAt(coords);
      for (const watcher of [...watchers]) watcher(current);
    },
    watching: () => watchers.size,
  };
}
