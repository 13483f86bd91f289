import { memo, useMemo } from 'react';
import MapView, { Marker as NativeMarker } from 'react-native-maps';

import { customMapStyle } from './customMapStyle';
import { regionOf, sameMap, type MapProps, type MarkerProps } from './mapShared';

/** A small fixed map of one place: every gesture and control is off. */
function MapComponent({ latitude, longitude, height, children }: MapProps) {
  const region = useMemo(() => regionOf(latitude, longitude), [latitude, longitude]);
  return (
    <MapView
      style={{ height }}
      region={region}
      customMapStyle={customMapStyle}
      showsUserLocation
      showsPointsOfInterests={false}
      scrollEnabled={false}
      pitchEnabled={false}
      rotateEnabled={false}
      zoomEnabled={false}
      zoomTapEnabled={false}
      zoomControlEnabled={false}
      toolbarEnabled={false}
      testID="map"
    >
      {children}
    </MapView>
  );
}

export const Map = memo(MapComponent, sameMap);

/** A marker on the kit's map; screens take it from here so that the web build draws one too. */
export function Marker({ coordinate, children, testID }: MarkerProps) {
  return (
    <NativeMarker coordinate={coordinate} testID={testID}>
      {children}
    </NativeMarker>
  );
}
