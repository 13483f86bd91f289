/*
 * Checks how connectivity reaches the user, from a ping or a device notification through the
 * `network` slice to a toast. Both sources end in the same slice, and a toast is expected only
 * when its value changes. The store tests replace the probe with a mock and step fake time one
 * interval at a time, while the last group runs the real ping against a faked fetch. Fake timers
 * must be on before a store is made, since the probe's delay starts with it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { getErrorMessage } from '../api';
import type { ToastMessage } from '../app/toast';
import { makeTestStore, type TestStore } from '../test/store';
import { recordToasts } from '../test/toasts';
import reducer, { networkActions, networkSelectors, PROBE_INTERVAL_MS } from './network';
import { NetworkProvider } from './NetworkProvider';
import { PING_TIMEOUT_MS, PROBE_URL } from './probe';

const CONNECTED: ToastMessage = { type: 'success', text1: "You're connected to the internet" };
const DISCONNECTED: ToastMessage = {
  type: 'warning',
  text1: "You're not connected to the internet",
};

let app: TestStore;
let toasts: ToastMessage[];

beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
});

afterEach(() => {
  app?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the probe answer `answers` on its next pings, one per interval. */
async function ping(...answers: (boolean | Error)[]) {
  for (const answer of answers) {
    // The answer is set before time moves, because the probe is waiting in its delay and asks
    // again when that ends. One interval lets it ask once, so each answer is used for one ping.
    app.probe.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
  }
}

describe('connectivity probe', () => {
  test('pings every 2000 ms', async () => {
    app = makeTestStore();
    await app.restored;
    // Pings made while the store started are subtracted, so only those of the three intervals
    // count.
    const before = app.probe.mock.calls.length;
    await jest.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 3);
    expect(app.probe.mock.calls.length - before).toBe(3);
  });

  test('losing the connection warns once and regaining it announces it once', async () => {
    app = makeTestStore();
    await app.restored;
    await ping(true, true);
    expect(toasts).toEqual([]);

    // Only the first of the three failures differs from the slice and is dispatched; the other two
    // find it already offline and show nothing.
    await ping(false, false, false);
    expect(toasts).toEqual([DISCONNECTED]);
    expect(networkSelectors.getIsConnected(app.getState())).toBe(false);

    await ping(true, true);
    expect(toasts).toEqual([DISCONNECTED, CONNECTED]);
    expect(networkSelectors.getIsConnected(app.getState())).toBe(true);
  });

  test('a ping that fails counts as no connection', async () => {
    app = makeTestStore();
    await app.restored;
    // The probe throws instead of answering false; the loop catches that and goes on, so the toast
    // is the same as for a plain false.
    await ping(new Error('Network request failed'));
    expect(toasts).toEqual([DISCONNECTED]);
  });

  test('a restored offline state is announced online by the first probe that reaches the internet', async () => {
    app = makeTestStore({
      storedRecord: { network: { isConnected: false }, _persist: { version: 1, rehydrated: true } },
    });
    await app.restored;
    expect(networkSelectors.getIsConnected(app.getState())).toBe(false);
    // Restoring the offline value is not a connection change, so it shows no toast by itself.
    expect(toasts).toEqual([]);

    await ping(true);
    expect(toasts).toEqual([CONNECTED]);
  });

  test('a failure while announcing shows the error and the next change is still announced', async () => {
    app = makeTestStore();
    await app.restored;
    const failure = new Error('toast host not mounted');
    // Fails for one toast only. The worker's catch then shows the error through the same function,
    // which works again by that time.
    jest.mocked(Toast.show).mockImplementationOnce(() => {
      throw failure;
    });
    await ping(false);
    expect(toasts).toEqual([{ type: 'error', text1: getErrorMessage(failure) }]);

    await ping(true);
    expect(toasts.at(-1)).toEqual(CONNECTED);
    // Had the error escaped the announcing worker, it would have ended the watcher and the sagas
    // above it, and no later change would be announced.
    expect(app.task.isRunning()).toBe(true);
  });
});

describe('network slice', () => {
  test('an unchanged value leaves the slice as it was', () => {
    const online = reducer(undefined, { type: '@@INIT' });
    expect(online.isConnected).toBe(true);
    // Checks identity, not equality: returning the same object is what keeps selectors and
    // subscribers from seeing a change.
    expect(reducer(online, networkActions.connectionChange(true))).toBe(online);
    expect(reducer(online, networkActions.connectionChange(false))).toEqual({
      isConnected: false,
    });
  });
});

describe('device network notifications', () => {
  const netState = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    ({ isConnected, isInternetReachable }) as NetInfoState;

  test('feed the slice, announcing only changes', async () => {
    app = makeTestStore();
    await app.restored;
    const unsubscribe = jest.fn();
    const addEventListener = jest.mocked(NetInfo.addEventListener);
    addEventListener.mockReturnValue(unsubscribe);
    const view = render(
      <Provider store={app.store}>
        <NetworkProvider />
      </Provider>,
    );
    // The listener that the mounted provider has just registered; calling it by hand plays the
    // part of the device.
    const listener = addEventListener.mock.calls.at(-1)![0];

    listener(netState(true, true));
    // Null means not yet known and counts as online, so it matches the slice's starting value and
    // announces nothing.
    listener(netState(null, null));
    expect(toasts).toEqual([]);

    // A connected network that cannot reach the internet is already offline, so losing the network
    // as well changes nothing and one warning is shown.
    listener(netState(true, false));
    listener(netState(false, false));
    // Lets waiting promises finish without moving the clock, so the probe's next ping cannot come
    // in between and change the slice.
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([DISCONNECTED]);
    expect(networkSelectors.getIsConnected(app.getState())).toBe(false);

    // Reachability not yet known on a connected network counts as online.
    listener(netState(true, null));
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([DISCONNECTED, CONNECTED]);

    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('the ping', () => {
  // Takes the real function even where the module is mocked, since the ping itself is tested here.
  const { checkInternet } = jest.requireActual<typeof import('./probe')>('./probe');

  // The status plays no part: a 404 still proves that a server was reached, and only a rejected
  // request gives false.
  test.each([
    ['any answer reaches the internet', () => Promise.resolve({ status: 404 } as Response), true],
    [
      'a failed request does not',
      () => Promise.reject(new TypeError('Network request failed')),
      false,
    ],
  ])('%s', async (_name, answer, expected) => {
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(answer);
    await expect(checkInternet()).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith(PROBE_URL, expect.objectContaining({ method: 'HEAD' }));
  });

  test('a ping without an answer gives up after its time-out', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This request settles only when its signal is aborted, so the result can come from
          // nothing but the time-out.
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    // Not awaited yet: the promise cannot settle until the fake clock has moved, so awaiting it
    // here would hang the test.
    const result = checkInternet();
    await jest.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    await expect(result).resolves.toBe(false);
  });
});
