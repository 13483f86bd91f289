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

export const loadStart = <S extends RequestMarks>(state: S): S => ({ ...state, loading: true });

/** Keeps the action's message; an action without one leaves nothing. */
export const loadError = <S extends RequestMarks>(
  state: S,
  action: { type: string; error?: string },
): S => ({ ...state, loading: false, error: action.error ?? null });

export const loaded = <S extends RequestMarks>(state: S, changes: Partial<S> = {}): S => ({
  ...state,
  ...changes,
  loading: false,
  error: null,
});

/** A list from the server, or an empty one when the answer holds none. */
export const listOf = <T>(data: T[] | null | undefined): T[] => (Array.isArray(data) ? data : []);

/** `const fromProfile = sliceSelector((state: Root) => state.profile)`, then `fromProfile(pick)`. */
export const sliceSelector =
  <R, S>(getSlice: (state: R) => S) =>
  <T>(pick: (slice: S) => T) =>
    createSelector([getSlice], pick);
