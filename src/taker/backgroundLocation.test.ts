/** @jest-environment node */
import { BackgroundFetchResult } from 'expo-background-fetch';
import * as TaskManager from 'expo-task-manager';

import { crashReporter } from '../app/crashReporter';
import { persistData } from '../session/storage';
import { startFakeServer, type FakeServer } from '../test/fakeServer';
import { backgroundLocationTask, defineBackgroundLocationTask } from './backgroundLocation';

/**
 * Drives the location handler and the start-up cleanup against a fake HTTP server and an in-memory
 * secure store. The first test covers the cleanup; the table then feeds the handler one batch of
 * locations per case and checks its result, the requests sent and the crash reports. The handler's
 * throttle lives in module state and outlasts a single case, so the teardown has to let it close
 * again.
 */
const fix = (latitude: number, mocked = false) => ({
  coords: { latitude, longitude: -latitude } as never,
  timestamp: 0,
  mocked,
});

function secureStore(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

afterEach(() => {
  jest.restoreAllMocks();
});

// The cleanup returns nothing to await, so a rejection has to be swallowed inside it; the test
// checks that it neither throws nor skips the call.
test('start-up removes leftover background tasks and shrugs off a failure to do so', async () => {
  const unregister = jest
    .spyOn(TaskManager, 'unregisterAllTasksAsync')
    .mockRejectedValueOnce(new Error('no task manager'));
  expect(() => defineBackgroundLocationTask()).not.toThrow();
  expect(unregister).toHaveBeenCalledTimes(1);
  // Gives the rejected promise a turn, so its catch handler runs before the test ends.
  await Promise.resolve();
});

describe('the unregistered location handler', () => {
  let server: FakeServer;

  beforeEach(async () => {
    // The throttle's setTimeout is faked, while the callbacks left real let the requests to the
    // local server complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Drops the token a previous case stored; otherwise "no session stored" would depend on the
    // order of cases.
    secureStore().clear();
    server = await startFakeServer();
  });

  afterEach(async () => {
    // Lets each case start a fresh reporting period.
    await jest.advanceTimersByTimeAsync(600000);
    jest.useRealTimers();
    await server.stop();
  });

  // Columns: name, token stored, locations, server reply, expected result, expected request count.
  // The 401 and 500 rows both send one request, but 401 is an ignored status and gives NoData,
  // while 500 gives Failed.
  test.each([
    ['no session stored', false, [fix(1)], undefined, BackgroundFetchResult.NoData, 0],
    ['a mocked position', true, [fix(1, true)], undefined, BackgroundFetchResult.NoData, 0],
    ['no position', true, [], undefined, BackgroundFetchResult.NoData, 0],
    ['a position', true, [fix(3)], { status: 200, body: {} }, BackgroundFetchResult.NewData, 1],
    [
      'a rejected session',
      true,
      [fix(3)],
      { status: 401, body: {} },
      BackgroundFetchResult.NoData,
      1,
    ],
    ['a server error', true, [fix(3)], { status: 500, body: {} }, BackgroundFetchResult.Failed, 1],
  ])('%s', async (_name, signedIn, locations, reply, result, requests) => {
    if (signedIn) await persistData('access-token', 'tok');
    if (reply) server.route('POST', '/users/update-location', reply);
    const notify = jest.spyOn(crashReporter, 'notify');

    await expect(
      backgroundLocationTask({ data: { locations }, error: null, executionInfo: {} as never }),
    ).resolves.toBe(result);

    expect(server.requestsTo('POST', '/users/update-location')).toHaveLength(requests);
    // Only the Failed outcome is reported, so the 401 row must leave notify uncalled.
    expect(notify).toHaveBeenCalledTimes(result === BackgroundFetchResult.Failed ? 1 : 0);
  });
});
