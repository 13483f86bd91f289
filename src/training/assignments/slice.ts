/* The taker's runs of practice jobs. Stored whole. */
export interface TrainingAssignmentsState {
  data: unknown[];
  current: unknown;
  loading: boolean;
  error: boolean | null;
}

export const INITIAL_STATE: TrainingAssignmentsState = {
  data: [],
  current: null,
  loading: false,
  error: null,
};

export default function reducer(
  state: TrainingAssignmentsState = INITIAL_STATE,
): TrainingAssignmentsState {
  return state;
}
