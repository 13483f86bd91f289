import { isPictureUrl, isPlaceholder } from './workQueries';

describe('placeholder pictures', () => {
  it.each([
    ['the server placeholder', 'https://cdn.example/placeholder.png', true, false],
    ['a local file', 'file:///photos/1.jpg', false, true],
    ['an uploaded picture', 'https://cdn.example/1.jpg', false, true],
    ['no address', undefined, false, false],
    ['a null address', null, false, false],
  ])('%s: placeholder %s, picture %s', (_name, url, placeholder, picture) => {
    expect(isPlaceholder(url)).toBe(placeholder);
    expect(isPictureUrl(url)).toBe(picture);
  });
});
