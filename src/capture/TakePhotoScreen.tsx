/*
 * The one capture screen: a photo or video from the camera step, a panorama from the native module or
 * a 3D scan, handed with the latest position to the store action of its target; then it closes.
 */
import { type ParamListBase, useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { crashReporter } from '../app/crashReporter';
import { leaveScreen } from '../app/navigation/leaveScreen';
import {
  requestPermissionAsync,
  usePermissions,
  useRefLocationHighAccuracy,
  type PermissionName,
} from '../hooks';
import { copyIntoAlbum } from './albumCopy';
import { getAssetSelector, getTrainingAssetSelector } from './getAssetSelector';
import { handOverCapture, keepHandedOver } from './handOverCapture';
import { Dermandar, handleStartLidarScan, handleStartRoomPlanScan, usePanorama } from './native';
import type { TakePhotoParams } from './TakePhotoParams';
import { TakePhoto, type CaptureAsset, type CaptureMimeType } from './TakePhoto';
import { useMediaLibrary, type MediaAsset } from './useMediaLibrary';

export type { TakePhotoParams } from './TakePhotoParams';

/** The panorama and the scans start this long after the screen opens. */
export const NATIVE_CAPTURE_DELAY_MS = 1000;

const NEEDED_PERMISSIONS = ['camera', 'location', 'mediaLibrary', 'sensors'] as const;
const NATIVE_CAPTURE_PERMISSIONS: PermissionName[] = ['camera', 'mediaLibrary', 'location'];

const reportError = (error: unknown) => crashReporter.notify(error);

/** Asked while the native capture opens: its own interface needs them, the answers are not awaited. */
function askNativeCapturePermissions() {
  for (const name of NATIVE_CAPTURE_PERMISSIONS) {
    requestPermissionAsync(name).catch((error: unknown) =>
      console.warn(`Failed to ask for the ${name} permission:`, error),
    );
  }
}

const fullScreen = { flex: 1, backgroundColor: '#000' } as const;

/** The profile's captures move on to their screen over the capture screen instead of closing it. */
const NEXT_PROFILE_SCREEN: Partial<Record<string, string>> = {
  profilePicture: 'Profile/PersonalInformation',
  documentPicture: 'Profile/PersonalInformation',
  license: 'Profile/Licenses/New',
};

export function TakePhotoScreen({ route }: { route: RouteProp<{ p: TakePhotoParams }, 'p'> }) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { taskType, taskId = '', assignmentId = '', questionId, albumName, video } = params;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const library = useMediaLibrary();
  const [positionRef] = useRefLocationHighAccuracy();
  const [permissions] = usePermissions({ neededPermissions: NEEDED_PERMISSIONS });
  const { handleStartPanorama } = usePanorama();

  const selectAsset = useMemo(
    () =>
      (params.training ? getTrainingAssetSelector : getAssetSelector)(
        taskType,
        assignmentId,
        taskId,
        questionId,
      ),
    [assignmentId, questionId, taskId, taskType, params.training],
  );
  const currentAsset = useSelector(selectAsset) as CaptureAsset | undefined;

  // The camera fills the screen: no header, whichever stack registered the route.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  // One capture per screen: a repeated finish event of a native module hands nothing more over.
  const handedOver = useRef(false);

  /** The file out of the cache, the store action, then the screen closes. */
  const deliver = useCallback(
    async (file: string, asset: unknown, mimeType: string, rotate?: number) => {
      const kept = await keepHandedOver(params, file);
      const action = handOverCapture(
        params,
        kept,
        asset,
        positionRef.current?.coords,
        mimeType,
        rotate,
      );
      if (action) dispatch(action);
      const next = params.taskType ? NEXT_PROFILE_SCREEN[params.taskType] : undefined;
      // Back to the profile screen the capture was opened from; pushed only where it is not in the stack.
      if (next) navigation.navigate(next, undefined, { pop: true });
      else leaveScreen(navigation, route.key);
    },
    [dispatch, navigation, params, positionRef, route.key],
  );

  const handOver = useCallback(
    (file: string, asset: unknown, mimeType: string, rotate?: number) => {
      if (handedOver.current) return;
      handedOver.current = true;
      return deliver(file, asset, mimeType, rotate);
    },
    [deliver],
  );

  const next = useCallback(
    (
      image: string,
      _empty: undefined,
      asset: CaptureAsset,
      mimeType: CaptureMimeType,
      rotate?: number,
    ) => handOver(image, asset, mimeType, rotate),
    [handOver],
  );

  const onPanoFinished = useCallback(
    async (path: string) => {
      if (handedOver.current) return;
      handedOver.current = true;
      // Moved out of the cache first: the album copy reads the file where it is kept.
      const file = await keepHandedOver(params, `file://${path}`);
      // Not awaited, and made whatever the library permission: the panorama is handed over with an
      // empty asset whatever becomes of its album copy.
      void copyIntoAlbum(
        library,
        file,
        albumName,
        'granted',
        (error) => console.warn('Failed to copy the panorama:', error),
        currentAsset as Partial<MediaAsset> | undefined,
      );
      await deliver(file, {}, 'image/jpeg');
    },
    [albumName, currentAsset, deliver, library, params],
  );

  const onScanDone = useCallback(
    (path: string) => handOver(`file://${path}`, {}, 'application/zip'),
    [handOver],
  );

  // The timers read the latest callbacks; they are set once, when the screen opens.
  const starts = useRef({ params, handleStartPanorama, onScanDone });
  useEffect(() => {
    starts.current = { params, handleStartPanorama, onScanDone };
  }, [params, handleStartPanorama, onScanDone]);
  const scanStarted = useRef(false);

  useEffect(() => {
    const startPanorama = () => {
      if (!starts.current.params.panorama) return;
      askNativeCapturePermissions();
      void starts.current.handleStartPanorama();
    };
    // One scan per screen, whichever timer fires first.
    const startScan = (flag: 'lidar3d' | 'roomPlan', start: typeof handleStartLidarScan) => () => {
      if (!starts.current.params[flag] || scanStarted.current) return;
      askNativeCapturePermissions();
      scanStarted.current = true;
      start(starts.current.onScanDone);
    };
    const timers = [
      setTimeout(startPanorama, NATIVE_CAPTURE_DELAY_MS),
      setTimeout(startScan('lidar3d', handleStartLidarScan), NATIVE_CAPTURE_DELAY_MS),
      setTimeout(startScan('roomPlan', handleStartRoomPlanScan), NATIVE_CAPTURE_DELAY_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);

  if (params.panorama) {
    return (
      <View style={fullScreen} testID="panorama-capture">
        <Dermandar onPanoFinished={onPanoFinished} hideButton />
      </View>
    );
  }
  if (params.lidar3d || params.roomPlan) return <View style={fullScreen} testID="scan-capture" />;
  if (permissions.loading) return <View style={fullScreen} />;
  return (
    <TakePhoto
      albumName={albumName}
      currentAsset={currentAsset}
      reportError={reportError}
      back={back}
      next={next}
      video={video}
      originalQuality={params.originalQuality}
      cameraPermission={permissions.camera}
      mediaLibraryPermission={permissions.mediaLibrary}
    />
  );
}
