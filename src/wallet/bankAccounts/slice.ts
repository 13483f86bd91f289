/*
 * The bankAccounts slice. Its records and requests are added to this table when the wallet screens are built;
 * the store already combines it and keeps it whole across restarts.
 */
import { createActions, createReducer } from '../../store/createActions';

type BankAccountsPayloads = Record<never, object>;

const { Creators, Types } = createActions<BankAccountsPayloads>()({}, 'BANK_ACCOUNTS/');

export const bankAccountsActions = Creators;
export const bankAccountsTypes = Types;

export type BankAccountsState = Record<string, unknown>;

export const INITIAL_STATE: BankAccountsState = {};

export default createReducer(INITIAL_STATE, Creators, {});
