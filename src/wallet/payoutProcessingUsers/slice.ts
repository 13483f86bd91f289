/*
 * The taker's record on the payout side: its id names the taker in exports, and it tells whether the
 * payment processor still needs information. One record, the last fetched; stored whole, cleared on
 * sign-out, and read for exports only while it belongs to the signed-in user.
 */
import { createSelector } from 'reselect';

import { sessionSelectors, type SessionRootState } from '../../session/slice';
import { createActions, createReducer } from '../../store/createActions';
import { loadStart } from '../../store/requestState';

export interface PayoutUser {
  id: number;
  /** Set while the payment processor needs more from the taker. */
  stripeRequirements?: unknown;
  stripeOnboardingUrl?: string | null;
  [key: string]: unknown;
}

export interface PayoutProcessingUsersState {
  user: PayoutUser | null;
  /** The app user the held record was fetched for. */
  userId: number | null;
  loading: boolean;
  error: unknown;
}

export const INITIAL_STATE: PayoutProcessingUsersState = {
  user: null,
  userId: null,
  loading: false,
  error: null,
};

type PayoutProcessingUsersPayloads = {
  /** id: the signed-in user's id */
  getUserStart: { id: number };
  /** id: the signed-in user's id the record was fetched for */
  getUserSuccess: { data: PayoutUser; id: number };
  getUserError: { error: unknown };
};

const { Creators, Types } = createActions<PayoutProcessingUsersPayloads>()(
  {
    getUserStart: ['id'],
    getUserSuccess: ['data', 'id'],
    getUserError: [],
  },
  'PAYOUT_PROCESSING_USERS/',
);

export const usersActions = Creators;
export const usersTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  getUserStart: loadStart,
  getUserSuccess: (state, { data, id }) => ({
    ...state,
    user: data,
    userId: id ?? null,
    loading: false,
    error: null,
  }),
  getUserError: (state, { error }) => ({ ...state, loading: false, error: error ?? null }),
});

export interface PayoutProcessingUsersRootState {
  payoutProcessingUsers: PayoutProcessingUsersState;
}

const getState = (state: PayoutProcessingUsersRootState) => state.payoutProcessingUsers;

export const usersSelectors = {
  getState,
  getLoading: createSelector(getState, (s) => Boolean(s.loading)),
  /** The last record fetched, whoever it was fetched for; null until a fetch succeeds. */
  getUser: createSelector(getState, (s) => s.user ?? null),
  /** The record only while it was fetched for the signed-in user: what exports may send. */
  getSignedInUser: createSelector(
    [getState, (state: SessionRootState) => sessionSelectors.getUser(state).id],
    (s, id) => (s.user && id !== undefined && s.userId === id ? s.user : null),
  ),
};
