/*
 * Holds the visibility of the camera view and ties it to the two ways out: confirming hides the
 * view and passes the media on, dismissing hides it and calls `back` if there is one.
 */
import { useCallback, useState } from 'react';

import type { CapturedMedia } from './types';

/** Whether the camera view is shown, and the hand-over that hides it. */
export function useInternalCamera(
  onPhotoTaken: (media: CapturedMedia) => void,
  back?: () => void,
  defaultCameraVisible = false,
) {
  // The default counts on the first render only; later changes to it are ignored.
  const [cameraVisible, setCameraVisible] = useState(defaultCameraVisible);
  const onConfirmPhoto = useCallback(
    (media: CapturedMedia) => {
      setCameraVisible(false);
      onPhotoTaken(media);
    },
    [onPhotoTaken],
  );
  const openCamera = useCallback(() => setCameraVisible(true), []);
  const onDismiss = useCallback(() => {
    setCameraVisible(false);
    back?.();
  }, [back]);
  return { cameraVisible, onConfirmPhoto, openCamera, onDismiss };
}
