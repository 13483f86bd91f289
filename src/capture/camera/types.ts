import type { DeviceOrientation } from './orientation';

export type CameraMode = 'photo' | 'video';
export type CameraFacing = 'back' | 'front';
export type FlashMode = 'off' | 'on';

/** The camera for the current facing; a range it does not report falls back to 1 to 15. */
export interface CameraDevice {
  position: CameraFacing;
  minZoom?: number;
  maxZoom?: number;
}

/** What the camera element offers its owner. */
export interface CameraHandle {
  takePictureAsync(options?: { shutterSound?: boolean }): Promise<CameraFile | undefined>;
  recordAsync(): Promise<CameraFile | undefined>;
  stopRecording(): void;
}

export interface CameraFile {
  uri: string;
  width?: number;
  height?: number;
  /** The file's type where the camera tells it (a browser records WebM). */
  mimeType?: string;
  [field: string]: unknown;
}

/** What the in-app camera hands on: the camera's file (or the system camera's first asset). */
export interface CapturedMedia extends CameraFile {
  /** The orientation when the shutter was pressed or the recording started. */
  orientation?: DeviceOrientation;
  /** A video's turn: the orientation when its recording started. */
  rotate?: number;
}
