/* A browser has no device album: nothing is copied and the asset stays empty. */
import { useMemo } from 'react';

import type { MediaLibraryApi } from './useMediaLibrary';

export type { MediaAsset, MediaLibraryApi } from './useMediaLibrary';

const EMPTY_ASSET = {} as never;

export const mediaLibrary: MediaLibraryApi = {
  createAssetAsync: async () => EMPTY_ASSET,
  addAssetAsync: async () => undefined,
  deleteAssetAsync: async () => undefined,
  getAlbumAsync: async () => null,
  createAlbumAsync: async () => EMPTY_ASSET,
};

export function useMediaLibrary(): MediaLibraryApi {
  return useMemo(() => mediaLibrary, []);
}
