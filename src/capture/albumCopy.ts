/* The one album copy of every capture: made only with the permission and an album. */
import type { MediaAsset, MediaLibraryApi } from './useMediaLibrary';

export type AlbumAsset = MediaAsset | Record<string, never>;

/**
 * Copies the file into the album (created when missing), then deletes `replaced`, the copy of the
 * capture this one replaces: only once the new copy is in the album, so a failed copy never costs the
 * old one. A failure goes to `onError` and the copy made so far, or an empty record, comes back: the
 * capture is handed over all the same.
 */
export async function copyIntoAlbum(
  library: MediaLibraryApi,
  file: string,
  albumName: string | null | undefined,
  mediaLibraryPermission: string | null | undefined,
  onError: (error: unknown) => void,
  replaced?: Partial<MediaAsset> | null,
): Promise<AlbumAsset> {
  if (mediaLibraryPermission !== 'granted' || !albumName) return {};
  let asset: AlbumAsset = {};
  try {
    const created = await library.createAssetAsync(file);
    asset = created;
    await library.addAssetAsync(created, albumName);
    if (replaced?.id) await library.deleteAssetAsync(replaced as MediaAsset);
  } catch (error) {
    onError(error);
  }
  return asset;
}
