/* The camera of one room: starts its capture once and hands each capture to its screen. */
import { useEffect, useRef } from 'react';

import type { AlbumAsset } from '../albumCopy';
import { CameraStage } from './CameraStage';
import { roomCaptureType, useRoomCamera } from './useRoomCamera';

export interface InteriorCameraProps {
  mediaLibraryPermission?: string;
  albumName?: string;
  reportError?: (error: unknown) => void;
  handlePhotoTaken: (file: string, asset: AlbumAsset, mimeType: string) => void;
  back: () => void;
  panorama?: boolean;
  lidar?: boolean;
  roomPlan?: boolean;
  originalQuality?: boolean;
}

export function InteriorCamera({
  handlePhotoTaken,
  panorama = false,
  lidar = false,
  roomPlan = false,
  ...options
}: InteriorCameraProps) {
  const mimeType = roomCaptureType({ panorama, lidar, roomPlan });
  const scan = !panorama && (lidar || roomPlan);
  const camera = useRoomCamera({
    ...options,
    panorama,
    lidar,
    roomPlan,
    cameraVisible: !panorama && !scan,
    handOver: (file, asset) => handlePhotoTaken(file, asset, mimeType),
  });

  // The in-app camera is on screen from the start; a panorama or a scan starts once.
  const started = useRef(false);
  const { startCapture } = camera;
  useEffect(() => {
    if (started.current || (!panorama && !scan)) return;
    started.current = true;
    startCapture();
  }, [panorama, scan, startCapture]);

  return (
    <CameraStage
      panorama={panorama}
      scan={scan}
      cameraVisible={camera.cameraVisible}
      onConfirmPhoto={camera.onConfirmPhoto}
      onPanoFinished={camera.onPanoFinished}
    />
  );
}
