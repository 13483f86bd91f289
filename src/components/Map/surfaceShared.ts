/* What the phone's map view and the web's map surface share: the region, the handle and the properties. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapStyleElement } from 'react-native-maps';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapSurfaceHandle {
  animateToRegion(region: Region, duration?: number): void;
}

export interface MapSurfaceProps {
  initialRegion?: Region;
  region?: Region;
  onRegionChangeComplete?: (region: Region) => void;
  /** Once the map can be moved. */
  onMapReady?: () => void;
  customMapStyle?: MapStyleElement[];
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  showsPointsOfInterests?: boolean;
  scrollEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  zoomControlEnabled?: boolean;
  toolbarEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: { latitude: number; longitude: number };
  onPress?: () => void;
  /** Off: the map keeps the drawn marker until its coordinate or content changes. */
  tracksViewChanges?: boolean;
  zIndex?: number;
  testID?: string;
  children?: ReactNode;
}

export const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 0.2, longitudeDelta: 0.2 };

/** Where a coordinate falls on a frame of the given size showing the region (left, top in px). */
export function project(
  region: Region,
  size: { width: number; height: number },
  coordinate: { latitude: number; longitude: number },
) {
  return {
    left: size.width * (0.5 + (coordinate.longitude - region.longitude) / region.longitudeDelta),
    top: size.height * (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta),
  };
}
