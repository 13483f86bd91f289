/*
 * The record on a phone: files in the document directory (the file-system fake on the real disk), and
 * the one key-value row that earlier versions kept the whole state in, read once and moved over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';
import { readFileSync } from 'fs';
import { join } from 'path';

import { rebaseKeptCaptures } from '../assignments/engine/captureFiles';
import { submitAssignmentsActions as A } from '../assignments/submitAssignment/slice';
import { buildAssignment } from '../test/fixtures/assignment';
import { makeTestStore, type TestStore } from '../test/store';
import { fileStorage, withEarlierRecord } from './deviceStorage';
import { PERSIST_STORAGE_KEY, type RecordMedium } from './persist';
import { readRecord } from './recordStorage';

/**
 * Kept as text, not parsed: the same string is seeded as the earlier row, cut to make a broken
 * copy, and compared unchanged with what stays in the row.
 */
const FIXTURE = readFileSync(join(__dirname, '../test/fixtures/stored/singleRecord.json'), 'utf8');
/** The fixture's local work as restored: its kept captures under this run's document directory. */
const restoredWork = () => rebaseKeptCaptures(JSON.parse(FIXTURE).submitAssignment);

/**
 * The count gives each test a folder of its own, so files left by one test are not found by the
 * next, while two runs inside one test share theirs.
 */
let folderCount = 0;
let folder: string;
let app: TestStore | undefined;

// This outer hook runs before the hook of a nested describe block, so the clearing comes first and
// the fixture row seeded there survives it.
beforeEach(async () => {
  folderCount += 1;
  folder = `${FileSystem.documentDirectory}state-${folderCount}/`;
  await AsyncStorage.clear();
});
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/** A run of the app over the files of `folder`, with the earlier row (if any) in the key-value store. */
async function run(earlierRow?: (storage: RecordMedium) => RecordMedium) {
  // The previous store is stopped first, so two runs never work on the same folder at once.
  app?.stop();
  app = makeTestStore({
    keepStorage: true,
    // Both storage layers are built anew for each run. What they hold in memory, such as the flag
    // that a row is being moved in, is lost as in a real restart; only the files and the row carry
    // over.
    storage: (keyValue) =>
      withEarlierRecord(
        fileStorage(folder),
        earlierRow ? earlierRow(keyValue) : keyValue,
        PERSIST_STORAGE_KEY,
      ),
  });
  await app.restored;
  return app;
}

/**
 * Reads the files without the earlier row behind them, so a record found here has really been
 * moved. Undefined when the folder holds none.
 */
const filesRecord = async () =>
  (await readRecord(fileStorage(folder), PERSIST_STORAGE_KEY))?.record;

describe('files of the document directory', () => {
  test('a write cut half-way leaves the last good version', async () => {
    const files = fileStorage(folder);
    await files.setItem('record', '{"version":"good"}');
    // Taken before the spy is set: the fake below needs the real write, and calling it through the
    // module would call the fake again.
    const write = FileSystem.writeAsStringAsync;
    jest.spyOn(FileSystem, 'writeAsStringAsync').mockImplementation(async (uri, text) => {
      // The 19 characters of the newer value are cut at 9.5, which slice rounds down to 9, so
      // '{"version' lands in the ".next" file. The error then ends setItem before its move, and
      // the old file is untouched.
      await write(uri, text.slice(0, text.length / 2));
      throw new Error('No space left on device');
    });
    await expect(files.setItem('record', '{"version":"newer"}')).rejects.toThrow('No space');
    expect(await files.getItem('record')).toBe('{"version":"good"}');
  });

  test('a replacement cut between its write and its move is read whole', async () => {
    const files = fileStorage(folder);
    await files.setItem('record', '{"version":"good"}');
    // Deletes the target and fails before moving, which leaves only the ".next" file. It was
    // written in full before the move began, so getItem can fall back to it.
    jest.spyOn(FileSystem, 'moveAsync').mockImplementation(async ({ from, to }) => {
      await FileSystem.deleteAsync(to);
      throw new Error(`killed before ${from} moved`);
    });
    await expect(files.setItem('record', '{"version":"newer"}')).rejects.toThrow('killed');
    expect(await files.getItem('record')).toBe('{"version":"newer"}');
  });

  test('keys with any characters are files of the folder', async () => {
    const files = fileStorage(folder);
    await files.setItem('persist:@veltaro-brevani-5~a/b', 'x');
    // The colon, the at sign and the slash are escaped, so the slash makes no subfolder. A single
    // entry also shows that no ".next" copy is left after a finished write.
    expect(await FileSystem.readDirectoryAsync(folder)).toEqual([
      encodeURIComponent('persist:@veltaro-brevani-5~a/b'),
    ]);
    await files.removeItem('persist:@veltaro-brevani-5~a/b');
    expect(await files.getItem('persist:@veltaro-brevani-5~a/b')).toBeNull();
  });
});

describe('an install holding the single record of earlier versions', () => {
  beforeEach(() => AsyncStorage.setItem(PERSIST_STORAGE_KEY, FIXTURE));

  test('is read once and moved into files', async () => {
    const first = await run();
    const work = first.getState().submitAssignment.data['41007'].regularTasks?.['701003'];
    expect(work).toMatchObject({ title: 'Front of the house', submitted: false });
    // The training work is checked too, because the single row held the whole state and not just
    // one slice.
    expect(first.getState().submitTrainingAssignment.data['300'].unlimitedTasks).toHaveProperty(
      'extra-1',
    );
    expect(first.getState().session).toMatchObject({ authenticated: true, scanVideoSeen: true });
    // The row goes only after the files have taken the value stored under the record key, so the
    // flush has to finish before the row is looked up.
    await first.flush();
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
    // Compared with the rebased work, not the raw fixture, because capture addresses are moved to
    // this run's document directory on restore.
    expect((await filesRecord())?.submitAssignment).toEqual(restoredWork());

    // The row is gone by now, so equal work in this run can only come from the files.
    const second = await run();
    expect(second.getState().submitAssignment.data['41007'].regularTasks?.['701003']).toEqual(work);
  });

  test('is read again when the first file written from it was cut half-way', async () => {
    // Killed while writing the record's first file: only a part of its temporary copy is there.
    await FileSystem.writeAsStringAsync(
      `${folder}${encodeURIComponent(PERSIST_STORAGE_KEY)}.next`,
      FIXTURE.slice(0, 300),
    );
    // With no finished file, getItem returns the ".next" fragment, and the row is not asked while
    // the files return text. The state checked below can come only from the row, so the fragment
    // must have been passed over first.
    const first = await run();
    expect(first.reported).toHaveBeenCalledTimes(1);
    expect(first.getState().submitAssignment.data['41007'].regularTasks).toHaveProperty('701003');
    await first.flush();
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
    expect((await filesRecord())?.submitAssignment).toEqual(restoredWork());
  });

  test('too big for the platform to read stays where it is while the app works on in files', async () => {
    // Only reading the record key fails. Removing or writing the row still works, so a wrong
    // removal would show in the checks below.
    const tooBig = (storage: RecordMedium): RecordMedium => ({
      ...storage,
      getItem: async (key) => {
        // The error leaves the earlier getItem before the moving-in flag is set. The flag stays
        // false, so a later setItem writes the files and does not remove the row.
        if (key === PERSIST_STORAGE_KEY) throw new Error('Row too big to fit into CursorWindow');
        return storage.getItem(key);
      },
    });
    const first = await run(tooBig);
    expect(first.reported).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'UnreadableRecordError' }),
    );
    // The capture address lies under another document directory on purpose: the second run must
    // find it under its own.
    first.dispatch(
      A.addTaskStart('regularTasks', 41_020, 9, 'file:///data/user/0/app/files/captures/9.jpg'),
    );
    await first.flush();
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(FIXTURE);

    // The files now hold the record and are asked first, so the failing read of the row is not
    // reached and nothing is reported.
    const second = await run(tooBig);
    expect(second.reported).not.toHaveBeenCalled();
    expect(second.getState().submitAssignment.data['41020'].regularTasks?.['9']).toMatchObject({
      imageUrl: `${FileSystem.documentDirectory}captures/9.jpg`,
    });
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(FIXTURE);
  });
});

test('a garbled record file is moved aside, never written over', async () => {
  // Stored under the final name by a complete write, so this is a finished file whose text is not
  // valid JSON, unlike the cut ".next" copy above.
  await fileStorage(folder).setItem(PERSIST_STORAGE_KEY, '{"submitAssignment":{"da');
  const first = await run();
  expect(first.reported).toHaveBeenCalledTimes(1);
  // A change after the restore gives the flush something to write under the record's own name,
  // where the garbled text would be lost had it stayed there.
  first.dispatch(A.startWithAssignment(buildAssignment({ id: 5 })));
  await first.flush();
  const names = await FileSystem.readDirectoryAsync(folder);
  // Names on disk are URI-encoded, so they are decoded before the marker is looked for.
  const aside = names.find((name) => decodeURIComponent(name).includes('.unreadable-'));
  expect(await FileSystem.readAsStringAsync(`${folder}${aside}`)).toBe('{"submitAssignment":{"da');
});
