/*
 * Runs ImageCompress against a fake image manipulator that records each manipulation, so the tests
 * can inspect the source, steps, save options and release without decoding a real picture. The
 * table fixes the size rules, and the later tests cover the choice of file, the browser result and
 * failure. The recorded list is shared between tests, which is why it is reset before each one.
 */
import { Platform } from 'react-native';

import { ImageCompress } from './ImageCompress';
import {
  failNextManipulation,
  manipulations,
  resetManipulations,
  setImageSize,
} from '../test/fakeImageManipulator';

beforeEach(resetManipulations);
// Puts Platform.OS back after the browser test, which would otherwise leave later tests running as
// web.
afterEach(() => jest.restoreAllMocks());

// The megapixels are width times height over 1048576: 4000 by 3000 gives 11.44, rounded to 11, so
// quality 0.5 and width 2000. At 26 and 46 the quality drops to 0.4 and 0.3 while the width stays
// at half.
describe('ImageCompress', () => {
  // width, height: megapixels rounded, quality, target width
  test.each([
    ['640 by 480 (0.29 MP, r 0)', 640, 480, 0, 0.9, 576],
    ['4000 by 3000 (11.44 MP, r 11)', 4000, 3000, 11, 0.5, 2000],
    ['8000 by 6000 (45.78 MP, r 46)', 8000, 6000, 46, 0.3, 4000],
    ['exactly 3 MP', 2048, 1536, 3, 0.7, 2048 * 0.7],
    ['7.62 MP (r 8)', 3200, 2496, 8, 0.6, 3200 * 0.6],
    ['25.75 MP (r 26)', 6000, 4500, 26, 0.4, 3000],
    ['1.5 MP rounds up to 2', 1536, 1024, 2, 0.8, 1536 * 0.8],
    ['1.49 MP rounds down to 1', 1490, 1048.576, 1, 0.9, 1341],
    ['a width times factor that is not whole', 1001, 700, 1, 0.9, 900.9],
  ])('%s', async (_case, width, height, _rounded, quality, targetWidth) => {
    setImageSize('file:///cache/photo.jpg', width, height);
    const result = await ImageCompress({ uri: 'file:///cache/photo.jpg', width, height });
    expect(manipulations).toHaveLength(1);
    const [done] = manipulations;
    expect(done.steps).toEqual([{ resize: { width: targetWidth } }]);
    expect(done.saved).toEqual({ compress: quality, format: 'jpeg' });
    expect(done.released).toBe(true);
    expect(result).toEqual(done.result);
    expect(result.width).toBe(targetWidth);
    expect(result.uri).not.toBe('file:///cache/photo.jpg');
  });

  test('takes localUri when the image has no uri', async () => {
    await ImageCompress({ localUri: 'file:///cache/local.jpg', width: 640, height: 480 });
    expect(manipulations[0].source).toBe('file:///cache/local.jpg');
  });

  test('in a browser the photo comes back as a data: URL, which a reload does not revoke', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const result = await ImageCompress({
      uri: 'blob:http://localhost/1f',
      width: 640,
      height: 480,
    });
    expect(manipulations[0].saved).toEqual({ compress: 0.9, format: 'jpeg', base64: true });
    const bytes = manipulations[0].result!.base64;
    expect(bytes).toBeTruthy();
    expect(result).toEqual({ uri: `data:image/jpeg;base64,${bytes}`, width: 576, height: 432 });
  });

  test('a failed manipulation reaches the caller', async () => {
    failNextManipulation(new Error('decode failed'));
    await expect(ImageCompress({ uri: 'file:///x.jpg', width: 640, height: 480 })).rejects.toThrow(
      'decode failed',
    );
    // The release must happen on the failing path too, or native image memory would stay held.
    expect(manipulations[0].released).toBe(true);
  });
});
