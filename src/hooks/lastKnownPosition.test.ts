/*
 * Checks the phone and browser variants of one hook against the same mocked position module. Tests
 * adjust the defaults set in beforeEach, run a variant through fixesOf and compare the fixes it
 * handed over. The variants agree when a position is kept or location is not granted; they part
 * when none is kept, where the phone stays silent and the browser takes the current position.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

// The phone's module through the index: a linter that resolves for the web would take both for one.
import { useLastKnownPosition as onPhone } from '.';
import { useLastKnownPosition as inBrowser } from './lastKnownPosition.web';

const mocked = {
  permission: jest.mocked(Location.getForegroundPermissionsAsync),
  lastKnown: jest.mocked(Location.getLastKnownPositionAsync),
  current: jest.mocked(Location.getCurrentPositionAsync),
};

/**
 * The fixed timestamp lets toEqual match two fixes built separately from the same coordinates.
 */
const fixAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

function permission(status: Location.PermissionStatus) {
  mocked.permission.mockResolvedValue({
    status,
    granted: status === Location.PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
  } as never);
}

/** What the hook hands over once its reads have settled. */
async function fixesOf(hook: typeof onPhone): Promise<Location.LocationObject[]> {
  const fixes: Location.LocationObject[] = [];
  renderHook(() => hook((fix) => fixes.push(fix)));
  // Every pending read resolves before the next macrotask.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return fixes;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked results, so the defaults are set again
  // below; otherwise a position kept in one test would reach the next.
  jest.clearAllMocks();
  permission(Location.PermissionStatus.GRANTED);
  mocked.lastKnown.mockResolvedValue(null);
  mocked.current.mockResolvedValue(fixAt(30.2655, -97.7437));
});

describe('useLastKnownPosition', () => {
  it.each([
    ['phone', onPhone],
    ['browser', inBrowser],
  ])('on the %s, hands over the last known position without taking a new one', async (_, hook) => {
    // These coordinates differ from the default current position, so the result tells which read
    // supplied it.
    mocked.lastKnown.mockResolvedValue(fixAt(1, 2));
    expect(await fixesOf(hook)).toEqual([fixAt(1, 2)]);
    expect(mocked.current).not.toHaveBeenCalled();
  });

  it('on the phone, knows no position when none is kept', async () => {
    expect(await fixesOf(onPhone)).toEqual([]);
    expect(mocked.current).not.toHaveBeenCalled();
  });

  it('in the browser, which keeps none on a fresh page, takes the current position', async () => {
    expect(await fixesOf(inBrowser)).toEqual([fixAt(30.2655, -97.7437)]);
  });

  it.each([
    ['phone', onPhone],
    ['browser', inBrowser],
  ])('on the %s, asks for nothing while location is not granted', async (_, hook) => {
    // The hook goes on only when the status is granted, so a permission nobody has answered yet
    // must stop it before the first read, just as a denial would.
    permission(Location.PermissionStatus.UNDETERMINED);
    expect(await fixesOf(hook)).toEqual([]);
    expect(mocked.lastKnown).not.toHaveBeenCalled();
    expect(mocked.current).not.toHaveBeenCalled();
  });
});
