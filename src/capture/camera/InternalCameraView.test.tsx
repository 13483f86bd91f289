/*
 * Drives the in-app camera through its buttons, fake motion readings and fake pinches, and checks
 * what reaches onComplete, the store, the toasts and the mocked camera. A shutter press counts
 * only after the camera has reported ready, so tests that capture call ready first. Motion pushed
 * before the press decides the orientation of the capture. The mocks and the list of manipulations
 * are shared by all tests and are emptied before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync } from 'expo-audio';
import * as ExpoCamera from 'expo-camera';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { manipulations, resetManipulations, setImageSize } from '../../test/fakeImageManipulator';
import { pushMotion } from '../../test/fakeSensors';
import { recordToasts } from '../../test/toasts';
import appState, { appStateActions } from '../appState/slice';
import { InternalCameraView } from './InternalCameraView';
import type { CameraMode } from './types';
import { MICROPHONE_NEEDED_TEXT, PINCH_TEST_ID, RECORDING_FAILED_TEXT } from './useCamera';

/**
 * The module mock adds cameraMethods, which the library's types do not know, hence the cast.
 */
const camera = (ExpoCamera as unknown as { cameraMethods: Record<string, jest.Mock> })
  .cameraMethods;
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);

/**
 * Both readings hold the phone on its side; only the sign of gamma tells LeftLandscape from
 * RightLandscape.
 */
const LEFT = { rotation: { alpha: 0, beta: 0.6, gamma: -1.5 } };
const RIGHT = { rotation: { alpha: 0, beta: 0.6, gamma: 1.5 } };

/**
 * Does not report the camera ready, so that a test can push motion or press buttons before that
 * happens.
 */
function renderCamera(mode: CameraMode = 'photo') {
  const store = configureStore({ reducer: { appState } });
  const onComplete = jest.fn();
  render(
    <Provider store={store}>
      <InternalCameraView mode={mode} onComplete={onComplete} />
    </Provider>,
  );
  return { store, onComplete };
}

const cameraView = () => screen.getByTestId('camera-view');
const ready = () => act(() => cameraView().props.onCameraReady());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the factor from the selected zoom button, for example "2.3x". It throws when no button is
 * selected.
 */
const zoomLabel = () =>
  screen
    .getAllByRole('button', { selected: true })
    .map((button) => within(button).getByText(/x$/).props.children)[0];

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the mocks' default answers survive. A
  // queued Once answer that a test leaves unused would survive as well.
  jest.clearAllMocks();
  resetManipulations();
});

describe('photo capture and confirmation', () => {
  test('the shutter does nothing until the camera reports ready', async () => {
    renderCamera();
    press('Take photo');
    // Lets pending promises settle, so that a capture started by the early press would show up in
    // the next check.
    await act(async () => undefined);
    expect(camera.takePictureAsync).not.toHaveBeenCalled();
    await ready();
    press('Take photo');
    await screen.findByRole('button', { name: 'Accept' });
    expect(camera.takePictureAsync).toHaveBeenCalledWith({ shutterSound: true });
  });

  test('accept hands the photo on with its orientation', async () => {
    const { onComplete } = renderCamera();
    await ready();
    press('Take photo');
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // No motion was pushed in this test, so the orientation is 0.
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/photo.jpg', orientation: 0 }),
    );
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  test('a second tap on accept while the photo turns hands nothing more', async () => {
    // Taller than wide while the phone is held in LeftLandscape: this photo must be turned, which
    // makes accepting asynchronous and leaves room for a second tap.
    camera.takePictureAsync.mockResolvedValueOnce({
      uri: 'file:///cache/p.jpg',
      width: 3,
      height: 4,
    });
    const { onComplete } = renderCamera();
    act(() => pushMotion(LEFT));
    await ready();
    press('Take photo');
    // The button is kept in a variable so that both taps reach it, even if the first one already
    // closes the overlay.
    const accept = await screen.findByRole('button', { name: 'Accept' });
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // waitFor stops at the first call; this gives a second one time to arrive before the count is
    // checked again.
    await act(async () => undefined);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(manipulations).toHaveLength(1);
  });

  // The system back button reaches the view as the Modal's onRequestClose, so that row calls the
  // prop directly.
  test.each([
    ['reject', () => press('Reject')],
    [
      'the system back button',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('%s drops the photo and shows the live camera again', async (_case, discard) => {
    const { onComplete } = renderCamera();
    await ready();
    press('Take photo');
    await screen.findByRole('button', { name: 'Reject' });
    discard();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull());
    expect(onComplete).not.toHaveBeenCalled();
    expect(cameraView()).toBeTruthy();
  });

  // The numbers are the file's width, its height and the expected turn. In the first row a file
  // 3000 wide and 4000 tall is turned by -90 and handed on as 4000 wide and 3000 tall. A file that
  // is already wider than tall stays as it is.
  test.each([
    ['LeftLandscape, 4000 tall and 3000 wide: turned by -90', LEFT, 3000, 4000, -90],
    ['RightLandscape, 4000 tall and 3000 wide: turned by 90', RIGHT, 3000, 4000, 90],
    ['LeftLandscape, 3000 tall and 4000 wide: untouched', LEFT, 4000, 3000, null],
  ])('%s', async (_case, reading, width, height, degrees) => {
    camera.takePictureAsync.mockResolvedValueOnce({ uri: 'file:///cache/p.jpg', width, height });
    // The fake manipulator is told the size for the same uri that the camera returns.
    setImageSize('file:///cache/p.jpg', width, height);
    const { onComplete } = renderCamera();
    act(() => pushMotion(reading));
    await ready();
    press('Take photo');
    await screen.findByRole('button', { name: 'Accept' });
    press('Accept');
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    const [handed] = onComplete.mock.calls[0];
    // null stands for no turn: the camera's own file is handed on with its size unchanged.
    if (degrees === null) {
      expect(manipulations).toHaveLength(0);
      expect(handed).toEqual(
        expect.objectContaining({ uri: 'file:///cache/p.jpg', width, height }),
      );
    } else {
      expect(manipulations[0].steps).toEqual([{ rotate: degrees }]);
      expect(manipulations[0].saved).toEqual({ format: 'jpeg' });
      // The whole object is compared, so a turned photo must not carry an orientation or rotate
      // value: the turn is already in its pixels.
      expect(handed).toEqual({ uri: manipulations[0].result!.uri, width: height, height: width });
    }
  });
});

describe('video recording', () => {
  test('keeps the orientation of the start as its rotate, whatever the turn before stop', async () => {
    // The recording stays pending until finish is called, which leaves time to turn the phone and
    // press stop in between.
    let finish!: (video: { uri: string }) => void;
    camera.recordAsync.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { onComplete } = renderCamera('video');
    // This reading, taken before the start, gives the 90 expected below; the LEFT reading during
    // the recording must not replace it.
    act(() => pushMotion(RIGHT));
    await ready();
    press('Record video');
    act(() => pushMotion(LEFT));
    // The stop button appears once recording has started, so it is awaited first. The then only
    // turns the found element into the name that press looks up.
    press(
      await screen.findByRole('button', { name: 'Stop recording' }).then(() => 'Stop recording'),
    );
    // The second press must stop the running recording and not start another. The clip itself
    // arrives through the promise of recordAsync.
    expect(camera.stopRecording).toHaveBeenCalledTimes(1);
    expect(camera.recordAsync).toHaveBeenCalledTimes(1);
    await act(async () => finish({ uri: 'file:///cache/clip.mp4' }));
    press('Accept');
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/clip.mp4', orientation: 90, rotate: 90 }),
    );
    // A video is never sent through the image manipulator; its turn travels along as the rotate
    // value.
    expect(manipulations).toHaveLength(0);
  });

  // An empty uri resolves normally, yet it has to end like a rejection: an Error in the log, one
  // toast and no confirmation.
  test.each([
    ['a failed recording', () => camera.recordAsync.mockRejectedValueOnce(new Error('no space'))],
    // The browser's camera cannot record and answers with an empty uri.
    ['a recording without a file', () => camera.recordAsync.mockResolvedValueOnce({ uri: '' })],
  ])(
    '%s is logged and told, nothing is confirmed, the taker can record again',
    async (_case, arrange) => {
      const toasts = recordToasts();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      const { onComplete } = renderCamera('video');
      await ready();
      press('Record video');
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith('Error recording video:', expect.any(Error)),
      );
      // The label is back to its idle text, which shows that the recording state was reset after
      // the failure.
      expect(await screen.findByRole('button', { name: 'Record video' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
      expect(onComplete).not.toHaveBeenCalled();
      expect(toasts).toEqual([
        expect.objectContaining({ type: 'error', text1: RECORDING_FAILED_TEXT }),
      ]);
      error.mockRestore();
    },
  );

  // The columns are the permission status, the expected number of recordings and the expected
  // toast texts.
  test.each([
    ['granted', 1, []],
    ['denied', 0, [MICROPHONE_NEEDED_TEXT]],
  ])('the microphone is asked before recording: %s', async (status, recordings, texts) => {
    const toasts = recordToasts();
    jest
      .mocked(requestRecordingPermissionsAsync)
      .mockResolvedValueOnce({ status, granted: status === 'granted' } as never);
    renderCamera('video');
    await ready();
    press('Record video');
    await act(async () => undefined);
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(camera.recordAsync).toHaveBeenCalledTimes(recordings);
    expect(toasts.map((toast) => toast.text1)).toEqual(texts);
    // When granted, the default recording finishes at once and is offered for confirmation; when
    // denied, the shutter stays ready for another try.
    expect(
      await screen.findByRole('button', { name: recordings ? 'Accept' : 'Record video' }),
    ).toBeTruthy();
  });

  // The torch follows the flash setting in video mode only; in photo mode the setting reaches the
  // camera just as its flash prop.
  test.each([
    ['video', 'on', true],
    ['video', 'off', false],
    ['photo', 'on', false],
  ] as const)('in %s mode with the flash %s the torch is %p', async (mode, flash, torch) => {
    renderCamera(mode);
    // The label names the current state, not the action, and the flash starts off. Pressing "Flash
    // off" therefore turns it on.
    if (flash === 'on') press('Flash off');
    expect(screen.getByRole('button', { name: flash === 'on' ? 'Flash on' : 'Flash off' }));
    expect(cameraView().props.enableTorch).toBe(torch);
    expect(cameraView().props.flash).toBe(flash);
  });
});

describe('zoom', () => {
  // Zoom changes are spaced by a timer, so the tests move the clock by hand to look at the state
  // before and after an interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays one whole pinch. Scales are relative to where the fingers started, so 1.2 followed by
  // 1.4 is a further 0.2, not another 1.4 times. The end event repeats the last scale and thus
  // adds nothing.
  const pinch = (...scales: number[]) =>
    fireGestureHandler(getByGestureTestId(PINCH_TEST_ID), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      ...scales.map((scale) => ({ state: State.ACTIVE, scale })),
      { state: State.END, scale: scales[scales.length - 1] },
    ]);

  test('a pinch before the camera is ready changes nothing', () => {
    renderCamera();
    act(() => pinch(1.4, 2));
    act(() => jest.advanceTimersByTime(200));
    expect(zoomLabel()).toBe('1.0x');
    // The library's scale starts at 0, which is what a factor of 1.0x becomes.
    expect(cameraView().props.zoom).toBe(0);
  });

  test('one change per 100 ms, ending where applying every event would', async () => {
    renderCamera();
    await ready();
    press('2');
    expect(zoomLabel()).toBe('2.0x');
    act(() => pinch(1.2, 1.4, 1.6));
    // 2 + 1.5 × 0.2 at once; the rest waits for the end of the interval.
    expect(zoomLabel()).toBe('2.3x');
    // The waiting part is applied as one change: 2.3 + 1.5 × (1.6 - 1.2) = 2.9, the same as 2 +
    // 1.5 × 0.6 in one go.
    act(() => jest.advanceTimersByTime(100));
    expect(zoomLabel()).toBe('2.9x');
    // The camera gets the factor's place in its range: 1.9 / 14, about 0.136.
    expect(cameraView().props.zoom).toBeCloseTo((2.9 - 1) / 14, 10);
  });

  test("a new pinch within 100 ms keeps the previous one's left-over change to that pinch", async () => {
    renderCamera();
    await ready();
    press('2');
    // Scale 1.2 is applied at once and gives 2.3; the further 1.5 × 0.2 = 0.3 is still waiting
    // when the fingers lift.
    act(() => pinch(1.2, 1.4));
    expect(zoomLabel()).toBe('2.3x');
    // Fingers down again at once, and still.
    act(() =>
      fireGestureHandler(getByGestureTestId(PINCH_TEST_ID), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.END, scale: 1 },
      ]),
    );
    // The still pinch adds nothing, so the result is 2.3 + 0.3 = 2.6. Had the new pinch dropped
    // the waiting part, it would stay at 2.3.
    act(() => jest.advanceTimersByTime(200));
    expect(zoomLabel()).toBe('2.6x');
  });

  test('"0.5" opens the system camera; a cancel shows the in-app camera again', async () => {
    // This flow waits on promises and not on the zoom interval, so the fake clock of this group is
    // switched off.
    jest.useRealTimers();
    // Holding the launch open makes it possible to check the view and the store while the system
    // camera is in front.
    let resolveLaunch!: (result: ImagePicker.ImagePickerResult) => void;
    launchCamera.mockImplementationOnce(() => new Promise((resolve) => (resolveLaunch = resolve)));
    const { store, onComplete } = renderCamera();
    // Pressed without ready: opening the system camera does not depend on the in-app one having
    // started.
    press('0.5');
    await waitFor(() => expect(launchCamera).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // The flag is up only while the system camera is open; the list of last photos is kept in the
    // store as JSON text.
    expect(store.getState().appState.shouldRestoreAppState).toBe(true);
    expect(store.getState().appState.lastPhotos).toBe('[]');
    expect(launchCamera).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      aspect: [4, 3],
      exif: true,
    });
    await act(async () => resolveLaunch({ canceled: true, assets: null }));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(store.getState().appState.shouldRestoreAppState).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a failed cache listing clears the restore flag before the system camera opens', async () => {
    jest.useRealTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(FileSystem, 'getInfoAsync').mockRejectedValueOnce(new Error('disk gone'));
    const { store } = renderCamera();
    // Gives the store a list from earlier, so the failure happens with old data present.
    store.dispatch(appStateActions.setLastPhotos('["old.jpg"]'));
    // Read inside the launch itself, because the flag is also down after a cancel and a later
    // check would prove nothing.
    let flagAtLaunch: boolean | undefined;
    launchCamera.mockImplementationOnce(async () => {
      flagAtLaunch = store.getState().appState.shouldRestoreAppState;
      return { canceled: true, assets: null };
    });
    press('0.5');
    await waitFor(() => expect(launchCamera).toHaveBeenCalledTimes(1));
    expect(flagAtLaunch).toBe(false);
    expect(warn).toHaveBeenCalledWith('Failed to save last photos:', expect.any(Error));
    warn.mockRestore();
  });

  test('a system camera capture is handed on at once, without confirmation or rotation', async () => {
    jest.useRealTimers();
    const asset = { uri: 'file:///cache/ImagePicker/x.jpg', width: 3000, height: 4000 };
    launchCamera.mockResolvedValueOnce({ canceled: false, assets: [asset as never] });
    const { store, onComplete } = renderCamera('video');
    // The phone is held sideways, yet the asset must arrive without an added orientation or rotate
    // value.
    act(() => pushMotion(LEFT));
    press('0.5');
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(asset));
    // The view's video mode has to carry over to the system camera, which is then asked for videos
    // instead of images.
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoQuality: 1 }),
    );
    expect(manipulations).toHaveLength(0);
    expect(store.getState().appState.shouldRestoreAppState).toBe(false);
  });
});

describe('the tab bar', () => {
  test('is hidden while the camera view is mounted', async () => {
    // The nesting matters: the camera looks for the tab bar in the parent of its own stack, so the
    // screen must sit in a stack inside the tabs.
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    const store = configureStore({ reducer: { appState } });
    function CameraScreen({ navigation }: { navigation: { goBack(): void } }) {
      return (
        <>
          <Text onPress={() => navigation.goBack()}>Leave</Text>
          <InternalCameraView />
        </>
      );
    }
    function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
      return <Text onPress={() => navigation.navigate('Camera')}>Open</Text>;
    }
    function AssignmentsStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Camera" component={CameraScreen} />
        </Stack.Navigator>
      );
    }
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="Assignments" component={AssignmentsStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // A function, so that each check searches the current tree; it gives null while the bar is
    // hidden.
    const tab = () => screen.queryByRole('button', { name: /Assignments/ });
    expect(await screen.findByText('Open')).toBeTruthy();
    expect(tab()).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    await screen.findByText('Leave');
    await waitFor(() => expect(tab()).toBeNull());
    // Going back unmounts the camera screen, and the cleanup of its effect brings the bar back.
    fireEvent.press(screen.getByText('Leave'));
    await waitFor(() => expect(tab()).toBeTruthy());
  });
});
