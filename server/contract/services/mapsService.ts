/*
 * A stand-in for the maps web service under "/maps/api": place autocomplete, reverse geocoding and place
 * details for the seeded addresses, answered in the service's own shapes (snake_case, no data envelope).
 * The contract build points its maps host at the server, so address searches stay on this machine. The
 * key arrives in the query; the request log never keeps it.
 */
import type { Reply, ServerRequest } from '../../core';

export const MAPS_PATH = '/maps/api';
/** Where the maps stand-in answers, outside the API base. */
export const MAPS_PATH_PREFIX = `${MAPS_PATH}/`;

interface PlaceComponent {
  short_name: string;
  long_name: string;
  types: string[];
}

export interface SeededPlace {
  placeId: string;
  mainText: string;
  secondaryText: string;
  formattedAddress: string;
  lat: number;
  lng: number;
  components: PlaceComponent[];
  /** Found by search only: reverse geocoding keeps answering the places it answered before. */
  searchOnly?: boolean;
}

const component = (short: string, long: string, ...types: string[]): PlaceComponent => ({
  short_name: short,
  long_name: long,
  types,
});

const austin = (street: string, number: string): PlaceComponent[] => [
  component(number, number, 'street_number'),
  component(street, street.replace(/ Ave$/, ' Avenue'), 'route'),
  component('Austin', 'Austin', 'locality', 'political'),
  component('Travis County', 'Travis County', 'administrative_area_level_2', 'political'),
  component('TX', 'Texas', 'administrative_area_level_1', 'political'),
  component('US', 'United States', 'country', 'political'),
  component('78701', '78701', 'postal_code'),
];

/** The addresses the stand-in knows: a new taker's home, and the marketplace's own place. */
export const SEEDED_PLACES: SeededPlace[] = [
  {
    placeId: 'contract-place-congress-350',
    mainText: '350 Congress Ave',
    secondaryText: 'Austin, TX, USA',
    formattedAddress: '350 Congress Ave, Austin, TX 78701, USA',
    lat: 30.2655,
    lng: -97.7437,
    components: austin('Congress Ave', '350'),
  },
  {
    placeId: 'demo-place-congress',
    mainText: '410 Congress Ave',
    secondaryText: 'Austin, TX, USA',
    formattedAddress: '410 Congress Ave, Austin, TX 78701, USA',
    lat: 30.2664,
    lng: -97.7426,
    components: austin('Congress Ave', '410'),
  },
  {
    placeId: 'coverage-place-main-12',
    mainText: '12 Main St',
    secondaryText: 'Austin, TX, USA',
    formattedAddress: '12 Main St, Austin, TX 78701, USA',
    lat: 30.2672,
    lng: -97.7431,
    components: austin('Main St', '12'),
    searchOnly: true,
  },
];

const description = (place: SeededPlace) => `${place.mainText}, ${place.secondaryText}`;

const resultOf = (place: SeededPlace) => ({
  place_id: place.placeId,
  address_components: place.components,
  formatted_address: place.formattedAddress,
  geometry: { location: { lat: place.lat, lng: place.lng } },
});

function autocomplete(input: string): Reply {
  const wanted = input.trim().toLowerCase();
  const predictions = wanted
    ? SEEDED_PLACES.filter(
        (place) =>
          description(place).toLowerCase().includes(wanted) ||
          place.formattedAddress.toLowerCase().includes(wanted) ||
          // The formatted address of a picked place finds it again.
          wanted.startsWith(place.mainText.toLowerCase()),
      ).map((place) => ({
        description: description(place),
        place_id: place.placeId,
        structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
      }))
    : [];
  return { body: { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' } };
}

/** The seeded place nearest to the position: the stand-in knows no other. */
function geocode(latlng: string): Reply {
  const [lat, lng] = latlng.split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng))
    return { body: { status: 'INVALID_REQUEST', results: [] } };
  const distance = (place: SeededPlace) => (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
  const nearest = SEEDED_PLACES.filter((place) => !place.searchOnly).sort(
    (a, b) => distance(a) - distance(b),
  )[0];
  return { body: { status: 'OK', results: [resultOf(nearest)] } };
}

function details(placeId: string): Reply {
  const place = SEEDED_PLACES.find((item) => item.placeId === placeId);
  if (!place) return { body: { status: 'NOT_FOUND' } };
  return { body: { status: 'OK', result: resultOf(place) } };
}

/** Answers a request under MAPS_PATH. */
export function handleMapsRequest(request: ServerRequest): Reply {
  const path = request.path.slice(MAPS_PATH.length);
  const query = (name: string) => {
    const value = request.query[name];
    return typeof value === 'string' ? value : '';
  };
  if (request.method !== 'GET') return { status: 405, body: { status: 'INVALID_REQUEST' } };
  // An unset key in the build still sends the parameter; only a request without one is refused.
  if (request.query.key === undefined)
    return { body: { status: 'REQUEST_DENIED', error_message: 'Missing key' } };
  if (path === '/place/autocomplete/json') return autocomplete(query('input'));
  if (path === '/geocode/json') return geocode(query('latlng'));
  if (path === '/place/details/json') return details(query('place_id'));
  return { status: 404, body: { status: 'NOT_FOUND' } };
}

/** The query without the maps key, as the request log keeps it. */
export function withoutMapsKey<R extends ServerRequest>(request: R): R {
  if (!request.path.startsWith(MAPS_PATH_PREFIX)) return request;
  const { key: _key, ...query } = request.query;
  const rawQuery = request.rawQuery
    .split('&')
    .filter((pair) => pair && !pair.startsWith('key='))
    .join('&');
  return { ...request, query, rawQuery };
}
