import { DEFAULT_STATIC_MAP_HEIGHT, staticMapSource } from './getStaticMapUrl';
import { MapImage } from './StaticMap.styles';

export interface StaticMapProps {
  latitude?: number | string;
  longitude?: number | string;
  /** Height in px of the requested image. */
  height?: number;
  /** A ready image address, as the server sends it with a job. */
  staticMapUrl?: string | null;
}

export function StaticMap({
  latitude = 0,
  longitude = 0,
  height = DEFAULT_STATIC_MAP_HEIGHT,
  staticMapUrl,
}: StaticMapProps) {
  const { uri } = staticMapSource(staticMapUrl, latitude, longitude, height);
  return (
    <MapImage
      source={{ uri }}
      resizeMode="cover"
      testID="static-map"
      accessibilityRole="image"
      accessibilityLabel="Map of the property"
    />
  );
}
