/*
 * Practice jobs offered to the taker: the catalogue with the taker's run of each, the totals that title
 * the Training tab, and the job of the open details screen. Stored whole.
 */
import { createSelector } from 'reselect';

import { isRecord } from '../../api/shapes';
import { createActions, createReducer } from '../../store/createActions';

interface TrainingRun {
  id: number;
  status?: string | null;
  statusTitle?: string | null;
  rejectedAt?: string | null;
}

export interface TrainingJob {
  id: number;
  title: string;
  assignment?: TrainingRun | null;
  requiredLicenseTypes?: { id: number | string; name?: string }[] | null;
  externalContents?: { url: string; title?: string }[] | null;
  [key: string]: unknown;
}

/** The job of the details screen; an empty record while none is shown. */
type CurrentTrainingJob = TrainingJob | Record<string, never>;

export type TrainingJobsTotals = { pending?: number | null; [key: string]: unknown };

interface TrainingJobsState {
  data: TrainingJob[];
  /** null in stores written before the empty record stood for no job. */
  current: CurrentTrainingJob | null;
  totals: TrainingJobsTotals;
  /** One flag for the three requests: the first answer of any kind clears it. */
  loading: boolean;
  /** Set by any failure; nothing clears it. */
  error: boolean;
}

const NO_JOB: CurrentTrainingJob = {};

const INITIAL_STATE: TrainingJobsState = {
  data: [],
  current: NO_JOB,
  totals: {},
  loading: false,
  error: false,
};

type TrainingJobsPayloads = {
  getTrainingJobs: object;
  getTrainingJobsSuccess: { trainingJobs: TrainingJob[] };
  getTrainingJobsError: object;
  getTotals: object;
  getTotalsSuccess: { totals: TrainingJobsTotals };
  getTotalsError: object;
  getTrainingJob: { id: number | string };
  getTrainingJobSuccess: { trainingJob: TrainingJob };
  getTrainingJobError: object;
  resetCurrent: object;
};

const { Creators, Types } = createActions<TrainingJobsPayloads>()(
  {
    getTrainingJobs: [],
    getTrainingJobsSuccess: ['trainingJobs'],
    getTrainingJobsError: [],
    getTotals: [],
    getTotalsSuccess: ['totals'],
    getTotalsError: [],
    getTrainingJob: ['id'],
    getTrainingJobSuccess: ['trainingJob'],
    getTrainingJobError: [],
    resetCurrent: [],
  },
  'TRAINING_JOBS/',
);

export const trainingJobsActions = Creators;
export const trainingJobsTypes = Types;

type State = TrainingJobsState;
const start = (state: State): State => ({ ...state, loading: true });
const fail = (state: State): State => ({ ...state, loading: false, error: true });

export default createReducer(INITIAL_STATE, Creators, {
  getTrainingJobs: start,
  getTotals: start,
  getTrainingJob: start,
  getTrainingJobsSuccess: (state, { trainingJobs }) => ({
    ...state,
    data: Array.isArray(trainingJobs) ? trainingJobs : [],
    loading: false,
  }),
  getTotalsSuccess: (state, { totals }) => ({
    ...state,
    totals: isRecord(totals) ? totals : {},
    loading: false,
  }),
  getTrainingJobSuccess: (state, { trainingJob }) => ({
    ...state,
    current: isRecord(trainingJob) ? trainingJob : NO_JOB,
    loading: false,
  }),
  getTrainingJobsError: fail,
  getTotalsError: fail,
  getTrainingJobError: fail,
  resetCurrent: (state) => ({ ...state, current: NO_JOB, loading: false }),
});

type Root = { trainingJobs: TrainingJobsState };
const getSlice = (state: Root) => state.trainingJobs;

export const trainingJobsSelectors = {
  getLoading: createSelector([getSlice], (slice) => slice.loading),
  getCurrent: createSelector([getSlice], (slice): Partial<TrainingJob> => slice.current ?? NO_JOB),
  getTrainingJobs: createSelector([getSlice], (slice) => slice.data),
  getTotals: createSelector([getSlice], (slice) => slice.totals ?? {}),
};
