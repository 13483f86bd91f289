/*
 * The persisted record on a phone: one file per stored value in a folder of the document directory.
 * Files, not the key-value store: Android's key-value store cannot read a row over about 2 MB back, a
 * file has no such limit, the system never purges the document directory, and a file is replaced in
 * one step (written beside it, then moved over it), so a write cut half-way leaves the old one. The
 * file system module is already part of the app; a database would add a native module for no gain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { KeyValueStorage, RecordMedium } from './recordStorage';

export const STATE_FOLDER = 'app-state/';
const NEXT = '.next';

/** Key-value storage over the files of `folder` (a "file://" address ending in "/"). */
export function fileStorage(folder: string): RecordMedium {
  let made: Promise<void> | null = null;
  const ensureFolder = () =>
    (made ??= makeDirectoryAsync(folder, { intermediates: true }).catch((error: unknown) => {
      made = null;
      throw error;
    }));
  const uriOf = (key: string) => `${folder}${encodeURIComponent(key)}`;
  const exists = async (uri: string) => (await getInfoAsync(uri)).exists;

  return {
    async getItem(key) {
      const uri = uriOf(key);
      if (await exists(uri)) return readAsStringAsync(uri);
      // A replacement cut inside its move (iOS removes the old file first): the new one is whole.
      if (await exists(uri + NEXT)) return readAsStringAsync(uri + NEXT);
      return null;
    },
    async setItem(key, value) {
      await ensureFolder();
      const uri = uriOf(key);
      await writeAsStringAsync(uri + NEXT, value);
      await moveAsync({ from: uri + NEXT, to: uri });
    },
    async removeItem(key) {
      const uri = uriOf(key);
      await deleteAsync(uri + NEXT, { idempotent: true });
      await deleteAsync(uri, { idempotent: true });
    },
    async getAllKeys() {
      if (!(await exists(folder))) return [];
      const names = (await readDirectoryAsync(folder)).map((name) =>
        decodeURIComponent(name.endsWith(NEXT) ? name.slice(0, -NEXT.length) : name),
      );
      return [...new Set(names)];
    },
    async moveItem(from, to) {
      let moved = false;
      for (const uri of [uriOf(from), uriOf(from) + NEXT]) {
        if (!(await exists(uri))) continue;
        await moveAsync({ from: uri, to: uriOf(to) + (moved ? NEXT : '') });
        moved = true;
      }
      return moved;
    },
  };
}

/**
 * Files, with the one-record layout of earlier versions (the whole state as one key-value row) read
 * when no file holds the record yet. That row is never written again: it goes once the record it held
 * is stored as files, and stays where it is when it cannot be read.
 */
export function withEarlierRecord(
  files: RecordMedium,
  earlier: KeyValueStorage,
  recordKey: string,
): RecordMedium {
  let movingIn = false;
  return {
    ...files,
    async getItem(key) {
      const text = await files.getItem(key);
      if (key !== recordKey || text !== null) return text;
      const old = await earlier.getItem(key);
      movingIn = old !== null;
      return old;
    },
    async setItem(key, value) {
      await files.setItem(key, value);
      if (key !== recordKey || !movingIn) return;
      movingIn = false;
      await earlier.removeItem(key).catch(() => undefined);
    },
    async moveItem(from, to) {
      // An unreadable earlier row is already apart from the files: it is left as it is.
      if (from === recordKey && movingIn) {
        movingIn = false;
        return false;
      }
      return (await files.moveItem?.(from, to)) ?? false;
    },
  };
}

/** Where the app keeps its state on a phone. */
export function deviceStorage(recordKey: string): RecordMedium {
  return withEarlierRecord(
    fileStorage(`${documentDirectory}${STATE_FOLDER}`),
    AsyncStorage,
    recordKey,
  );
}
