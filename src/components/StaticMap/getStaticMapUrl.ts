import { envVars } from '../../app/env';
import { toCoordinate } from '../../formatters/decimal';
import { hasAllowedScheme, WEB_SCHEMES } from '../../html/safeLinks';
import { MAPS_API_HOST, PROPERTY_PIN_URL } from './settings';

const STATIC_MAP_ZOOM = 15;
const STATIC_MAP_WIDTH = 600;
export const DEFAULT_STATIC_MAP_HEIGHT = 200;

// Each coordinate goes in as a plain number, so no text from outside ever lands in the address.
function toHeight(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.round(value)
    : DEFAULT_STATIC_MAP_HEIGHT;
}

/**
 * The static-map image of a property. The service wants its values as written: "%7C" is the already
 * encoded bar between the marker's parts, so nothing is encoded again.
 */
export function getStaticMapUrl(
  latitude: number | string,
  longitude: number | string,
  height: number = DEFAULT_STATIC_MAP_HEIGHT,
): string {
  const point = `${toCoordinate(latitude)},${toCoordinate(longitude)}`;
  const keys = [
    `center=${point}`,
    `zoom=${STATIC_MAP_ZOOM}`,
    `size=${STATIC_MAP_WIDTH}x${toHeight(height)}`,
    `markers=anchor:center%7Cicon:${PROPERTY_PIN_URL}%7C${point}`,
    `key=${envVars.GOOGLE_MAPS_KEY}`,
  ];
  return `${MAPS_API_HOST}/maps/api/staticmap?${keys.join('&')}`;
}

/** The server's ready picture when it sends one, else the maps service's picture of the place. */
export function staticMapSource(
  staticMapUrl: string | null | undefined,
  latitude: number | string,
  longitude: number | string,
  height: number = DEFAULT_STATIC_MAP_HEIGHT,
): { uri: string; fromServer: boolean } {
  return hasAllowedScheme(staticMapUrl, WEB_SCHEMES)
    ? { uri: staticMapUrl as string, fromServer: true }
    : { uri: getStaticMapUrl(latitude, longitude, height), fromServer: false };
}
