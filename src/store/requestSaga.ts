/*
 * The worker shape that most features write for a plain request: call it, hand the answer's data to
 * the Success creator, hand a failure's message to the Error creator. Nothing escapes the worker.
 */
import type { Action, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getErrorMessage } from '../api';

/** What an API function resolves to, for the values workers take from `call`. */
export type Answer<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;

/** The action a creator makes, for a worker's parameter. */
export type ActionOf<C extends (...args: never[]) => unknown> = ReturnType<C>;

/** Called with redux-saga's `call`: a promise, or a worker that first reads the store. */
export type Request<A, D> = (action: A) => Promise<{ data: D }> | SagaIterator;

export function requestWorker<A extends Action, D>(
  request: Request<A, D>,
  success: (data: D) => UnknownAction,
  failure: (message: string) => UnknownAction,
) {
  return function* requestAndStore(action: A): SagaIterator {
    try {
      const answer: { data: D } = yield call(request, action);
      yield put(success(answer.data));
    } catch (error) {
      yield put(failure(getErrorMessage(error)));
    }
  };
}
