import { all } from 'redux-saga/effects';

/** The join of the bankAccounts watchers. */
export default function* bankAccountsSagas() {
  yield all([]);
}
