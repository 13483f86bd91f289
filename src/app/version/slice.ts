/*
 * Whether the update sheets of the taker home and of the requester's request list are open. The check
 * behind it never finds a required update, so every check closes them.
 */
import { createSelector } from 'reselect';

import { createActions, createReducer } from '../../store/createActions';

interface VersionState {
  updateBackdropOpen: boolean;
}

const INITIAL_STATE: VersionState = { updateBackdropOpen: false };

type VersionPayloads = {
  /** data: what the caller knows of its version; not read */
  checkVersionStart: { data: unknown };
  /** data: whether the update sheet opens */
  checkVersionSuccess: { data: boolean };
  checkVersionError: { error: string };
  closeBackdrop: object;
};

const { Creators, Types } = createActions<VersionPayloads>()(
  {
    checkVersionStart: ['data'],
    checkVersionSuccess: ['data'],
    checkVersionError: ['error'],
    closeBackdrop: [],
  },
  'VERSION/',
);

export const versionActions = Creators;
export const versionTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  checkVersionSuccess: (state, action) => ({ ...state, updateBackdropOpen: Boolean(action.data) }),
  closeBackdrop: (state) =>
    state.updateBackdropOpen ? { ...state, updateBackdropOpen: false } : state,
});

export interface VersionRootState {
  version: VersionState;
}

export const versionSelectors = {
  getUpdateBackdropOpen: createSelector([(state: VersionRootState) => state.version], (version) =>
    Boolean(version?.updateBackdropOpen),
  ),
};
