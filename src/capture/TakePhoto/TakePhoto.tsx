/*
 * The camera step of the capture screens: opens the in-app camera when its permission is granted,
 * compresses the accepted photo, copies it into the property's album and hands it to its screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { InternalCameraView } from '../camera/InternalCameraView';
import type { CapturedMedia } from '../camera/types';
import { useInternalCamera } from '../camera/useInternalCamera';
import { ImageCompress } from '../ImageCompress';
import { copyIntoAlbum } from '../albumCopy';
import { useMediaLibrary, type MediaAsset } from '../useMediaLibrary';
import { NoAccess, NoAccessText } from './TakePhoto.styles';

/** "video/mp4" unless the recording names its own video type (a browser records WebM). */
export type CaptureMimeType = 'image/jpg' | 'video/mp4' | `video/${string}`;

/** The album copy of a capture, or an empty record when none was made. */
export type CaptureAsset = MediaAsset | Record<string, never>;

export interface TakePhotoProps {
  /** Album for a copy of the capture; empty: no copy. */
  albumName?: string;
  /** The album copy of the capture that this one replaces. */
  currentAsset?: Partial<MediaAsset> | null;
  /** Told of a failure while opening the camera, compressing or copying into the album. */
  reportError?: (error: unknown) => void;
  back: () => void;
  next: (
    uri: string,
    empty: undefined,
    asset: CaptureAsset,
    mimeType: CaptureMimeType,
    rotate?: number,
  ) => void;
  video?: boolean;
  originalQuality?: boolean;
  cameraPermission: string;
  mediaLibraryPermission: string;
}

const recordedType = (media: CapturedMedia): CaptureMimeType | undefined =>
  typeof media.mimeType === 'string' && media.mimeType.startsWith('video/')
    ? (media.mimeType as CaptureMimeType)
    : undefined;

function compressible(media: CapturedMedia) {
  return { ...media, width: media.width ?? 0, height: media.height ?? 0 };
}

function TakePhotoComponent({
  albumName = '',
  currentAsset,
  reportError,
  back,
  next,
  video = false,
  originalQuality = false,
  cameraPermission,
  mediaLibraryPermission,
}: TakePhotoProps) {
  const library = useMediaLibrary();
  // Decided once, when the step opens.
  const [cameraAllowed] = useState(() => cameraPermission === 'granted');
  const [mimeType] = useState<CaptureMimeType>(() =>
    cameraAllowed && video ? 'video/mp4' : 'image/jpg',
  );
  // The camera's opener, known once its visibility state exists below.
  const reopenCamera = useRef(() => undefined as void);

  const copyToAlbum = useCallback(
    (uri: string): Promise<CaptureAsset> =>
      copyIntoAlbum(
        library,
        uri,
        albumName,
        mediaLibraryPermission,
        (error) => reportError?.(error),
        currentAsset,
      ),
    [albumName, currentAsset, library, mediaLibraryPermission, reportError],
  );

  const handOver = useCallback(
    async (media: CapturedMedia) => {
      let stored = media;
      if (!originalQuality && !video) {
        try {
          stored = { ...media, ...(await ImageCompress(compressible(media))) };
        } catch (error) {
          // Nothing to hand on: say so and let the taker shoot again instead of a dead screen.
          reportError?.(error);
          reopenCamera.current();
          return;
        }
      }
      const asset = await copyToAlbum(stored.uri);
      next(stored.uri, undefined, asset, recordedType(stored) ?? mimeType, stored.rotate);
    },
    [copyToAlbum, mimeType, next, originalQuality, reportError, video],
  );

  const { cameraVisible, onConfirmPhoto, openCamera } = useInternalCamera(
    handOver,
    back,
    cameraAllowed,
  );
  useEffect(() => {
    reopenCamera.current = openCamera;
  }, [openCamera]);

  if (!cameraAllowed) {
    return (
      <NoAccess>
        <NoAccessText>No access to camera</NoAccessText>
      </NoAccess>
    );
  }
  if (!cameraVisible) return null;
  return <InternalCameraView mode={video ? 'video' : 'photo'} onComplete={onConfirmPhoto} />;
}

export const TakePhoto = memo(TakePhotoComponent);
