/*
 * Checks how a photo window is worded, from one time text to the whole range. Whole hours lose
 * ":00", and a missing or empty end gives no range.
 */
import { photoWindow, photoWindowRange, withoutZeroMinutes } from './timeTexts';

describe('photo window texts', () => {
  test.each([
    ['10:00 AM', '10 AM'],
    ['10:30 AM', '10:30 AM'],
    ['12:00 PM', '12 PM'],
    [null, ''],
  ])('%s shows as "%s"', (text, shown) => {
    expect(withoutZeroMinutes(text)).toBe(shown);
  });

  test.each([
    ['10:00 AM', '6:30 PM', 'Between 10 AM - 6:30 PM'],
    ['10:00 AM', undefined, 'Between '],
    [undefined, '6:30 PM', 'Between '],
    ['', '6:30 PM', 'Between '],
  ])('a window from %s to %s reads "%s"', (start, end, shown) => {
    expect(`Between ${photoWindowRange(start, end)}`).toBe(shown);
    // Ties the two functions together: the window is null exactly when the range is empty.
    expect(photoWindow(start, end) === null).toBe(shown === 'Between ');
  });
});
