/*
 * The listing of a capture app's cache folder, saved before it opens, so that after a killed process
 * the one new file in that folder is known to be the capture. Kept apart from the slice: the root
 * reducer loads the slice, and these read the file system.
 */
import { cacheDirectory, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy';
import type { Dispatch } from 'redux';

import { appStateActions, type AppStateState } from './slice';

/** Where the system camera leaves its captures, and where the panorama module leaves its JPEGs. */
const SYSTEM_CAMERA_FOLDER = 'ImagePicker';
const PANORAMA_FOLDER = 'Panoramas';

function folderUri(panorama: boolean): string {
  return `${cacheDirectory ?? ''}${panorama ? PANORAMA_FOLDER : SYSTEM_CAMERA_FOLDER}/`;
}

/**
 * Saves the folder's entry names as JSON text ("[]" while the folder does not exist). Yields false when
 * the folder could not be read: the earlier listing is then still in the store, and a restore built on
 * it could take an older file for the capture.
 */
export async function saveLastPhotosAsync(dispatch: Dispatch, panorama = false): Promise<boolean> {
  try {
    const folder = folderUri(panorama);
    const info = await getInfoAsync(folder);
    const names = info.exists ? await readDirectoryAsync(folder) : [];
    dispatch(appStateActions.setLastPhotos(JSON.stringify(names)));
    return true;
  } catch (error) {
    console.warn('Failed to save last photos:', error);
    return false;
  }
}

/** The saved listing: a list in a fresh store, JSON text once a listing was saved. */
function parseLastPhotos(lastPhotos: AppStateState['lastPhotos']): string[] {
  const names: unknown = typeof lastPhotos === 'string' ? JSON.parse(lastPhotos) : lastPhotos;
  if (!Array.isArray(names)) throw new Error('The saved listing is not a list');
  return names.map(String);
}

/**
 * Whether an entry holds a capture. The picker creates its output file before the camera opens and
 * deletes it only while the app lives: after a kill and a cancel an empty file is left behind.
 */
async function holdsCapture(uri: string): Promise<boolean> {
  try {
    const info = await getInfoAsync(uri);
    return info.exists && !info.isDirectory && (info.size ?? 0) > 0;
  } catch {
    return false;
  }
}

/**
 * The file URI of the first entry of the folder, in listing order, that the saved listing lacks and
 * that holds a capture, or nothing. Fails when the folder or the saved listing cannot be read.
 */
export async function getMissingPhotoAsync(
  panorama = false,
  getState: () => { appState: Pick<AppStateState, 'lastPhotos'> },
): Promise<string | undefined> {
  const folder = folderUri(panorama);
  const names = await readDirectoryAsync(folder);
  const saved = new Set(parseLastPhotos(getState().appState.lastPhotos));
  for (const name of names) {
    if (!saved.has(name) && (await holdsCapture(`${folder}${name}`))) return `${folder}${name}`;
  }
  return undefined;
}

/** The navigation state of the stack around a capture screen, as the restore replays it. */
export function stackSnapshot(state: {
  index?: number;
  routes: { name: string; params?: object }[];
}): string {
  return JSON.stringify({
    index: state.index,
    routes: state.routes.map(({ name, params }) => ({ name, params })),
  });
}
