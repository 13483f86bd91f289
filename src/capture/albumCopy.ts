/* The album copy of a room photo or a restored capture: made only with the permission and an album. */
import type { MediaAsset, MediaLibraryApi } from './useMediaLibrary';

export type AlbumAsset = MediaAsset | Record<string, never>;

/**
 * Copies the file into the album (created when missing). A failure goes to `onError` and the copy made
 * so far, or an empty record, comes back: the capture is handed over all the same.
 */
export async function copyIntoAlbum(
  library: MediaLibraryApi,
  file: string,
  albumName: string | null | undefined,
  mediaLibraryPermission: string | null | undefined,
  onError: (error: unknown) => void,
): Promise<AlbumAsset> {
  if (mediaLibraryPermission !== 'granted' || !albumName) return {};
  let asset: AlbumAsset = {};
  try {
    const created = await library.createAssetAsync(file);
    asset = created;
    await library.addAssetAsync(created, albumName);
  } catch (error) {
    onError(error);
  }
  return asset;
}
