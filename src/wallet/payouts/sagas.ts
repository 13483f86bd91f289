import { all } from 'redux-saga/effects';

/** The join of the payouts watchers. */
export default function* payoutsSagas() {
  yield all([]);
}
