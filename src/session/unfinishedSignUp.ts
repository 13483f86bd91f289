/*
 * A sign-up whose account may exist on the server but is not complete. The wizard lives in memory only,
 * so after a restart (or once someone else signs in) the account can only be retracted, and only with
 * the session POST "/auth" gave it: that session is kept here, in the secure store, until the
 * retraction succeeds. It never signs anyone in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearAuthHeaders,
  persistData,
  removeData,
  retrieveAuthHeaders,
  retrieveData,
  type AuthHeaders,
} from './storage';

/** Secure store key: the sign-up under way, with its session once that is set aside. */
export const UNFINISHED_SIGN_UP = 'unfinished-sign-up';

export interface UnfinishedSignUp {
  email: string;
  /** The sign-up's token set, moved out of the session keys; absent while the wizard still uses them. */
  tokens?: AuthHeaders;
}

function parse(text: string | null): UnfinishedSignUp | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<UnfinishedSignUp> | null;
    if (value && typeof value.email === 'string')
      return { email: value.email, tokens: value.tokens };
  } catch {
    // An earlier version stored the bare e-mail.
  }
  return { email: text };
}

// Reads and moves run one after another, so two callers never set the same session aside twice.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

async function read(): Promise<UnfinishedSignUp | null> {
  const kept = parse(await retrieveData(UNFINISHED_SIGN_UP));
  if (kept) return kept;
  // An earlier version kept the mark with the other texts.
  return parse(await AsyncStorage.getItem(UNFINISHED_SIGN_UP));
}

/** Stored before POST "/auth": a failure to store it fails the step, so no account exists unmarked. */
export function markUnfinishedSignUp(email: string): Promise<void> {
  return inTurn(() => persistData(UNFINISHED_SIGN_UP, JSON.stringify({ email })));
}

export function forgetUnfinishedSignUp(): Promise<void> {
  return inTurn(async () => {
    await removeData(UNFINISHED_SIGN_UP);
    await AsyncStorage.removeItem(UNFINISHED_SIGN_UP);
  });
}

/** The sign-up a killed app (or a sign-in over the wizard) left unfinished, or null. */
export function unfinishedSignUp(): Promise<UnfinishedSignUp | null> {
  return inTurn(read).catch(() => null);
}

export interface SetAside {
  signUp: UnfinishedSignUp | null;
  /** The session keys held the sign-up's tokens until this call: nobody is signed in. */
  movedNow: boolean;
}

/**
 * Moves the sign-up's session out of the session keys and into the mark, before anything else is
 * signed in with those keys (or they are validated). When the move cannot be stored the session keys
 * are left as they are, and the caller treats them as the sign-up's.
 */
export function setSignUpTokensAside(): Promise<SetAside> {
  return inTurn(async () => {
    // An unreadable mark counts as none, as it always has; only a failed move is a failure.
    const signUp = await read().catch(() => null);
    if (!signUp || signUp.tokens) return { signUp, movedNow: false };
    const tokens = (await retrieveAuthHeaders(retrieveData)()) ?? {};
    const kept: UnfinishedSignUp = { email: signUp.email, tokens };
    await persistData(UNFINISHED_SIGN_UP, JSON.stringify(kept));
    await AsyncStorage.removeItem(UNFINISHED_SIGN_UP);
    await clearAuthHeaders(removeData)();
    return { signUp: kept, movedNow: true };
  });
}
