/* Workers of the training assignments; the fetch, create and update handlers join here. */
import { all } from 'redux-saga/effects';

export function* trainingAssignmentsSagas(): Generator {
  yield all([]);
}

export default trainingAssignmentsSagas;
