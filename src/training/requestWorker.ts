/*
 * The shape of the training request workers: one call, its answer's data handed to the success action,
 * any failure caught and reported by the failure action. No toast, no retry.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

export function requestWorker<A, D>(
  request: (action: A) => Promise<{ data: D }>,
  succeeded: (data: D) => UnknownAction,
  failed: (error: unknown) => UnknownAction,
) {
  return function* worker(action: A): SagaIterator {
    try {
      const { data } = yield call(request, action);
      yield put(succeeded(data));
    } catch (error) {
      yield put(failed(error));
    }
  };
}
