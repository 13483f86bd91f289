/*
 * The map pick's map in the browser: the web map surface, which cannot be dragged. It reports its start
 * as a settled region, as the phone's map does, and an animation as a change followed by its end.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { MapSurface } from '../../components/Map/MapSurface.web';
import type { MapSurfaceHandle, Region } from '../../components/Map';
import type { PickMapViewProps } from './pickMapShared';

export const PickMapView = forwardRef<MapSurfaceHandle, PickMapViewProps>(function PickMapView(
  { initialRegion, onRegionChange, onRegionChangeComplete, style },
  ref,
) {
  const surface = useRef<MapSurfaceHandle>(null);
  const start = useRef(initialRegion);
  const settled = useRef(onRegionChangeComplete);
  useEffect(() => {
    settled.current = onRegionChangeComplete;
  });

  useEffect(() => {
    settled.current(start.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, duration?: number) {
        // The surface settles at once; the move takes the animation's time, as on the phone.
        onRegionChange(region);
        setTimeout(() => surface.current?.animateToRegion(region, duration), duration ?? 0);
      },
    }),
    [onRegionChange],
  );

  return (
    <MapSurface
      ref={surface}
      initialRegion={initialRegion}
      onRegionChangeComplete={onRegionChangeComplete}
      style={style}
      testID="pickMap"
    />
  );
});
