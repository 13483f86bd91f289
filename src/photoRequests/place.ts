/* A `PlaceLocation` from one result of the maps web service, as the requester's draft keeps it. */
import type { PlaceResult } from './placesClient';

export type { PlaceResult } from './placesClient';

export interface PlaceLocation {
  latitude?: number;
  longitude?: number;
  address: string;
  streetNumber: string;
  route: string;
  smallAddress: string;
  city: string;
  county: string;
  state: string;
  country: string;
  zip: string;
}

/** The short name of the first component that lists the type; empty text when none does. */
function component(result: PlaceResult, type: string): string {
  const components = Array.isArray(result?.address_components) ? result.address_components : [];
  const found = components.find((item) => Array.isArray(item?.types) && item.types.includes(type));
  return found?.short_name ?? '';
}

export function buildPlaceLocation(result: PlaceResult): PlaceLocation {
  const streetNumber = component(result, 'street_number');
  const route = component(result, 'route');
  const smallAddress = route
    ? `${streetNumber} ${route}`
    : component(result, 'establishment') || component(result, 'neighborhood');
  const location = result?.geometry?.location;
  return {
    latitude: location?.lat,
    longitude: location?.lng,
    address: result?.formatted_address ?? '',
    streetNumber,
    route,
    smallAddress,
    city: component(result, 'locality'),
    county: component(result, 'administrative_area_level_2'),
    state: component(result, 'administrative_area_level_1'),
    country: component(result, 'country').toLowerCase(),
    zip: component(result, 'postal_code'),
  };
}
