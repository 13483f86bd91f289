import { all } from 'redux-saga/effects';

/** The join of the transfers watchers. */
export default function* transfersSagas() {
  yield all([]);
}
