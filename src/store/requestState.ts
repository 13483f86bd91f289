/*
 * The busy and error marks of a slice whose requests come as Start, Success and Error, and selectors
 * memoised on one slice.
 */
import { createSelector } from 'reselect';

/** Payloads of a creator table: an action without fields, a failure with its message. */
export type NoFields = object;
export type Failure = { error: string };

export interface RequestMarks {
  loading: boolean;
  /** The message of the last failed request, or nothing. */
  error: string | null;
}

/** Any slice with a busy mark; the handlers below keep every other field. */
export interface Busy {
  loading: boolean;
}

export const loadStart = <S extends Busy>(state: S): S => ({ ...state, loading: true });

/** The request is over; the error mark stays as it was. */
export const loadEnd = <S extends Busy>(state: S): S => ({ ...state, loading: false });

/** A failed request, in a slice whose error is only a flag. */
export const loadFailed = <S extends Busy & { error: boolean | null }>(state: S): S => ({
  ...state,
  loading: false,
  error: true,
});

/** A failed request whose error is kept exactly as the action carries it, missing or not. */
export const loadFailedWith = <S extends Busy & { error?: unknown }>(
  state: S,
  { error }: { error?: S['error'] },
): S => ({ ...state, loading: false, error: error as S['error'] });

/** Keeps the action's message; an action without one leaves nothing. */
export const loadError = <S extends RequestMarks>(
  state: S,
  action: { type: string; error?: string },
): S => ({ ...state, loading: false, error: action.error ?? null });

/** The request is over and the error mark is cleared. */
export const loaded = <S extends Busy & { error: unknown }>(
  state: S,
  changes: Partial<S> = {},
): S => ({
  ...state,
  ...changes,
  loading: false,
  error: null,
});

/** `const fromProfile = sliceSelector((state: Root) => state.profile)`, then `fromProfile(pick)`. */
export const sliceSelector =
  <R, S>(getSlice: (state: R) => S) =>
  <T>(pick: (slice: S) => T) =>
    createSelector([getSlice], pick);
