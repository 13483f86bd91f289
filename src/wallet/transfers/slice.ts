/*
 * The taker's transfers: the paged history and the transfers available for a cash-out, whose sum is the
 * available balance. Stored whole; cleared on sign-out.
 */
import { createSelector } from 'reselect';

import type { Pagination } from '../../api';
import type { Cents } from '../../formatters';
import { createActions, createReducer } from '../../store/createActions';
import { loadStart, type NoFields } from '../../store/requestState';
import { sumCents } from '../replies';
import type { ExportRequest } from '../exports';

export interface Transfer {
  id: number;
  amount: Cents;
  createdAt: string;
  /** When the cash-out that took this transfer was made. */
  payoutDate?: string | null;
  photoRequest?: { photoRequestId: number } | null;
  /**
   * Lets other fields of an answer be kept; they read as `unknown` until narrowed.
   */
  [key: string]: unknown;
}

/** The history filters, camelCase; the API sends each present one as filters[snake_case]. */
export interface TransferFilters {
  /**
   * An empty string, null or undefined counts as unset, for this and the other filters.
   */
  createdAtBeginningOfDayGteq?: string;
  createdAtEndOfDayLteq?: string;
  payoutCreatedAtBeginningOfDayGteq?: string;
  payoutCreatedAtEndOfDayLteq?: string;
  photoRequestAddressICont?: string;
}

export interface TransfersOptions {
  /** Absent for the server's first page. */
  page?: number;
  filters?: TransferFilters;
}

export interface TransfersState {
  /**
   * The history pages joined in the order they arrived. An id can occur twice, so it is not a
   * unique key for rows.
   */
  data: Transfer[];
  /**
   * Starts at 1 and keeps its last value when an answer has no pagination.
   */
  totalPages: number;
  /**
   * Replaced whole by each successful answer; the balance is summed from it.
   */
  available: Transfer[];
  /**
   * Shared by the history, the available transfers and the export: a failure of one sets it and a
   * success of another clears it.
   */
  error: boolean;
  loading: boolean;
  /**
   * Raised by a fetch of the available transfers and by an export alike; whichever ends first
   * lowers it.
   */
  loadingAvailable: boolean;
}

export const INITIAL_STATE: TransfersState = {
  data: [],
  totalPages: 1,
  available: [],
  error: false,
  loading: false,
  loadingAvailable: false,
};

type TransfersPayloads = {
  getTransfers: { options: TransfersOptions };
  getTransfersSuccess: { transfers: Transfer[]; pagination: Pagination | undefined };
  getTransfersError: NoFields;
  getAvailableTransfers: NoFields;
  getAvailableTransfersSuccess: { transfers: Transfer[] };
  getAvailableTransfersError: NoFields;
  exportTransfers: ExportRequest;
  exportTransfersSuccess: NoFields;
  exportTransfersError: NoFields;
};

/**
 * Each array names the payload fields in the order of the creator's arguments:
 * `exportTransfers(90, 'download-token', 2025)` carries userId 90, that token and year 2025.
 * Reordering an array changes what callers' arguments mean.
 */
const { Creators, Types } = createActions<TransfersPayloads>()(
  {
    getTransfers: ['options'],
    getTransfersSuccess: ['transfers', 'pagination'],
    getTransfersError: [],
    getAvailableTransfers: [],
    getAvailableTransfersSuccess: ['transfers'],
    getAvailableTransfersError: [],
    exportTransfers: ['userId', 'token', 'year'],
    exportTransfersSuccess: [],
    exportTransfersError: [],
  },
  'TRANSFERS/',
);

export const transfersActions = Creators;
export const transfersTypes = Types;

/**
 * Common to the three failures. Both lists stay as they were, and both loading flags fall
 * whichever request failed.
 */
const failed = (state: TransfersState): TransfersState => ({
  ...state,
  loading: false,
  loadingAvailable: false,
  error: true,
});

/** Page 1 replaces the history; later pages append, duplicates and all, in the server's order. */
function mergePage(held: Transfer[], page: Transfer[], pagination: Pagination | undefined) {
  // An answer without pagination counts as page 1 and so replaces. With [10, 11] held, a page 2 of
  // [12] gives [10, 11, 12].
  return (pagination?.current ?? 1) === 1 ? page : [...held, ...page];
}

export default createReducer(INITIAL_STATE, Creators, {
  getTransfers: loadStart,
  getTransfersSuccess: (state, { transfers, pagination }) => ({
    ...state,
    data: mergePage(state.data, transfers, pagination),
    totalPages: pagination?.total_pages ?? state.totalPages,
    error: false,
    loading: false,
  }),
  getTransfersError: failed,
  // An earlier `error` stays set until an answer arrives.
  getAvailableTransfers: (state) => ({ ...state, loadingAvailable: true }),
  getAvailableTransfersSuccess: (state, { transfers }) => ({
    ...state,
    available: transfers,
    error: false,
    loadingAvailable: false,
  }),
  getAvailableTransfersError: failed,
  exportTransfers: (state) => ({ ...state, loadingAvailable: true }),
  exportTransfersSuccess: (state) => ({
    ...state,
    error: false,
    loading: false,
    loadingAvailable: false,
  }),
  exportTransfersError: failed,
});

/**
 * Names just the part of the root state that the selectors read, so any state with a `transfers`
 * slice fits.
 */
export interface TransfersRootState {
  transfers: TransfersState;
}

const slice = (state: TransfersRootState) => state.transfers;

/**
 * Results are recomputed when the slice object changes. An error is hidden while the history
 * loads, but not while the available transfers do. Available amounts of 250 and 125 give a balance
 * of 375 cents.
 */
export const transfersSelectors = {
  getLoading: createSelector(slice, (s) => Boolean(s.loading)),
  getError: createSelector(slice, (s) => !s.loading && Boolean(s.error)),
  getTransfers: createSelector(slice, (s) => s.data),
  getTotalPages: createSelector(slice, (s) => s.totalPages),
  getAvailableTransfers: createSelector(slice, (s) => s.available),
  getLoadingAvailable: createSelector(slice, (s) => Boolean(s.loadingAvailable)),
  getBalance: createSelector(slice, (s): Cents => sumCents(s.available, (t) => t.amount)),
};
