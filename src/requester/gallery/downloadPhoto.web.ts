/*
 * Web stand-in: the browser has no photo library, so the photo is fetched (no credentials), its status
 * checked, and the file handed to the browser under the same name as on the phone.
 */
import { crashReporter } from '../../app/crashReporter';
import { showToast } from '../../app/toast';
import {
  isDownloadable,
  PHOTO_NOT_DOWNLOADED,
  PHOTO_SAVED,
  PhotoDownloadError,
  photoFileName,
  withoutQuery,
} from './photoFile';
import type { DownloadProgress } from './downloadPhoto';

export type { DownloadProgress } from './downloadPhoto';

export async function downloadPhoto(
  address: unknown,
  photoId: unknown,
  _onProgress?: DownloadProgress,
): Promise<boolean> {
  const name = photoFileName(photoId);
  if (!isDownloadable(address) || !name) {
    showToast({ type: 'error', text1: PHOTO_NOT_DOWNLOADED });
    return false;
  }
  try {
    const answer = await fetch(address, { credentials: 'omit' });
    if (answer.status !== 200) {
      throw new PhotoDownloadError(`Photo download answered ${answer.status}`, address);
    }
    const blob = await answer.blob();
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  } catch (error) {
    crashReporter.notify(error, (event) =>
      event.addMetadata('photoDownload', { address: withoutQuery(address) }),
    );
    showToast({ type: 'error', text1: PHOTO_NOT_DOWNLOADED });
    return false;
  }
  showToast({ type: 'success', text1: PHOTO_SAVED });
  return true;
}
