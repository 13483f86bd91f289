/* The map pick's map: the phone's map view, movable, reporting each region change and its end. */
import { forwardRef } from 'react';
import MapView from 'react-native-maps';

import { customMapStyle } from '../../components/Map';
import type { PickMapViewProps } from './pickMapShared';
import type { MapSurfaceHandle } from '../../components/Map';

export const PickMapView = forwardRef<MapSurfaceHandle, PickMapViewProps>(function PickMapView(
  { initialRegion, onRegionChange, onRegionChangeComplete, style },
  ref,
) {
  return (
    <MapView
      ref={ref as never}
      style={style}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      showsUserLocation
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      testID="pickMap"
    />
  );
});
