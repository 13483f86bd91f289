import { combineReducers, type UnknownAction } from 'redux';

import { sessionTypes } from '../session/slice';
import { reducers, resetOnSignOut, resetOnUserChange } from './slices';

const combined = combineReducers(reducers);

export type RootState = ReturnType<typeof combined>;

// Sign-out removes the stored tokens whether or not the server answered, so both outcomes end the user.
const SIGNED_OUT: ReadonlySet<string> = new Set([
  sessionTypes.SIGN_OUT_SUCCESS,
  sessionTypes.SIGN_OUT_ERROR,
]);

const SIGNED_IN: ReadonlySet<string> = new Set([
  sessionTypes.AUTHENTICATE_SUCCESS,
  sessionTypes.SIGN_IN_SUCCESS,
  sessionTypes.POST_SMS_SESSION_SUCCESS,
  sessionTypes.POST_CONFIRM_PHONE_SUCCESS,
]);

type State = Parameters<typeof combined>[0];

/** Who the tree belongs to after this action, when it changes hands; nothing otherwise. */
function resetKeys(state: NonNullable<State>, action: UnknownAction): readonly string[] {
  if (SIGNED_OUT.has(action.type)) return resetOnSignOut;
  if (!SIGNED_IN.has(action.type)) return [];
  const before = state.session?.currentUser?.id;
  const after = (action.user as { id?: unknown } | undefined)?.id;
  // A sign-out the server answered forgets the last id, so only the same id keeps the slices.
  return before != null && before === after ? [] : resetOnUserChange;
}

export function rootReducer(state: State, action: UnknownAction): RootState {
  const keys = state ? resetKeys(state, action) : [];
  if (!state || keys.length === 0) return combined(state, action);
  // A slice handed undefined starts again from its initial state.
  const cleared: Record<string, unknown> = { ...state };
  for (const key of keys) cleared[key] = undefined;
  return combined(cleared as typeof state, action);
}
