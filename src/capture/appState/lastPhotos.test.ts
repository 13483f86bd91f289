/*
 * Runs both halves of the cache folder listing against files placed in the fake cache: one half
 * stores the entry names in a Redux store built from the real reducer, the other compares the
 * folder with those names and picks the first newcomer. The order matters in the restore cases:
 * the listing is saved first and the capture written afterwards, because a file present at the
 * save counts as old. Where a case needs a particular saved value, it passes a getState of its own
 * instead of saving one.
 */
import { configureStore } from '@reduxjs/toolkit';
import * as FileSystem from 'expo-file-system/legacy';
import { mkdirSync, rmSync } from 'fs';

import { pathOf, writeCacheFile } from '../../test/fakeFileSystem';
import { getMissingPhotoAsync, saveLastPhotosAsync } from './lastPhotos';
import appState, { appStateActions } from './slice';

/**
 * The code under test works with URIs, while rmSync and mkdirSync need a path on disk.
 */
const folder = (name: string) => pathOf(`${FileSystem.cacheDirectory}${name}/`);

function makeStore() {
  return configureStore({ reducer: { appState } });
}

// The case of a missing folder relies on this removal. With force, a folder that was never created
// is no error.
beforeEach(() => {
  for (const name of ['ImagePicker', 'Panoramas'])
    rmSync(folder(name), { recursive: true, force: true });
});

afterEach(() => jest.restoreAllMocks());

describe('saveLastPhotosAsync', () => {
  test('saves the names in the camera folder as JSON text', async () => {
    writeCacheFile('ImagePicker/a.jpg', 'a');
    writeCacheFile('ImagePicker/b.jpg', 'b');
    const store = makeStore();
    await expect(saveLastPhotosAsync(store.dispatch)).resolves.toBe(true);
    // Sorted because the order of a directory listing is not fixed; the cast is needed because the
    // field may also hold a list.
    expect(JSON.parse(store.getState().appState.lastPhotos as string).sort()).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
  });

  test('saves "[]" while the folder does not exist', async () => {
    const store = makeStore();
    await saveLastPhotosAsync(store.dispatch);
    // The text "[]" differs from the empty list a fresh store holds, so this also proves that a
    // listing was dispatched.
    expect(store.getState().appState.lastPhotos).toBe('[]');
  });

  test('a panorama lists its own folder', async () => {
    writeCacheFile('Panoramas/pano-1.jpg', 'p');
    // A file in the other folder would show up in the result if the flag did not switch folders.
    writeCacheFile('ImagePicker/a.jpg', 'a');
    const store = makeStore();
    await saveLastPhotosAsync(store.dispatch, true);
    expect(store.getState().appState.lastPhotos).toBe('["pano-1.jpg"]');
  });

  test('a failed listing is logged, reported to the caller, and keeps the earlier listing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('disk gone');
    // The first information call asks about the folder itself and comes before the dispatch, so
    // its rejection leaves the store untouched.
    jest.spyOn(FileSystem, 'getInfoAsync').mockRejectedValueOnce(failure);
    const store = makeStore();
    store.dispatch(appStateActions.setLastPhotos('["old.jpg"]'));
    await expect(saveLastPhotosAsync(store.dispatch)).resolves.toBe(false);
    expect(store.getState().appState.lastPhotos).toBe('["old.jpg"]');
    expect(warn).toHaveBeenCalledWith('Failed to save last photos:', failure);
  });
});

describe('getMissingPhotoAsync', () => {
  test.each([
    ['the saved listing as JSON text', '["a.jpg"]'],
    ['the list a fresh store starts with', ['a.jpg']],
  ])('the first new file, as a file URI, against %s', async (_case, saved) => {
    writeCacheFile('ImagePicker/a.jpg', 'a');
    const store = makeStore();
    // Only the listing is overridden, so the same check covers both forms the field can take.
    const state = () => ({ appState: { ...store.getState().appState, lastPhotos: saved } });
    expect(await getMissingPhotoAsync(false, state)).toBeUndefined();
    writeCacheFile('ImagePicker/b.jpg', 'b');
    expect(await getMissingPhotoAsync(false, state)).toBe(
      `${FileSystem.cacheDirectory}ImagePicker/b.jpg`,
    );
  });

  test('of two new files, the first in listing order', async () => {
    mkdirSync(folder('Panoramas'), { recursive: true });
    writeCacheFile('Panoramas/old.jpg', 'o');
    const store = makeStore();
    await saveLastPhotosAsync(store.dispatch, true);
    writeCacheFile('Panoramas/new-1.jpg', '1');
    writeCacheFile('Panoramas/new-2.jpg', '2');
    // The expected name comes from the folder's own listing, so the test holds whichever of the
    // two new files is listed first.
    const listed = await FileSystem.readDirectoryAsync(`${FileSystem.cacheDirectory}Panoramas/`);
    const first = listed.find((name) => name !== 'old.jpg');
    expect(await getMissingPhotoAsync(true, store.getState)).toBe(
      `${FileSystem.cacheDirectory}Panoramas/${first}`,
    );
  });

  // The picker creates its output file before the camera opens and deletes it only while the app lives.
  test('passes over an empty file left by a picker whose camera was cancelled after a kill', async () => {
    const store = makeStore();
    await saveLastPhotosAsync(store.dispatch);
    writeCacheFile('ImagePicker/empty.jpg', '');
    expect(await getMissingPhotoAsync(false, store.getState)).toBeUndefined();
    // The empty file stays in the folder: the search must go on past it instead of stopping at the
    // first unknown name.
    writeCacheFile('ImagePicker/photo.jpg', 'jpeg bytes');
    expect(await getMissingPhotoAsync(false, store.getState)).toBe(
      `${FileSystem.cacheDirectory}ImagePicker/photo.jpg`,
    );
  });

  test('passes over an entry whose information cannot be read', async () => {
    const store = makeStore();
    await saveLastPhotosAsync(store.dispatch);
    writeCacheFile('ImagePicker/locked.jpg', 'x');
    // Taken before the spy is set; a call through the module inside the mock would reach the mock
    // again.
    const read = FileSystem.getInfoAsync;
    jest
      .spyOn(FileSystem, 'getInfoAsync')
      .mockImplementation((uri, options) =>
        uri.endsWith('locked.jpg') ? Promise.reject(new Error('denied')) : read(uri, options),
      );
    expect(await getMissingPhotoAsync(false, store.getState)).toBeUndefined();
  });

  // In the first row no file is written, so the folder is missing and listing it rejects. In the
  // others the folder is listed and the saved text fails: "not json" in JSON.parse, the object in
  // the check for a list.
  test.each([
    ['a folder that cannot be listed', undefined, '[]'],
    ['a saved listing that is not JSON', 'ImagePicker/a.jpg', 'not json'],
    ['a saved listing that is not a list', 'ImagePicker/a.jpg', '{"a":1}'],
  ])('fails on %s', async (_case, file, saved) => {
    if (file) writeCacheFile(file, 'x');
    const state = () => ({ appState: { lastPhotos: saved } });
    await expect(getMissingPhotoAsync(false, state)).rejects.toThrow();
  });
});
