export { getStaticMapUrl, toCoordinate } from './getStaticMapUrl';
export { StaticMap, type StaticMapProps } from './StaticMap';
