/*
 * Feeds tables of inputs to the orientation rules and the frame size, none of which need a device
 * or a renderer. The tables name an orientation by its key and the tests look up the angle in
 * `Orientation`, while the photo degrees are written out as numbers.
 */
import { cameraSizeFor } from './cameraSize';
import { iconRotation, Orientation, orientationOf, photoRotation } from './orientation';

describe('orientation of a motion reading', () => {
  // With beta 0.6, gamma 1.5 lies between 1 and 2.3, so the Portrait rule fails and the sign of
  // gamma picks the side. A gamma of 0 counts as RightLandscape once beta has left the flat zone.
  test.each([
    [0.1, 0.02, 'Portrait'],
    [0.6, 0.5, 'Portrait'],
    [0.6, 2.5, 'Portrait'],
    [0.6, 1.5, 'RightLandscape'],
    [0.6, -1.5, 'LeftLandscape'],
    [0.3, 0.5, 'RightLandscape'],
    [0.3, 0, 'RightLandscape'],
    [-0.3, -0.5, 'LeftLandscape'],
  ] as const)('beta %p, gamma %p: %s', (beta, gamma, name) => {
    expect(orientationOf({ beta, gamma })).toBe(Orientation[name]);
  });

  test.each([
    ['LeftLandscape', '90deg'],
    ['RightLandscape', '-90deg'],
    ['Portrait', '0deg'],
  ] as const)('%s turns the icons by %s', (name, turn) => {
    expect(iconRotation(Orientation[name])).toBe(turn);
  });
});

describe('rotation of a confirmed photo', () => {
  test.each([
    ['LeftLandscape, 4000 tall and 3000 wide', 'LeftLandscape', 3000, 4000, -90],
    ['RightLandscape, 4000 tall and 3000 wide', 'RightLandscape', 3000, 4000, 90],
    ['LeftLandscape, 3000 tall and 4000 wide', 'LeftLandscape', 4000, 3000, 0],
    ['Portrait, taller than wide', 'Portrait', 3000, 4000, 0],
  ] as const)('%s: %p degrees', (_case, name, width, height, degrees) => {
    expect(photoRotation({ width, height }, Orientation[name])).toBe(degrees);
  });
});

describe('camera frame size', () => {
  // For 360 by 640 the unit is min(360 / 3, 640 / 4) = 120, so the height is 480 and 640 - 480 -
  // 100 + 24 = 84 makes two bands of 42. The square window gives a negative band.
  test.each([
    // window width, height, status bar: frame width, height, band each
    [360, 640, 24, 360, 480, 42],
    [360, 640, 0, 360, 480, 30],
    [1000, 1000, 0, 750, 1000, -50],
  ])('%p by %p with a status bar of %p', (w, h, s, width, height, band) => {
    const size = cameraSizeFor(w, h, s);
    expect(size.cameraWidth).toBe(width);
    expect(size.cameraHeight).toBe(height);
    expect(size.missingSize / 2).toBe(band);
  });
});
