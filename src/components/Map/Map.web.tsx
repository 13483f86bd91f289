/* The kit's small fixed map in the browser: the web map surface at the place, its markers drawn on it. */
import { memo, useMemo } from 'react';

import { MapMarker, MapSurface } from './MapSurface.web';
import { regionOf, sameMap, type MapProps, type MarkerProps } from './mapShared';

function MapFrame({ latitude, longitude, height, children }: MapProps) {
  const region = useMemo(() => regionOf(latitude, longitude), [latitude, longitude]);
  return (
    <MapSurface region={region} style={{ height }} testID="map">
      {children}
    </MapSurface>
  );
}

export const Map = memo(MapFrame, sameMap);

export function Marker({ coordinate, children, testID }: MarkerProps) {
  return (
    <MapMarker coordinate={coordinate} testID={testID}>
      {children}
    </MapMarker>
  );
}
