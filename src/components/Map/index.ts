export { customMapStyle } from './customMapStyle';
export { Map, Marker } from './Map';
export { LATITUDE_DELTA, LONGITUDE_DELTA, type MapProps, type MarkerProps } from './mapShared';
