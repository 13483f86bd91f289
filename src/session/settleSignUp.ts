/*
 * Retraction of a sign-up left unfinished, with the session it was given. Tried at every start, when
 * the connection comes back, and before anything else is signed in or signed up.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { retractSignUp } from '../onboarding/api';
import { signUpActions, signUpSelectors } from '../onboarding/slice';
import { networkSelectors } from '../store/network';
import {
  forgetUnfinishedSignUp,
  setSignUpTokensAside,
  unfinishedSignUp,
  type SetAside,
  type UnfinishedSignUp,
} from './unfinishedSignUp';

export const UNFINISHED_SIGN_UP_NOTICE =
  'Your unfinished sign-up will be removed once you are online.';

/** 'none': no sign-up was left; 'removed': it is gone; 'pending': it waits for the server. */
export type SignUpOutcome = 'none' | 'removed' | 'pending';

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** Sets the sign-up's session aside; a failure to store that leaves the sign-up where it was. */
export function* setAside(): SagaIterator<SetAside | null> {
  try {
    return (yield call(setSignUpTokensAside)) as SetAside;
  } catch {
    return null;
  }
}

function* showPending(pending: boolean): SagaIterator {
  const shown: boolean = yield select(signUpSelectors.getUnfinishedPending);
  if (shown !== pending) yield put(signUpActions.setUnfinishedPending(pending));
}

/**
 * `setAsideOnly`: only a sign-up whose session is already set aside; the one the wizard is working on
 * in this run keeps going.
 */
export function* settleUnfinishedSignUp(setAsideOnly = false): SagaIterator<SignUpOutcome> {
  if (setAsideOnly) {
    const kept: UnfinishedSignUp | null = yield call(unfinishedSignUp);
    if (!kept?.tokens) return kept ? 'pending' : 'none';
  }
  const aside: SetAside | null = yield call(setAside);
  if (aside && !aside.signUp) {
    yield call(showPending, false);
    return 'none';
  }
  const signUp = aside?.signUp;
  const connected: boolean = yield select(networkSelectors.getIsConnected);
  if (!signUp?.tokens || !connected) {
    // Without a session of its own nothing can retract it yet; it stays, and so do its tokens.
    if (signUp && !signUp.tokens?.['access-token']) {
      yield call(forgetUnfinishedSignUp);
      yield call(showPending, false);
      return 'removed';
    }
    yield call(showPending, true);
    return 'pending';
  }
  try {
    yield call(retractSignUp, { email: signUp.email }, signUp.tokens);
  } catch (failure) {
    const status = statusOf(failure);
    // No answer, or the server failed: try again later. Any other refusal: nothing is left to retract.
    if (status === undefined || status >= 500) {
      yield call(showPending, true);
      return 'pending';
    }
  }
  try {
    yield call(forgetUnfinishedSignUp);
  } catch {
    // Read again at the next start; the server answers that retraction with a refusal.
  }
  yield call(showPending, false);
  return 'removed';
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Before a sign-in as `email`: null when it may go on, else the text that refuses it. The server signs
 * a half-made account in like any other, so a sign-in as the unfinished sign-up retracts it first.
 */
export function* clearWayForSignIn(email: string | null | undefined): SagaIterator<string | null> {
  const aside: SetAside | null = yield call(setAside);
  // The session keys still hold the sign-up's tokens: a sign-in would overwrite them.
  if (aside === null) return UNFINISHED_SIGN_UP_NOTICE;
  if (!aside.signUp || !email || !sameEmail(aside.signUp.email, email)) return null;
  const outcome: SignUpOutcome = yield call(settleUnfinishedSignUp);
  return outcome === 'pending' ? UNFINISHED_SIGN_UP_NOTICE : null;
}
