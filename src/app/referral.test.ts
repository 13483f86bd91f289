/*
 * Checks how a link's text becomes a referral event, through parsing alone: no listener is called
 * and no parameters are stored.
 */
import { eventOfUrl } from './referral';

// In the first row `%2B` decodes to `+`, and the query is cut at `#`, so `client` is "c" without
// "top".
describe('reading an opened link', () => {
  test.each([
    [
      'the query parameters, decoded',
      'veltaro://open?access-token=a%2Bb&uid=ana%40example.com&expiry=9&client=c#top',
      { params: { 'access-token': 'a+b', uid: 'ana@example.com', expiry: '9', client: 'c' } },
    ],
    [
      'the first of a repeated key',
      'https://x.test/refer?uid=u1&uid=u2',
      { params: { uid: 'u1' } },
    ],
    ['no query', 'https://x.test/refer', { params: null }],
    ['an empty query', 'https://x.test/refer?', { params: null }],
    [
      'the error a link carries, without its other values',
      'https://x.test/refer?error=Link%20expired&access-token=a',
      { error: 'Link expired', params: null },
    ],
  ])('%s', (_case, url, event) => {
    expect(eventOfUrl(url)).toEqual(event);
  });
});
