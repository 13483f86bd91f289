/** Metres: the geofence radius of capture, and the distance assumed while there is no position. */
export const DISTANCE_FALLBACK = 2500;
