/* What the app calls on each native capture module; results come back as device events. */

export const PANORAMA_FINISHED_EVENT = 'onFinishPanorama';
export const SCAN_FINISHED_EVENT = 'onFinish';

export interface PanoramaCalls {
  startPanorama(): unknown;
}

export interface FloorPlanScanCalls {
  startScan(): unknown;
  /** Answers once with whether the device can run a scan; the value goes to the server unchanged. */
  checkARAvailability(callback: (available: unknown) => void): void;
}

/** The 3D scanner offers no calls on this platform. */
export type ScannerCalls = object;
