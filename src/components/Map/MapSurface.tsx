/* The phone's map view: react-native-maps with the kit's style unless the caller gives another. */
import { forwardRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import { customMapStyle } from './customMapStyle';
import type { MapMarkerProps, MapSurfaceHandle, MapSurfaceProps } from './surfaceShared';

/**
 * The ref goes straight to the native view, so animateToRegion called on the handle is the map
 * view's own method.
 */
export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  { customMapStyle: style = customMapStyle, ...props },
  ref,
) {
  // customMapStyle was taken out of props above, so the spread cannot undo the default; any other
  // prop passes through as given.
  return <MapView ref={ref as never} customMapStyle={style} {...props} />;
});

export function MapMarker({
  coordinate,
  onPress,
  tracksViewChanges,
  zIndex,
  testID,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress}
      tracksViewChanges={tracksViewChanges}
      zIndex={zIndex}
      testID={testID}
    >
      {children}
    </Marker>
  );
}
