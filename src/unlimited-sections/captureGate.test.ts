/*
 * Runs `sectionCaptureGate` through a table of jobs, window flags, positions and permissions, and
 * compares the whole result: a start, a warning toast or a silent refusal. Positions are built as
 * metres north of one fixed property, so a row states its distance directly. One row fails both
 * distance and window, which fixes that distance is checked first.
 */
import { northOf } from '../test/fakeLocation';
import { PERMISSIONS_REQUIRED, sectionCaptureGate, type GatePermissions } from './captureGate';
import type { SectionJob } from './types';

const PROPERTY = { latitude: 30.27, longitude: -97.74 };
/**
 * Written out instead of imported, so a change to the wording shown to takers fails the table.
 */
const TOO_FAR = 'You are too far to take pictures';

/**
 * The geofence is on by default, so distance counts unless a row switches it off. The coordinates
 * are strings here, while a fix holds numbers.
 */
const job = (fields: Partial<SectionJob> = {}): SectionJob => ({
  latitude: String(PROPERTY.latitude),
  longitude: String(PROPERTY.longitude),
  enableGeofence: true,
  ...fields,
});
const at = (metres: number) => ({ coords: northOf(PROPERTY, metres) });
const granted: GatePermissions = { loading: false, camera: 'granted', location: 'granted' };
const warning = (text1: string) => ({ start: false, toast: { type: 'warning', text1 } });
const START = { start: true };
/**
 * The explicit null matters: `toEqual` would not accept a toast in its place.
 */
const SILENT = { start: false, toast: null };

describe('section capture gate', () => {
  // The rows at 2499 and 2500 metres mark the limit: 2500 itself is already too far. A missing
  // position is refused as well while the geofence is on, but not for a bundle.
  test.each<[string, SectionJob, unknown, ReturnType<typeof at> | null, GatePermissions, object]>([
    ['near, in the window, with both permissions: start', job(), true, at(10), granted, START],
    ['no fix with the geofence: too far', job(), true, null, granted, warning(TOO_FAR)],
    ['2500 m away: too far', job(), true, at(2500), granted, warning(TOO_FAR)],
    ['2499 m away: near enough', job(), true, at(2499), granted, START],
    [
      'without the geofence distance does not count',
      job({ enableGeofence: false }),
      true,
      null,
      granted,
      START,
    ],
    ['a bundle skips the distance', job({ bundle: true }), true, null, granted, START],
    [
      'a training job is never too far',
      job({ trainingOrder: true }),
      true,
      at(9000),
      granted,
      START,
    ],
    ['too far wins over a shut window', job(), false, null, granted, warning(TOO_FAR)],
    ['window shut: nothing', job(), false, at(10), granted, SILENT],
    ['window unknown: nothing', job(), undefined, at(10), granted, SILENT],
    [
      'permissions still asked: nothing',
      job(),
      true,
      at(10),
      { loading: true, camera: 'undetermined', location: 'undetermined' },
      SILENT,
    ],
    [
      'camera denied: the permission toast',
      job(),
      true,
      at(10),
      { ...granted, camera: 'denied' },
      warning(PERMISSIONS_REQUIRED),
    ],
    [
      'location undetermined: the permission toast',
      job(),
      true,
      at(10),
      { ...granted, location: 'undetermined' },
      warning(PERMISSIONS_REQUIRED),
    ],
    [
      'a denied media library does not stop it',
      job(),
      true,
      at(10),
      { ...granted, mediaLibrary: 'denied' } as GatePermissions,
      START,
    ],
  ])('%s', (_name, given, inRange, fix, permissions, expected) => {
    // The fifth argument is left out, so `placeGates` is true and each row passes through the
    // distance and window checks first.
    expect(sectionCaptureGate(given, inRange, fix, permissions)).toEqual(expected);
  });

  // The table compares against the imported constant, so it would follow a changed text; this
  // literal would not.
  test('the permission text is the one takers see', () => {
    expect(PERMISSIONS_REQUIRED).toBe(
      'Camera and location permissions are required to take photos',
    );
  });
});
