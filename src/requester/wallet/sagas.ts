/* Workers of the requester wallet; its fetches join here. */
import { all } from 'redux-saga/effects';

export default function* requesterWalletSagas(): Generator {
  yield all([]);
}
