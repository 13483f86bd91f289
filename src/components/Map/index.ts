export { customMapStyle } from './customMapStyle';
export {
  LATITUDE_DELTA,
  LONGITUDE_DELTA,
  Map,
  Marker,
  type MapProps,
  type MarkerProps,
} from './Map';
