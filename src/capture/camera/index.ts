export { cameraSizeFor, ACTION_BAR_HEIGHT, type CameraSize } from './cameraSize';
export { ConfirmPhoto, type ConfirmPhotoProps } from './ConfirmPhoto';
export { InternalCamera, type InternalCameraProps } from './InternalCamera';
export { InternalCameraView, type InternalCameraViewProps } from './InternalCameraView';
export {
  iconRotation,
  Orientation,
  ORIENTATION_INTERVAL_MS,
  orientationOf,
  photoRotation,
  type DeviceOrientation,
} from './orientation';
export type * from './types';
export { toFileUri, useCamera, type CameraState } from './useCamera';
export { useCameraSize } from './useCameraSize';
export { useDeviceOrientation } from './useDeviceOrientation';
export { useInternalCamera } from './useInternalCamera';
export { useStyles } from './useStyles';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export * from './zoom';
export { ZoomController, type ZoomControllerProps } from './ZoomController';
