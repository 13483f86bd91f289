/* Build settings of the maps web service and of the public image host. */
export const MAPS_API_HOST = process.env.EXPO_PUBLIC_MAPS_API_HOST || 'https://maps.googleapis.com';
export const ASSETS_HOST = process.env.EXPO_PUBLIC_ASSETS_HOST ?? '';
export const PROPERTY_PIN_URL = `${ASSETS_HOST}/property-pin.png`;
