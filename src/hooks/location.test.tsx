/*
 * Runs the position hooks against a mocked position module whose watch callback the tests hold and
 * fire by hand. The defaults are a granted permission, no last known fix, a current fix at 1, 1
 * and a watch that starts at once; a test replaces the part it is about. Differing coordinates
 * tell which source supplied a fix. The hooks work through promises, so assertions wait for a
 * result, or flush first where the point is that nothing happened.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Text } from 'react-native';

import { recordToasts } from '../test/toasts';
import {
  LOCATION_UNAVAILABLE_TEXT,
  type LocationFix,
  useLocation,
  useLocationHighAccuracy,
  useLocationOnce,
  useRefLocationHighAccuracy,
} from './location';

const mocked = {
  permission: jest.mocked(Location.getForegroundPermissionsAsync),
  lastKnown: jest.mocked(Location.getLastKnownPositionAsync),
  current: jest.mocked(Location.getCurrentPositionAsync),
  watch: jest.mocked(Location.watchPositionAsync),
};

/**
 * A timestamp of 0 will do where age plays no part, because the mocked reads do not apply `maxAge`
 * themselves.
 */
function fixAt(latitude: number, longitude: number, timestamp = 0): LocationFix {
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 0,
    },
    timestamp,
    mocked: false,
  };
}

/**
 * Filled when a hook starts its watch, so a value other than null also tells a test that the watch
 * has been requested.
 */
let watchCallback: ((fix: LocationFix) => void) | null;
let removeWatch: jest.Mock;

function permission(status: Location.PermissionStatus) {
  mocked.permission.mockImplementation(
    async () =>
      ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as never,
  );
}

beforeEach(() => {
  // Recorded calls are cleared but implementations stay, so each default is set anew to keep one
  // test's replacement out of the next.
  jest.clearAllMocks();
  watchCallback = null;
  removeWatch = jest.fn();
  permission(Location.PermissionStatus.GRANTED);
  mocked.lastKnown.mockImplementation(async () => null);
  mocked.current.mockImplementation(async () => fixAt(1, 1));
  mocked.watch.mockImplementation(async (_options, callback) => {
    watchCallback = callback;
    return { remove: removeWatch };
  });
});

/**
 * Lets pending promise callbacks and the state updates they cause settle. Checks that something
 * did not happen need it, since they would also pass before the hook had done any work.
 */
const flush = () => act(async () => {});

describe('following the position', () => {
  test.each([
    ['useLocation', useLocation, Location.Accuracy.High],
    ['useLocationHighAccuracy', useLocationHighAccuracy, Location.Accuracy.BestForNavigation],
  ])(
    '%s takes a fix no older than 5 s and asks for no current one',
    async (_name, hook, accuracy) => {
      // The mock returns this fix whatever age is asked for; the 5 s limit itself is checked
      // through the call's argument below.
      mocked.lastKnown.mockImplementation(async () => fixAt(40.5, -73.9, Date.now() - 3000));
      const { result } = renderHook(() => hook());
      await waitFor(() => expect(result.current[0]?.coords.latitude).toBe(40.5));
      expect(mocked.lastKnown).toHaveBeenCalledWith({ maxAge: 5000 });
      expect(mocked.current).not.toHaveBeenCalled();
      expect(mocked.watch).toHaveBeenCalledWith(
        { accuracy, timeInterval: 5000, distanceInterval: 1 },
        expect.any(Function),
      );
    },
  );

  test('without a recent fix asks for the current position, then follows the watch', async () => {
    const { result } = renderHook(() => useLocation());
    await waitFor(() => expect(result.current[0]?.coords.latitude).toBe(1));
    expect(mocked.current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });

    // The watch fires by hand: latitude 2 in place of 1 shows that a later fix replaces the first.
    act(() => watchCallback?.(fixAt(2, 2)));
    expect(result.current[0]?.coords.latitude).toBe(2);
  });

  test('removes the watch when the screen closes and delivers nothing late', async () => {
    const { result, unmount } = renderHook(() => useLocation());
    // Closing before the watch exists would take a different path, the one the next test covers.
    await waitFor(() => expect(watchCallback).not.toBeNull());
    unmount();
    expect(removeWatch).toHaveBeenCalledTimes(1);
    // The held callback can still be called after the unmount, so the hook itself has to drop this
    // fix.
    watchCallback?.(fixAt(3, 3));
    expect(result.current[0]?.coords.latitude).not.toBe(3);
  });

  test('a watch that starts after the screen closed is removed at once', async () => {
    let startWatch!: () => void;
    // The promise stays open until startWatch is called, which lets the test close the screen
    // between the request and its answer.
    mocked.watch.mockImplementation(
      () => new Promise((resolve) => (startWatch = () => resolve({ remove: removeWatch }))),
    );
    const { unmount } = renderHook(() => useLocation());
    await waitFor(() => expect(mocked.watch).toHaveBeenCalled());
    unmount();
    // Cleanup has already run with no subscription to remove, so the one removal counted next must
    // come from the handler of the late watch.
    await act(async () => startWatch());
    expect(removeWatch).toHaveBeenCalledTimes(1);
  });

  test('denied: calls the denial callback and starts nothing; without a callback nothing is raised', async () => {
    permission(Location.PermissionStatus.DENIED);
    const onDenied = jest.fn();
    const { result } = renderHook(() => useLocation(onDenied));
    await waitFor(() => expect(onDenied).toHaveBeenCalledTimes(1));
    // The second hook gets no callback and shares the mocks, so the checks below that nothing
    // started cover both hooks.
    renderHook(() => useLocationHighAccuracy());
    await flush();
    expect(result.current[0]).toBeUndefined();
    expect(mocked.watch).not.toHaveBeenCalled();
    expect(mocked.lastKnown).not.toHaveBeenCalled();
  });

  test('undetermined: starts nothing and does not look again on the same screen', async () => {
    permission(Location.PermissionStatus.UNDETERMINED);
    const onDenied = jest.fn();
    const { rerender } = renderHook(() => useLocation(onDenied));
    await flush();
    // Granting now and rendering again changes nothing, because the permission is read in an
    // effect that runs once per mount.
    permission(Location.PermissionStatus.GRANTED);
    rerender({});
    await flush();
    expect(mocked.permission).toHaveBeenCalledTimes(1);
    expect(mocked.watch).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
  });

  test('a failing position service raises nothing', async () => {
    // The last known read and the watch are separate promise chains, each with its own catch, so
    // both are made to fail.
    mocked.lastKnown.mockImplementation(() => Promise.reject(new Error('off')));
    mocked.watch.mockImplementation(() => Promise.reject(new Error('off')));
    const { result } = renderHook(() => useLocation());
    await flush();
    expect(result.current[0]).toBeUndefined();
  });
});

describe('useRefLocationHighAccuracy', () => {
  // Shows the reference as it stood at the last render, so the text lags behind a new fix until
  // something else redraws it.
  function Camera() {
    const [ref] = useRefLocationHighAccuracy();
    renders += 1;
    return <Text>{ref.current ? 'has fix' : 'no fix'}</Text>;
  }
  // Kept outside the component, so the count survives from one render to the next.
  let renders = 0;

  test('keeps the newest fix in its reference without redrawing the screen', async () => {
    renders = 0;
    const { rerender } = render(<Camera />);
    await waitFor(() => expect(watchCallback).not.toBeNull());
    // Taken after the render that the permission status causes, so from here only a redraw due to
    // the fix could raise the count.
    const rendersAfterStart = renders;
    act(() => watchCallback?.(fixAt(7, 7)));
    expect(renders).toBe(rendersAfterStart);
    expect(screen.getByText('no fix')).toBeTruthy();

    rerender(<Camera />);
    expect(screen.getByText('has fix')).toBeTruthy();
  });
});

describe('useLocationOnce', () => {
  test('takes one fix at the balanced level when the screen opens', async () => {
    const { result } = renderHook(() => useLocationOnce());
    await waitFor(() => expect(result.current[0]?.coords.latitude).toBe(1));
    expect(mocked.current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(mocked.watch).not.toHaveBeenCalled();
  });

  // The following hooks report a denial only; this one reports an undetermined permission as well.
  test.each([Location.PermissionStatus.DENIED, Location.PermissionStatus.UNDETERMINED])(
    'calls the callback when the permission is %s',
    async (status) => {
      permission(status);
      const onNotGranted = jest.fn();
      renderHook(() => useLocationOnce(onNotGranted));
      await waitFor(() => expect(onNotGranted).toHaveBeenCalledTimes(1));
      expect(mocked.lastKnown).not.toHaveBeenCalled();
    },
  );

  test('with location services off shows the warning toast once', async () => {
    const toasts = recordToasts();
    // No last known fix exists by default, so the hook goes on to the current position and meets
    // this failure.
    mocked.current.mockImplementation(() =>
      Promise.reject(new Error('Location services are disabled')),
    );
    const { result } = renderHook(() => useLocationOnce());
    await waitFor(() => expect(toasts).toHaveLength(1));
    // waitFor returns at the first toast; the flush gives a second one the chance to appear before
    // the list is compared.
    await flush();
    expect(toasts).toEqual([{ type: 'warning', text1: LOCATION_UNAVAILABLE_TEXT }]);
    expect(LOCATION_UNAVAILABLE_TEXT).toBe(
      'Current location is unavailable. Make sure that location services are enabled',
    );
    expect(result.current[0]).toBeUndefined();
  });
});
