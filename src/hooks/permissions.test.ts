/*
 * Runs the permission hook against faked platform requests and checks the order of asking, the
 * statuses returned and what becomes of passes that overlap or fail. A faked request logs its name
 * in `asked`, then calls whatever `answers` holds for that name at that moment, so a test can
 * change an answer between two passes. `beforeEach` refills both. The hook starts its first pass
 * in an effect on mount, so an answer meant for that pass has to be set before `renderHook`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { DeviceMotion } from 'expo-sensors';

import { crashReporter, type CrashReport } from '../app/crashReporter';
import { usePermissions } from './permissions';

type Answer = { status: string };

/**
 * A promise settled from outside, so a test can hold a pass at one request and look at the state
 * meanwhile. The promise executor runs at once, so both functions are assigned before they are
 * returned; that is what the `!` relies on.
 */
function deferred() {
  let resolve!: (value: Answer) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Answer>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const asked: string[] = [];
const answers: Record<string, () => Promise<Answer>> = {};

function platform(name: string, status: string) {
  answers[name] = async () => ({ status });
}

beforeEach(() => {
  // Emptied in place, because the faked requests and the tests share this one array.
  asked.length = 0;
  platform('camera', 'granted');
  platform('mediaLibrary', 'granted');
  platform('location', 'denied');
  platform('audio', 'granted');
  platform('sensors', 'granted');
  // The answer is looked up when the request is made, not when the mock is installed, so replacing
  // an entry of `answers` takes effect without mocking again.
  const route = (name: string) => () => {
    asked.push(name);
    return answers[name]();
  };
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockImplementation(route('camera') as never);
  jest
    .mocked(MediaLibrary.requestPermissionsAsync)
    .mockImplementation(route('mediaLibrary') as never);
  jest
    .mocked(Location.requestForegroundPermissionsAsync)
    .mockImplementation(route('location') as never);
  jest.mocked(requestRecordingPermissionsAsync).mockImplementation(route('audio') as never);
  jest.spyOn(DeviceMotion, 'requestPermissionsAsync').mockImplementation(route('sensors') as never);
});

afterEach(() => jest.restoreAllMocks());

describe('usePermissions', () => {
  test('asks one permission at a time, in list order, and leaves the others undetermined', async () => {
    const camera = deferred();
    answers.camera = () => camera.promise;
    // The list is created outside the render callback because the hook compares it by identity: a
    // fresh array at each render would start a new pass after each state change, without end.
    const needed = ['camera', 'location'];
    const { result } = renderHook(() => usePermissions({ neededPermissions: needed }));

    // Lets the mount effect run up to the first request, which stays pending; location must not
    // have been asked yet.
    await act(async () => {});
    expect(asked).toEqual(['camera']);
    expect(result.current[0].loading).toBe(true);

    await act(async () => camera.resolve({ status: 'granted' }));
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(asked).toEqual(['camera', 'location']);
    expect(result.current[0]).toMatchObject({
      camera: 'granted',
      location: 'denied',
      mediaLibrary: 'undetermined',
      audio: 'undetermined',
      sensors: 'undetermined',
    });
  });

  test('maps every name onto its own platform request', async () => {
    const needed = ['camera', 'mediaLibrary', 'location', 'sensors', 'audio'];
    const { result } = renderHook(() => usePermissions({ neededPermissions: needed }));
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(asked).toEqual(needed);
    // The argument comes from `requestMediaLibraryPermission`, so this also covers the helper
    // between the hook and the platform.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false);
  });

  // 'microphone' is no key of the hook's request table, so the loop passes over it. Repeated names
  // are not merged: the second camera answer overwrites the first.
  test('skips unknown names and asks a repeated name twice', async () => {
    const needed = ['camera', 'microphone', 'camera'];
    const { result } = renderHook(() => usePermissions({ neededPermissions: needed }));
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(asked).toEqual(['camera', 'camera']);
  });

  test('with no list asks nothing and finishes loading', async () => {
    const { result } = renderHook(() => usePermissions());
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(asked).toEqual([]);
  });

  test('asks again for a new list of the same names, and on getPermissions', async () => {
    const { result, rerender } = renderHook(
      ({ needed }: { needed: string[] }) => usePermissions({ neededPermissions: needed }),
      { initialProps: { needed: ['camera'] } },
    );
    await waitFor(() => expect(asked).toEqual(['camera']));

    // Same name but a new array, so `getPermissions` is created anew and the effect that depends
    // on it runs a second pass.
    rerender({ needed: ['camera'] });
    await waitFor(() => expect(asked).toEqual(['camera', 'camera']));

    platform('camera', 'denied');
    await act(() => result.current[0].getPermissions());
    // One request from the mount, one from the new list and one from the direct call.
    expect(asked).toHaveLength(3);
    expect(result.current[0].camera).toBe('denied');
  });

  // The first pass takes number 1 and waits on `slow`; the direct call takes number 2 and stores
  // 'denied'. When `slow` answers, 1 no longer equals the latest number, so its 'granted' is
  // dropped.
  test('when an older pass answers last, the newest pass still decides', async () => {
    const slow = deferred();
    answers.camera = () => slow.promise;
    const needed = ['camera'];
    const { result } = renderHook(() => usePermissions({ neededPermissions: needed }));
    await act(async () => {});

    platform('camera', 'denied');
    await act(() => result.current[0].getPermissions());
    expect(result.current[0].camera).toBe('denied');

    await act(async () => slow.resolve({ status: 'granted' }));
    expect(result.current[0]).toMatchObject({ camera: 'denied', loading: false });
  });

  test('a failed request keeps the previous statuses and reports "Error getting permissions"', async () => {
    const notify = jest.spyOn(crashReporter, 'notify');
    const needed = ['camera', 'sensors'];
    const { result } = renderHook(() => usePermissions({ neededPermissions: needed }));
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    // The function is blanked on both sides, which leaves the comparison to the statuses and
    // `loading`.
    const before = { ...result.current[0], getPermissions: undefined };

    const failure = new Error('sensor service gone');
    // Camera answers 'denied' before sensors fails. That answer sits in the pass's own copy and is
    // lost with it, so camera must still read 'granted' afterwards.
    answers.camera = async () => ({ status: 'denied' });
    answers.sensors = () => Promise.reject(failure);
    await act(() => result.current[0].getPermissions());

    expect({ ...result.current[0], getPermissions: undefined }).toEqual(before);
    expect(notify).toHaveBeenCalledTimes(1);
    const [error, onReport] = notify.mock.calls[0];
    expect((error as Error).message).toBe('Error getting permissions');
    // The hook hands `notify` a callback that fills in the report. It is run here by hand on a
    // fake report, to see that the original error travels along as metadata.
    const report: CrashReport = { addMetadata: jest.fn() };
    onReport?.(report);
    expect(report.addMetadata).toHaveBeenCalledWith('error', { error: failure });
  });

  // Here `loading` is still true when the request fails, so the failure branch has to switch it
  // off; after an earlier successful pass it leaves the state untouched.
  test('a failure on the first pass ends loading and keeps the statuses undetermined', async () => {
    jest.spyOn(crashReporter, 'notify').mockImplementation(() => undefined);
    answers.camera = () => Promise.reject(new Error('no camera'));
    const needed = ['camera'];
    const { result } = renderHook(() => usePermissions({ neededPermissions: needed }));
    await waitFor(() => expect(crashReporter.notify).toHaveBeenCalled());
    expect(result.current[0]).toMatchObject({ loading: false, camera: 'undetermined' });
  });
});
