/*
 * The requester's job payments: jobs delivered and awaiting approval ("pending") and jobs whose payment
 * was released ("fulfilled"). Stored whole, so the last lists show at start until the next fetch.
 */
import { createSelector } from 'reselect';

import { listOf } from '../../api/shapes';
import type { Cents } from '../../formatters';
import { createActions, createReducer } from '../../store/createActions';
import { loadFailedWith, loadStart, type NoFields } from '../../store/requestState';
import { sumCents } from '../../wallet/replies';

export interface JobPayment {
  id: number;
  cost: Cents;
  smallAddress?: string | null;
  firstPhoto?: string | null;
  completedAtIso?: string | null;
  status?: string | null;
  [key: string]: unknown;
}

interface RequesterWalletState {
  pendingJobs: JobPayment[];
  fulfilledJobs: JobPayment[];
  /** Shared by both fetches: it falls when the first of two running fetches ends. */
  loading: boolean;
  /** The message of the last failure; null after a success. */
  error?: string | null;
}

const INITIAL_STATE: RequesterWalletState = {
  pendingJobs: [],
  fulfilledJobs: [],
  loading: false,
};

type WalletPayloads = {
  getPendingJobsStart: NoFields;
  getPendingJobsSuccess: { data: JobPayment[] };
  getPendingJobsError: { error: string };
  getFulfilledJobsStart: NoFields;
  getFulfilledJobsSuccess: { data: JobPayment[] };
  getFulfilledJobsError: { error: string };
};

const { Creators, Types } = createActions<WalletPayloads>()(
  {
    getPendingJobsStart: [],
    getPendingJobsSuccess: ['data'],
    getPendingJobsError: ['error'],
    getFulfilledJobsStart: [],
    getFulfilledJobsSuccess: ['data'],
    getFulfilledJobsError: ['error'],
  },
  'WALLET/',
);

export const walletsActions = Creators;
export const walletsTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  getPendingJobsStart: loadStart,
  getPendingJobsSuccess: (state, { data }) => ({
    ...state,
    pendingJobs: data,
    loading: false,
    error: null,
  }),
  getPendingJobsError: loadFailedWith,
  getFulfilledJobsStart: loadStart,
  getFulfilledJobsSuccess: (state, { data }) => ({
    ...state,
    fulfilledJobs: data,
    loading: false,
    error: null,
  }),
  getFulfilledJobsError: loadFailedWith,
});

export interface RequesterWalletRootState {
  wallet: RequesterWalletState;
}

const slice = (state: RequesterWalletRootState) => state.wallet;

const getPendingJobs = createSelector(slice, (s) => listOf(s?.pendingJobs));

export const walletsSelectors = {
  getLoading: createSelector(slice, (s) => Boolean(s?.loading)),
  getPendingJobs,
  getFulfilledJobs: createSelector(slice, (s) => listOf(s?.fulfilledJobs)),
  getPendingJobsAmount: createSelector(getPendingJobs, (jobs): Cents =>
    sumCents(jobs, (job) => job?.cost),
  ),
};
