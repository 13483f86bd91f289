/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { chooseInPicker, pickerLabels } from '../../components/FormInputs/testPicker';
import { placesClient } from '../../photoRequests/placesClient';
import type { CoverageRadius } from '../../session/slice';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser, ONBOARDED } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { renderTaker, settleScreen, startTakerServer } from '../testing/takerApp';
import { MAP_MOVE_MS, SEARCH_DELAY_MS } from './CoverageAreaEditor';

jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

// The map view as far as the editor can tell: ready once drawn, and every region it is moved to.
const mapMoves: unknown[][] = [];
// Jest lifts this call above the imports, so the factory loads React and View itself.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef(
    ({ onMapReady }: { onMapReady?: () => void }, ref: React.Ref<unknown>) => {
      // Only animateToRegion is offered on the ref, and each call is stored as its argument list:
      // region first, then duration.
      React.useImperativeHandle(ref, () => ({
        animateToRegion: (...args: unknown[]) => mapMoves.push(args),
      }));
      // Runs after the ref handle is attached, so a move made in answer to readiness is recorded
      // too.
      React.useEffect(() => onMapReady?.(), [onMapReady]);
      return React.createElement(View, { testID: 'map-view' });
    },
  );
  return { __esModule: true, default: MapView, Marker: View };
});

let server: FakeServer;
let app: TestStore | undefined;

/**
 * The main text equals the street number and route in the details below. Choosing it thus covers
 * the case where the field already reads like the resolved place's small address.
 */
const MAIN_ST = {
  description: '12 Main St, Austin, TX, USA',
  place_id: 'main-12',
  structured_formatting: { main_text: '12 Main St', secondary_text: 'Austin, TX, USA' },
};
const MAIN_ST_DETAILS = {
  result: {
    formatted_address: '12 Main St, Austin, TX 78701, USA',
    geometry: { location: { lat: 30.2672, lng: -97.7431 } },
    address_components: [
      { short_name: '12', types: ['street_number'] },
      { short_name: 'Main St', types: ['route'] },
      { short_name: 'Austin', types: ['locality', 'political'] },
      { short_name: 'TX', types: ['administrative_area_level_1', 'political'] },
      { short_name: 'US', types: ['country', 'political'] },
      { short_name: '78701', types: ['postal_code'] },
    ],
  },
};

beforeEach(async () => {
  keepIoWithFakeTimers();
  // Emptied in place, because the mocked map keeps pushing to this same array.
  mapMoves.length = 0;
  server = await startTakerServer();
  // Sends the place lookups to the fake server. It returns the same prediction for whatever text
  // is searched, so tests tell searches apart by their input query.
  placesClient.defaults.baseURL = `${server.apiUrl}/maps/api`;
  server.route('GET', '/maps/api/place/autocomplete/json', {
    body: { predictions: [MAIN_ST], status: 'OK' },
  });
  server.route('GET', '/maps/api/place/details/json', {
    body: { ...MAIN_ST_DETAILS, status: 'OK' },
  });
});
afterEach(async () => {
  // Stops the app while its server is still up, and returns to real timers last.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside act, then settles the screen so replies and renders set off by
 * the timers are in place.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settleScreen();
}

/**
 * The zero wait lets the press take effect before the second wait runs the sheet's opening
 * animation. Without an argument the user has no stored coverage.
 */
async function openEditor(coverageRadius: CoverageRadius | null = null) {
  ({ app } = await renderTaker({ user: buildUser({ ...ONBOARDED, coverageRadius }) }));
  await settleScreen();
  await act(async () => fireEvent.press(screen.getByLabelText('Coverage area')));
  await wait(0);
  await wait(SHEET_ANIMATION_MS);
}

/**
 * Returns the text of each search so far, in order, so a test can check both how many there were
 * and what they asked.
 */
const searches = () =>
  server
    .requestsTo('GET', '/maps/api/place/autocomplete/json')
    .map((request) => request.query.input);
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const lastMove = () => mapMoves.at(-1);
/**
 * Repeats the editor's label wording, including the singular for one mile.
 */
const milesLabel = (miles: number) => `${miles} ${miles === 1 ? 'mile' : 'miles'} (range)`;

/**
 * The select is found by the label it shows now, so from must be the current radius.
 */
async function chooseMiles(from: number, to: number) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: milesLabel(from) })));
  await act(async () => chooseInPicker(to));
  await settleScreen();
}

test('none stored: empty address, 5 miles, no list; three keys within 500 ms search once; Save waits for a place', async () => {
  const toasts = recordToasts();
  server.route('POST', '/coverage-radiuses', (request) => ({
    body: { data: { ...(request.body as object), id: 9 } },
  }));
  await openEditor();
  const field = screen.getByPlaceholderText('Address');
  expect(field.props.value).toBe('');
  expect(screen.getByDisplayValue('5 miles (range)')).toBeTruthy();
  expect(screen.queryByText('Try searching like this:')).toBeNull();
  expect(saveButton().props.accessibilityState?.disabled).toBe(true);

  // Counted from here, so only searches caused by the typing below are compared.
  const before = searches().length;
  for (const text of ['1', '12', '12 ']) {
    await act(async () => fireEvent.changeText(field, text));
    // Keys land 100 ms apart, a fifth of the delay, so each one cancels the timer of the one
    // before. Only "12 " rests for the full 500 ms and is searched, trailing space included.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS / 5));
  }
  await wait(SEARCH_DELAY_MS);
  expect(searches().slice(before)).toEqual(['12 ']);

  await act(async () => fireEvent.press(screen.getByText('12 Main St')));
  await settleScreen();
  expect(screen.getByPlaceholderText('Address').props.value).toBe('12 Main St');
  // The secondary text appears only in the suggestion list, so its absence shows that the list has
  // closed.
  expect(screen.queryByText('Austin, TX, USA')).toBeNull();
  // Five miles give spans of 5 × 0.03 = 0.15 and 5 × 0.05 = 0.25 degrees.
  expect(lastMove()).toEqual([
    { latitude: 30.2672, longitude: -97.7431, latitudeDelta: 0.15, longitudeDelta: 0.25 },
    MAP_MOVE_MS,
  ]);

  await chooseMiles(5, 10);
  expect(saveButton().props.accessibilityState?.disabled).toBe(false);
  await act(async () => fireEvent.press(saveButton()));
  await settleScreen();
  const [sent] = server.requestsTo('POST', '/coverage-radiuses');
  // Address, small address, city and zip come from the place details reply, while the miles come
  // from the form.
  expect(sent.body).toMatchObject({
    address: '12 Main St, Austin, TX 78701, USA',
    small_address: '12 Main St',
    miles: 10,
    latitude: 30.2672,
    longitude: -97.7431,
    city: 'Austin',
    zip: '78701',
  });
  expect(toasts).toContainEqual(
    expect.objectContaining({
      text1: 'Coverage updated successfully, you will now receive notifications within this range',
    }),
  );
  await wait(SHEET_ANIMATION_MS);
  expect(screen.getByText('12 Main St * 10 miles')).toBeTruthy();
});

test('stored 10 miles: shown and searched once; 20 miles re-centres with spans 0.6 and 1.0', async () => {
  // The phone reports a position far from the stored centre; the stored one must win, so the moves
  // below never show 1 and 2.
  (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValueOnce({
    coords: { latitude: 1, longitude: 2 },
  });
  await openEditor({
    address: '12 Main St, Austin, TX 78701, USA',
    smallAddress: '12 Main St',
    miles: 10,
    latitude: 30.2,
    longitude: -97.7,
  });
  expect(screen.getByPlaceholderText('Address').props.value).toBe(
    '12 Main St, Austin, TX 78701, USA',
  );
  // Ten miles give 0.3 and 0.5 degrees; doubling the radius further down doubles both spans.
  expect(lastMove()).toEqual([
    { latitude: 30.2, longitude: -97.7, latitudeDelta: 0.3, longitudeDelta: 0.5 },
    MAP_MOVE_MS,
  ]);
  // The field starts with the full stored address, which matches neither a resolved small address
  // nor a chosen suggestion, so it is searched once without typing.
  await wait(SEARCH_DELAY_MS);
  expect(searches()).toEqual(['12 Main St, Austin, TX 78701, USA']);
  await chooseMiles(10, 20);
  const move = lastMove() as [{ latitudeDelta: number; longitudeDelta: number }, number];
  expect(move[0].latitudeDelta).toBeCloseTo(0.6);
  expect(move[0].longitudeDelta).toBeCloseTo(1.0);
});

test('one search per typed text: none for the chosen suggestion nor for an emptied field', async () => {
  await openEditor();
  const field = screen.getByPlaceholderText('Address');
  await act(async () => fireEvent.changeText(field, '12 M'));
  await wait(SEARCH_DELAY_MS);
  expect(searches()).toEqual(['12 M']);
  await act(async () => fireEvent.press(screen.getByText('12 Main St')));
  // Waiting two full delays would expose a late search for the text the suggestion put in the
  // field.
  await wait(SEARCH_DELAY_MS * 2);
  expect(screen.getByPlaceholderText('Address').props.value).toBe('12 Main St');
  await act(async () => fireEvent.changeText(field, ''));
  await wait(SEARCH_DELAY_MS * 2);
  // Still one search: neither the chosen text nor the emptied field added another. The next typed
  // text shows that searching still works after both.
  expect(searches()).toEqual(['12 M']);
  await act(async () => fireEvent.changeText(field, '14 O'));
  await wait(SEARCH_DELAY_MS);
  expect(searches()).toEqual(['12 M', '14 O']);
});

test('the radius choices read 1 mile (range) up to 30 miles (range)', async () => {
  await openEditor();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: milesLabel(5) })));
  // The picker's own empty entry comes first.
  const labels = pickerLabels().slice(1);
  // Thirty choices, with the first, second and last checked for the singular, the plural and the
  // upper end.
  expect(labels).toHaveLength(30);
  expect([labels[0], labels[1], labels[29]]).toEqual([
    '1 mile (range)',
    '2 miles (range)',
    '30 miles (range)',
  ]);
});

test('a failed save says why and keeps the sheet and its fields', async () => {
  const toasts = recordToasts();
  // The error text in the reply is what the toast must show.
  server.route('POST', '/coverage-radiuses', { status: 422, body: { errors: ['Too far away'] } });
  await openEditor();
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Address'), '12'));
  await wait(SEARCH_DELAY_MS);
  await act(async () => fireEvent.press(screen.getByText('12 Main St')));
  await settleScreen();
  await act(async () => fireEvent.press(saveButton()));
  await settleScreen();
  expect(toasts).toContainEqual(expect.objectContaining({ type: 'error', text1: 'Too far away' }));
  // The lookup throws when the field is gone, so this line checks both that the sheet is open and
  // that the choice was kept.
  expect(screen.getByPlaceholderText('Address').props.value).toBe('12 Main St');
});
