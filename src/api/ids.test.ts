/*
 * Pins down which values name a record and when two match: 0 is an id, but empty text, null and
 * undefined match nothing, not even themselves.
 */
import { hasId, sameId } from './ids';

describe('record ids', () => {
  test.each([
    [5, true],
    ['5', true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p names a record: %p', (id, named) => {
    expect(hasId(id)).toBe(named);
  });

  test.each([
    [5, '5', true],
    ['extra-1', 'extra-1', true],
    [5, 6, false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, undefined, false],
  ])('%p and %p name one record: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
