/*
 * Checks when the web map shows a picture and when it draws the plain panel instead. The mocked
 * environment starts with an empty key; each table case sets its own before rendering, and the key
 * is emptied again after each test. Both outcomes carry the test ID "static-map", so the tests
 * tell them apart by the `source` prop and by the inner "map" element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { envVars } from '../../app/env';
import { getStaticMapUrl } from './getStaticMapUrl';
import { StaticMap } from './StaticMap.web';

jest.mock('../../app/env', () => ({ envVars: { GOOGLE_MAPS_KEY: '' } }));

/**
 * Changing the property on the shared mock is enough, because the component and getStaticMapUrl
 * read the key when they run, not at import.
 */
const keyed = (key: string) => {
  (envVars as { GOOGLE_MAPS_KEY: string }).GOOGLE_MAPS_KEY = key;
};
afterEach(() => keyed(''));

const READY = 'https://maps.example.com/static/abc.png?sig=1';

describe('StaticMap on the web', () => {
  test.each([
    ['no maps key and no picture from the server', '', undefined],
    ['a server address that is not a web address', '', 'javascript:alert(1)'],
  ])('with %s draws the plain map panel with the pin, never an empty band', (_case, key, url) => {
    keyed(key);
    render(<StaticMap latitude="30.27" longitude="-97.74" height={200} staticMapUrl={url} />);
    expect(screen.getByLabelText('Map of the property')).toBeTruthy();
    expect(screen.getByTestId('map')).toHaveStyle({ height: 200 });
    expect(screen.getByTestId('static-map').props.source).toBeUndefined();
  });

  // The expected address is a function so that it is built inside the test, after the key is set;
  // built in the table it would carry the empty key.
  test.each([
    ['a maps key', 'maps-key', undefined, (): string => getStaticMapUrl(30.27, -97.74, 200)],
    ["the server's ready picture", '', READY, (): string => READY],
  ])('with %s shows the picture', (_case, key, url, uri) => {
    keyed(key);
    render(<StaticMap latitude={30.27} longitude={-97.74} staticMapUrl={url} />);
    expect(screen.getByTestId('static-map').props.source).toEqual({ uri: uri() });
    expect(screen.queryByTestId('map')).toBeNull();
  });

  test('a picture that fails to load gives way to the panel', () => {
    render(<StaticMap latitude={30.27} longitude={-97.74} staticMapUrl={READY} />);
    fireEvent(screen.getByTestId('static-map'), 'error');
    expect(screen.getByTestId('map')).toBeTruthy();
  });
});
