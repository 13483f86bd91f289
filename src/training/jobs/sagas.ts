/* Workers of the training jobs: the list and its totals. Failures are recorded without a toast. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import * as api from './api';
import { trainingJobsActions, trainingJobsTypes, type TrainingJob } from './slice';

export function* getTrainingJobs(): SagaIterator {
  try {
    const { data } = yield call(api.getTrainingJobs);
    yield put(trainingJobsActions.getTrainingJobsSuccess(data as TrainingJob[]));
  } catch (error) {
    yield put(trainingJobsActions.getTrainingJobsError(getErrorMessage(error)));
  }
}

export function* getTotals(): SagaIterator {
  try {
    const { data } = yield call(api.getTotals);
    yield put(trainingJobsActions.getTotalsSuccess(data));
  } catch (error) {
    yield put(trainingJobsActions.getTotalsError(getErrorMessage(error)));
  }
}

export function* sagas(): Generator {
  yield all([
    takeLatest(trainingJobsTypes.GET_TRAINING_JOBS, getTrainingJobs),
    takeLatest(trainingJobsTypes.GET_TOTALS, getTotals),
  ]);
}

export default sagas;
