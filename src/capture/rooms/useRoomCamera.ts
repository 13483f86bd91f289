/*
 * The capture under both room cameras: one start (panorama, scan or the in-app camera), one busy-guarded
 * pipeline (compressed unless the job keeps the original, copied into the album, handed over), so a
 * second capture arriving while the first is in hand is dropped.
 */
import { useCallback, useEffect, useRef } from 'react';

import { crashReporter } from '../../app/crashReporter';
import { showToast } from '../../app/toast';
import { copyIntoAlbum, type AlbumAsset } from '../albumCopy';
import type { CapturedMedia } from '../camera/types';
import { useInternalCamera } from '../camera/useInternalCamera';
import { ImageCompress } from '../ImageCompress';
import { handleStartLidarScan, handleStartRoomPlanScan, usePanorama } from '../native';
import { type MediaAsset, useMediaLibrary } from '../useMediaLibrary';

export const COMPRESSION_FAILED_TEXT = 'The photo could not be processed. Please take it again.';

export interface RoomCameraOptions {
  panorama?: boolean;
  lidar?: boolean;
  roomPlan?: boolean;
  originalQuality?: boolean;
  albumName?: string;
  mediaLibraryPermission?: string;
  reportError?: (error: unknown) => void;
  /** The in-app camera is on screen from the start. */
  cameraVisible?: boolean;
  back: () => void;
  handOver: (file: string, asset: AlbumAsset) => void;
  /** Into the named album whatever the library permission says. */
  albumWhenever?: boolean;
  /** The asset of the photo being retaken: deleted once the new photo is in the album. */
  replaceAsset?: AlbumAsset | null;
}

const notify = (error: unknown) => crashReporter.notify(error);

/** A panorama is an image whatever else its section holds; only a scan goes up as an archive. */
export function roomCaptureType({
  panorama,
  lidar,
  roomPlan,
}: Pick<RoomCameraOptions, 'panorama' | 'lidar' | 'roomPlan'>): string {
  return !panorama && (lidar || roomPlan) ? 'application/zip' : 'image/jpg';
}

export function useRoomCamera({
  panorama = false,
  lidar = false,
  roomPlan = false,
  originalQuality = false,
  albumName = '',
  mediaLibraryPermission,
  reportError = notify,
  cameraVisible: visibleAtStart = false,
  back,
  handOver,
  albumWhenever = false,
  replaceAsset = null,
}: RoomCameraOptions) {
  const library = useMediaLibrary();
  const { handleStartPanorama } = usePanorama();
  const busy = useRef(false);
  const reopen = useRef(() => undefined as void);

  const saveAndHandOver = useCallback(
    async (file: string) => {
      const asset = await copyIntoAlbum(
        library,
        file,
        albumName,
        albumWhenever ? 'granted' : mediaLibraryPermission,
        reportError,
        replaceAsset as Partial<MediaAsset> | null,
      );
      busy.current = false;
      handOver(file, asset);
    },
    [
      albumName,
      albumWhenever,
      handOver,
      library,
      mediaLibraryPermission,
      replaceAsset,
      reportError,
    ],
  );

  const onPhotoTaken = useCallback(
    async (media: CapturedMedia) => {
      if (busy.current) return;
      busy.current = true;
      let file = media.uri;
      if (!originalQuality) {
        try {
          file = (
            await ImageCompress({ ...media, width: media.width ?? 0, height: media.height ?? 0 })
          ).uri;
        } catch (error) {
          // Nothing to hand over: say so and offer the camera again rather than a dead screen.
          reportError(error);
          busy.current = false;
          showToast({ type: 'error', text1: COMPRESSION_FAILED_TEXT });
          reopen.current();
          return;
        }
      }
      await saveAndHandOver(file);
    },
    [originalQuality, reportError, saveAndHandOver],
  );

  const camera = useInternalCamera((media) => void onPhotoTaken(media), back, visibleAtStart);
  useEffect(() => {
    reopen.current = camera.openCamera;
  }, [camera.openCamera]);

  const onPanoFinished = useCallback(
    (path: string) => {
      if (busy.current) return;
      busy.current = true;
      void saveAndHandOver(`file://${path}`);
    },
    [saveAndHandOver],
  );

  /** The scans hand nothing over on this platform; their start only tells the taker. */
  const startCapture = useCallback(() => {
    try {
      if (panorama) void handleStartPanorama();
      else if (lidar) handleStartLidarScan(() => undefined);
      else if (roomPlan) handleStartRoomPlanScan(() => undefined);
      else camera.openCamera();
    } catch (error) {
      reportError(error);
      back();
    }
  }, [back, camera, handleStartPanorama, lidar, panorama, reportError, roomPlan]);

  return {
    cameraVisible: camera.cameraVisible,
    onConfirmPhoto: camera.onConfirmPhoto,
    onPanoFinished,
    startCapture,
  };
}
