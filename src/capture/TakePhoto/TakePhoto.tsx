/*
 * The in-app camera step of the capture screens: opens the camera when its permission is granted and
 * hands each accepted capture to its screen through `next`.
 */
import { Ionicons } from '@expo/vector-icons';
import { CameraView } from 'expo-camera';
import type { Asset } from 'expo-media-library';
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Bar, BarButton, NoAccess, NoAccessText, Preview, Wrapper } from './TakePhoto.styles';

export type CaptureMimeType = 'image/jpg' | 'video/mp4';

export interface TakePhotoProps {
  /** Album for a copy of the capture; empty: no copy. */
  albumName?: string;
  /** The album copy of the capture that this one replaces. */
  currentAsset?: Asset | null;
  /** Told of a failure while the camera captures. */
  reportError?: (error: unknown) => void;
  back: () => void;
  next: (
    uri: string,
    empty: undefined,
    asset: Asset | Record<string, never>,
    mimeType: CaptureMimeType,
    rotate?: number,
  ) => void;
  video?: boolean;
  originalQuality?: boolean;
  cameraPermission: string;
  mediaLibraryPermission: string;
}

function TakePhotoComponent({
  reportError,
  back,
  next,
  video = false,
  cameraPermission,
}: TakePhotoProps) {
  const camera = useRef<CameraView>(null);
  const [recording, setRecording] = useState(false);
  const [busy, setBusy] = useState(false);

  if (cameraPermission !== 'granted') {
    return (
      <NoAccess>
        <NoAccessText>No access to camera</NoAccessText>
      </NoAccess>
    );
  }

  const capture = async () => {
    const view = camera.current;
    if (!view || busy) return;
    try {
      if (video) {
        if (recording) {
          view.stopRecording();
          return;
        }
        setRecording(true);
        const result = await view.recordAsync();
        setRecording(false);
        if (result?.uri) next(result.uri, undefined, {}, 'video/mp4');
        return;
      }
      setBusy(true);
      const picture = await view.takePictureAsync();
      setBusy(false);
      if (picture?.uri) next(picture.uri, undefined, {}, 'image/jpg');
    } catch (error) {
      setBusy(false);
      setRecording(false);
      reportError?.(error);
    }
  };

  const shutterLabel = video ? (recording ? 'Stop recording' : 'Record video') : 'Take photo';
  const shutterIcon = video ? (recording ? 'stop' : 'radio-button-on') : 'camera';

  return (
    <Wrapper>
      <Preview>
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          mode={video ? 'video' : 'picture'}
          facing="back"
        />
      </Preview>
      <Bar>
        <BarButton accessibilityRole="button" accessibilityLabel="Close camera" onPress={back}>
          <Ionicons name="close" size={50} color="#000" />
        </BarButton>
        <BarButton
          accessibilityRole="button"
          accessibilityLabel={shutterLabel}
          disabled={busy}
          onPress={capture}
        >
          <Ionicons name={shutterIcon} size={50} color="#000" />
        </BarButton>
      </Bar>
    </Wrapper>
  );
}

export const TakePhoto = memo(TakePhotoComponent);
