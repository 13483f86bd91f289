export { CubiCasaScanModule, DermandarModule, ScannerModule } from './modules';
export { CubiCasaScan, type CubiCasaScanProps } from './CubiCasaScan';
export { Dermandar, type DermandarProps } from './Dermandar';
export {
  checkARAvailability,
  handleStartLidarScan,
  handleStartRoomPlanScan,
  SCANNER_UNAVAILABLE_TEXT,
  type ScanDone,
} from './scans';
export { UnavailableModuleError, type NativeCaptureModule } from './nativeCapture';
export { PANORAMA_FINISHED_EVENT, SCAN_FINISHED_EVENT } from './types';
export { usePanorama } from './usePanorama';
