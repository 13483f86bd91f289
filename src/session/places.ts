import type { AddressComponent, PlaceAddress, PlaceDetails } from './types';

/** The short name of the first component whose first type is `type`. */
export function componentOf(components: AddressComponent[], type: string): string | undefined {
  return components.find((component) => component.types?.[0] === type)?.short_name;
}

/**
 * The address fields of a place-details result, or null when it names no country (such a place counts
 * as a failed details request).
 */
export function parsePlaceDetails(data: PlaceDetails | null | undefined): PlaceAddress | null {
  const components = Array.isArray(data?.address_components) ? data.address_components : [];
  const country = componentOf(components, 'country');
  if (!data || typeof country !== 'string') return null;
  const streetNumber = componentOf(components, 'street_number');
  const route = componentOf(components, 'route');
  return {
    latitude: data.geometry?.location?.lat,
    longitude: data.geometry?.location?.lng,
    address: data.formatted_address,
    streetNumber,
    route,
    smallAddress: streetNumber && route ? `${streetNumber} ${route}` : null,
    city: componentOf(components, 'locality'),
    county: componentOf(components, 'administrative_area_level_2'),
    state: componentOf(components, 'administrative_area_level_1'),
    country: country.toLowerCase(),
    zip: componentOf(components, 'postal_code'),
  };
}
