/*
 * Downloads one delivered photo in full size into the document directory and saves it into the
 * device's photo library. Success is told only once the library has the photo; the address is fetched
 * as it is, with no session headers (it is object storage, not our server).
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { crashReporter } from '../../app/crashReporter';
import { showToast } from '../../app/toast';
import {
  isDownloadable,
  LIBRARY_REFUSED,
  PHOTO_NOT_DOWNLOADED,
  PHOTO_NOT_SAVED,
  PHOTO_SAVED,
  PhotoDownloadError,
  photoFileUri,
  withoutQuery,
} from './photoFile';

export type DownloadProgress = (written: number, expected: number) => void;

function report(error: unknown, address: string) {
  crashReporter.notify(error, (event) =>
    event.addMetadata('photoDownload', { address: withoutQuery(address) }),
  );
}

function fail(text: string) {
  showToast({ type: 'error', text1: text });
  return false;
}

/** Resolves true once the photo is in the library; every other outcome has shown why and is false. */
export async function downloadPhoto(
  address: unknown,
  photoId: unknown,
  onProgress?: DownloadProgress,
): Promise<boolean> {
  const target = photoFileUri(FileSystem.documentDirectory, photoId);
  if (!isDownloadable(address) || !target) return fail(PHOTO_NOT_DOWNLOADED);

  let saved: string;
  try {
    const download = FileSystem.createDownloadResumable(address, target, {}, (progress) =>
      onProgress?.(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await download.downloadAsync();
    // An error page written as .jpg is no photo: it is removed and reported.
    if (!result || result.status !== 200) {
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw new PhotoDownloadError(
        `Photo download answered ${result?.status ?? 'nothing'}`,
        address,
      );
    }
    saved = result.uri;
  } catch (error) {
    report(error, address);
    return fail(PHOTO_NOT_DOWNLOADED);
  }

  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return fail(LIBRARY_REFUSED);
    await MediaLibrary.saveToLibraryAsync(saved);
  } catch (error) {
    report(error, address);
    return fail(PHOTO_NOT_SAVED);
  }
  showToast({ type: 'success', text1: PHOTO_SAVED });
  return true;
}
