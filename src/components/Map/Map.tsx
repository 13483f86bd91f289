import { memo, type ReactNode, useMemo } from 'react';
import MapView from 'react-native-maps';

import { customMapStyle } from './customMapStyle';

export interface MapProps {
  latitude: number | string;
  longitude: number | string;
  height: number;
  children?: ReactNode;
}

export const LATITUDE_DELTA = 0.004;
export const LONGITUDE_DELTA = 0.001;

const toDegrees = (value: number | string) => {
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : 0;
};

/** A small fixed map of one place: every gesture and control is off. */
function MapComponent({ latitude, longitude, height, children }: MapProps) {
  const region = useMemo(
    () => ({
      latitude: toDegrees(latitude),
      longitude: toDegrees(longitude),
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: LONGITUDE_DELTA,
    }),
    [latitude, longitude],
  );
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

// Only the place and the markers redraw the map; a new height alone does not.
export const Map = memo(
  MapComponent,
  (previous, next) =>
    previous.latitude === next.latitude &&
    previous.longitude === next.longitude &&
    previous.children === next.children,
);
