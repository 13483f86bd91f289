/*
 * The transfers slice. Its records and requests are added to this table when the wallet screens are built;
 * the store already combines it and keeps it whole across restarts.
 */
import { createActions, createReducer } from '../../store/createActions';

type TransfersPayloads = Record<never, object>;

const { Creators, Types } = createActions<TransfersPayloads>()({}, 'TRANSFERS/');

export const transfersActions = Creators;
export const transfersTypes = Types;

export type TransfersState = Record<string, unknown>;

export const INITIAL_STATE: TransfersState = {};

export default createReducer(INITIAL_STATE, Creators, {});
