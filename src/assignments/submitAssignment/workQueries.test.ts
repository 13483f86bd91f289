/*
 * Runs one table of addresses through the three picture checks and pins where they part: an empty
 * string counts as a picture but not as a drawable one, while undefined and null are neither a
 * placeholder nor a picture.
 */
import { hasOwnPicture, isPictureUrl, isPlaceholder } from './workQueries';

describe('placeholder pictures', () => {
  it.each([
    ['the server placeholder', 'https://cdn.example/placeholder.png', true, false, false],
    ['a local file', 'file:///photos/1.jpg', false, true, true],
    ['an uploaded picture', 'https://cdn.example/1.jpg', false, true, true],
    // The submit checks take an empty address as sent; nothing can draw it.
    ['an empty address', '', false, true, false],
    ['no address', undefined, false, false, false],
    ['a null address', null, false, false, false],
  ])(
    '%s: placeholder %s, picture %s, drawable %s',
    (_name, url, placeholder, picture, drawable) => {
      expect(isPlaceholder(url)).toBe(placeholder);
      expect(isPictureUrl(url)).toBe(picture);
      expect(hasOwnPicture(url)).toBe(drawable);
    },
  );
});
