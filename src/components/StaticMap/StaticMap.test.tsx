/*
 * Checks the address built for a static map picture, then the component that shows it. The
 * component tests read the image's source and compare it with the builder's own output, so the
 * exact format is pinned only in the first group.
 */
import { render, screen } from '@testing-library/react-native';

import { getStaticMapUrl } from './getStaticMapUrl';
import { PROPERTY_PIN_URL } from './settings';
import { StaticMap } from './StaticMap';

// Jest lifts this above the imports, so the address builder sees the fixed key instead of the real
// environment.
jest.mock('../../app/env', () => ({ envVars: { GOOGLE_MAPS_KEY: 'maps-key' } }));

const imageUri = () => screen.getByTestId('static-map').props.source.uri as string;

describe('static map address', () => {
  test('lists its keys in the service order, values as written', () => {
    expect(getStaticMapUrl(40.5, -73.9)).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?center=40.5,-73.9&zoom=15&size=600x200' +
        `&markers=anchor:center%7Cicon:${PROPERTY_PIN_URL}%7C40.5,-73.9&key=maps-key`,
    );
  });

  // Only the leading number of a text is kept, so '40.5&key=other' becomes 40.5; a text without a
  // number, or undefined, becomes 0.
  test.each([
    ['numeric texts', '40.5', '-73.9', 'center=40.5,-73.9&'],
    ['text with more after the number', '40.5&key=other', '-73.9#x', 'center=40.5,-73.9&'],
    ['no numbers at all', 'north', undefined, 'center=0,0&'],
  ])('writes only numbers for %s', (_case, latitude, longitude, center) => {
    const url = getStaticMapUrl(latitude as string, longitude as string);
    expect(url).toContain(center);
    // Leftover coordinate text in the address would show up here as a second key parameter.
    expect(url.match(/key=/g)).toHaveLength(1);
    expect(url).not.toContain('other');
  });

  // The height changes only the second half of the size; the width stays 600.
  test('takes the height into the size', () => {
    expect(getStaticMapUrl(1, 2, 320)).toContain('&size=600x320&');
  });
});

describe('StaticMap', () => {
  test('builds its image from the coordinates and the default height', () => {
    render(<StaticMap latitude={40.5} longitude={-73.9} />);
    expect(imageUri()).toBe(getStaticMapUrl(40.5, -73.9, 200));
  });

  test('without coordinates centres on 0,0', () => {
    render(<StaticMap />);
    expect(imageUri()).toContain('center=0,0&');
  });

  test("uses the server's ready address unchanged", () => {
    const ready = 'https://maps.example.com/static/abc.png?sig=1';
    render(<StaticMap latitude={40.5} longitude={-73.9} staticMapUrl={ready} />);
    expect(imageUri()).toBe(ready);
  });

  // An empty text or an address with one of these schemes is passed over, and the picture is built
  // from the coordinates at the default height.
  test.each(['', 'javascript:alert(1)', 'file:///secret.png'])(
    'builds its own address when the ready one is %p',
    (staticMapUrl) => {
      render(<StaticMap latitude={1} longitude={2} staticMapUrl={staticMapUrl} />);
      expect(imageUri()).toBe(getStaticMapUrl(1, 2));
    },
  );
});
