/*
 * The payouts slice. Its records and requests are added to this table when the wallet screens are built;
 * the store already combines it and keeps it whole across restarts.
 */
import { createActions, createReducer } from '../../store/createActions';

type PayoutsPayloads = Record<never, object>;

const { Creators, Types } = createActions<PayoutsPayloads>()({}, 'PAYOUTS/');

export const payoutsActions = Creators;
export const payoutsTypes = Types;

export type PayoutsState = Record<string, unknown>;

export const INITIAL_STATE: PayoutsState = {};

export default createReducer(INITIAL_STATE, Creators, {});
