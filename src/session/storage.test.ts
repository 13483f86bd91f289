/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '../api';
import { resetDeviceStores, secureStoreContents } from '../test/deviceStores';
import { startFakeServer } from '../test/fakeServer';
import {
  clearAuthHeaders,
  persistAuthHeaders,
  persistData,
  removeData,
  retrieveAuthHeaders,
  retrieveData,
} from './storage';

/**
 * Every value is a string because the stores give back text: a numeric expiry would come back as
 * '1800000000' and fail the whole-set comparisons below.
 */
const session = {
  uid: 'taker@example.com',
  'access-token': 'token-1',
  expiry: '1800000000',
  client: 'client-1',
};

beforeEach(async () => {
  await resetDeviceStores();
  // Clears the recorded calls but keeps the mock implementations, so the checks on setItemAsync
  // see the calls of one test while the store mocks go on working.
  jest.clearAllMocks();
});

describe('the storage functions', () => {
  test('token keys live in the secure key store, every other key in the key-value store', async () => {
    await persistData('access-token', 'abc');
    await persistData('user-email', 'taker@example.com');
    // Comparing the whole contents also shows that "user-email" did not land in the secure store.
    expect(secureStoreContents()).toEqual({ 'access-token': 'abc' });
    expect(await AsyncStorage.getItem('user-email')).toBe('taker@example.com');
    expect(await AsyncStorage.getItem('access-token')).toBeNull();
    expect(await retrieveData('access-token')).toBe('abc');
    expect(await retrieveData('user-email')).toBe('taker@example.com');

    await removeData('access-token');
    await removeData('user-email');
    // Removing a key that holds nothing has to resolve; a rejection would fail the test here.
    await removeData('never-stored');
    expect(await retrieveData('access-token')).toBeNull();
    expect(await retrieveData('user-email')).toBeNull();
  });

  test.each([
    [1700000000, '1700000000'],
    [true, 'true'],
    [false, 'false'],
  ])('%p is stored as the text %p', async (value, text) => {
    await persistData('expiry', value);
    expect(await retrieveData('expiry')).toBe(text);
  });

  test('"batch-request" is never written: the key keeps what it held', async () => {
    await persistData('access-token', 'token-1');
    // persistData returns before it picks a store, so this call resolves like a successful write
    // and the caller gets no sign that nothing was stored.
    await persistData('access-token', 'batch-request');
    expect(await retrieveData('access-token')).toBe('token-1');
  });

  test.each([[undefined], [null]])(
    'a missing value (%p) is refused and writes nothing',
    async (value) => {
      await expect(persistData('uid', value)).rejects.toThrow();
      // "uid" is a secure key, so setItemAsync is the write that would have run had the value not
      // been refused first.
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    },
  );
});

describe('the token header set', () => {
  test('is written in the order uid, access-token, expiry, client and read back whole', async () => {
    // The writes loop over TOKEN_KEYS, not over the record's own fields, so "token-type" is
    // dropped and the order does not depend on how the record was built.
    await persistAuthHeaders(persistData)({ ...session, 'token-type': 'Bearer' });
    expect((SecureStore.setItemAsync as jest.Mock).mock.calls.map(([key]) => key)).toEqual([
      'uid',
      'access-token',
      'expiry',
      'client',
    ]);
    expect(await retrieveAuthHeaders(retrieveData)()).toEqual(session);
  });

  test('a set with a missing value stops at it: earlier keys are new, later keys keep what they held', async () => {
    await persistAuthHeaders(persistData)(session);
    // "expiry" is missing and comes third: uid and access-token are already written when
    // persistData throws, and client is not reached, so it stays 'client-1' although 'client-2'
    // was offered.
    const rotated = { uid: 'new@example.com', 'access-token': 'token-2', client: 'client-2' };
    await expect(persistAuthHeaders(persistData)(rotated)).rejects.toThrow();
    expect(secureStoreContents()).toEqual({
      ...session,
      uid: 'new@example.com',
      'access-token': 'token-2',
    });
  });

  test('a referral link without "uid" writes none of the four keys', async () => {
    // uid is first in the write order, so its refusal comes before any other key is touched.
    const { uid: _uid, ...withoutUid } = session;
    await expect(persistAuthHeaders(persistData)(withoutUid)).rejects.toThrow();
    expect(secureStoreContents()).toEqual({});
  });

  test('nothing is written without a write operation or a record', async () => {
    await persistAuthHeaders(undefined)(session);
    await persistAuthHeaders(persistData)(undefined);
    expect(secureStoreContents()).toEqual({});
  });

  test('before the first sign-in every field is absent', async () => {
    expect(await retrieveAuthHeaders(retrieveData)()).toEqual({});
    // Without a read operation the result is undefined, which a caller can tell from the empty set
    // of a device that holds no tokens.
    expect(await retrieveAuthHeaders(undefined)()).toBeUndefined();
  });

  test('clearing removes the four token keys and "user-email" without waiting for the removals', async () => {
    await persistAuthHeaders(persistData)(session);
    await persistData('user-email', 'taker@example.com');
    await clearAuthHeaders(removeData)();
    // This read queues behind the removals that the clear left running, so it sees their result.
    // Once it resolves "user-email" is gone too, although the plain AsyncStorage read below does
    // not use the queue.
    expect(await retrieveAuthHeaders(retrieveData)()).toEqual({});
    expect(await AsyncStorage.getItem('user-email')).toBeNull();

    const removed: string[] = [];
    const finish: (() => void)[] = [];
    // A removal that stays pending until its resolver is called; awaiting the clear would hang
    // here if it waited for its removals.
    const slow = (key: string) =>
      new Promise<void>((resolve) => {
        removed.push(key);
        finish.push(resolve);
      });
    await expect(clearAuthHeaders(slow)()).resolves.toBeUndefined();
    await clearAuthHeaders(undefined)();
    // The removals start from a promise callback on the token queue, so they need a turn to begin.
    // The clear without a remove operation adds none, hence five and not ten.
    await new Promise((resolve) => setImmediate(resolve));
    expect(finish).toHaveLength(5);
    // The queue belongs to the module and outlives this test: removals left pending would block
    // the token reads and writes of the tests after it.
    finish.forEach((resolve) => resolve());
    expect(removed).toEqual(['uid', 'access-token', 'expiry', 'client', 'user-email']);
  });
});

describe('requests while the tokens rotate', () => {
  test('every request sends one whole set, never a mix of an old and a rotated one', async () => {
    const server = await startFakeServer({ tokens: true });
    const getItem = jest.mocked(SecureStore.getItemAsync);
    const setItem = jest.mocked(SecureStore.setItemAsync);
    // Taken before the mocks are replaced, because the slow versions call them and the finally
    // block puts them back; clearAllMocks would not undo a replaced implementation.
    const [originalGet, originalSet] = [
      getItem.getMockImplementation()!,
      setItem.getMockImplementation()!,
    ];
    try {
      server.route('GET', '/assignments', { body: { data: [] } });
      // A slow device store widens the window in which reads and writes could interleave.
      const yieldTurn = () => new Promise((resolve) => setImmediate(resolve));
      getItem.mockImplementation(async (key) => {
        await yieldTurn();
        return originalGet(key);
      });
      setItem.mockImplementation(async (key, value) => {
        await yieldTurn();
        await originalSet(key, value);
        // The second pause leaves a gap between one key's new value and the next key's write,
        // which is where an unqueued read would pick up a mixed set.
        await yieldTurn();
      });
      const first = server.tokens.issue('taker@example.com');
      await persistAuthHeaders(persistData)(first);

      const worker = async () => {
        // Each worker sends its six requests one after another while eight workers run side by
        // side, so 8 × 6 = 48 requests are expected.
        for (let i = 0; i < 6; i++) await apiClient.get('/assignments');
      };
      // The token layer answers 401 to a mixed set, which would fail a call here.
      await Promise.all(Array.from({ length: 8 }, worker));

      expect(server.requests).toHaveLength(48);
      // Shows that the tokens did rotate during the run; with one unchanged set no mix could have
      // occurred and the test would prove nothing.
      expect(await retrieveData('access-token')).not.toBe(first['access-token']);
    } finally {
      getItem.mockImplementation(originalGet);
      setItem.mockImplementation(originalSet);
      await server.stop();
    }
  });
});
