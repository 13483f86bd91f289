/*
 * The place record of a picked place, built from a place-details result of the maps web service. The
 * profile lays it over its `location`, the sign-up wizard over its new user.
 */
import { isCoordinate } from '../formatters/decimal';
import { details } from '../photoRequests/placesClient';
import {
  componentOf,
  type AddressComponent,
  type PlaceAddress,
  type PlaceDetails,
} from '../session/slice';

export type { PlaceDetails } from '../session/slice';

/** An address made from a place result, always with a position; a missing component gives nothing. */
export interface PlaceLocation extends PlaceAddress {
  latitude: number;
  longitude: number;
}

const isComponent = (value: unknown): value is AddressComponent =>
  value !== null && typeof value === 'object' && Array.isArray((value as AddressComponent).types);

/**
 * The short name of the first component of `place` whose first type (not any of its types) is `type`;
 * nothing when there is none or its short name is empty.
 */
export function filterPlace(place: unknown, type: string): string | undefined {
  const components = (place as PlaceDetails | null | undefined)?.address_components;
  if (!Array.isArray(components)) return undefined;
  const shortName = componentOf(components.filter(isComponent), type);
  return typeof shortName === 'string' && shortName !== '' ? shortName : undefined;
}

/**
 * The place record of a details result, or null for a result without a position or a country: such a
 * result counts as a failed details request.
 */
export function placeLocationOf(details: unknown): PlaceLocation | null {
  const place = details as PlaceDetails | null | undefined;
  const position = place?.geometry?.location;
  const country = filterPlace(place, 'country');
  if (!position || !isCoordinate(position.lat) || !isCoordinate(position.lng) || !country) {
    return null;
  }
  const lookup = (type: string) => filterPlace(place, type);
  const streetNumber = lookup('street_number');
  const route = lookup('route');
  return {
    latitude: position.lat,
    longitude: position.lng,
    address: typeof place?.formatted_address === 'string' ? place.formatted_address : undefined,
    streetNumber,
    route,
    smallAddress: streetNumber && route ? `${streetNumber} ${route}` : null,
    city: lookup('locality'),
    county: lookup('administrative_area_level_2'),
    state: lookup('administrative_area_level_1'),
    country: country.toLowerCase(),
    zip: lookup('postal_code'),
  };
}

/** Whether a details result can be stored; the details workers report the rest as failures. */
export const isUsablePlace = (details: unknown): boolean => placeLocationOf(details) !== null;

const NO_PLACE_DETAILS = 'The place has no usable address';

/** The details result of a place id, or a failure when it has no position or no country. */
export async function usablePlaceDetails(
  placeId: string,
  sessiontoken: string,
): Promise<PlaceDetails> {
  const answer = await details(placeId, sessiontoken);
  const result = answer.data?.result;
  if (!isUsablePlace(result)) throw new Error(NO_PLACE_DETAILS);
  return result as PlaceDetails;
}
