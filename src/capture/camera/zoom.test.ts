/*
 * Checks the zoom arithmetic on plain numbers: the pinch step with its clamping, the mapping onto
 * the camera element's scale, and the zoom bar's labels, values and highlighted step. Computed
 * zooms are compared with `toBeCloseTo`, as the divisions and factors leave floating-point
 * remainders.
 */
import { pinchStep, toCameraZoom, zoomButtons, zoomRange } from './zoom';

describe('pinch step', () => {
  const unreported = zoomRange(undefined);

  // Each step adds 1.5 times the delta and then clamps: 2 + 0.6 = 2.6, 14 + 6 = 20 is cut to 15,
  // and 2 - 4.5 is raised to 1.
  test.each([
    ['a spread of 0.4 from 2', 2, 0.4, unreported, 2.6],
    ['the first change from 0 clamps up to the minimum', 0, 0.1, unreported, 1],
    ['a large spread stops at the unreported maximum 15', 14, 4, unreported, 15],
    ['a pinch in stops at the minimum', 2, -3, unreported, 1],
    ['a reported range clamps instead', 3, 10, { minZoom: 0.5, maxZoom: 8 }, 8],
  ])('%s', (_case, zoom, delta, range, expected) => {
    expect(pinchStep(zoom, delta, range)).toBeCloseTo(expected, 10);
  });

  test('a device without a range takes 1 to 15', () => {
    expect(zoomRange({})).toEqual({ minZoom: 1, maxZoom: 15 });
  });
});

describe('camera element zoom (0 to 1)', () => {
  const range = { minZoom: 1, maxZoom: 15 };
  // Zoom 8 lies halfway through the range: (8 - 1) / (15 - 1) = 0.5. Values outside the range end
  // at 0 or 1.
  test.each([
    [0, 0],
    [1, 0],
    [8, 0.5],
    [15, 1],
    [20, 1],
  ])('zoom %p gives %p', (zoom, expected) => {
    expect(toCameraZoom(zoom, range)).toBeCloseTo(expected, 10);
  });
});

describe('zoom bar', () => {
  const range = (maxZoom: number, minZoom = 1) => ({ minZoom, maxZoom });

  test('maxZoom 8 at zoom 0: 1.0x on step 1, then the step numbers, with their values', () => {
    const buttons = zoomButtons(0, range(8));
    expect(buttons.map((button) => button.label)).toEqual(['1.0x', '2', '5', '10', '15']);
    const values = buttons.map((button) => button.value);
    // A step's value is step * 8 / 15, so "2" gives 16 / 15; step 1 is the exception and stays
    // exactly 1.
    [1, 16 / 15, 8 / 3, 16 / 3, 8].forEach((value, i) => expect(values[i]).toBeCloseTo(value, 10));
  });

  test('the value of "2" brings 2.0x onto step 2', () => {
    // The way back: 16 / 15 * 15 / 8 = 2, so pressing "2" highlights step 2.
    const [, two] = zoomButtons(0, range(8));
    expect(zoomButtons(two.value, range(8)).map((button) => button.label)).toEqual([
      '1',
      '2.0x',
      '5',
      '10',
      '15',
    ]);
  });

  // 1.5 is 0.5 away from both 1 and 2, and 3.5 is 1.5 away from both 2 and 5; a later step must be
  // strictly nearer to win. Zoom 30 is clamped to 15 before it is labelled.
  test.each([
    ['exactly 1 reads 1x', 1, range(15), '1x', 1],
    ['1.5 ties to the lower step 1', 1.5, range(15), '1.5x', 1],
    ['3.5 ties to the lower step 2', 3.5, range(15), '3.5x', 2],
    ['above the scale stays at 15', 30, range(15), '15.0x', 15],
  ])('%s', (_case, zoom, zoomRangeOf, label, step) => {
    const buttons = zoomButtons(zoom, zoomRangeOf);
    expect(buttons.filter((button) => button.current)).toHaveLength(1);
    const at = buttons.findIndex((button) => button.current);
    expect(buttons[at].label).toBe(label);
    expect(at).toBe([1, 2, 5, 10, 15].indexOf(step));
  });

  test('a shown zoom of 0.5 (minZoom 0.5) highlights no step', () => {
    // 0.5 is as far from 0, which stands for no button, as from step 1, and the tie keeps the 0.
    const buttons = zoomButtons(0.5, range(15, 0.5));
    expect(buttons.some((button) => button.current)).toBe(false);
    expect(buttons.map((button) => button.label)).toEqual(['1', '2', '5', '10', '15']);
  });
});
