/*
 * Checks where markup is cut for a number of visible characters, that sanitising the cut closes
 * its open elements, and whether anything is drawn after a position.
 */
import { cutMarkup, drawsAfter } from './cutMarkup';
import { sanitizeHtmlString } from './sanitizeHtmlString';

describe('cutMarkup', () => {
  test.each([
    ['plain text is cut at the limit', 'abcdefgh', 5, 'abcde'],
    [
      'tags are copied whole and not counted',
      '<p>ab<strong>cdef</strong></p>',
      4,
      '<p>ab<strong>cd',
    ],
    ['a cut never lands inside a closing tag', '<p>Ring the bell.</p>', 14, '<p>Ring the bell.'],
    ['an entity counts as one character', '<p>a &amp; b c</p>', 4, '<p>a &amp; '],
    ['markup shorter than the limit comes back whole', '<p>ab</p>', 10, '<p>ab</p>'],
  ])('%s', (_case, html, limit, cut) => {
    // In the entity case 'a', a blank, `&amp;` and the next blank make the four characters.
    expect(cutMarkup(html, limit)).toBe(cut);
  });

  test('sanitised again, the cut closes its open elements', () => {
    expect(sanitizeHtmlString(`${cutMarkup('<p>ab<em>cdef</em></p>', 3)}...`)).toBe(
      '<p>ab<em>c...</em></p>',
    );
  });

  test.each([
    ['text after the cut', '<p>ab</p>', 4, true],
    ['only closing tags after the cut', '<p>ab</p>', 5, false],
  ])('drawsAfter: %s', (_case, html, at, draws) => {
    // In `<p>ab</p>` the 'b' is at index 4, so from 5 on just the closing tag is left.
    expect(drawsAfter(html, at)).toBe(draws);
  });
});
