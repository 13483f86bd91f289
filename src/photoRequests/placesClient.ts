/*
 * The maps web service (place search and details). Its own small client: no token headers, no key
 * conversion; answers are used as the service sends them. The host is a build setting.
 */
import { create, isAxiosError } from 'axios';

import { envVars } from '../app/env';
import { MAPS_API_HOST } from '../app/settings';

const PLACE_FIELDS = 'address_components,formatted_address,geometry';

export const placesClient = create({ baseURL: `${MAPS_API_HOST}/maps/api` });

export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [key: string]: unknown;
}

export interface PlaceResult {
  address_components?: { short_name: string; long_name?: string; types: string[] }[];
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
}

export interface PlacesAnswer<T> {
  data: T;
  status: number;
}

/**
 * One GET; a failure rejects with a plain error that carries no server message and, above all, not the
 * request address, which holds the service key.
 */
async function get<T>(path: string, params: Record<string, string>): Promise<PlacesAnswer<T>> {
  try {
    const answer = await placesClient.get<T>(path, { params });
    return { data: answer.data, status: answer.status };
  } catch (failure) {
    const status = isAxiosError(failure) ? failure.response?.status : undefined;
    throw new Error(`Place lookup failed${status ? ` (${status})` : ''}`);
  }
}

export function autocomplete(input: string, sessiontoken: string) {
  return get<{ predictions?: PlacePrediction[] }>('/place/autocomplete/json', {
    input,
    key: envVars.GOOGLE_MAPS_KEY,
    sessiontoken,
  });
}

export function details(placeId: string, sessiontoken: string) {
  return get<{ result?: PlaceResult }>('/place/details/json', {
    place_id: placeId,
    key: envVars.GOOGLE_MAPS_KEY,
    fields: PLACE_FIELDS,
    sessiontoken,
  });
}

/** Reverse geocoding of a position: the answer's results are place results as above. */
export function geoSearch(position: { latitude: number; longitude: number }, sessiontoken: string) {
  return get<{ results?: PlaceResult[] }>('/geocode/json', {
    latlng: `${position.latitude},${position.longitude}`,
    key: envVars.GOOGLE_MAPS_KEY,
    fields: PLACE_FIELDS,
    sessiontoken,
  });
}
