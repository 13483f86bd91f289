/*
 * The files of captures as the engine meets them. A capture leaves the camera or the picker in the cache
 * folder, which the system purges when space runs low; at its hand-over it moves into a folder of the
 * document directory that only this app clears, and leaves it once the work it belongs to is dropped
 * (captureFolders.ts).
 */
import { randomUUID } from 'expo-crypto';
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import { crashReporter } from '../../app/crashReporter';
import { MISSING_FILE_TRIES } from './policy';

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

/** Whether the automatic runs have given up on an item whose file is gone. */
export const isOutOfTries = (item: { missingFileTries?: number }): boolean =>
  (item.missingFileTries ?? 0) >= MISSING_FILE_TRIES;

/** Where the captures of one assignment are kept until the server holds them. */
export const CAPTURES_FOLDER = 'captures';
/** Below the captures folder: one folder per user, so that one user's work never clears another's. */
const USERS_FOLDER = 'users';

/*
 * Whose work the next capture belongs to: the signed-in user, kept current by the capture-folder
 * worker. The capture screens hand a capture over without knowing who is signed in.
 */
let owner: string | null = null;

export function setCaptureOwner(userId: number | string | null | undefined): void {
  owner = userId == null || userId === '' ? null : String(userId);
}

/** The document folder's address, or nothing where the platform has none (the web, a plain node run). */
function documentsFolder(): string | undefined {
  return typeof documentDirectory === 'string' && documentDirectory ? documentDirectory : undefined;
}

/** The captures folder of the whole app, or nothing where the platform has no document folder. */
export function capturesRoot(): string | undefined {
  const documents = documentsFolder();
  return documents ? `${documents}${CAPTURES_FOLDER}/` : undefined;
}

/**
 * The kept captures' folder of one user's work on an assignment. Work of no known user (and captures
 * kept by earlier versions) sits straight in the captures folder.
 */
function capturesFolder(
  assignmentId: number | string,
  training = false,
  userId: string | null = owner,
): string | undefined {
  const root = capturesRoot();
  if (!root) return undefined;
  const user = userId === null ? '' : `${USERS_FOLDER}/${encodeURIComponent(userId)}/`;
  const twin = training ? 'training/' : '';
  return `${root}${user}${twin}${encodeURIComponent(String(assignmentId))}/`;
}

/**
 * The user a kept capture's address was kept for: their id, null for work of no known user (and the
 * layout of earlier versions), undefined for anything not kept under the captures folder.
 */
export function keptCaptureUser(uri: unknown): string | null | undefined {
  const root = capturesRoot();
  if (!root || typeof uri !== 'string' || !uri.startsWith(root)) return undefined;
  const users = `${root}${USERS_FOLDER}/`;
  if (!uri.startsWith(users)) return null;
  const id = uri.slice(users.length).split('/')[0];
  return id ? decodeURIComponent(id) : null;
}

/** The folders a user's work on an assignment may have kept captures in, earlier versions' included. */
export function capturesFoldersOf(
  assignmentId: number | string,
  training: boolean,
  userId: string | null,
): string[] {
  const folders = [capturesFolder(assignmentId, training, userId)];
  if (userId !== null) folders.push(capturesFolder(assignmentId, training, null));
  return folders.filter((folder): folder is string => !!folder);
}

/**
 * The assignment folders under the captures folder, at most `limit` of them: a user's, the training
 * twin's and the earlier versions' layouts alike.
 */
export async function listCaptureFolders(limit: number): Promise<string[]> {
  const root = capturesRoot();
  if (!root) return [];
  const found: string[] = [];
  const walk = async (folder: string, depth: number): Promise<void> => {
    let names: string[];
    try {
      names = await readDirectoryAsync(folder);
    } catch {
      return;
    }
    for (const name of names) {
      if (found.length >= limit) return;
      const inner = depth === 0 && (name === USERS_FOLDER || name === 'training');
      const userFolder = depth === 1 && folder.endsWith(`/${USERS_FOLDER}/`);
      const twinFolder = depth === 2 && name === 'training';
      const path = `${folder}${name}/`;
      if (inner || userFolder || twinFolder) await walk(path, depth + 1);
      else if ((await getInfoAsync(path)).isDirectory) found.push(path);
    }
  };
  await walk(root, 0);
  return found;
}

/** When a folder last took a file, in ms; undefined when it cannot be told. */
export async function folderChangedAt(folder: string): Promise<number | undefined> {
  try {
    const info = await getInfoAsync(folder);
    return info.exists && 'modificationTime' in info ? info.modificationTime * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/*
 * A kept capture's address names the document directory, and on iOS that directory's path holds an id
 * that an app update may change. An address stored under another run's directory is read under today's.
 */
const KEPT_UNDER = new RegExp(`^file://[^?#]*?/(${CAPTURES_FOLDER}/[^?#]+)$`);

/** A kept capture's address under today's document directory; any other address stays as it is. */
export function rebaseKeptCapture(uri: string): string {
  const documents = documentsFolder();
  if (!documents || uri.startsWith(documents)) return uri;
  const kept = KEPT_UNDER.exec(uri);
  return kept ? `${documents}${kept[1]}` : uri;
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

/** Deletes a folder of kept captures; a failure is reported and the next sweep tries again. */
export async function deleteCaptureFolder(folder: string): Promise<void> {
  try {
    await deleteAsync(folder, { idempotent: true });
  } catch (error) {
    reportFileError('Kept captures not deleted', error);
  }
}
