/*
 * The native capture modules, looked up by name: the panorama capture, and the floor-plan scanner (which
 * also answers whether the device can run a scan).
 */
import { nativeCaptureModule } from './nativeCapture';
import type { FloorPlanScanCalls, PanoramaCalls } from './types';

export const DermandarModule = nativeCaptureModule<PanoramaCalls>('DermandarPano');
export const CubiCasaScanModule = nativeCaptureModule<FloorPlanScanCalls>('CubiCasaScan');
