/* On a phone the camera library's element is the handle itself: it takes stills and records. */
import type { CameraView } from 'expo-camera';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CameraHandle } from './types';

export function useCameraElement(cameraRef: RefObject<CameraHandle | null>): {
  viewRef: RefObject<CameraView | null>;
  frameRef?: RefObject<View | null>;
} {
  return { viewRef: cameraRef as unknown as RefObject<CameraView | null> };
}
