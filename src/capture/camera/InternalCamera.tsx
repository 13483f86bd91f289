/* The camera element inside its pinch detector: the one place that knows the camera library. */
import { CameraView } from 'expo-camera';
import type { RefObject } from 'react';
import { View } from 'react-native';
import { GestureDetector, type PinchGesture } from 'react-native-gesture-handler';

import { useCameraElement } from './cameraElement';

import type { CameraDevice, CameraHandle, CameraMode, FlashMode } from './types';
import { toCameraZoom, zoomRange } from './zoom';

export interface InternalCameraProps {
  onCameraReady: () => void;
  device: CameraDevice;
  cameraWidth: number;
  cameraHeight: number;
  flash: FlashMode;
  /**
   * The factor as the user reads it, 1 for 1.0x; it is converted to the library's scale on render.
   */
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
  // Has to stay above the early return, because hooks must run in the same order on every render.
  const { viewRef, frameRef } = useCameraElement(cameraRef);
  if (!pinch) return null;
  // The camera and the frame around it share this size, so the extra View does not change the
  // layout.
  const size = { width: cameraWidth, height: cameraHeight };
  const camera = (
    <CameraView
      ref={viewRef as RefObject<CameraView>}
      style={size}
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
  );
  // Only the browser variant returns a frameRef: it searches this View for the video element whose
  // stream it records. On a phone the camera is the detector's direct child.
  return (
    <GestureDetector gesture={pinch}>
      {frameRef ? (
        <View ref={frameRef} style={size}>
          {camera}
        </View>
      ) : (
        camera
      )}
    </GestureDetector>
  );
}
