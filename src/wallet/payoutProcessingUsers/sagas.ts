import { all } from 'redux-saga/effects';

/** The join of the payoutProcessingUsers watchers. */
export default function* usersSagas() {
  yield all([]);
}
