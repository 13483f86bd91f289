/* Workers of the training assignments; the fetch, create and update handlers join here. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import * as api from './api';
import { trainingAssignmentsActions, trainingAssignmentsTypes } from './slice';

export function* getTotals(): SagaIterator {
  try {
    const { data } = yield call(api.getTotals);
    yield put(trainingAssignmentsActions.getTotalsSuccess(data));
  } catch (error) {
    yield put(trainingAssignmentsActions.getTotalsError(getErrorMessage(error)));
  }
}

export function* trainingAssignmentsSagas(): Generator {
  yield all([takeLatest(trainingAssignmentsTypes.GET_TOTALS_START, getTotals)]);
}

export default trainingAssignmentsSagas;
