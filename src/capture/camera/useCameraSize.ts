import { useState } from 'react';
import { Dimensions, StatusBar } from 'react-native';

import { cameraSizeFor, type CameraSize } from './cameraSize';

/** The 4:3 frame for this window, computed once per opening. */
export function useCameraSize(): CameraSize {
  const [size] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return cameraSizeFor(width, height, StatusBar.currentHeight ?? 0);
  });
  return size;
}
