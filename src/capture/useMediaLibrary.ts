/* The device album of a property: copies of the captures, named after its address. */
import * as MediaLibrary from 'expo-media-library/legacy';
import { useMemo } from 'react';

export type MediaAsset = MediaLibrary.Asset;

export interface MediaLibraryApi {
  createAssetAsync(fileUri: string): Promise<MediaAsset>;
  /** Into the album of that name; the album is created holding the asset when it does not exist. */
  addAssetAsync(asset: MediaAsset, albumName: string): Promise<void>;
  deleteAssetAsync(asset: MediaAsset): Promise<void>;
  getAlbumAsync(albumName: string): Promise<MediaLibrary.Album | null>;
  createAlbumAsync(albumName: string, asset: MediaAsset): Promise<MediaLibrary.Album>;
}

export const mediaLibrary: MediaLibraryApi = {
  createAssetAsync: (fileUri) => MediaLibrary.createAssetAsync(fileUri),
  getAlbumAsync: async (albumName) => (await MediaLibrary.getAlbumAsync(albumName)) ?? null,
  // Moved, not copied: the album holds the one asset the capture record keeps.
  createAlbumAsync: (albumName, asset) => MediaLibrary.createAlbumAsync(albumName, asset, false),
  async addAssetAsync(asset, albumName) {
    const album = await mediaLibrary.getAlbumAsync(albumName);
    if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
    else await mediaLibrary.createAlbumAsync(albumName, asset);
  },
  async deleteAssetAsync(asset) {
    await MediaLibrary.deleteAssetsAsync([asset]);
  },
};

export function useMediaLibrary(): MediaLibraryApi {
  return useMemo(() => mediaLibrary, []);
}
