/* Practice jobs offered to the taker. Stored whole. */
import { createSelector } from 'reselect';

export interface TrainingLicenseType {
  id: number | string;
  name?: string | null;
}

/** The fields of a training job read so far; the server sends more. */
export interface TrainingJob {
  id?: number | string;
  title?: string;
  requiredLicenseTypes?: TrainingLicenseType[] | null;
  [field: string]: unknown;
}

export interface TrainingJobsState {
  data: unknown[];
  /** The job of the open details screen; an empty record when none is open. */
  current?: TrainingJob;
  loading: boolean;
  error: boolean | null;
}

export const INITIAL_STATE: TrainingJobsState = {
  data: [],
  current: {},
  loading: false,
  error: null,
};

export default function reducer(state: TrainingJobsState = INITIAL_STATE): TrainingJobsState {
  return state;
}

type StateWithTrainingJobs = { trainingJobs: TrainingJobsState };

const NO_JOB: TrainingJob = {};
const getSlice = (state: StateWithTrainingJobs) => state.trainingJobs;

export const trainingJobsSelectors = {
  getCurrent: createSelector([getSlice], (slice): TrainingJob => slice?.current ?? NO_JOB),
};
