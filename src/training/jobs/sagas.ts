/* Workers of the training jobs; the list and totals fetches join here. */
import { all } from 'redux-saga/effects';

export function* sagas(): Generator {
  yield all([]);
}

export default sagas;
