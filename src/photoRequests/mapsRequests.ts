/*
 * The maps web service's requests as workers take them: each reads the session's maps token first,
 * so `requestWorker` can run them for any slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { sessionSelectors } from '../session/slice';
import { autocomplete, details, geoSearch, type PlaceResult } from './placesClient';

type Search<P, D> = (payload: P, token: string) => Promise<{ data: D }>;

function withMapsToken<P, D>(search: Search<P, D>) {
  return function* mapsRequest({ payload }: { type: string; payload?: P }): SagaIterator {
    const token: string = yield select(sessionSelectors.getMapsToken);
    return yield call(search, payload as P, token);
  };
}

export const searchPlaces = withMapsToken(autocomplete);
export const searchPosition = withMapsToken(geoSearch);

/** The details of a place; an answer without a result object fails, and the draft keeps its place. */
export function* placeResult(action: { type: string; payload?: string }): SagaIterator {
  const answer: Awaited<ReturnType<typeof details>> = yield call(withMapsToken(details), action);
  const result = answer.data?.result;
  if (!result || typeof result !== 'object') throw new Error('No place');
  return { data: result as PlaceResult };
}
