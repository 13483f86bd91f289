/* Workers of the cards on file; their requests join here. */
import { all } from 'redux-saga/effects';

export function* paymentMethodsSagas(): Generator {
  yield all([]);
}

export default paymentMethodsSagas;
