/*
 * The file a manipulated image is saved to. A browser's manipulator hands out blob: URLs, which are gone
 * after a reload while the capture may still wait for its upload; there the same bytes come back as a
 * data: URL, which the persisted local work keeps readable.
 */
import { SaveFormat, type ImageResult, type SaveOptions } from 'expo-image-manipulator';
import { Platform } from 'react-native';

export interface SavedImage {
  uri: string;
  width: number;
  height: number;
}

interface Rendered {
  saveAsync(options?: SaveOptions): Promise<ImageResult>;
}

export async function saveRendered(rendered: Rendered, options: SaveOptions): Promise<SavedImage> {
  const web = Platform.OS === 'web';
  const saved = await rendered.saveAsync(web ? { ...options, base64: true } : options);
  const type = options.format === SaveFormat.PNG ? 'image/png' : 'image/jpeg';
  const uri = web && saved.base64 ? `data:${type};base64,${saved.base64}` : saved.uri;
  return { uri, width: saved.width, height: saved.height };
}
