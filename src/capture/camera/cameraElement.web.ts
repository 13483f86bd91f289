/*
 * In a browser the camera library takes stills but cannot record, so videos are recorded here from the
 * preview's own stream with the browser's MediaRecorder. The file is kept as a data: URL, which, unlike
 * a blob: URL, still reads after a reload, so a recorded video survives with the rest of the local work.
 */
import type { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { recordStream, type Recording } from './webRecording';
import type { CameraHandle } from './types';

function previewStream(frame: View | null): MediaStream | null {
  const element = frame as unknown as HTMLElement | null;
  const video = element?.querySelector?.('video');
  return video?.srcObject instanceof MediaStream ? video.srcObject : null;
}

export function useCameraElement(cameraRef: RefObject<CameraHandle | null>) {
  const viewRef = useRef<CameraView | null>(null);
  const frameRef = useRef<View | null>(null);
  const recording = useRef<Recording | null>(null);
  useImperativeHandle(
    cameraRef,
    (): CameraHandle => ({
      takePictureAsync: async (options) => viewRef.current?.takePictureAsync(options),
      async recordAsync() {
        const stream = previewStream(frameRef.current);
        if (!stream) return undefined;
        recording.current = recordStream(stream);
        try {
          return await recording.current.file;
        } finally {
          recording.current = null;
        }
      },
      stopRecording: () => recording.current?.stop(),
    }),
    [],
  );
  return { viewRef, frameRef };
}
