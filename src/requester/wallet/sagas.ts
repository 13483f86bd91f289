/* Workers of the requester wallet: newest wins for each list; failures are kept silently. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { type ApiResult, getErrorMessage } from '../../api';
import * as api from './api';
import { type JobPayment, walletsActions, walletsTypes } from './slice';

/**
 * Returns the worker for one list. The answer's data goes into the success action; a rejected
 * request, or an error thrown while that action is put, ends in the failure action instead, so it
 * does not escape the worker.
 */
function fetchJobs(
  request: () => Promise<ApiResult<JobPayment[]>>,
  success: (data: JobPayment[]) => UnknownAction,
  failure: (error: string) => UnknownAction,
) {
  return function* fetch(): SagaIterator {
    try {
      const answer: ApiResult<JobPayment[]> = yield call(request);
      yield put(success(answer.data));
    } catch (error) {
      yield put(failure(getErrorMessage(error)));
    }
  };
}

const getPendingJobs = fetchJobs(
  api.getPendingJobs,
  walletsActions.getPendingJobsSuccess,
  walletsActions.getPendingJobsError,
);

const getFulfilledJobs = fetchJobs(
  api.getFulfilledJobs,
  walletsActions.getFulfilledJobsSuccess,
  walletsActions.getFulfilledJobsError,
);

export default function* walletsSagas(): SagaIterator {
  // Each takeLatest watches its own action type, so a second pending start cancels the running
  // pending worker and leaves a running fulfilled one alone.
  yield all([
    takeLatest(walletsTypes.GET_PENDING_JOBS_START, getPendingJobs),
    takeLatest(walletsTypes.GET_FULFILLED_JOBS_START, getFulfilledJobs),
  ]);
}
