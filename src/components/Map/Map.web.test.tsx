/*
 * Checks the browser map by the pixel positions its markers get. A layout event has to be sent
 * first, because positions are computed from the measured size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Map, Marker } from './Map.web';

const placeOf = (testID: string) => {
  const { left, top } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { left, top };
};

describe('Map on the web', () => {
  test('draws its markers, placed by their offset from the centre', async () => {
    render(
      <Map latitude="40.5" longitude={-73.9} height={200}>
        <Marker coordinate={{ latitude: 40.5, longitude: -73.9 }} testID="job">
          <Text>Job pin</Text>
        </Marker>
        <Marker coordinate={{ latitude: 40.501, longitude: -73.90025 }} testID="near" />
      </Map>,
    );
    // The surface starts at 0 by 0, which would put every marker at 0,0 until this event.
    await act(async () => {
      fireEvent(screen.getByTestId('map'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
      });
    });

    expect(screen.getByText('Job pin')).toBeTruthy();
    expect(placeOf('job')).toEqual({ left: 200, top: 100 });
    const near = placeOf('near');
    // Longitude is off by -0.00025 of a 0.001 span, so left is 400 * (0.5 - 0.25) = 100; latitude
    // is off by 0.001 of 0.004, so top is 200 * (0.5 - 0.25) = 50.
    expect(near.left).toBeCloseTo(100);
    expect(near.top).toBeCloseTo(50);
  });

  test('a marker outside a map draws nothing', () => {
    render(<Marker coordinate={{ latitude: 1, longitude: 2 }} testID="stray" />);
    expect(screen.queryByTestId('stray')).toBeNull();
  });
});
