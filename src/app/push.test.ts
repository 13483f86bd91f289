/** @jest-environment node */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { crashReporter } from './crashReporter';
import * as RootNavigation from './navigation/RootNavigation';
import { createDevice, pushNotificationHandler } from './push';

/**
 * `jest.mocked` changes only the type, so the `mock…Once` helpers compile; it mocks nothing
 * itself.
 */
const mockedNotifications = jest.mocked(Notifications);
/**
 * The cast makes `isDevice` writable. `createDevice` reads it on each call, so a value set here
 * counts from the next call.
 */
const device = Device as { isDevice: boolean };

/**
 * Builds just the path the handler reads down to `data`; the cast covers the rest of the response.
 */
function tap(data: Record<string, unknown> | undefined): Notifications.NotificationResponse {
  return { notification: { request: { content: { data } } } } as Notifications.NotificationResponse;
}

describe('push registration', () => {
  let server: FakeServer;

  beforeEach(async () => {
    server = await startFakeServer();
    server.route('POST', '/devices', { status: 201, body: { data: { id: 1 } } });
    // Set again before each test, since the emulator case leaves it false and clearing mocks does
    // not touch a plain property.
    device.isDevice = true;
  });

  afterEach(async () => {
    await server.stop();
    // Clears recorded calls but not queued `…Once` answers, so a test must use up every answer it
    // queues or the next test receives it.
    jest.clearAllMocks();
  });

  test('a phone with permission sends its push token as an android device', async () => {
    await createDevice();
    const [request] = server.requestsTo('POST', '/devices');
    expect(request.body).toEqual({ token: 'ExponentPushToken[test]', platform: 'android' });
  });

  test('asks for permission when it is not granted yet and registers once granted', async () => {
    // One answer other than "granted" sends `createDevice` on to the request, whose own status
    // then decides whether the POST happens.
    mockedNotifications.getPermissionsAsync.mockResolvedValueOnce({
      status: 'undetermined',
    } as never);
    await createDevice();
    expect(mockedNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(server.requestsTo('POST', '/devices')).toHaveLength(1);
  });

  test.each([
    ['an emulator', () => (device.isDevice = false)],
    [
      'a refused permission',
      () => {
        // Both answers have to be denied: after a denied first check `createDevice` still asks,
        // and only the second refusal ends it.
        mockedNotifications.getPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as never);
        mockedNotifications.requestPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as never);
      },
    ],
  ])('%s registers nothing and does not fail', async (_name, arrange) => {
    arrange();
    await expect(createDevice()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  test('a server refusal reaches the caller', async () => {
    server.route('POST', '/devices', { status: 422, body: { errors: ['Token is invalid'] } });
    await expect(createDevice()).rejects.toMatchObject({ statusCode: 422 });
  });
});

describe('tapped notifications', () => {
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers go in before the handler runs, so its `setTimeout` is the fake one and the wait
    // takes no real time.
    jest.useFakeTimers();
    navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['Conversation', 'Chat with us', 'Conversations/Index'],
    ['News', 'News', 'News/Stack'],
    ['License', 'Profile', 'Profile/Licenses'],
  ])('a %s tap opens %s at %s 3000 ms later', async (type, tab, screen) => {
    pushNotificationHandler(tap({ resource_type: type, resource_id: 7, resource_status: 'x' }));
    // 2999 ms and then 1 ms pin the wait to exactly 3000: a shorter delay fails the first check, a
    // longer one the second.
    await jest.advanceTimersByTimeAsync(2999);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith(tab, { screen });
  });

  // The first four cases return before a timer is set. The last two do start one and stop at the
  // route lookup: `ROUTES` is a Map, so "constructor" finds nothing, where a plain object would
  // return its inherited function.
  test.each([
    ['no data', undefined],
    ['empty data', {}],
    ['no resource id', { resource_type: 'News' }],
    ['no resource type', { resource_id: 3 }],
    ['an unknown type', { resource_type: 'Invoice', resource_id: 3 }],
    ['a type named like an object key', { resource_type: 'constructor', resource_id: 3 }],
  ])('a tap with %s navigates nowhere', async (_name, data) => {
    pushNotificationHandler(tap(data));
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each tap has its own timer. News, tapped at 0, fires at 3000; License, tapped at 1000, fires
  // at 4000. At 3000 the list therefore holds News alone.
  test('taps in quick succession each navigate when their own wait ends', async () => {
    pushNotificationHandler(tap({ resource_type: 'News', resource_id: 1 }));
    await jest.advanceTimersByTimeAsync(1000);
    pushNotificationHandler(tap({ resource_type: 'License', resource_id: 2 }));
    await jest.advanceTimersByTimeAsync(2000);
    expect(navigate.mock.calls).toEqual([['News', { screen: 'News/Stack' }]]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenLastCalledWith('Profile', { screen: 'Profile/Licenses' });
  });

  test('a failed navigation is reported as info with the failure under "error"', async () => {
    const failure = new Error('navigator gone');
    // Thrown synchronously inside the timer callback, which is where the handler's `try` catches
    // it.
    navigate.mockImplementation(() => {
      throw failure;
    });
    const report = { severity: undefined as string | undefined, addMetadata: jest.fn() };
    const notify = jest
      .spyOn(crashReporter, 'notify')
      .mockImplementation((_error, onReport) => onReport?.(report as never));

    pushNotificationHandler(tap({ resource_type: 'News', resource_id: 12 }));
    await jest.advanceTimersByTimeAsync(3000);

    expect(notify).toHaveBeenCalledTimes(1);
    // `String(failure)` adds the "Error: " prefix; the resource type and id follow in brackets.
    expect((notify.mock.calls[0][0] as Error).message).toBe(
      'Push navigation failed Error: navigator gone (News) (12)',
    );
    expect(report.severity).toBe('info');
    expect(report.addMetadata).toHaveBeenCalledWith('error', { raw: failure });
  });
});
