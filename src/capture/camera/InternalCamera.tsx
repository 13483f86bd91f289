/* The camera element inside its pinch detector: the one place that knows the camera library. */
import { CameraView } from 'expo-camera';
import type { RefObject } from 'react';
import { GestureDetector, type PinchGesture } from 'react-native-gesture-handler';

import type { CameraDevice, CameraHandle, CameraMode, FlashMode } from './types';
import { toCameraZoom, zoomRange } from './zoom';

export interface InternalCameraProps {
  onCameraReady: () => void;
  device: CameraDevice;
  cameraWidth: number;
  cameraHeight: number;
  flash: FlashMode;
  zoom: number;
  cameraRef: RefObject<CameraHandle | null>;
  pinch?: PinchGesture;
  mode: CameraMode;
}

export function InternalCamera({
  onCameraReady,
  device,
  cameraWidth,
  cameraHeight,
  flash,
  zoom,
  cameraRef,
  pinch,
  mode,
}: InternalCameraProps) {
  if (!pinch) return null;
  return (
    <GestureDetector gesture={pinch}>
      <CameraView
        ref={cameraRef as unknown as RefObject<CameraView>}
        style={{ width: cameraWidth, height: cameraHeight }}
        facing={device.position}
        mode={mode === 'video' ? 'video' : 'picture'}
        flash={flash}
        enableTorch={mode === 'video' && flash === 'on'}
        autofocus="on"
        mute={false}
        ratio="4:3"
        zoom={toCameraZoom(zoom, zoomRange(device))}
        active
        onCameraReady={onCameraReady}
      />
    </GestureDetector>
  );
}
