/*
 * Where a downloaded photo lands: "veltaro-photo", the server's photo id and ".jpg" in the app's document
 * directory. The id comes from the server, so only a plain token is accepted as part of a file name.
 */
import { hasAllowedScheme } from '../../html/safeLinks';

const PHOTO_FILE_PREFIX = 'veltaro-photo';
export const PHOTO_SAVED = 'Photo downloaded successfully';
export const PHOTO_NOT_DOWNLOADED = 'The photo could not be downloaded. Please try again';
export const PHOTO_NOT_SAVED = 'The photo could not be saved to your photo library';
export const LIBRARY_REFUSED = 'Allow access to your photo library to save photos';

const PHOTO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function photoFileName(photoId: unknown): string | null {
  const id = typeof photoId === 'number' && Number.isInteger(photoId) ? String(photoId) : photoId;
  if (typeof id !== 'string' || !PHOTO_ID.test(id)) return null;
  return `${PHOTO_FILE_PREFIX}${id}.jpg`;
}

/** The file's address inside `directory`, or null when the id is refused or the path would leave it. */
export function photoFileUri(
  directory: string | null | undefined,
  photoId: unknown,
): string | null {
  const name = photoFileName(photoId);
  if (!directory || !name) return null;
  const base = directory.endsWith('/') ? directory : `${directory}/`;
  const uri = `${base}${name}`;
  const rest = uri.slice(base.length);
  return rest === name && !rest.includes('/') ? uri : null;
}

/** The address without its query or fragment: presigned signatures stay out of crash reports. */
export function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}

export function isDownloadable(address: unknown): address is string {
  return hasAllowedScheme(address);
}

export class PhotoDownloadError extends Error {
  constructor(message: string, address: string) {
    super(`${message}: ${withoutQuery(address)}`);
    this.name = 'PhotoDownloadError';
  }
}
