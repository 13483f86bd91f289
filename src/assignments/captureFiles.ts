/*
 * The files of captures as the engine meets them. A capture leaves the camera or the picker in the cache
 * folder, which the system purges when space runs low; at its hand-over it moves into a folder of the
 * document directory that only this app clears, and leaves it once the server took the assignment.
 */
import { randomUUID } from 'expo-crypto';
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import { crashReporter } from '../app/crashReporter';

/**
 * A capture that still exists only on the device. A web address is a file the server already holds
 * (taken on another phone, or before a reinstall) and a placeholder is no photo: neither is sent.
 */
export function isLocalFile(url: unknown): url is string {
  return (
    typeof url === 'string' &&
    url.length > 0 &&
    !/^https?:\/\//i.test(url) &&
    !url.includes('placeholder')
  );
}

/**
 * Tries of a capture whose file is gone (the system purged it) before the automatic runs stop sending
 * it; the item keeps its error mark and only the taker's retry sends it again.
 */
export const MISSING_FILE_TRIES = 3;

/** Whether the automatic runs have given up on an item whose file is gone. */
export const isOutOfTries = (item: { missingFileTries?: number }): boolean =>
  (item.missingFileTries ?? 0) >= MISSING_FILE_TRIES;

/** Where the captures of one assignment are kept until the server holds them. */
export const CAPTURES_FOLDER = 'captures';

/** The kept captures' folder of an assignment, or nothing where the platform has no document folder. */
export function capturesFolder(
  assignmentId: number | string,
  training = false,
): string | undefined {
  if (!documentDirectory) return undefined;
  const twin = training ? 'training/' : '';
  return `${documentDirectory}${CAPTURES_FOLDER}/${twin}${encodeURIComponent(String(assignmentId))}/`;
}

/*
 * A kept capture's address names the document directory, and on iOS that directory's path holds an id
 * that an app update may change. An address stored under another run's directory is read under today's.
 */
const KEPT_UNDER = new RegExp(`^file://[^?#]*?/(${CAPTURES_FOLDER}/[^?#]+)$`);

/** A kept capture's address under today's document directory; any other address stays as it is. */
export function rebaseKeptCapture(uri: string): string {
  if (!documentDirectory || uri.startsWith(documentDirectory)) return uri;
  const kept = KEPT_UNDER.exec(uri);
  return kept ? `${documentDirectory}${kept[1]}` : uri;
}

/** `value` with every kept capture's address rebased; what holds none comes back as the same object. */
export function rebaseKeptCaptures<T>(value: T): T {
  if (typeof value === 'string') return rebaseKeptCapture(value) as T;
  if (value === null || typeof value !== 'object') return value;
  let changed: Record<string, unknown> | undefined;
  for (const [name, member] of Object.entries(value)) {
    const rebased = rebaseKeptCaptures(member);
    if (rebased === member) continue;
    changed ??= (Array.isArray(value) ? [...value] : { ...value }) as Record<string, unknown>;
    changed[name] = rebased;
  }
  return (changed ?? value) as T;
}

function reportFileError(message: string, error: unknown): void {
  crashReporter.notify(new Error(`${message}: ${error instanceof Error ? error.message : error}`));
}

/**
 * Moves a capture out of the cache into its assignment's folder and gives its new address. Anything else
 * (a kept file, a browser's data: address, a server file) stays where it is. A move that fails leaves
 * the capture where it was: it is handed over from the cache as before rather than lost.
 */
export async function keepCapture(
  file: string,
  assignmentId: number | string,
  training = false,
): Promise<string> {
  const folder = capturesFolder(assignmentId, training);
  if (!cacheDirectory || !folder || !file.startsWith(cacheDirectory)) return file;
  try {
    await makeDirectoryAsync(folder, { intermediates: true });
    const kept = `${folder}${randomUUID()}-${file.slice(file.lastIndexOf('/') + 1)}`;
    await moveAsync({ from: file, to: kept });
    return kept;
  } catch (error) {
    reportFileError('Capture not moved out of the cache', error);
    return file;
  }
}

/**
 * Deletes an assignment's kept captures once the server took the whole work. Not sooner, item by item:
 * a registration can succeed while recovery still uploads the same file anew.
 */
export async function releaseAssignmentCaptures(
  assignmentId: number | string,
  training = false,
): Promise<void> {
  const folder = capturesFolder(assignmentId, training);
  if (!folder) return;
  try {
    await deleteAsync(folder, { idempotent: true });
  } catch (error) {
    reportFileError('Kept captures not deleted', error);
  }
}
