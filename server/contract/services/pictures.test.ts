/** @jest-environment node */
import { inflateSync } from 'zlib';

import { drawPicture, type PictureKind } from './pictures';

/** Reads a PNG's header and pixels back the way an image decoder would. */
function readPng(png: Buffer) {
  // The eight-byte PNG signature comes first, so the chunks start at offset 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Record<string, Buffer> = {};
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, hence 12 plus
  // the length. The 13-byte IHDR moves the offset from 8 to 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    chunks[type] = png.subarray(at + 8, at + 8 + length);
    at += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  const raw = inflateSync(chunks.IDAT);
  const colours = new Set<string>();
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      // Each row opens with one filter byte, which the added 1 skips. At width 160 a row takes 481
      // bytes, so pixel (0, 1) starts at 482. The encoder writes filter 0, so these bytes are the
      // plain colours.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      colours.add(raw.subarray(at, at + 3).toString('hex'));
    }
  return { width, height, colours: colours.size, rawLength: raw.length, end: 'IEND' in chunks };
}

describe('drawPicture', () => {
  test.each<PictureKind>(['house', 'room', 'face', 'card'])(
    'a %s is a whole PNG of a real picture',
    (kind) => {
      const png = drawPicture(kind);
      const { width, height, colours, rawLength, end } = readPng(png);
      expect({ width, height, end }).toEqual({ width: 160, height: 120, end: true });
      expect(rawLength).toBe((160 * 3 + 1) * 120);
      expect(colours).toBeGreaterThan(4);
      expect(png.length).toBeLessThan(20000);
    },
  );

  test('variants of a gallery differ', () => {
    // Variants 1 and 2 pick different wall tints.
    expect(drawPicture('room', 1).equals(drawPicture('room', 2))).toBe(false);
  });
});
