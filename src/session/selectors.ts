/*
 * Reads the session slice through memoised selectors built by one factory, so each takes the root
 * state and its callback sees only the slice. A result is computed again when the slice object
 * changes, not when another part of the root does. Flags that may be absent from the slice come
 * out as true or false, while fields of the user are undefined when no user is held.
 */
import { sliceSelector } from '../store/requestState';
import type { CurrentUser, SessionState } from './types';

/** The part of the root state these selectors read. */
export interface SessionRootState {
  session: SessionState;
}

/**
 * One shared object, so readers without a user get the same reference on each recomputation; a
 * write to it would otherwise show up for all of them.
 */
const EMPTY_USER: CurrentUser = Object.freeze({}) as CurrentUser;

const getSession = (state: SessionRootState) => state.session;
const fromSession = sliceSelector(getSession);

const getUser = fromSession((session) => session.currentUser ?? EMPTY_USER);

export const sessionSelectors = {
  getLoading: fromSession((session) => Boolean(session.loading)),
  getIsAuthenticated: fromSession((session) => Boolean(session.authenticated)),
  getIsBlocked: fromSession((session) => Boolean(session.currentUser?.blockedAt)),
  getUser,
  getIsBrevaniUser: fromSession((session) => {
    // Spelling counts: 'Brevani' is another platform here, while a missing user gives true.
    const platform = session.currentUser?.photoRequestPlatform;
    // Missing and empty both mean the user came without a partner platform.
    return platform == null || platform === '' || platform === 'brevani';
  }),
  getCompany: fromSession((session) => session.currentUser?.company),
  getCurrentPhoneNumber: fromSession((session) => session.currentUser?.phoneNumber),
  getEmail: fromSession((session) => session.email),
  getPassword: fromSession((session) => session.password),
  getMapsToken: fromSession((session) => session.mapsToken),
  getLocations: fromSession((session) => session.locations),
  getNewUser: fromSession((session) => session.newUser),
  getScanVideoSeen: fromSession((session) => session.scanVideoSeen),
  getCoverageOpen: fromSession((session) => Boolean(session.coverageOpen)),
  getPhoneBackdropOpen: fromSession((session) => session.phoneBackdropOpen),
  getBgBackdropOpen: fromSession((session) => Boolean(session.bgBackdropOpen)),
  getLastUpdatePhoneNumberBackdrop: fromSession((session) => session.lastUpdatePhoneNumberBackdrop),
  getAskedBackgroundLocation: fromSession((session) => session.askedBackgroundLocation),
};
