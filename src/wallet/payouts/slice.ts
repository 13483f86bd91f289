/*
 * The taker's cash-outs: the list with each one's status, the cash-out request and the yearly export.
 * Stored whole; cleared on sign-out.
 */
import { createSelector } from 'reselect';

import type { Cents } from '../../formatters';
import { createActions, createReducer } from '../../store/createActions';
import { loadStart, type NoFields } from '../../store/requestState';
import { sumCents } from '../replies';
import type { ExportRequest } from '../exports';

/**
 * A cash-out as the server sends it. Fields not named here are stored as well, typed unknown.
 */
export interface Payout {
  id: number;
  /**
   * Whole cents; getBalance adds these up.
   */
  amount: Cents;
  /** As the server names it; "paid" counts towards the earnings, "failed" carries failureMessage. */
  status: string;
  createdAt: string;
  arrivalDate?: string | null;
  failureMessage?: string | null;
  [key: string]: unknown;
}

/**
 * The error flag is shared by the list, the cash-out and the export, so it does not tell which of
 * them failed. Likewise loading stands for both the list and the export.
 */
export interface PayoutsState {
  data: Payout[];
  error: boolean;
  loading: boolean;
  /** A cash-out and the list refetch after it are running. */
  loadingWithdraw: boolean;
}

export const INITIAL_STATE: PayoutsState = {
  data: [],
  error: false,
  loading: false,
  loadingWithdraw: false,
};

type PayoutsPayloads = {
  getPayouts: NoFields;
  getPayoutsSuccess: { payouts: Payout[] };
  getPayoutsError: NoFields;
  postPayouts: NoFields;
  postPayoutsSuccess: { payouts: Payout[] };
  postPayoutsError: NoFields;
  /**
   * Three fields whose order as arguments is set by the creator's list below: exportPayouts(90,
   * 'download-token', 2026) gives userId 90, the token and year 2026.
   */
  exportPayouts: ExportRequest;
  exportPayoutsSuccess: NoFields;
  exportPayoutsError: NoFields;
};

const { Creators, Types } = createActions<PayoutsPayloads>()(
  {
    getPayouts: [],
    getPayoutsSuccess: ['payouts'],
    getPayoutsError: [],
    postPayouts: [],
    postPayoutsSuccess: ['payouts'],
    postPayoutsError: [],
    exportPayouts: ['userId', 'token', 'year'],
    exportPayoutsSuccess: [],
    exportPayoutsError: [],
  },
  'PAYOUTS/',
);

export const payoutsActions = Creators;
export const payoutsTypes = Types;

/**
 * Lowers loadingWithdraw together with loading, because the list fetched after a cash-out is what
 * ends its spinner. An answer to an ordinary refresh lowers it as well.
 */
const listed = (state: PayoutsState, { payouts }: { payouts: Payout[] }): PayoutsState => ({
  ...state,
  data: payouts,
  error: false,
  loading: false,
  loadingWithdraw: false,
});

/**
 * Clears both flags whichever request failed, and leaves data untouched so the last good list
 * stays on screen.
 */
const failed = (state: PayoutsState): PayoutsState => ({
  ...state,
  loading: false,
  loadingWithdraw: false,
  error: true,
});

export default createReducer(INITIAL_STATE, Creators, {
  getPayouts: loadStart,
  getPayoutsSuccess: listed,
  getPayoutsError: failed,
  // Leaves loading down, so a cash-out can be told from a list fetch until its refetch starts.
  postPayouts: (state) => ({ ...state, loadingWithdraw: true }),
  postPayoutsSuccess: listed,
  postPayoutsError: failed,
  exportPayouts: loadStart,
  // Does not go through listed, since an export brings no cash-outs: data and loadingWithdraw stay
  // as they are.
  exportPayoutsSuccess: (state) => ({ ...state, error: false, loading: false }),
  exportPayoutsError: failed,
});

export interface PayoutsRootState {
  payouts: PayoutsState;
}

const slice = (state: PayoutsRootState) => state.payouts;

/**
 * Compared exactly, so a status in other letter case adds nothing to the earnings.
 */
const PAID = 'paid';

/**
 * getBalance over a paid 500, a pending 300 and a failed 200 gives 500. getError stays false while
 * loading is up, so a retry hides the previous failure until its own result is known.
 */
export const payoutsSelectors = {
  getLoadingWithdraw: createSelector(slice, (s) => Boolean(s.loadingWithdraw)),
  getLoading: createSelector(slice, (s) => Boolean(s.loading)),
  getPayouts: createSelector(slice, (s) => s.data),
  /** Total earnings: only cash-outs that were paid count. */
  getBalance: createSelector(slice, (s): Cents =>
    sumCents(s.data, (payout) => (payout?.status === PAID ? payout.amount : 0)),
  ),
  getError: createSelector(slice, (s) => !s.loading && Boolean(s.error)),
};
