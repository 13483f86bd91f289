export { customMapStyle } from './customMapStyle';
export { LATITUDE_DELTA, LONGITUDE_DELTA, Map, type MapProps } from './Map';
