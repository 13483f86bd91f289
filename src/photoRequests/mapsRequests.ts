/*
 * The maps web service's requests as workers take them: each reads the session's maps token first.
 * The workers of the slices that search places are made here from each slice's creators.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { sessionSelectors } from '../session/slice';
import { requestWorker } from '../store/requestSaga';
import {
  autocomplete,
  details,
  geoSearch,
  type PlacePrediction,
  type PlaceResult,
} from './placesClient';

type Search<P, D> = (payload: P, token: string) => Promise<{ data: D }>;

function withMapsToken<P, D>(search: Search<P, D>) {
  return function* mapsRequest({ payload }: { type: string; payload?: P }): SagaIterator {
    const token: string = yield select(sessionSelectors.getMapsToken);
    return yield call(search, payload as P, token);
  };
}

const searchPlaces = withMapsToken(autocomplete);
const searchPosition = withMapsToken(geoSearch);

/** The details of a place; an answer without a result object fails, and the draft keeps its place. */
function* placeResult(action: { type: string; payload?: string }): SagaIterator {
  const answer: Awaited<ReturnType<typeof details>> = yield call(withMapsToken(details), action);
  const result = answer.data?.result;
  if (!result || typeof result !== 'object') throw new Error('No place');
  return { data: result as PlaceResult };
}

type Failed = (message: string) => UnknownAction;

/** The place search by typed text: the service's predictions into the slice. */
export const placeSearchWorker = (actions: {
  searchLocationSuccess: (data: { predictions?: PlacePrediction[] }) => UnknownAction;
  searchLocationError: Failed;
}) => requestWorker(searchPlaces, actions.searchLocationSuccess, actions.searchLocationError);

/** The reverse geocoding of a position: the service's results into the slice. */
export const positionSearchWorker = (actions: {
  searchGeoLocationSuccess: (data: { results?: PlaceResult[] }) => UnknownAction;
  searchGeoLocationError: Failed;
}) =>
  requestWorker(searchPosition, actions.searchGeoLocationSuccess, actions.searchGeoLocationError);

/** The details of a chosen place: its result into the slice. */
export const placeResultWorker = (actions: {
  locationDetailsSuccess: (data: PlaceResult) => UnknownAction;
  locationDetailsError: Failed;
}) => requestWorker(placeResult, actions.locationDetailsSuccess, actions.locationDetailsError);
