/* The wallet's list fetches without arguments: ask, store the list on success, flag the failure silently. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiResult } from '../api';

export function listWorker<T>(
  request: () => Promise<ApiResult<T[]>>,
  success: (list: T[]) => UnknownAction,
  failure: () => UnknownAction,
) {
  return function* fetchList(): SagaIterator {
    try {
      const answer: ApiResult<T[]> = yield call(request);
      yield put(success(answer.data));
    } catch {
      yield put(failure());
    }
  };
}
