import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { compressionFor } from './compression';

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
      // A browser's result is a blob: URL, gone after a reload with the photo not uploaded yet; the
      // data: URL of the same bytes is kept with the local work and still reads.
      const web = Platform.OS === 'web';
      const saved = await rendered.saveAsync({
        compress: quality,
        format: SaveFormat.JPEG,
        ...(web ? { base64: true } : {}),
      });
      const uri = web && saved.base64 ? `data:image/jpeg;base64,${saved.base64}` : saved.uri;
      return { uri, width: saved.width, height: saved.height };
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}
