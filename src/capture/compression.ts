/* How hard a photo is compressed before upload: a JPEG quality and a width factor, both by its size in
   megapixels (1024 × 1024 pixels each), rounded half up. */

const PIXELS_PER_MEGAPIXEL = 1024 * 1024;

// [largest rounded megapixels of the row, value]; past the last row the last value holds.
const QUALITY: readonly (readonly [number, number])[] = [
  [1, 0.9],
  [2, 0.8],
  [4, 0.7],
  [8, 0.6],
  [16, 0.5],
  [32, 0.4],
  [Infinity, 0.3],
];
const WIDTH_FACTOR: readonly (readonly [number, number])[] = [
  [1, 0.9],
  [2, 0.8],
  [4, 0.7],
  [8, 0.6],
  [Infinity, 0.5],
];

function lookUp(table: readonly (readonly [number, number])[], rounded: number): number {
  return (table.find(([upTo]) => rounded <= upTo) ?? table[table.length - 1])[1];
}

export interface Compression {
  megapixels: number;
  rounded: number;
  quality: number;
  factor: number;
  /** The target width; not rounded, the manipulator takes it as it is. */
  width: number;
}

export function compressionFor(width: number, height: number): Compression {
  const megapixels = (width * height) / PIXELS_PER_MEGAPIXEL;
  const rounded = Math.floor(megapixels + 0.5);
  const factor = lookUp(WIDTH_FACTOR, rounded);
  return { megapixels, rounded, quality: lookUp(QUALITY, rounded), factor, width: width * factor };
}
