/*
 * The wallet slices belong to the signed-in user: sign-out returns each to its initial state, whether or
 * not the server answered the sign-out, so the next user starts without the last user's money.
 */
import { sessionTypes } from '../session/slice';

export function clearedOnSignOut<S>(initialState: S): Record<string, () => S> {
  return {
    [sessionTypes.SIGN_OUT_SUCCESS]: () => initialState,
    [sessionTypes.SIGN_OUT_ERROR]: () => initialState,
  };
}
