/*
 * Exercises the browser map surface both ways it can be driven: holding its own region, moved
 * through the ref, and following a region passed by the caller. Each test renders markers, sends a
 * layout event to give the surface a size, then compares the markers' left and top with the
 * projected values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MapMarker, MapSurface } from './MapSurface.web';
import type { MapSurfaceHandle } from './surfaceShared';

const placeOf = (testID: string) => {
  const { left, top } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { left, top };
};

const region = { latitude: 30, longitude: -97, latitudeDelta: 0.2, longitudeDelta: 0.4 };

/**
 * Must run after render and before any position is read; act lets the new size reach the markers.
 */
async function layOut(width: number, height: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

describe('the web map surface', () => {
  test("draws each marker's own content at its coordinate, moves with animateToRegion and reports it", async () => {
    const map = createRef<MapSurfaceHandle>();
    const reported = jest.fn();
    const pressed = jest.fn();
    render(
      <MapSurface
        ref={map}
        initialRegion={region}
        onRegionChangeComplete={reported}
        testID="surface"
      >
        <MapMarker coordinate={{ latitude: 30, longitude: -97 }} testID="centre" onPress={pressed}>
          <Text>$45.00</Text>
        </MapMarker>
        <MapMarker coordinate={{ latitude: 30.05, longitude: -96.9 }} testID="north-east">
          <Text>$30.00</Text>
        </MapMarker>
      </MapSurface>,
    );
    await layOut(400, 200);
    expect(screen.getByText('$45.00')).toBeTruthy();
    expect(placeOf('centre')).toEqual({ left: 200, top: 100 });
    // The marker lies 0.1 east in a span of 0.4 and 0.05 north in a span of 0.2, a quarter of
    // each: left is 400 * 0.75 = 300, top is 200 * 0.25 = 50.
    const corner = placeOf('north-east');
    expect(corner.left).toBeCloseTo(300);
    expect(corner.top).toBeCloseTo(50);

    fireEvent.press(screen.getByText('$45.00'));
    expect(pressed).toHaveBeenCalledTimes(1);

    const next = { latitude: 30.05, longitude: -96.9, latitudeDelta: 0.2, longitudeDelta: 0.4 };
    // The surface ignores the duration and settles at once, so no timers have to be advanced
    // before the report is checked.
    await act(async () => map.current?.animateToRegion(next, 1000));
    expect(reported).toHaveBeenCalledWith(next);
    // The new region is centred on this marker, so it moves to the middle of the 400 by 200 frame.
    expect(placeOf('north-east')).toEqual({ left: 200, top: 100 });
  });

  test('a region given by the caller wins over its own', async () => {
    render(
      <MapSurface region={region} testID="surface">
        <MapMarker coordinate={{ latitude: 30.1, longitude: -97 }} testID="edge" />
      </MapSurface>,
    );
    // Half a span north (0.1 of 0.2) puts the marker on the top edge, and an equal longitude keeps
    // it at half the width.
    await layOut(100, 100);
    const edge = placeOf('edge');
    expect(edge.left).toBeCloseTo(50);
    expect(edge.top).toBeCloseTo(0);
  });
});
