/* Practice jobs offered to the taker. Stored whole. */
import { createSelector } from 'reselect';

export interface TrainingLicenseType {
  id: number | string;
  name?: string | null;
}

/** The fields of a training job read so far; the server sends more. */
export interface TrainingJob {
  id: number;
  title: string;
  requiredLicenseTypes?: TrainingLicenseType[] | null;
  [key: string]: unknown;
}

export interface TrainingJobsState {
  data: unknown[];
  /** The job of the open training job details; none while no such screen is open. */
  current: TrainingJob | null;
  loading: boolean;
  error: boolean | null;
}

export const INITIAL_STATE: TrainingJobsState = {
  data: [],
  current: null,
  loading: false,
  error: null,
};

export default function reducer(state: TrainingJobsState = INITIAL_STATE): TrainingJobsState {
  return state;
}

type Root = { trainingJobs: TrainingJobsState };
const getSlice = (state: Root) => state.trainingJobs;

export const trainingJobsSelectors = {
  getCurrent: createSelector([getSlice], (slice) => slice?.current ?? null),
};
