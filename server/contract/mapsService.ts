/*
 * A stand-in for the maps web service under "/maps/api": place autocomplete and place details for the
 * seeded addresses, answered in the service's own shapes (snake_case, no data envelope). The contract
 * build points its maps host at the server, so address searches stay on this machine.
 */
import type { Reply, ServerRequest } from '../core';

export const MAPS_PATH = '/maps/api';

export interface SeededPlace {
  placeId: string;
  mainText: string;
  secondaryText: string;
  lat: number;
  lng: number;
  components: { short_name: string; long_name: string; types: string[] }[];
}

const component = (short: string, long: string, type: string) => ({
  short_name: short,
  long_name: long,
  types: [type],
});

/** The address a new taker finds when searching "Congress". */
export const SEEDED_PLACES: SeededPlace[] = [
  {
    placeId: 'contract-place-congress-350',
    mainText: '350 Congress Ave',
    secondaryText: 'Austin, TX, USA',
    lat: 30.2655,
    lng: -97.7437,
    components: [
      component('350', '350', 'street_number'),
      component('Congress Ave', 'Congress Avenue', 'route'),
      component('Austin', 'Austin', 'locality'),
      component('Travis County', 'Travis County', 'administrative_area_level_2'),
      component('TX', 'Texas', 'administrative_area_level_1'),
      component('US', 'United States', 'country'),
      component('78701', '78701', 'postal_code'),
    ],
  },
];

const description = (place: SeededPlace) => `${place.mainText}, ${place.secondaryText}`;

function autocomplete(input: string): Reply {
  const wanted = input.trim().toLowerCase();
  const predictions = wanted
    ? SEEDED_PLACES.filter(
        (place) =>
          description(place).toLowerCase().includes(wanted) ||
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

function details(placeId: string): Reply {
  const place = SEEDED_PLACES.find((item) => item.placeId === placeId);
  if (!place) return { body: { status: 'NOT_FOUND' } };
  return {
    body: {
      status: 'OK',
      result: {
        address_components: place.components,
        formatted_address: `${place.mainText}, Austin, TX 78701, USA`,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    },
  };
}

/** Answers a request under MAPS_PATH. */
export function handleMapsRequest(request: ServerRequest): Reply {
  const path = request.path.slice(MAPS_PATH.length);
  const query = (name: string) => {
    const value = request.query[name];
    return typeof value === 'string' ? value : '';
  };
  if (request.method !== 'GET') return { status: 405, body: { status: 'INVALID_REQUEST' } };
  if (path === '/place/autocomplete/json') return autocomplete(query('input'));
  if (path === '/place/details/json') return details(query('place_id'));
  return { status: 404, body: { status: 'NOT_FOUND' } };
}
