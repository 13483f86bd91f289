import { DEFAULT_STATIC_MAP_HEIGHT, staticMapSource } from './getStaticMapUrl';
import { MapImage } from './StaticMap.styles';

export const STATIC_MAP_LABEL = 'Map of the property';

export interface StaticMapProps {
  latitude?: number | string;
  longitude?: number | string;
  /** Height in px of the requested image. */
  height?: number;
  /** A ready image address, as the server sends it with a job. */
  staticMapUrl?: string | null;
}

/** The static map picture of a place; `onError` hears of a picture that did not load. */
export function StaticMapImage({
  latitude = 0,
  longitude = 0,
  height = DEFAULT_STATIC_MAP_HEIGHT,
  staticMapUrl,
  onError,
}: StaticMapProps & { onError?: () => void }) {
  const { uri } = staticMapSource(staticMapUrl, latitude, longitude, height);
  return (
    <MapImage
      source={{ uri }}
      resizeMode="cover"
      testID="static-map"
      accessibilityRole="image"
      accessibilityLabel={STATIC_MAP_LABEL}
      onError={onError}
    />
  );
}
