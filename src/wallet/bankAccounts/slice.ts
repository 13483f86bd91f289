/*
 * The taker's payout bank accounts. Only a payment-processor token ever goes to the server; the list
 * changes only on a fetch. Stored whole; cleared on sign-out.
 */
import { createSelector } from 'reselect';

import { createActions, createReducer } from '../../store/createActions';
import { loadEnd, loadFailed, loadStart, type NoFields } from '../../store/requestState';

export interface PayoutBankAccount {
  id: number;
  bankName?: string | null;
  last4: string;
  accountHolderName?: string | null;
  default: boolean;
  [key: string]: unknown;
}

export interface BankAccountsState {
  data: PayoutBankAccount[];
  /** Also up through the wait after make-default and remove, until their refetch ends. */
  loading: boolean;
  /** Something loadFailed; back to false only after a successful fetch. */
  error: boolean;
}

export const INITIAL_STATE: BankAccountsState = {
  data: [],
  loading: false,
  error: false,
};

type BankAccountsPayloads = {
  getBankAccounts: NoFields;
  getBankAccountsSuccess: { bankAccounts: PayoutBankAccount[] };
  getBankAccountsError: NoFields;
  /** token: the payment processor's bank-account token id */
  postBankAccounts: { token: string };
  postBankAccountsSuccess: { bankAccount: PayoutBankAccount };
  postBankAccountsError: NoFields;
  putBankAccount: { id: number };
  putBankAccountError: NoFields;
  deleteBankAccount: { id: number };
  deleteBankAccountError: NoFields;
};

const { Creators, Types } = createActions<BankAccountsPayloads>()(
  {
    getBankAccounts: [],
    getBankAccountsSuccess: ['bankAccounts'],
    getBankAccountsError: [],
    postBankAccounts: ['token'],
    postBankAccountsSuccess: ['bankAccount'],
    postBankAccountsError: [],
    putBankAccount: ['id'],
    putBankAccountError: [],
    deleteBankAccount: ['id'],
    deleteBankAccountError: [],
  },
  'BANK_ACCOUNTS/',
);

export const bankAccountsActions = Creators;
export const bankAccountsTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  getBankAccounts: loadStart,
  getBankAccountsSuccess: (state, { bankAccounts }) => ({
    ...state,
    data: bankAccounts,
    error: false,
    loading: false,
  }),
  getBankAccountsError: loadFailed,
  postBankAccounts: loadStart,
  postBankAccountsSuccess: loadEnd,
  postBankAccountsError: loadFailed,
  putBankAccount: loadStart,
  putBankAccountError: loadFailed,
  deleteBankAccount: loadStart,
  deleteBankAccountError: loadFailed,
});

export interface BankAccountsRootState {
  bankAccounts: BankAccountsState;
}

const slice = (state: BankAccountsRootState) => state.bankAccounts;

export const bankAccountsSelectors = {
  getLoading: createSelector(slice, (s) => Boolean(s?.loading)),
  getBankAccounts: createSelector(slice, (s) => s.data),
  /** The first account marked default, in server order; none when no account is. */
  getDefaultBankAccount: createSelector(slice, (s): PayoutBankAccount | undefined =>
    Array.isArray(s.data) ? s.data.find((account) => account?.default === true) : undefined,
  ),
};
