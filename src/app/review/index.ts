export {
  default as reviewReducer,
  INITIAL_STATE,
  reviewActions,
  reviewSelectors,
  reviewTypes,
  type ReviewState,
} from './slice';
