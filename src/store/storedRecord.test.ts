/*
 * How the record sits in storage under a lot of local work, and what a failed read or write leaves:
 * the real store over the key-value mock (the web build's storage), restarted from what it wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { submitAssignmentsActions as A } from '../assignments/submitAssignment/slice';
import type { AssignmentWork } from '../assignments/submitAssignment/types';
import { buildAssignment } from '../test/fixtures/assignment';
import { buildAssignmentWork, buildTaskWork } from '../test/fixtures/localWork';
import { clearStoredRecord, makeTestStore, type TestStore } from '../test/store';
import { trainingAssignmentsActions } from '../training/assignments/slice';
import { PERSIST_STORAGE_KEY, type RecordMedium } from './persist';
import { PIECE_LIMIT, readRecord, WRITE_RETRY_MS, WRITE_TRIES } from './recordStorage';

/**
 * Builds ids that later tests can work out by hand. Assignment `a` gets the key 41_000 + a * 7,
 * and its tasks count up from 700_000 + a * 1000. In busyWork(20, 120) the second assignment is
 * 41_007 and holds tasks 701_000 to 701_119. Task ids stay distinct between assignments while each
 * has at most 1000 tasks; the 2500-task case uses a single assignment.
 */
function busyWork(assignments: number, tasks: number): Record<string, AssignmentWork> {
  const data: Record<string, AssignmentWork> = {};
  for (let a = 0; a < assignments; a++) {
    const regularTasks: AssignmentWork['regularTasks'] = {};
    for (let t = 0; t < tasks; t++) {
      const id = 700_000 + a * 1000 + t;
      regularTasks[id] = buildTaskWork(id, { title: `Photo ${t} of the north-facing rooms` });
    }
    data[41_000 + a * 7] = buildAssignmentWork({ regularTasks });
  }
  return data;
}

/**
 * Picks keys by prefix, so the result holds the root value, its `~` parts and the `.unreadable-`
 * copies together. Jest compares two such maps by content, which lets a test check the whole
 * stored record at once.
 */
async function storedValues(): Promise<Map<string, string>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith(PERSIST_STORAGE_KEY),
  );
  return new Map((await AsyncStorage.multiGet(keys)) as [string, string][]);
}

/** Storage whose writes fail while `failing` says so, after writing `written` values first. */
function failingWrites(failing: () => Error | null) {
  // `failing` runs once for each setItem, so a caller can count writes inside it. The other
  // storage methods pass straight through.
  return (storage: RecordMedium): RecordMedium => ({
    ...storage,
    setItem: async (key, value) => {
      const error = failing();
      if (error) throw error;
      return storage.setItem(key, value);
    },
  });
}

/**
 * Shared by the helpers and the tests: `restart` and `storeWork` replace it, so `app` means the
 * latest run. The optional call below covers a test that failed before creating a store.
 */
let app: TestStore;
afterEach(() => {
  app?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app is killed: the next run restores from what storage holds. */
async function restart(options: Parameters<typeof makeTestStore>[0] = {}) {
  // The old run stops before the new one starts, so two stores do not work on the same storage.
  // Waiting for `restored` lets callers read the state as soon as this returns.
  app?.stop();
  app = makeTestStore({ keepStorage: true, ...options });
  await app.restored;
  return app;
}

type WorkSlice = 'submitAssignment' | 'submitTrainingAssignment';

/** A run holding `data` as the local work of `slice`, once it has been written. */
async function storeWork(
  data: Record<string, AssignmentWork>,
  slice: WorkSlice = 'submitAssignment',
) {
  app = makeTestStore({ preloadedState: { [slice]: { data } } });
  await app.restored;
  await app.flush();
  return storedValues();
}

describe('a lot of local work', () => {
  test.each([
    ['20 assignments of the real work', 'submitAssignment', 20, 120],
    ['20 assignments of the training work', 'submitTrainingAssignment', 20, 120],
    ['one assignment too big for one value', 'submitAssignment', 1, 2500],
  ] as const)(
    '%s: stored in values of at most the piece limit, read back whole',
    async (_name, slice, assignments, tasks) => {
      const data = busyWork(assignments, tasks);
      const values = await storeWork(data, slice);
      // The lower bound keeps the test honest: a record that fits in one or two values would meet
      // the limit without showing that it is split.
      const total = [...values.values()].reduce((sum, text) => sum + text.length, 0);
      expect(total).toBeGreaterThan(2 * PIECE_LIMIT);
      // The key is compared along with the result so that a failure names the value that is too
      // long.
      for (const [key, text] of values)
        expect([key, text.length <= PIECE_LIMIT]).toEqual([key, true]);

      await restart();
      expect(app.getState()[slice].data).toEqual(data);
    },
  );

  test('a registration writes its own assignment and the short lists above it', async () => {
    const before = await storeWork(busyWork(20, 120));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // `spyOn` hands back an existing mock if the method is one already, along with its earlier
    // calls. Clearing leaves just the writes made from here on.
    setItem.mockClear();

    // Assignment 41_007 is the second one built and 701_003 its fourth task, so the change touches
    // one assignment out of twenty.
    app.dispatch(
      A.submitTaskPhotoSuccess(
        'regularTasks',
        41_007,
        { taskId: 701_003, responseTaskId: 701_003 },
        9,
        'Hall',
      ),
    );
    await app.flush();
    const written = setItem.mock.calls.map(([, text]) => text);
    // Each part is JSON keyed by assignment id, so its first characters tell whose work it holds.
    const assignmentPart = written.find((text) => text.startsWith('{"41007":'));
    expect(assignmentPart).toContain('"submitted":true');
    const others = written.filter((text) => text !== assignmentPart);
    // The bounds on count and total length catch a rewrite of another assignment's work, which
    // would be far longer than 5000 characters.
    expect(others.length).toBeLessThanOrEqual(3);
    expect(others.join('').length).toBeLessThan(5000);
    // The assignment's earlier piece is gone once the root names the new one.
    const after = await storedValues();
    expect(after.size).toBe(before.size);

    await restart();
    expect(app.getState().submitAssignment.data['41007'].regularTasks?.['701003']).toMatchObject({
      submitted: true,
      id: 9,
    });
  });

  test('a restart that changes nothing rewrites no part', async () => {
    await storeWork(busyWork(20, 120));
    // Stopping the first run before the spy is cleared keeps its writes out of the count; what
    // follows belongs to the restart.
    app.stop();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await restart();
    await app.flush();
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([]);
  });
});

describe('a stored record that cannot be read', () => {
  test.each([
    ['too big for the platform to read', 'throws'],
    ['garbled', 'garbled'],
    ['missing one of its pieces', 'piece'],
  ] as const)('%s is never written over', async (_name, fault) => {
    app = makeTestStore({ preloadedState: { submitAssignment: { data: busyWork(20, 60) } } });
    await app.restored;
    await app.flush();
    app.stop();
    // Cut-off JSON takes the place of the root while its parts stay where they were.
    if (fault === 'garbled') await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '{"session":{"curr');
    if (fault === 'piece') {
      // Takes the first key that is not the root, which leaves a readable root naming a value that
      // is gone.
      const piece = [...(await storedValues()).keys()].find((key) => key !== PERSIST_STORAGE_KEY);
      await AsyncStorage.removeItem(piece!);
    }
    // Taken after the damage, so the garbled text itself is among the bytes that must survive.
    const before = await storedValues();

    await restart({
      storage: (storage) => ({
        ...storage,
        getItem: async (key) => {
          // Fails on every read of the root, so reading again does not help, while the stored
          // bytes stay intact.
          if (fault === 'throws' && key === PERSIST_STORAGE_KEY)
            throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
          return storage.getItem(key);
        },
      }),
    });
    expect(app.getState().submitAssignment.data).toEqual({});
    expect(app.reported).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'UnreadableRecordError' }),
    );

    // New work makes the fresh run want to save, which is the moment when the old record could be
    // lost.
    app.dispatch(A.startWithAssignment(buildAssignment({ id: 99 })));
    await app.flush();
    const after = await storedValues();
    // Every value that was stored is still there with the same bytes, under its key or kept aside.
    for (const [key, text] of before) {
      const aside = [...after.keys()].find((name) => name.startsWith(`${key}.unreadable-`));
      // A root that was read but made no sense is expected under its aside key. One whose read
      // threw must still sit under its own key, and so must the parts in all three cases. With no
      // aside found, the lookup gives undefined and the comparison fails.
      const kept = key === PERSIST_STORAGE_KEY && fault !== 'throws' ? aside : key;
      expect([key, after.get(kept!)]).toEqual([key, text]);
    }
  });
});

describe('records set aside', () => {
  const parts = (keys: Iterable<string>) =>
    [...keys].filter((key) => key.startsWith(`${PERSIST_STORAGE_KEY}~`));
  const asides = (keys: Iterable<string>) =>
    [...keys].filter((key) => key.startsWith(`${PERSIST_STORAGE_KEY}.unreadable-`));

  test('three garbled starts keep the newest two, each with its parts, and no part nothing names', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-02T08:00:00Z') });
    // The first `restart` below keeps storage, so values left by earlier tests have to go first.
    await clearStoredRecord();
    const partsOfRun: string[][] = [];
    const restartAfter = async (run: number) => {
      // Each run stores its own work, then its record is garbled (a write cut by the system).
      jest.setSystemTime(Date.now() + 60_000);
      await restart({ preloadedState: { submitAssignment: { data: busyWork(run + 2, 60) } } });
      await app.flush();
      const values = await storedValues();
      partsOfRun.push(parts(values.keys()));
      const root = values.get(PERSIST_STORAGE_KEY)!;
      // Half of a JSON object does not parse, so the next start finds a root it cannot use.
      await AsyncStorage.setItem(PERSIST_STORAGE_KEY, root.slice(0, root.length / 2));
    };
    for (let run = 0; run < 3; run++) await restartAfter(run);
    jest.setSystemTime(Date.now() + 60_000);
    // The loop garbles the root three times, but the third one is met only by this fourth start.
    // That makes three records set aside, of which two may remain.
    await restart();
    await app.flush();

    const keys = [...(await storedValues()).keys()];
    const kept = asides(keys);
    expect(kept).toHaveLength(2);
    expect(app.reported).toHaveBeenCalledTimes(1);
    // The oldest one went with its parts; the two kept have theirs.
    expect(parts(keys).filter((key) => partsOfRun[0].includes(key))).toEqual([]);
    for (const run of [1, 2]) expect(partsOfRun[run].every((key) => keys.includes(key))).toBe(true);
    // Every part left is one of theirs or of the record stored now.
    const current = await readRecord(AsyncStorage, PERSIST_STORAGE_KEY);
    const named = new Set([
      ...partsOfRun[1],
      ...partsOfRun[2],
      ...[...(current?.parts.values() ?? [])].map((part) => part.key),
    ]);
    expect(parts(keys).filter((key) => !named.has(key))).toEqual([]);
  });

  test('a part no record names is cleared at start; the record is read as before', async () => {
    const values = await storeWork(busyWork(2, 60));
    app.stop();
    // The key has the form of a part, but the stored root does not name it. Comparing the full map
    // afterwards shows that this one key went and nothing else changed.
    await AsyncStorage.setItem(`${PERSIST_STORAGE_KEY}~lost-1`, '{"7":{}}');
    await restart();
    expect(Object.keys(app.getState().submitAssignment.data)).toHaveLength(2);
    expect(await storedValues()).toEqual(values);
  });

  test('a read that fails once is read again and nothing is set aside', async () => {
    await storeWork(busyWork(2, 60));
    let failures = 1;
    await restart({
      storage: (storage) => ({
        ...storage,
        getItem: async (key) => {
          // The key is tested first, so reads of parts do not use up the failure. The first root
          // read sees 1 > 0 and throws; the next sees 0 > 0 and passes.
          if (key === PERSIST_STORAGE_KEY && failures-- > 0) throw new Error('I/O error: busy');
          return storage.getItem(key);
        },
      }),
    });
    expect(Object.keys(app.getState().submitAssignment.data)).toHaveLength(2);
    expect(app.reported).not.toHaveBeenCalled();
    expect(asides((await storedValues()).keys())).toEqual([]);
  });
});

describe('a root write that failed but landed', () => {
  test('is written again even when the next record reads as the one before it', async () => {
    jest.useFakeTimers();
    // Off for the first save, so there is a confirmed record before the misleading failure.
    let landThenFail = false;
    app = makeTestStore({
      storage: (storage) => ({
        ...storage,
        setItem: async (key, value) => {
          await storage.setItem(key, value);
          // As an iOS move that removed the old file, then failed: the new text is what is read.
          if (landThenFail && key === PERSIST_STORAGE_KEY) throw new Error('move failed');
        },
      }),
    });
    await app.restored;
    await app.flush();
    landThenFail = true;
    app.dispatch(trainingAssignmentsActions.toggleInstructionsOpen());
    // Leaves room for every try even if each wait grows to WRITE_TRIES times WRITE_RETRY_MS.
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_MS * WRITE_TRIES * WRITE_TRIES);
    expect(app.reported).toHaveBeenCalledTimes(1);

    landThenFail = false;
    // The second toggle brings the flag back to its confirmed value, while storage holds the
    // flipped one. If the write were skipped as unchanged since the last success, the restart
    // would restore the wrong flag.
    app.dispatch(trainingAssignmentsActions.toggleInstructionsOpen());
    await app.flush();
    const stored = app.getState().trainingAssignments.instructionsOpen;
    await restart();
    expect(app.getState().trainingAssignments.instructionsOpen).toBe(stored);
  });
});

describe('a write that fails', () => {
  beforeEach(() => jest.useFakeTimers());

  test.each([
    ['cut half-way through its pieces', 1],
    ['refused for the quota', 0],
  ])('%s keeps the last good version, is retried and reported', async (name, okBeforeFailure) => {
    let failNow = false;
    // Counts down once `failNow` is set and is not refilled between tries. Starting from 1, the
    // first write passes and every later one throws, retries included; starting from 0, none
    // passes.
    let okLeft = Infinity;
    // Carries the error name that browsers use for a full storage, which is expected to lead to a
    // message of its own.
    const quota = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    app = makeTestStore({
      preloadedState: { submitAssignment: { data: busyWork(20, 60) } },
      storage: failingWrites(() => {
        if (!failNow) return null;
        if (okLeft > 0) {
          okLeft -= 1;
          return null;
        }
        // The case title chooses the error here and the expected message below, so rewording a
        // title can change what is tested.
        return name.includes('quota') ? quota : new Error('I/O error: write cut');
      }),
    });
    await app.restored;
    await app.flush();
    const good = app.getState().submitAssignment.data;
    const goodValues = await storedValues();

    failNow = true;
    okLeft = okBeforeFailure;
    // Two assignments change: the write has more than one piece to put down.
    app.dispatch(A.finishAssignment(41_000));
    app.dispatch(A.finishAssignment(41_007));
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_MS * WRITE_TRIES * WRITE_TRIES);
    // One report for the whole failed save, not one for each try.
    expect(app.reported).toHaveBeenCalledTimes(1);
    expect(app.reported.mock.calls[0][0].message).toMatch(
      name.includes('quota') ? /^Storage is full/ : /last stored version is kept/,
    );

    // What the failed tries wrote is taken out again: a full storage is no fuller.
    expect(await storedValues()).toEqual(goodValues);

    // Started without the failing wrapper, so the restart reads exactly what the failed save left
    // behind.
    await restart();
    expect(app.getState().submitAssignment.data).toEqual(good);
  });

  test('a write that fails once succeeds on its retry', async () => {
    let failures = 0;
    app = makeTestStore({
      storage: failingWrites(() => (failures-- > 0 ? new Error('busy') : null)),
    });
    await app.restored;
    await app.flush();
    failures = 1;
    app.dispatch(A.startWithAssignment(buildAssignment({ id: 99 })));
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_MS * WRITE_TRIES);
    expect(app.reported).not.toHaveBeenCalled();
    await restart();
    expect(app.getState().submitAssignment.data).toHaveProperty('99');
  });
});
