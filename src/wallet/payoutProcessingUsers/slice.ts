/*
 * The payoutProcessingUsers slice. Its records and requests are added to this table when the wallet screens are built;
 * the store already combines it and keeps it whole across restarts.
 */
import { createActions, createReducer } from '../../store/createActions';

type PayoutProcessingUsersPayloads = Record<never, object>;

const { Creators, Types } = createActions<PayoutProcessingUsersPayloads>()(
  {},
  'PAYOUT_PROCESSING_USERS/',
);

export const usersActions = Creators;
export const usersTypes = Types;

export type PayoutProcessingUsersState = Record<string, unknown>;

export const INITIAL_STATE: PayoutProcessingUsersState = {};

export default createReducer(INITIAL_STATE, Creators, {});
