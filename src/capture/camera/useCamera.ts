/*
 * The state and operations of the in-app camera: facing, flash, zoom and its pinch, photo and video
 * capture, the capture waiting for confirmation with its rotation, and the fallback to the system camera.
 */
import { NavigationContext } from '@react-navigation/native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useDispatch } from 'react-redux';

import { showToast } from '../../app/toast';
import { requestPermissionAsync } from '../../hooks/permissions';
import { saveLastPhotosAsync, stackSnapshot } from '../appState/lastPhotos';
import { appStateActions } from '../appState/slice';
import { saveRendered } from '../savedImage';
import { PinchThrottle } from './pinchThrottle';
import { iconRotation, photoRotation, type DeviceOrientation } from './orientation';
import type {
  CameraDevice,
  CameraFacing,
  CameraHandle,
  CameraMode,
  CapturedMedia,
  FlashMode,
} from './types';
import { useDeviceOrientation } from './useDeviceOrientation';
import { pinchStep, SYSTEM_CAMERA_ZOOM, zoomRange } from './zoom';

export const PINCH_TEST_ID = 'camera-pinch';
export const MICROPHONE_NEEDED_TEXT = 'Allow the microphone to record a video';
export const RECORDING_FAILED_TEXT = 'The video could not be recorded. Please try again.';

/** The camera refuses to record without the microphone: asked at each start, answered at once once given. */
async function microphoneAllowed(): Promise<boolean> {
  // A failed request counts as a refusal, so this never rejects. `takePicture` relies on that: it
  // clears `asking` on the line after the await, without a `finally`.
  try {
    return (await requestPermissionAsync('audio')).status === 'granted';
  } catch (error) {
    console.warn('Error asking for the microphone:', error);
    return false;
  }
}

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  aspect: [4, 3],
  exif: true,
};
/**
 * The spread comes first so that the video media type replaces the photo one.
 */
const VIDEO_OPTIONS: ImagePicker.ImagePickerOptions = {
  ...PHOTO_OPTIONS,
  mediaTypes: ['videos'],
  videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
};

/** The camera gives a path or a URI depending on the platform; the app hands on URIs. */
function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * The result holds just the new file's uri, width and height, so the size matches the turned
 * picture; the orientation and any other fields of the capture are not carried over.
 */
async function rotatePhoto(photo: CapturedMedia, degrees: number): Promise<CapturedMedia> {
  const context = ImageManipulator.manipulate(photo.uri).rotate(degrees);
  try {
    const rendered = await context.renderAsync();
    try {
      const { uri, width, height } = await saveRendered(rendered, { format: SaveFormat.JPEG });
      return { uri, width, height };
    } finally {
      // The rendered image and its context are released in nested `finally` blocks, so a failed
      // save frees both and a failed render still frees the context.
      rendered.release();
    }
  } finally {
    context.release();
  }
}

export function useCamera(
  mode: CameraMode,
  cameraRef: RefObject<CameraHandle | null>,
  onComplete: (media: CapturedMedia) => void,
) {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  const deviceOrientation = useDeviceOrientation();

  // Set by `onCameraReady` and never lowered here; until then `takePicture` returns at once and
  // pinch changes are refused.
  const [ready, setReady] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flash, setFlash] = useState<FlashMode>('off');
  const [lastPhoto, setLastPhoto] = useState<CapturedMedia>();
  // The start value 0 lies below the default minimum of 1: the first applied pinch clamps it up
  // into the range, and the zoom bar shows it as 1.0x.
  const [zoom, setZoom] = useState(0);
  const [deviceOriginalCamera, setDeviceOriginalCamera] = useState(false);

  // The expo camera has one device per facing and reports no zoom range.
  const device = useMemo<CameraDevice>(() => ({ position: facing }), [facing]);

  // Checked after each await that leads to a state change or a toast. The effect sets it to true
  // again because React's Strict Mode runs the cleanup and then the effect once more in
  // development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Holders read by callbacks that outlive a drawing: the pinch, the recording, the confirmation.
  const waiting = useRef<CapturedMedia | undefined>(undefined);
  // Mirrors the `isRecording` state, but changes at once: a press that comes before the next
  // render already sees the recording and stops it.
  const isRecordingRef = useRef(false);
  // A second press while the microphone is being asked starts nothing more.
  const asking = useRef(false);
  // Confirming and the system camera both await before they hand over, so they read the owner's
  // newest callback here rather than the one from the render they started in.
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  }, [onComplete]);

  // Sets the ref and the state together: `onConfirmPhoto` takes the capture from the ref, the view
  // draws the state. Setting just one would show a capture that cannot be confirmed, or the
  // reverse.
  const showCapture = useCallback((media: CapturedMedia | undefined) => {
    waiting.current = media;
    setLastPhoto(media);
  }, []);

  // The gesture and its throttle are built as a pair, so the handlers feed the throttle that the
  // cleanup effect below stops. Both are replaced when the facing or `ready` changes, which keeps
  // the captured range and `ready` current.
  const pinch = useMemo(() => {
    const range = zoomRange(device);
    // Returning false tells the throttle that nothing was applied, so it keeps its last scale and
    // the movement counts later. The updater form adds each step to the newest zoom: from 2, a
    // scale growing from 1 to 1.4 gives 2 + 1.5 * 0.4 = 2.6.
    const throttle = new PinchThrottle((delta) => {
      if (!ready) return false;
      setZoom((current) => pinchStep(current, delta, range));
      return true;
    });
    const gesture = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(PINCH_TEST_ID)
      .onStart((event) => throttle.start(event.scale))
      .onUpdate((event) => throttle.change(event.scale));
    return { gesture, throttle };
  }, [device, ready]);

  // A dropped gesture takes its waiting change with it.
  useEffect(() => () => pinch.throttle.stop(), [pinch]);

  const onCameraReady = useCallback(() => setReady(true), []);

  // One shutter for both modes. A photo is awaited and shown for confirmation; in video mode the
  // first press asks for the microphone and records, and the next press stops.
  const takePicture = useCallback(async () => {
    const camera = cameraRef.current;
    if (!ready || !camera) return;
    if (mode === 'video') {
      // The stopping press only ends the recording. The file arrives in the earlier call, which is
      // still waiting on `recordAsync` and shows the capture itself.
      if (isRecordingRef.current) {
        camera.stopRecording();
        return;
      }
      if (asking.current) return;
      // The orientation at the press, fixed for this call: turning the device during the
      // microphone question or the recording does not change it. On confirmation it becomes the
      // video's `rotate`.
      const startedIn = deviceOrientation;
      asking.current = true;
      const allowed = await microphoneAllowed();
      asking.current = false;
      if (!allowed) {
        showToast({ type: 'error', text1: MICROPHONE_NEEDED_TEXT });
        return;
      }
      // The view may have gone while the permission question was open; without this check a
      // recording would start with nobody left to stop it.
      if (!mounted.current) return;
      // Raised before `recordAsync` is called, so a press during the recording takes the stop
      // branch instead of starting a second one.
      isRecordingRef.current = true;
      setIsRecording(true);
      try {
        const video = await camera.recordAsync();
        // A camera that cannot record (the browser's) answers without a file: nothing to confirm.
        if (!video?.uri) throw new Error('The camera returned no video file');
        if (mounted.current)
          showCapture({ ...video, orientation: startedIn, uri: toFileUri(video.uri) });
      } catch (error) {
        console.error('Error recording video:', error);
        if (mounted.current) showToast({ type: 'error', text1: RECORDING_FAILED_TEXT });
      } finally {
        // The ref is lowered on success and on failure alike, or the next press would try to stop
        // a recording that has ended.
        isRecordingRef.current = false;
        if (mounted.current) setIsRecording(false);
      }
      return;
    }
    const orientation = deviceOrientation;
    try {
      const photo = await camera.takePictureAsync({ shutterSound: true });
      // Having no photo, or a view that has gone, ends the call without a capture.
      if (photo && mounted.current)
        showCapture({ ...photo, orientation, uri: toFileUri(photo.uri) });
    } catch (error) {
      console.warn('Error taking photo:', error);
    }
  }, [cameraRef, deviceOrientation, mode, ready, showCapture]);

  // Takes the waiting capture, settles its turn and hands it to the owner. A video is only
  // labelled with its angle, while a photo's file is rewritten when it needs turning.
  const onConfirmPhoto = useCallback(async () => {
    const media = waiting.current;
    // Taken at once, so a second tap on accept while the rotation runs hands nothing more.
    waiting.current = undefined;
    if (!media) return;
    let result: CapturedMedia = media;
    if (mode === 'video') {
      result = { ...media, rotate: media.orientation };
    } else {
      // A LeftLandscape photo stored 3000 wide and 4000 tall gives -90 and is rotated; stored 4000
      // by 3000 it gives 0 and goes on with all its fields.
      const degrees = photoRotation(media, media.orientation);
      if (degrees !== 0) {
        try {
          result = await rotatePhoto(media, degrees);
        } catch (error) {
          // The upright original is still a capture: better handed on turned than lost.
          console.warn('Error rotating photo:', error);
        }
      }
    }
    // Only the state change depends on the view still being there. The hand-over runs regardless,
    // so a photo confirmed just before unmounting still reaches the owner.
    if (mounted.current) setLastPhoto(undefined);
    onCompleteRef.current(result);
  }, [mode]);

  const onRejectPhoto = useCallback(() => showCapture(undefined), [showCapture]);

  const toggleCameraFacing = useCallback(
    () => setFacing((current) => (current === 'back' ? 'front' : 'back')),
    [],
  );
  const toggleFlash = useCallback(
    () => setFlash((current) => (current === 'off' ? 'on' : 'off')),
    [],
  );

  // The restore flag and the navigation snapshot are in the store before the system camera opens,
  // and the flag is lowered once it returns. The order matters: anything dispatched after the
  // launch would be missing while the other app is in front.
  const openSystemCamera = useCallback(async () => {
    setDeviceOriginalCamera(true);
    dispatch(appStateActions.setShouldRestoreAppState(true));
    // Outside a navigator the context is undefined, and no snapshot is stored.
    const state = navigation?.getState();
    if (state) dispatch(appStateActions.setCurrentAppState(stackSnapshot(state)));
    const listed = await saveLastPhotosAsync(dispatch);
    // Without a fresh listing a restore could take an older cache file for this capture.
    if (!listed) dispatch(appStateActions.setShouldRestoreAppState(false));
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchCameraAsync(
        mode === 'video' ? VIDEO_OPTIONS : PHOTO_OPTIONS,
      );
    } catch (error) {
      console.warn('Error opening the system camera:', error);
      // A launch that fails is turned into a cancelled result, so both leave through the same path
      // and the flag below is still lowered.
      result = { canceled: true, assets: null };
    }
    dispatch(appStateActions.setShouldRestoreAppState(false));
    const asset = result.canceled ? undefined : result.assets?.[0];
    // Only a result without an asset brings the in-app camera back; after a capture
    // `deviceOriginalCamera` stays true.
    if (!asset) {
      if (mounted.current) setDeviceOriginalCamera(false);
      return;
    }
    // This capture skips the confirmation step, so no `orientation` or `rotate` is added to it
    // here.
    onCompleteRef.current({ ...asset } as CapturedMedia);
  }, [dispatch, mode, navigation]);

  const onZoomChange = useCallback(
    (value: number) => {
      // -1 is a signal, not a zoom, and has to be caught before `setZoom` or it would be stored as
      // the current zoom.
      if (value === SYSTEM_CAMERA_ZOOM) {
        openSystemCamera();
        return;
      }
      setZoom(Number(value));
    },
    [openSystemCamera],
  );

  const iconRotate = useCallback(() => iconRotation(deviceOrientation), [deviceOrientation]);

  return {
    device,
    flash,
    zoom,
    pinch: pinch.gesture,
    isRecording,
    lastPhoto,
    deviceOriginalCamera,
    deviceOrientation: deviceOrientation as DeviceOrientation,
    onCameraReady,
    takePicture,
    onConfirmPhoto,
    onRejectPhoto,
    removeLastPhoto: onRejectPhoto,
    toggleCameraFacing,
    toggleFlash,
    onZoomChange,
    iconRotate,
  };
}
