/*
 * Feeds the sanitiser small pieces of markup and compares the exact output, covering tags,
 * classes, colours, link schemes and empty input. The expected strings follow from its option
 * table, so a change there has to be matched here.
 */
import { sanitizeHtmlString } from './sanitizeHtmlString';

describe('sanitizeHtmlString', () => {
  // A script goes together with its content, whereas a dropped `h1` leaves its text behind.
  // Classes are allowed per tag: on the `li`, 'ql-indent-9' is past the last level of 8 and
  // 'ql-align-center' belongs to `p`.
  test.each([
    [
      'script, img and h1 are dropped',
      '<h1>Title</h1><script>alert(1)</script><img src="x.png">',
      'Title',
    ],
    [
      'the editor tags stay',
      '<p><strong>a</strong><em>b</em><u>c</u><br /></p><blockquote>q</blockquote><ol><li>1</li></ol><ul><li>2</li></ul>',
      '<p><strong>a</strong><em>b</em><u>c</u><br /></p><blockquote>q</blockquote><ol><li>1</li></ol><ul><li>2</li></ul>',
    ],
    [
      'only the alignment classes stay on p',
      '<p class="ql-align-center other">x</p>',
      '<p class="ql-align-center">x</p>',
    ],
    ['a p with no allowed class loses the attribute', '<p class="big">x</p>', '<p>x</p>'],
    [
      'only the indent classes stay on li',
      '<ol><li class="ql-indent-3 ql-indent-9 ql-align-center">x</li></ol>',
      '<ol><li class="ql-indent-3">x</li></ol>',
    ],
    ['other attributes are dropped', '<p id="a" onclick="go()" data-x="1">x</p>', '<p>x</p>'],
  ])('%s', (_case, input, output) => {
    expect(sanitizeHtmlString(input)).toBe(output);
  });

  // The hex pattern takes an optional '0x' after the '#', so '#0x1aB' stays. The rgb pattern wants
  // three numbers of one to three digits in lower-case `rgb(...)`, so '1000', a fourth value or
  // 'RGB' fails.
  test.each([
    ['#2c2d30', true],
    ['#FFF', true],
    ['#0x1aB', true],
    ['rgb(1,2,3)', true],
    ['rgb(10, 20, 255)', true],
    ['rgb( 10 , 20 , 255 )', true],
    ['red', false],
    ['rgba(1, 2, 3, 0.5)', false],
    ['rgb(1, 2)', false],
    ['rgb(1000, 2, 3)', false],
    ['RGB(1, 2, 3)', false],
    ['#', false],
    ['#ggg', false],
    ['url(javascript:alert(1))', false],
  ])('colour %s kept: %s', (value, kept) => {
    // The value is tried in both colour properties, since each has its own list of patterns. When
    // the sole declaration is refused, the whole `style` attribute goes.
    const color = sanitizeHtmlString(`<p style="color: ${value}">x</p>`);
    const background = sanitizeHtmlString(`<p style="background-color: ${value}">x</p>`);
    if (kept) {
      // The value is left open because the sanitiser may write its spacing differently.
      expect(color).toMatch(/^<p style="color:.+">x<\/p>$/);
      expect(background).toMatch(/^<p style="background-color:.+">x<\/p>$/);
    } else {
      expect(color).toBe('<p>x</p>');
      expect(background).toBe('<p>x</p>');
    }
  });

  test('keeps an allowed colour and drops other style properties beside it', () => {
    expect(sanitizeHtmlString('<p style="font-size: 30px; color: #123456">x</p>')).toBe(
      '<p style="color:#123456">x</p>',
    );
  });

  // A refused address costs the link its `href`, while the element, its text and `target` stay.
  // `rel` is not among the allowed attributes and goes in each case.
  test.each([
    ['https://example.com/a', '<a href="https://example.com/a" target="_blank">l</a>'],
    ['http://example.com', '<a href="http://example.com" target="_blank">l</a>'],
    ['mailto:ops@example.com', '<a href="mailto:ops@example.com" target="_blank">l</a>'],
    ['tel:+15551234567', '<a href="tel:+15551234567" target="_blank">l</a>'],
    ['javascript:alert(1)', '<a target="_blank">l</a>'],
    ['JavaScript:alert(1)', '<a target="_blank">l</a>'],
    ['data:text/html;base64,PHNjcmlwdD4=', '<a target="_blank">l</a>'],
    ['ftp://example.com/file', '<a target="_blank">l</a>'],
    ['//example.com', '<a target="_blank">l</a>'],
  ])('link %s', (href, output) => {
    expect(sanitizeHtmlString(`<a href="${href}" target="_blank" rel="x">l</a>`)).toBe(output);
  });

  // Falsy input returns early, before the sanitising library is called.
  test.each([null, undefined, ''])('%p gives an empty text', (value) => {
    expect(sanitizeHtmlString(value)).toBe('');
  });
});
