/* The static map of a place: the maps service's picture, or the server's ready one. */
export { StaticMapImage as StaticMap } from './StaticMapImage';
