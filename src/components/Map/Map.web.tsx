/* The native map view has no browser build; the web shows a plain frame of the same size instead. */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

export interface MapProps {
  latitude: number | string;
  longitude: number | string;
  height: number;
  children?: ReactNode;
}

export const LATITUDE_DELTA = 0.004;
export const LONGITUDE_DELTA = 0.001;

function MapFrame({ height }: MapProps) {
  return <View style={{ height, backgroundColor: '#e2e2e2' }} testID="map" />;
}

export const Map = memo(MapFrame);
