export { customMapStyle } from './customMapStyle';
export { Map, Marker } from './Map';
export { MapMarker, MapSurface } from './MapSurface';
export { type MapSurfaceHandle, type Region } from './surfaceShared';
