/*
 * Shrinks a photo to the width and JPEG quality that compressionFor picks for its size, saves it
 * as a new file and frees the native image objects whether or not that works.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressionFor } from './compression';
import { saveRendered } from './savedImage';

export interface CompressSource {
  width: number;
  height: number;
  uri?: string;
  localUri?: string;
}

export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
}

/** A new, smaller JPEG of the photo; a failure reaches the caller. */
export async function ImageCompress(image: CompressSource): Promise<CompressedImage> {
  const source = image.uri ?? image.localUri;
  if (!source) throw new Error('The image has no file to compress');
  const { quality, width } = compressionFor(image.width, image.height);
  const context = ImageManipulator.manipulate(source).resize({ width });
  try {
    const rendered = await context.renderAsync();
    try {
      // The await matters: without it the finally block would release the rendered image before
      // its save had finished.
      return await saveRendered(rendered, { compress: quality, format: SaveFormat.JPEG });
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}
