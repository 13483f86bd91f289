/* Whether the user has accepted the prompt to review the app in the store; kept across restarts. */
import { createSelector } from 'reselect';

import { createActions, createReducer } from '../../store/createActions';

interface ReviewState {
  reviewed: boolean;
}

const INITIAL_STATE: ReviewState = { reviewed: false };

type ReviewPayloads = {
  toggleReviewed: object;
};

const { Creators } = createActions<ReviewPayloads>()({ toggleReviewed: [] }, 'REVIEW/');

export const reviewActions = Creators;

export default createReducer(INITIAL_STATE, Creators, {
  toggleReviewed: (state) => ({ ...state, reviewed: !state.reviewed }),
});

export interface ReviewRootState {
  review: ReviewState;
}

export const reviewSelectors = {
  getReviewed: createSelector([(state: ReviewRootState) => state.review], (review) =>
    Boolean(review?.reviewed),
  ),
};
