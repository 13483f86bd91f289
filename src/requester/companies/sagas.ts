/* Workers of the company fees; the fee fetch joins here. */
import { all } from 'redux-saga/effects';

export function* sagas(): Generator {
  yield all([]);
}

export default sagas;
