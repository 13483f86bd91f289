/*
 * Checks the native map through the props that reach the underlying map view, found by its test
 * ID. Between them the cases cover the region computed from the place, the switched-off gestures,
 * the redraw rule and the drawing of markers.
 */
import { render, screen } from '@testing-library/react-native';

import { customMapStyle } from './customMapStyle';
import { Map, Marker } from './Map';

const mapProps = () => screen.getByTestId('map').props;

describe('Map', () => {
  // Coordinates may come as numbers or as numeric text; both must end as the same numeric region.
  test.each([
    [40.5, -73.9],
    ['40.5', '-73.9'],
  ])('centres on %p, %p with a small fixed span', (latitude, longitude) => {
    render(<Map latitude={latitude} longitude={longitude} height={180} />);
    expect(mapProps().region).toEqual({
      latitude: 40.5,
      longitude: -73.9,
      latitudeDelta: 0.004,
      longitudeDelta: 0.001,
    });
  });

  test('is a still map in the app style with the user position', () => {
    render(<Map latitude={1} longitude={2} height={180} />);
    expect(mapProps()).toMatchObject({
      customMapStyle,
      showsUserLocation: true,
      showsPointsOfInterests: false,
      scrollEnabled: false,
      pitchEnabled: false,
      rotateEnabled: false,
      zoomEnabled: false,
      zoomTapEnabled: false,
      zoomControlEnabled: false,
      toolbarEnabled: false,
      style: { height: 180 },
    });
  });

  // The memo comparison ignores height, so going from 180 to 300 alone skips the render and the
  // style stays at 180. Changing latitude from 1 to 3 lets the render through, and the waiting
  // height of 300 arrives with it.
  test('a new height alone leaves the map as it was; a new place redraws it', () => {
    const { rerender } = render(<Map latitude={1} longitude={2} height={180} />);
    rerender(<Map latitude={1} longitude={2} height={300} />);
    expect(mapProps().style).toEqual({ height: 180 });
    rerender(<Map latitude={3} longitude={2} height={300} />);
    expect(mapProps().style).toEqual({ height: 300 });
    expect(mapProps().region.latitude).toBe(3);
  });

  test('draws its markers', () => {
    render(
      <Map latitude={1} longitude={2} height={180}>
        <Marker coordinate={{ latitude: 1, longitude: 2 }} testID="job-marker" />
      </Map>,
    );
    expect(screen.getByTestId('job-marker')).toBeTruthy();
  });
});
