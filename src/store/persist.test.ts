/*
 * Checks which parts of the state tree reach storage, which come back at start, and what happens
 * to old or unreadable records. The store tests build an app with `makeTestStore`, seeded with a
 * preloaded state, a stored record or a wrapped storage. They wait for `restored` before they
 * dispatch or compare, then look at the stored record, the live state or both. The shared object
 * test and the migration tests need no store and call the transform or the migration directly.
 * Expected keys come from the `persistedKeys` table, so they follow a changed rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionActions } from '../session';
import { INITIAL_STATE as SESSION_INITIAL } from '../session/slice';
import { makeTestStore, type TestStore } from '../test/store';
import { migrations } from './migrations';
import { PERSIST_STORAGE_KEY, persistConfig } from './persist';
import { rootReducer } from './rootReducer';
import { persistedKeys, type RootKey } from './slices';

/**
 * `downloadToken` is here to be dropped: the rules keep `currentUser` but strip this field from
 * it, so the expected stored and restored users below lack it.
 */
const USER = {
  id: 7,
  email: 'taker@example.com',
  firstName: 'Ana',
  userType: 'assignee',
  downloadToken: 'export-token-123',
};

/**
 * The undefined state makes the slices return their initial values. One test compares `signUp`
 * with `toBe`, so that reducer has to hand out the same initial object each time, not an equal
 * copy.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
  string,
  Record<string, unknown>
>;
/**
 * Slices whose rule is a list of fields, such as `review` with `['reviewed']`. A slice with the
 * rule 'none' falls into neither this list nor the next.
 */
const listedKeys = (Object.keys(persistedKeys) as RootKey[]).filter((key) =>
  Array.isArray(persistedKeys[key]),
);
const wholeKeys = (Object.keys(persistedKeys) as RootKey[]).filter(
  (key) => persistedKeys[key] === 'whole',
);

let app: TestStore;
// `app` is not reset between tests, so after a test that builds no store `stop` runs again on the
// previous one and must bear a second call.
afterEach(() => app?.stop());

describe('the persisted record', () => {
  test('stored under the layer prefix and the app key, with version 1', async () => {
    app = makeTestStore();
    await app.restored;
    const record = await app.readStored();
    // The key is spelled out instead of using `PERSIST_STORAGE_KEY`: a changed constant would
    // leave existing records unfound, and this line would fail.
    expect(await AsyncStorage.getItem('persist:@veltaro-brevani-5')).toBeTruthy();
    expect(record?._persist).toEqual({ version: 1, rehydrated: true });
  });

  test('holds only the listed keys of each listed slice', async () => {
    // Each listed slice gets its initial fields, one unlisted field, and a marker text in every
    // listed field. `review` thus starts with `reviewed: 'kept reviewed'` plus `notListed:
    // 'dropped'`, and only `reviewed` may be stored.
    const preloadedState = Object.fromEntries(
      listedKeys.map((key) => [
        key,
        {
          ...initial[key],
          notListed: 'dropped',
          ...Object.fromEntries(
            (persistedKeys[key] as readonly string[]).map((field) => [field, `kept ${field}`]),
          ),
        },
      ]),
    );
    app = makeTestStore({ preloadedState });
    await app.restored;
    const record = (await app.readStored()) as Record<string, Record<string, unknown>>;
    for (const key of listedKeys) {
      const fields = persistedKeys[key] as readonly string[];
      // The slice's key is part of both sides so that a failure names the slice. Sorting leaves
      // field order out of the comparison.
      expect([key, Object.keys(record[key]).sort()]).toEqual([key, [...fields].sort()]);
      for (const field of fields) {
        if (field !== 'currentUser') expect(record[key][field]).toBe(`kept ${field}`);
      }
    }
  });

  test('stores every other slice whole and never the sign-up slice', async () => {
    app = makeTestStore({
      preloadedState: {
        conversations: { active: 5, loading: true },
        network: { isConnected: false },
        signUp: { step: 3, password: 'typed-at-sign-up' } as never,
      },
    });
    await app.restored;
    const record = (await app.readStored()) as Record<string, unknown>;
    // An exact list of keys, so `signUp` turning up would fail here. `_persist` has no rule in the
    // table; `keptPart` lets it through by name.
    expect(Object.keys(record).sort()).toEqual([...listedKeys, ...wholeKeys, '_persist'].sort());
    for (const key of wholeKeys) expect([key, record[key]]).toEqual([key, app.getState()[key]]);
    expect(record.conversations).toMatchObject({ active: 5, loading: true });
    // Searches the text of the whole record, so the password would be found under any slice, not
    // just its own.
    expect(JSON.stringify(record)).not.toContain('typed-at-sign-up');
  });

  test('two slices that start from one shared object are each stored by their own rule', () => {
    // One object goes through two rules: `submitAssignment` keeps only `data`,
    // `submitTrainingAssignment` is stored whole. With a cache keyed by the object alone, the
    // second call would get the first one's `{ data }` back.
    const shared = { data: { 5: { regularTasks: {} } }, loading: true };
    const [kept] = persistConfig({
      storage: AsyncStorage,
      timeout: 0,
      initialState: {},
    }).transforms!;
    expect(kept.in(shared, 'submitAssignment', {})).toEqual({ data: shared.data });
    expect(kept.in(shared, 'submitTrainingAssignment', {})).toBe(shared);
  });

  test('never holds the password awaiting a second factor, nor the export token', async () => {
    app = makeTestStore();
    await app.restored;
    app.dispatch(sessionActions.authenticateSuccess(USER));
    app.dispatch(sessionActions.waitingTwoFactor(true, USER.email, 'second-factor-secret'));
    const text = JSON.stringify(await app.readStored());
    // Shows that the secret did reach memory; otherwise its absence from the stored text would
    // prove nothing. It stays out because `password` is not a listed session field, while the
    // export token sits inside a kept field and has to be stripped from it.
    expect(app.getState().session.password).toBe('second-factor-secret');
    expect(text).not.toContain('second-factor-secret');
    expect(text).not.toContain('export-token-123');
    expect((await app.readStored())?.session).toMatchObject({
      currentUser: { id: 7, email: USER.email, firstName: 'Ana', userType: 'assignee' },
      email: USER.email,
      authenticated: true,
    });
    // The token stays in memory for the exports of this run.
    expect(app.getState().session.currentUser.downloadToken).toBe('export-token-123');
  });

  test('after sign-out the stored session is the signed-out one', async () => {
    app = makeTestStore();
    await app.restored;
    app.dispatch(sessionActions.signInSuccess(USER));
    app.dispatch(sessionActions.signOutSuccess());
    // `toEqual` rather than `toMatchObject`: a field left over from the signed-in user would fail
    // the test.
    expect((await app.readStored())?.session).toEqual({
      currentUser: { userType: null },
      scanVideoSeen: false,
      authenticated: false,
      email: null,
      lastUpdatePhoneNumberBackdrop: null,
      askedBackgroundLocation: false,
    });
  });
});

describe('restoring the record at start', () => {
  const storedSession = {
    currentUser: USER,
    authenticated: true,
    email: USER.email,
    scanVideoSeen: true,
    // Keys a stored record may hold but that are never restored.
    password: 'old-secret',
    loading: true,
  };

  test('stored keys replace the initial ones; keys not kept start from their initial value', async () => {
    // Each entry takes another path: `session` is cut to its listed fields, `signUp` is ignored by
    // its 'none' rule, `notices` is merged field by field over its initial state, and
    // `removedSlice` has no rule at all.
    app = makeTestStore({
      storedRecord: {
        session: storedSession,
        signUp: { step: 4 },
        notices: { unreadCount: 3 },
        removedSlice: { anything: true },
        _persist: { version: 1, rehydrated: true },
      },
    });
    await app.restored;
    const state = app.getState();
    expect(state.session).toEqual({
      ...SESSION_INITIAL,
      currentUser: { id: 7, email: USER.email, firstName: 'Ana', userType: 'assignee' },
      authenticated: true,
      email: USER.email,
      scanVideoSeen: true,
    });
    expect(state.signUp).toBe(initial.signUp);
    expect(state.notices).toEqual({ ...initial.notices, unreadCount: 3 });
    expect(state).not.toHaveProperty('removedSlice');
  });

  // redux-persist counts a record without a version as -1, so both cases lie below version 1 and
  // run migration 1.
  test.each([
    ['version 0', { version: 0, rehydrated: true }],
    ['no version', undefined],
  ])('a record of %s loses the offline copies and keeps the rest', async (_name, persist) => {
    app = makeTestStore({
      storedRecord: {
        assignment: { data: [{ id: 1 }], completed: [{ id: 2 }], offlineData: { 1: { id: 1 } } },
        session: storedSession,
        ...(persist ? { _persist: persist } : {}),
      },
    });
    await app.restored;
    const { assignment, session } = app.getState() as unknown as Record<
      string,
      Record<string, unknown>
    >;
    // The migration removes the field from the record, and the restore merges stored fields over
    // the initial slice, so the initial value shows through.
    expect(assignment.offlineData).toEqual(initial.assignment.offlineData);
    expect(assignment).toMatchObject({ data: [{ id: 1 }], completed: [{ id: 2 }] });
    expect(session.currentUser).toMatchObject({ id: 7 });
    // The record is stored again as version 1, so the next start does not migrate it a second
    // time.
    expect((await app.readStored())?._persist).toEqual({ version: 1, rehydrated: true });
  });

  // The stored version equals the current one, so no migration runs.
  test('a record of version 1 keeps its offline copies', async () => {
    app = makeTestStore({
      storedRecord: {
        assignment: { offlineData: { 1: { id: 1 } } },
        _persist: { version: 1, rehydrated: true },
      },
    });
    await app.restored;
    expect(app.getState().assignment).toMatchObject({ offlineData: { 1: { id: 1 } } });
  });

  test('reads a record whose slices were each stored as text', async () => {
    // Both values are JSON text inside the JSON record. `readRecord` parses any top-level value
    // that is a string, which is what turns them back into objects.
    app = makeTestStore({
      storedRecord: {
        session: JSON.stringify(storedSession),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      },
    });
    await app.restored;
    expect(app.getState().session).toMatchObject({ authenticated: true, scanVideoSeen: true });
  });

  // One text is cut off in the middle of a key, the other is complete but has an unquoted value.
  // Both make `JSON.parse` throw.
  test.each(['{"sess', '{"session":{"email":"taker@example.com","firstName":Ana}}'])(
    'an unreadable record %s starts the app from the initial state and is kept aside',
    async (garbled) => {
      app = makeTestStore({
        storage: (storage) => ({
          ...storage,
          // Only the record's own key is garbled, and on every read, so the second try that
          // `recordStorage` makes fails too. Other keys reach the real storage, which lets the
          // copy set aside be read back.
          getItem: async (key) => (key === PERSIST_STORAGE_KEY ? garbled : storage.getItem(key)),
        }),
      });
      await app.restored;
      expect(app.getState().session).toBe(SESSION_INITIAL);
      // The record is read twice before it counts as unreadable, yet the failure is reported once.
      expect(app.reported).toHaveBeenCalledTimes(1);
      // The report names the failure, never what the user had stored.
      expect(app.reported.mock.calls[0][0].message).not.toMatch(/taker@|Ana|sess"/);
      // A change is written after the failed restore, so the check below shows that the copy
      // outlives an ordinary write.
      app.dispatch(sessionActions.setScanVideoSeen());
      await app.flush();
      const keys = await AsyncStorage.getAllKeys();
      // The rest of the name holds a time and a run id, so only the prefix can be matched.
      const aside = keys.find((key) => key.startsWith(`${PERSIST_STORAGE_KEY}.unreadable-`));
      expect(await AsyncStorage.getItem(aside!)).toBe(garbled);
    },
  );
});

describe('migration 1', () => {
  test('drops the offline copies of assignments and nothing else', () => {
    const record = {
      assignment: { data: [1], offlineData: { 9: {} }, instructionsOpen: true },
      session: { authenticated: true },
      _persist: { version: 0, rehydrated: true },
    };
    // `_persist` still says version 0: the migration itself does not raise the number.
    expect(migrations[1](record as never)).toEqual({
      assignment: { data: [1], instructionsOpen: true },
      session: { authenticated: true },
      _persist: { version: 0, rehydrated: true },
    });
    // The migration must return a new object and leave its input untouched.
    expect(record.assignment.offlineData).toEqual({ 9: {} });
  });

  test('leaves a record without an assignment slice as it is', () => {
    const record = { session: { authenticated: true } };
    // `toBe` asks for the very same object: with nothing to drop, no copy is made.
    expect(migrations[1](record as never)).toBe(record);
  });
});
