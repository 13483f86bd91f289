/*
 * The 3D scans and the device's scan capability. No LiDAR or RoomPlan scanner runs on this platform:
 * a start only tells the taker where to ask.
 */
import { SUPPORT_EMAIL } from '../../app/settings';
import { showToast } from '../../app/toast';
import { CubiCasaScanModule } from './modules';

export const SCANNER_UNAVAILABLE_TEXT = `3D LiDAR scan is available on 12+ Pro, and 12+ Pro Max iOS devices. Email ${SUPPORT_EMAIL} if you have a compatible device`;

/** Gets the path of the scan archive, without scheme; never called on this platform. */
export type ScanDone = (path: string) => void;

function showScannerUnavailable(): void {
  showToast({ type: 'warning', text1: SCANNER_UNAVAILABLE_TEXT });
}

export function handleStartLidarScan(_onScanDone: ScanDone): void {
  showScannerUnavailable();
}

export function handleStartRoomPlanScan(_onScanDone: ScanDone): void {
  showScannerUnavailable();
}

/**
 * Asks the floor-plan scanner whether the device can run a scan; without the scanner the answer is
 * false. A failing native call throws to the caller.
 */
export function checkARAvailability(callback: (available: unknown) => void): void {
  if (!CubiCasaScanModule.isAvailable()) {
    callback(false);
    return;
  }
  CubiCasaScanModule.calls().checkARAvailability(callback);
}
