/* Practice jobs offered to the taker. Stored whole. */
export interface TrainingJobsState {
  data: unknown[];
  loading: boolean;
  error: boolean | null;
}

export const INITIAL_STATE: TrainingJobsState = { data: [], loading: false, error: null };

export default function reducer(state: TrainingJobsState = INITIAL_STATE): TrainingJobsState {
  return state;
}
