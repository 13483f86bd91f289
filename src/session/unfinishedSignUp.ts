/*
 * A sign-up whose account exists on the server but is not complete. POST "/auth" stores a session for
 * it; the wizard lives in memory only, so after a restart that session must never sign anyone in.
 */
import { persistData, removeData, retrieveData } from './storage';

/** Key-value store key: the e-mail of the sign-up under way. */
export const UNFINISHED_SIGN_UP = 'unfinished-sign-up';

export async function markUnfinishedSignUp(email: string | undefined): Promise<void> {
  try {
    if (email) await persistData(UNFINISHED_SIGN_UP, email);
  } catch {
    // Without the mark the next start validates the sign-up's tokens as before.
  }
}

export async function forgetUnfinishedSignUp(): Promise<void> {
  try {
    await removeData(UNFINISHED_SIGN_UP);
  } catch {
    // Read again at the next start, which drops the session once more.
  }
}

/** The e-mail of a sign-up that a killed app left unfinished, or null. */
export async function unfinishedSignUp(): Promise<string | null> {
  try {
    return await retrieveData(UNFINISHED_SIGN_UP);
  } catch {
    return null;
  }
}
