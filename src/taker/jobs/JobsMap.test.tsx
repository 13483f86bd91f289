/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import * as Location from 'expo-location';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '../../test/store';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { JobsMap, MAP_ANIMATION_MS, REFRESH_LIST_TEXT } from './JobsMap';

// A 400-wide window: map-view cards 360 wide with a 15 margin, a step of 375.
jest.mock('../../theme/Layout', () => ({ Layout: { window: { width: 400, height: 800 } } }));

// The map as a view exposing its properties, with the handle the screen moves it by.
jest.mock('react-native-maps', () => {
  // The mock factory is hoisted above the imports, so it has to fetch React and View itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // One function serves every map the tests draw, and the mock module exports it so that they can
  // read its calls.
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    // Gives the ref the only method that the screen calls on the map.
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    return React.createElement(View, props);
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, animateToRegion };
});
const { animateToRegion } = jest.requireMock('react-native-maps') as { animateToRegion: jest.Mock };

let app: TestStore;
beforeEach(async () => {
  keepIoWithFakeTimers();
  // The function is created once for the whole file, so calls from an earlier test would otherwise
  // count in the next.
  animateToRegion.mockClear();
  app = makeTestStore();
  // The store must have finished restoring before a test renders with it.
  await app.restored;
});
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

/**
 * Values follow from the id: job 3 sits at latitude 30.03 and has the price 3000, shown as $30.00.
 * Latitude is text and longitude a number, so both forms pass through jobPosition.
 */
const job = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  smallAddress: `${id} Oak Road`,
  city: 'Austin',
  state: 'TX',
  latitude: String(30 + id / 100),
  longitude: -97.7,
  price: 1000 * id,
  priceBoost: 0,
  orderVisibility: 1,
  ...fields,
});
const jobs = (count: number) => Array.from({ length: count }, (_, index) => job(index + 1));

/** Counts the drawings of each marker: the price hook runs once per drawing. */
const drawings = new Map<number | string, number>();
/**
 * Declared at module level to keep one identity: Marker compares usePrice, so a function made anew
 * on each render would redraw every marker and spoil the counts.
 */
function usePrice(
  record?: { id: number | string; price?: number | null } | null,
): [number | null, boolean] {
  if (record) drawings.set(record.id, (drawings.get(record.id) ?? 0) + 1);
  return [record?.price ?? null, false];
}

/**
 * Draws the map inside the store and navigation it reads from; a handler the test does not name
 * becomes an empty mock.
 */
function renderMap(
  data: ReturnType<typeof job>[],
  handlers: Partial<Record<'refresh' | 'page', jest.Mock>> = {},
) {
  const view = (items: ReturnType<typeof job>[]) => (
    <Provider store={app.store}>
      <NavigationContainer>
        <JobsMap
          data={items}
          loading={false}
          handleRefresh={handlers.refresh ?? jest.fn()}
          handlePage={handlers.page ?? jest.fn()}
          usePrice={usePrice}
          renderItem={(item) => <Text>{`card ${item.id}`}</Text>}
          jobsBackdrop={false}
          setJobsBackdrop={jest.fn()}
        />
      </NavigationContainer>
    </Provider>
  );
  const rendered = render(view(data));
  // Draws the same tree again with other jobs, so JobsMap keeps its state and jobs can arrive
  // after it has mounted.
  return { ...rendered, show: (items: ReturnType<typeof job>[]) => rendered.rerender(view(items)) };
}

/**
 * Moving the clock by 0 ms still lets waiting promises resolve, such as the permission and
 * position reads in locate, and act applies the state changes they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const markerText = (id: number) => screen.getByTestId(`marker-${id}`);

describe('the jobs map', () => {
  test('with jobs, the first is active at once and the map moves to it in 1000 ms', async () => {
    renderMap(jobs(3));
    await settle();
    // Job 1 lies at 30 + 1 / 100 = 30.01. The deltas of 0.2 are those of the initial region, as no
    // region has been reported yet.
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: 30.01, longitude: -97.7, latitudeDelta: 0.2, longitudeDelta: 0.2 },
      MAP_ANIMATION_MS,
    );
    expect(within(markerText(1))).toContain('1 Oak Road • $10.00');
    // An inactive marker shows its price and nothing else, hence the exact match.
    expect(within(markerText(2))).toEqual(['$20.00']);
  });

  // The card index is 0 before and after the jobs arrive, so the effect that activates a job and
  // moves the map does not run again.
  test('opened before any job: no active job until a marker is pressed; the press does not move the map', async () => {
    const { show } = renderMap([]);
    await settle();
    show(jobs(3));
    await settle();
    expect(animateToRegion).not.toHaveBeenCalled();
    expect(within(markerText(1))).toEqual(['$10.00']);
    // The event is sent to the marker's child and climbs to the nearest onPress, which is the
    // marker's own.
    await act(async () => fireEvent.press(screen.getByTestId('marker-2').children[0] as never));
    expect(within(markerText(2))).toContain('2 Oak Road • $20.00');
    expect(animateToRegion).not.toHaveBeenCalled();
  });

  // The step is 400 - 40 + 15 = 375, so an offset of 3375 gives index 9, the tenth job, at
  // latitude 30 + 10 / 100 = 30.1.
  test('a fling resting at 9 × 375 on a 400-wide window makes the tenth job active', async () => {
    renderMap(jobs(12));
    await settle();
    // Forgets the move to job 1 at mount, leaving only what the fling causes.
    animateToRegion.mockClear();
    fireEvent(screen.getByTestId('jobs-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 9 * 375, y: 0 } },
    });
    await settle();
    expect(within(markerText(10))).toContain('10 Oak Road • $100.00');
    expect(animateToRegion).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 30.1, longitude: -97.7 }),
      MAP_ANIMATION_MS,
    );
  });

  test('a new active job redraws only the two markers concerned; a region report redraws none', async () => {
    renderMap(jobs(4));
    await settle();
    // Forgets the drawings made at mount; from here the keys are the markers drawn again.
    drawings.clear();
    // The screen stores the reported region in a ref, which causes no render.
    fireEvent(screen.getByTestId('jobs-map-view'), 'regionChangeComplete', {
      latitude: 1,
      longitude: 1,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
    await settle();
    expect([...drawings.keys()]).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('marker-3').children[0] as never));
    // Job 1, active since mount, turns inactive and job 3 active; markers 2 and 4 compare as
    // unchanged.
    expect([...drawings.keys()].sort()).toEqual([1, 3]);
  });

  // Each row gives a case name, the job under test and the exact texts of its marker. The leading
  // space in the second row comes from the marker's own template for jobs beyond the radius.
  test.each([
    ['within the radius', job(1), ['1 Oak Road • $10.00']],
    [
      'beyond the radius',
      job(1, { orderVisibility: 0, city: 'Round Rock' }),
      [' Round Rock, TX • $10.00'],
    ],
    ['boosted, inactive', job(2, { priceBoost: 300 }), ['$20.00']],
  ])('marker %s', async (_name, first, texts) => {
    const data = [first, ...(first.id === 2 ? [job(1)] : [])];
    // The first job in the list becomes active. The boosted job 2 is therefore placed after job 1
    // to stay inactive, while the other two cases draw their single job as the active one.
    renderMap(first.id === 2 ? [job(1), first] : data);
    await settle();
    expect(within(markerText(first.id))).toEqual(texts);
    if (first.id === 2) expect(screen.getByTestId('marker-boost-2')).toBeTruthy();
    if (first.orderVisibility === 0) expect(screen.getByTestId('location-pin-icon')).toBeTruthy();
  });

  test('"Refresh list" only while connected; the locate button moves to the last known position', async () => {
    const refresh = jest.fn();
    // Set before the render because locate already runs at mount. The position is far from job 1
    // at 30.01, -97.7, so the two moves cannot be confused.
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue({
      coords: { latitude: 40.5, longitude: -73.9 },
    } as never);
    renderMap(jobs(1), { refresh });
    await settle();
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: 40.5, longitude: -73.9, latitudeDelta: 0.2, longitudeDelta: 0.2 },
      MAP_ANIMATION_MS,
    );
    fireEvent.press(screen.getByText(REFRESH_LIST_TEXT));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The pill depends on the connection state in the store, so changing that is enough to remove
    // it.
    await act(async () => app.setConnected(false));
    expect(screen.queryByText(REFRESH_LIST_TEXT)).toBeNull();
    // With null, locate returns before it moves the map.
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  });
});

/** The texts a marker shows. */
function within(marker: ReturnType<typeof screen.getByTestId>): string[] {
  // Collects the strings depth first, in the order they are drawn. A marker builds its label as
  // one template string, so address and price arrive as a single entry.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    // Icon glyphs (private-use characters) are drawings, not words.
    if (typeof node === 'string') {
      if (!/^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]+$/u.test(node)) texts.push(node);
    } else if (node && typeof node === 'object' && 'children' in node)
      for (const child of (node as { children: unknown[] }).children) walk(child);
  };
  walk(marker);
  return texts;
}
