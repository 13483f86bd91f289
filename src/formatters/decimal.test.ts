/*
 * Runs one table of raw values through three readers, so each row shows side by side how the same
 * input parses, maps and qualifies as a position.
 */
import { isCoordinate, parseDecimal, toCoordinate } from './decimal';

describe('coordinates and decimals as the server sends them', () => {
  test.each([
    [40.7128, 40.7128, 40.7128, true],
    ['40.7128', 40.7128, 40.7128, false],
    [' -97.7431', -97.7431, -97.7431, false],
    ['30.2672abc', 30.2672, 30.2672, false],
    [0, 0, 0, true],
    ['', null, 0, false],
    ['abc', null, 0, false],
    [null, null, 0, false],
    [undefined, null, 0, false],
    [Number.NaN, null, 0, false],
    [Number.POSITIVE_INFINITY, null, 0, false],
  ])(
    '%p parses to %p, maps to %p, is a service position: %p',
    (value, parsed, mapped, position) => {
      expect(parseDecimal(value)).toBe(parsed);
      // toBe keeps null and 0 apart: "abc" has to parse to null and yet map to 0.
      expect(toCoordinate(value)).toBe(mapped);
      expect(isCoordinate(value)).toBe(position);
    },
  );
});
