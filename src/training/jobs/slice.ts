/* Practice jobs offered to the taker, with the totals that title the Training tab. Stored whole. */
import { createSelector } from 'reselect';

import { createActions, createReducer } from '../../store/createActions';

export interface TrainingRun {
  id: number;
  status?: string | null;
  statusTitle?: string | null;
  rejectedAt?: string | null;
}

export interface TrainingJob {
  id: number;
  title: string;
  assignment?: TrainingRun | null;
  [key: string]: unknown;
}

export type TrainingJobsTotals = { pending?: number | null; [key: string]: unknown };

export interface TrainingJobsState {
  data: TrainingJob[];
  current: TrainingJob | null;
  totals: TrainingJobsTotals;
  loading: boolean;
  error: boolean | null;
}

export const INITIAL_STATE: TrainingJobsState = {
  data: [],
  current: null,
  totals: {},
  loading: false,
  error: null,
};

export type TrainingJobsPayloads = {
  getTrainingJobs: object;
  getTrainingJobsSuccess: { data: TrainingJob[] };
  getTrainingJobsError: { error: string };
  getTotals: object;
  getTotalsSuccess: { totals: TrainingJobsTotals };
  getTotalsError: { error: string };
};

const { Creators, Types } = createActions<TrainingJobsPayloads>()(
  {
    getTrainingJobs: [],
    getTrainingJobsSuccess: ['data'],
    getTrainingJobsError: ['error'],
    getTotals: [],
    getTotalsSuccess: ['totals'],
    getTotalsError: ['error'],
  },
  'TRAINING_JOBS/',
);

export const trainingJobsActions = Creators;
export const trainingJobsTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  getTrainingJobs: (state) => ({ ...state, loading: true }),
  getTrainingJobsSuccess: (state, { data }) => ({
    ...state,
    data: Array.isArray(data) ? data : [],
    loading: false,
    error: false,
  }),
  getTrainingJobsError: (state) => ({ ...state, loading: false, error: true }),
  getTotalsSuccess: (state, { totals }) => ({
    ...state,
    totals: totals && typeof totals === 'object' ? totals : {},
  }),
  getTotalsError: (state) => ({ ...state, error: true }),
});

type Root = { trainingJobs: TrainingJobsState };
const getSlice = (state: Root) => state.trainingJobs;

export const trainingJobsSelectors = {
  getTrainingJobs: createSelector([getSlice], (slice) => slice.data),
  getLoading: createSelector([getSlice], (slice) => slice.loading),
  getCurrent: createSelector([getSlice], (slice) => slice.current),
  getTotals: createSelector([getSlice], (slice) => slice.totals ?? {}),
};
