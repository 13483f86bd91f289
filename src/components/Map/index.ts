export { customMapStyle } from './customMapStyle';
export { Map, Marker } from './Map';
export { LATITUDE_DELTA, LONGITUDE_DELTA, type MapProps, type MarkerProps } from './mapShared';
export { MapMarker, MapSurface } from './MapSurface';
export {
  project,
  type MapMarkerProps,
  type MapSurfaceHandle,
  type MapSurfaceProps,
  type Region,
} from './surfaceShared';
