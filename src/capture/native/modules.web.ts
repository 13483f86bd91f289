/* In the browser none of the native capture modules exists: each is "unavailable" and sends nothing. */
import type { NativeCaptureModule } from './nativeCapture';
import { UnavailableModuleError } from './nativeCapture';
import type { FloorPlanScanCalls, PanoramaCalls, ScannerCalls } from './types';

function unavailable<Calls extends object>(name: string): NativeCaptureModule<Calls> {
  return {
    name,
    isAvailable: () => false,
    calls() {
      throw new UnavailableModuleError(name);
    },
    addListener: () => ({ remove: () => undefined }),
  };
}

export const DermandarModule = unavailable<PanoramaCalls>('DermandarPano');
export const CubiCasaScanModule = unavailable<FloorPlanScanCalls>('CubiCasaScan');
export const ScannerModule = unavailable<ScannerCalls>('ScannerModule');
