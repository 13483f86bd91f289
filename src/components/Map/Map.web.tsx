/*
 * The native map view has no browser build; the web draws a plain frame of the same size and places the
 * markers on it by their offset from the centre, at the span the native map shows.
 */
import { createContext, memo, useContext, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { regionOf, sameMap, type MapProps, type MarkerProps } from './mapShared';

type Frame = ReturnType<typeof regionOf> & { width: number; height: number };

const FrameContext = createContext<Frame | null>(null);

function MapFrame({ latitude, longitude, height, children }: MapProps) {
  const [width, setWidth] = useState(0);
  const frame = useMemo(
    () => ({ ...regionOf(latitude, longitude), width, height }),
    [latitude, longitude, width, height],
  );
  return (
    <View
      style={[styles.frame, { height }]}
      testID="map"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
    </View>
  );
}

export const Map = memo(MapFrame, sameMap);

/** A marker on the frame, its content centred on the coordinate; outside the frame's span it is cut off. */
export function Marker({ coordinate, children, testID }: MarkerProps) {
  const frame = useContext(FrameContext);
  if (!frame) return null;
  const left =
    frame.width * (0.5 + (coordinate.longitude - frame.longitude) / frame.longitudeDelta);
  const top = frame.height * (0.5 - (coordinate.latitude - frame.latitude) / frame.latitudeDelta);
  return (
    <View testID={testID} style={[styles.marker, { left, top }]}>
      <View style={styles.centred}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#e2e2e2', overflow: 'hidden' },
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
