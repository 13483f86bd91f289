/* Workers of the sign-up wizard; its checks, codes, uploads and completion join here. */
import { all } from 'redux-saga/effects';

export function* signUpSagas(): Generator {
  yield all([]);
}

export default signUpSagas;
