/* Build settings of the static map: the maps host is the app's one setting; the public image host. */
export { MAPS_API_HOST } from '../../app/settings';
const ASSETS_HOST = process.env.EXPO_PUBLIC_ASSETS_HOST ?? '';
export const PROPERTY_PIN_URL = `${ASSETS_HOST}/property-pin.png`;
