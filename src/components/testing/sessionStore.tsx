/* A store holding the real session slice, for components whose hooks read the signed-in user. */
import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import session, { type CurrentUser, INITIAL_STATE } from '../../session/slice';
import { buildUser } from '../../test/fixtures/users';

function makeSessionStore(user: Partial<CurrentUser> = {}) {
  return configureStore({
    reducer: { session },
    preloadedState: { session: { ...INITIAL_STATE, currentUser: buildUser(user) } },
  });
}

/** A `wrapper` for render and renderHook. */
export function sessionWrapper(user: Partial<CurrentUser> = {}) {
  const store = makeSessionStore(user);
  return function SessionProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
