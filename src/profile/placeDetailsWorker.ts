/* The place-details worker of the profile and of the sign-up wizard: one rule, each slice with its own token. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import { usablePlaceDetails, type PlaceDetails } from './place';

/**
 * What differs between the slices when a request ends: the action for a usable result and the one
 * for a message.
 */
interface PlaceDetailsActions {
  locationDetailsSuccess: (result: PlaceDetails) => UnknownAction;
  locationDetailsError: (message: string) => UnknownAction;
}

/**
 * Binds the saga to one slice's actions and token. The saga expects the place id as payload, and a
 * thrown failure, an unusable result included, becomes the error action instead of leaving the
 * worker.
 */
export function placeDetailsWorker<State>(
  actions: PlaceDetailsActions,
  getMapsToken: (state: State) => string,
) {
  return function* placeDetails({ payload }: { type: string; payload?: string }): SagaIterator {
    try {
      const token: string = yield select(getMapsToken);
      const result: PlaceDetails = yield call(usablePlaceDetails, payload!, token);
      yield put(actions.locationDetailsSuccess(result));
    } catch (error) {
      yield put(actions.locationDetailsError(getErrorMessage(error)));
    }
  };
}
