/* What the native and the web map have in common: properties, span, and when they redraw. */
import type { ReactNode } from 'react';

import { toCoordinate } from '../../formatters/decimal';

export interface MapProps {
  latitude: number | string;
  longitude: number | string;
  height: number;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: { latitude: number; longitude: number };
  children?: ReactNode;
  testID?: string;
}

const LATITUDE_DELTA = 0.004;
const LONGITUDE_DELTA = 0.001;

/** The region the map shows: centred on the place, at the fixed span. */
export const regionOf = (latitude: number | string, longitude: number | string) => ({
  latitude: toCoordinate(latitude),
  longitude: toCoordinate(longitude),
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

// Only the place and the markers redraw the map; a new height alone does not.
export const sameMap = (previous: MapProps, next: MapProps) =>
  previous.latitude === next.latitude &&
  previous.longitude === next.longitude &&
  previous.children === next.children;
