import { combineReducers, type UnknownAction } from 'redux';

import { sessionTypes } from '../session/slice';
import { reducers, resetOnSignOut } from './slices';

const combined = combineReducers(reducers);

export type RootState = ReturnType<typeof combined>;

// Sign-out removes the stored tokens whether or not the server answered, so both outcomes end the user.
const SIGNED_OUT: ReadonlySet<string> = new Set([
  sessionTypes.SIGN_OUT_SUCCESS,
  sessionTypes.SIGN_OUT_ERROR,
]);

export function rootReducer(
  state: Parameters<typeof combined>[0],
  action: UnknownAction,
): RootState {
  if (!state || !SIGNED_OUT.has(action.type)) return combined(state, action);
  // A slice handed undefined starts again from its initial state.
  const cleared: Record<string, unknown> = { ...state };
  for (const key of resetOnSignOut) cleared[key] = undefined;
  return combined(cleared as typeof state, action);
}
