/*
 * The texts kept outside the state tree: the session's token headers in the device's secure key store,
 * everything else in the key-value store. Callers never name the store; the key chooses it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export const TOKEN_KEYS = ['uid', 'access-token', 'expiry', 'client'] as const;
type TokenKey = (typeof TOKEN_KEYS)[number];

/** The token header set of the signed-in session; a field that is not stored is absent. */
export type AuthHeaders = Partial<Record<TokenKey, string>>;

/** Any record that carries the four fields: an HTTP answer's headers, a referral link's parameters. */
export type AuthHeadersSource = Partial<Record<TokenKey, unknown>> & Record<string, unknown>;

export type StoredValue = string | number | boolean;
export type WriteOperation = (key: string, value: StoredValue | null | undefined) => Promise<void>;
export type ReadOperation = (key: string) => Promise<string | null>;
export type RemoveOperation = (key: string) => Promise<void>;

// The server answers a burst of requests with this placeholder in place of a new token.
const BATCH_REQUEST = 'batch-request';
const USER_EMAIL = 'user-email';

// The token keys, and the unfinished sign-up that keeps a token set of its own.
const SECURE_KEYS: readonly string[] = [...TOKEN_KEYS, 'unfinished-sign-up'];

function isSecureKey(key: string): boolean {
  return SECURE_KEYS.includes(key);
}

// The browser has no secure key store; the web build keeps the tokens with the other texts.
const secureStoreAvailable = Platform.OS !== 'web';

export async function persistData(
  key: string,
  value: StoredValue | null | undefined,
): Promise<void> {
  if (value === null || value === undefined) throw new Error(`No value to store under "${key}"`);
  const text = String(value);
  if (text === BATCH_REQUEST) return;
  if (secureStoreAvailable && isSecureKey(key)) await SecureStore.setItemAsync(key, text);
  else await AsyncStorage.setItem(key, text);
}

export async function retrieveData(key: string): Promise<string | null> {
  if (secureStoreAvailable && isSecureKey(key)) return SecureStore.getItemAsync(key);
  return AsyncStorage.getItem(key);
}

export async function removeData(key: string): Promise<void> {
  if (secureStoreAvailable && isSecureKey(key)) await SecureStore.deleteItemAsync(key);
  else await AsyncStorage.removeItem(key);
}

/*
 * Reads, writes and removals of the token set run one after another on this chain, so a request never
 * sends a mix of a set and the set that rotated it.
 */
let tokenQueue: Promise<unknown> = Promise.resolve();

function serialised<T>(job: () => Promise<T>): Promise<T> {
  const run = tokenQueue.then(job, job);
  tokenQueue = run.catch(() => undefined);
  return run;
}

export function persistAuthHeaders(write?: WriteOperation | null) {
  return async (headers?: AuthHeadersSource | null): Promise<void> => {
    if (!write || !headers) return;
    await serialised(async () => {
      // Stops at the first missing value: persistData refuses it.
      for (const key of TOKEN_KEYS)
        await write(key, headers[key] as StoredValue | null | undefined);
    });
  };
}

export function retrieveAuthHeaders(read?: ReadOperation | null) {
  return async (): Promise<AuthHeaders | undefined> => {
    if (!read) return undefined;
    return serialised(async () => {
      const stored: AuthHeaders = {};
      for (const key of TOKEN_KEYS) {
        const value = await read(key);
        if (value !== null && value !== undefined) stored[key] = value;
      }
      return stored;
    });
  };
}

/*
 * Counts the ends of sessions. An answer to a request sent before the last end stores no tokens: it
 * would sign the ended session in again at the next start.
 */
let sessionsEnded = 0;

export function sessionGeneration(): number {
  return sessionsEnded;
}

export function clearAuthHeaders(remove?: RemoveOperation | null) {
  return (): Promise<void> => {
    if (!remove) return Promise.resolve();
    sessionsEnded += 1;
    // Queued behind any write in flight, but nobody waits for it: a failed removal is not reported.
    serialised(async () => {
      await Promise.allSettled([...TOKEN_KEYS, USER_EMAIL].map((key) => remove(key)));
    }).catch(() => undefined);
    return Promise.resolve();
  };
}
