/*
 * The native capture modules, looked up by name: the panorama capture, the floor-plan scanner (which
 * also answers whether the device can run a scan) and the 3D scanner.
 */
import { requireNativeComponent, type HostComponent, type ViewProps } from 'react-native';

import { nativeCaptureModule } from './nativeCapture';
import type { FloorPlanScanCalls, PanoramaCalls, ScannerCalls } from './types';

export const DermandarModule = nativeCaptureModule<PanoramaCalls>('DermandarPano');
export const CubiCasaScanModule = nativeCaptureModule<FloorPlanScanCalls>('CubiCasaScan');
export const ScannerModule = nativeCaptureModule<ScannerCalls>('ScannerModule');

export const CUBICASA_VIEW = 'CubiCasaView';

let cubiCasaView: HostComponent<ViewProps> | undefined;

/** The scanner's native view. Never drawn: resolved only on demand so a build without it still loads. */
export function getCubiCasaView(): HostComponent<ViewProps> {
  cubiCasaView ??= requireNativeComponent<ViewProps>(CUBICASA_VIEW);
  return cubiCasaView;
}
