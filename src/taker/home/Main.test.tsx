/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as TaskManager from 'expo-task-manager';
import type { UnknownAction } from 'redux';

import type { CoverageRadius } from '../../session/slice';
import { installFakeNativeCapture, type FakeNativeCapture } from '../../test/fakeNativeCapture';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, recordCrashReports } from '../../test/uploadHarness';
import { renderTaker, settleScreen, startTakerServer } from '../testing/takerApp';
import { PENDING_UPLOADS_DELAY_MS } from '../../assignments/engine/policy';

/**
 * Set anew for each test: beforeEach starts the server and openHome fills the other two. `app`
 * stays undefined until a render succeeds, hence the optional stop in afterEach.
 */
let server: FakeServer;
let app: TestStore | undefined;
/**
 * Read again after timers advance or the connection changes, so this must be the live list that
 * later dispatches are added to, not a copy taken at render.
 */
let actions: UnknownAction[];

// The platform mocks are shared jest.fn()s: a test's answers are put back to the defaults after it.
const platformMocks = [
  ScreenOrientation.lockAsync,
  Notifications.requestPermissionsAsync,
  Location.getForegroundPermissionsAsync,
  Location.getBackgroundPermissionsAsync,
  TaskManager.isTaskRegisteredAsync,
  TaskManager.isTaskDefined,
] as unknown as jest.Mock[];
/**
 * Captured at module load, before a test can change an answer. The index ties each default to its
 * mock, so the two arrays must keep the same order.
 */
const defaults = platformMocks.map((mock) => mock.getMockImplementation());

beforeEach(async () => {
  // Fake time has to be in place before the screen mounts; otherwise the upload timer would run on
  // the real clock and the tests could not step through its delay.
  keepIoWithFakeTimers();
  server = await startTakerServer();
});
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  // spyOn on something that is already a jest.fn() hands back that same mock, so a test's answer
  // overwrites the shared one. The defaults go back after restoreAllMocks so that nothing clears
  // them again.
  platformMocks.forEach((mock, index) => mock.mockImplementation(defaults[index]));
  await server.stop();
  jest.useRealTimers();
});

/**
 * The order counts: the list serves both as the filter and as the expected result, so training
 * before real assignments would fail.
 */
const PENDING = [
  'SUBMIT_ASSIGNMENTS/PERFORM_PENDING_UPLOADS',
  'SUBMIT_TRAINING_ASSIGNMENTS/PERFORM_PENDING_UPLOADS',
];
/**
 * Keeps dispatch order and duplicates while dropping unrelated actions. Comparing the result with
 * toEqual therefore checks sequence and number at once: an action dispatched twice shows up twice.
 */
const typesOf = (list: UnknownAction[], wanted: string[]) =>
  list.map((action) => action.type).filter((type) => wanted.includes(type));

const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as never;

/**
 * The given options are spread last, so a test can replace the default user. Settling lets the
 * promises started by the mount effects finish without using up the upload delay, which the tests
 * advance themselves.
 */
async function openHome(options: Parameters<typeof renderTaker>[0] = {}) {
  ({ app, actions } = await renderTaker({ user: buildUser(), ...options }));
  await settleScreen();
}

describe('once per mount', () => {
  test('portrait lock, notification permission, version check without a request, one position report', async () => {
    await openHome();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    // The position hook runs before the device set-up hook, yet its action comes second: it holds
    // back until a fix with a numeric latitude arrives, while the version check is dispatched
    // straight from the mount effect.
    expect(
      typesOf(actions, ['VERSION/CHECK_VERSION_START', 'SESSION/UPDATE_LOCATION_START']),
    ).toEqual(['VERSION/CHECK_VERSION_START', 'SESSION/UPDATE_LOCATION_START']);
    // The whole `coords` object of the fix is dispatched, so a partial match leaves room for
    // fields beyond the two checked here.
    expect(actions.find((action) => action.type === 'SESSION/UPDATE_LOCATION_START')).toMatchObject(
      {
        payload: { latitude: 40.7128, longitude: -74.006 },
      },
    );
    expect(server.requests.map((request) => request.path)).not.toContain('/version');
    expect(server.requestsTo('POST', '/users/update-location')).toHaveLength(1);
  });

  test('without location permission no position is reported', async () => {
    jest.spyOn(Location, 'getForegroundPermissionsAsync').mockResolvedValue(denied);
    await openHome();
    expect(typesOf(actions, ['SESSION/UPDATE_LOCATION_START'])).toEqual([]);
  });

  test('a failing orientation lock or permission request goes to the crash reporter', async () => {
    const notes = recordCrashReports();
    // Each call has its own catch, so the rejected lock does not keep the permission request from
    // being made. The messages are sorted below because the order of the two reports does not
    // matter.
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('no orientation'));
    jest.spyOn(Notifications, 'requestPermissionsAsync').mockRejectedValue(new Error('no push'));
    await openHome();
    expect(notes.map((note) => note.message).sort()).toEqual(['no orientation', 'no push']);
  });
});

describe('scan capability', () => {
  let native: FakeNativeCapture | undefined;
  afterEach(() => {
    native?.uninstall();
    native = undefined;
  });

  test.each([
    ['the scanner answers', true, true],
    ['without the scanner', undefined, false],
  ])(
    '%s: PUT "/profile" saves app_ar_available, without a success toast',
    async (_name, answer, sent) => {
      // In the second case no fake is installed at all, and the capability check still answers:
      // false is what gets saved, rather than nothing being sent.
      if (answer !== undefined) native = installFakeNativeCapture({ arAvailable: answer });
      const toasts = recordToasts();
      await openHome();
      expect(server.requestsTo('PUT', '/profile').map((request) => request.body)).toEqual([
        { user: { app_ar_available: sent } },
      ]);
      // The id is checked along with the flag to show that saving one field leaves the rest of the
      // signed-in user in place.
      expect(app!.getState().session.currentUser).toMatchObject({ appArAvailable: sent, id: 42 });
      expect(toasts.filter((toast) => toast.type === 'success')).toEqual([]);
    },
  );

  test('a throwing capability check goes to the crash reporter and sends nothing', async () => {
    native = installFakeNativeCapture();
    // Throws synchronously, which is what the try block around the check catches. The answer
    // callback never runs, so no profile update is dispatched.
    native.floorPlan.checkARAvailability.mockImplementation(() => {
      throw new Error('no AR session');
    });
    const notes = recordCrashReports();
    await openHome();
    expect(notes.map((note) => note.message)).toEqual(['no AR session']);
    expect(server.requestsTo('PUT', '/profile')).toEqual([]);
  });
});

describe('pending uploads', () => {
  test('run, real then training, 1000 ms after the mount', async () => {
    await openHome();
    expect(typesOf(actions, PENDING)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(PENDING_UPLOADS_DELAY_MS));
    expect(typesOf(actions, PENDING)).toEqual(PENDING);
  });

  test('none offline; the connection back runs both 1000 ms later; a flap within the wait runs nothing', async () => {
    await openHome({ connected: false });
    // Five times the delay passes without a run, because the effect returns before setting a timer
    // while there is no connection.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(typesOf(actions, PENDING)).toEqual([]);

    await act(async () => app!.setConnected(true));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Going offline after 500 of the 1000 ms clears the timer. The elapsed half is not kept: the
    // next connection has to wait the full time again, as the 999 + 1 steps below show.
    await act(async () => app!.setConnected(false));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(typesOf(actions, PENDING)).toEqual([]);

    await act(async () => app!.setConnected(true));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(typesOf(actions, PENDING)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(typesOf(actions, PENDING)).toEqual(PENDING);
  });
});

describe('coverage chip', () => {
  const coverage = (fields: Partial<CoverageRadius>) =>
    ({
      latitude: 30.2,
      longitude: -97.7,
      miles: 10,
      address: '12 Main St, Austin',
      ...fields,
    }) as CoverageRadius;

  // The third case has an empty short address, which must fall through to the full one. An empty
  // string is not null, so a null check alone would leave the place blank.
  test.each([
    [null, 'Add coverage radius'],
    [coverage({ smallAddress: '12 Main St' }), '12 Main St * 10 miles'],
    [coverage({ smallAddress: '' }), '12 Main St, Austin * 10 miles'],
  ])('coverage %j reads %s', async (coverageRadius, text) => {
    await openHome({ user: buildUser({ coverageRadius }) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a tap renews the place-search token and opens the editor; other platforms have no chip', async () => {
    await openHome();
    // The token has to be renewed before the editor opens, so the two actions are compared in
    // order.
    await act(async () => fireEvent.press(screen.getByText('Add coverage radius')));
    expect(typesOf(actions, ['SESSION/SET_MAPS_TOKEN', 'SESSION/TOGGLE_COVERAGE_OPEN'])).toEqual([
      'SESSION/SET_MAPS_TOKEN',
      'SESSION/TOGGLE_COVERAGE_OPEN',
    ]);
    expect(app!.getState().session.coverageOpen).toBe(true);
    // openHome overwrites `app`, and afterEach stops just the latest one, so the first app has to
    // be stopped here before the second is rendered.
    app!.stop();
    await openHome({ user: buildUser({ photoRequestPlatform: 'partner' }) });
    expect(screen.queryByText('Add coverage radius')).toBeNull();
    expect(screen.getByText('Contact us')).toBeTruthy();
  });

  test('"Contact us" shows only while connected', async () => {
    await openHome({ connected: false });
    expect(screen.queryByText('Contact us')).toBeNull();
  });
});

describe('background location clean-up', () => {
  // Installs the spy when called, so it has to run before openHome: the clean-up fires in a mount
  // effect. Returning the spy lets a test swap the resolved answer for a rejection.
  const stop = () => jest.spyOn(Location, 'stopLocationUpdatesAsync').mockResolvedValue(undefined);

  // The columns are registered, defined, background permission granted, and expected stops. Being
  // registered or defined is enough by itself, while a missing background permission ends the
  // clean-up before the task is looked at.
  test.each([
    ['registered', true, false, true, 1],
    ['defined', false, true, true, 1],
    ['neither registered nor defined', false, false, true, 0],
    ['registered, background permission denied', true, false, false, 0],
  ])('a task %s', async (_case, registered, defined, background, stops) => {
    const notes = recordCrashReports();
    const stopped = stop();
    jest.spyOn(TaskManager, 'isTaskRegisteredAsync').mockResolvedValue(registered);
    jest.spyOn(TaskManager, 'isTaskDefined').mockReturnValue(defined);
    if (!background)
      jest.spyOn(Location, 'getBackgroundPermissionsAsync').mockResolvedValue(denied);
    await openHome();
    expect(stopped).toHaveBeenCalledTimes(stops);
    if (stops) expect(stopped).toHaveBeenCalledWith('location-task');
    expect(notes).toEqual([]);
  });

  test('a failure is reported with the task and permission state', async () => {
    const notes = recordCrashReports();
    const failure = new Error('task manager gone');
    stop().mockRejectedValue(failure);
    jest.spyOn(TaskManager, 'isTaskRegisteredAsync').mockResolvedValue(true);
    await openHome();
    // The thrown error travels in the metadata while the report has a fixed message. Both task
    // flags are read afresh after the failure, so they describe the state at that moment;
    // `isTaskDefined` is false from the mock's default.
    expect(notes).toEqual([
      {
        message: 'startLocationUpdates error',
        metadata: {
          location: {
            isTaskRegistered: true,
            isTaskDefined: false,
            foregroundPermission: { status: 'granted', granted: true, canAskAgain: true },
            backgroundPermission: { status: 'granted', granted: true, canAskAgain: true },
            error: failure,
          },
        },
      },
    ]);
  });
});
