/*
 * The browser has no native map view: one plain surface stands in for it, for the kit's small map and the
 * jobs map alike. It keeps a region, draws each marker's own content at its coordinate projected from that
 * region, moves with `animateToRegion`, reports every region it settles on and passes marker presses on.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import {
  project,
  WORLD,
  type MapMarkerProps,
  type MapSurfaceHandle,
  type MapSurfaceProps,
  type Region,
} from './surfaceShared';

type Frame = { region: Region; width: number; height: number };

const FrameContext = createContext<Frame | null>(null);

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  {
    initialRegion,
    region: controlled,
    onRegionChangeComplete,
    onMapReady,
    style,
    testID = 'map',
    children,
  },
  ref,
) {
  // Where the surface stands when the caller does not hold the region itself.
  const [keptRegion, setKeptRegion] = useState<Region>(controlled ?? initialRegion ?? WORLD);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  });
  const region = controlled ?? keptRegion;
  const ready = useRef(onMapReady);
  useEffect(() => {
    // The surface can be moved as soon as it is drawn.
    ready.current?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // The surface has nothing to animate: it settles on the region at once and says so.
      animateToRegion(next: Region) {
        setKeptRegion(next);
        report.current?.(next);
      },
    }),
    [],
  );

  const frame = useMemo(() => ({ region, ...size }), [region, size]);
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
    </View>
  );
});

/** A marker centred on its coordinate; outside the surface's span it is cut off. */
export function MapMarker({ coordinate, onPress, zIndex, testID, children }: MapMarkerProps) {
  const frame = useContext(FrameContext);
  if (!frame) return null;
  const { left, top } = project(frame.region, frame, coordinate);
  return (
    <View testID={testID} style={[styles.marker, { left, top, zIndex }]}>
      <Pressable
        style={styles.centred}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.grey[200], overflow: 'hidden' },
  marker: {
    position: 'absolute',
    pointerEvents: 'box-none',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
