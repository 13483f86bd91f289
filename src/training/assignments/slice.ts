/* The taker's runs of practice jobs. Stored whole. */
import { createSelector } from 'reselect';

import { createActions, createReducer } from '../../store/createActions';

export interface TrainingAssignmentsState {
  data: unknown[];
  current: unknown;
  totals: Record<string, unknown>;
  loading: boolean;
  error: boolean | null;
}

export const INITIAL_STATE: TrainingAssignmentsState = {
  data: [],
  current: null,
  totals: {},
  loading: false,
  error: null,
};

export type TrainingAssignmentsPayloads = {
  getTotalsStart: object;
  getTotalsSuccess: { totals: Record<string, unknown> };
  getTotalsError: { error: string };
};

const { Creators, Types } = createActions<TrainingAssignmentsPayloads>()(
  {
    getTotalsStart: [],
    getTotalsSuccess: ['totals'],
    getTotalsError: ['error'],
  },
  'TRAINING_ASSIGNMENTS/',
);

export const trainingAssignmentsActions = Creators;
export const trainingAssignmentsTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  getTotalsSuccess: (state, { totals }) => ({
    ...state,
    totals: totals && typeof totals === 'object' ? totals : {},
  }),
  getTotalsError: (state) => ({ ...state, error: true }),
});

type Root = { trainingAssignments: TrainingAssignmentsState };
const getSlice = (state: Root) => state.trainingAssignments;

export const trainingAssignmentsSelectors = {
  getCurrent: createSelector([getSlice], (slice) => slice.current),
  getTotals: createSelector([getSlice], (slice) => slice.totals ?? {}),
};
