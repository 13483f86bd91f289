export { CubiCasaScanModule, DermandarModule } from './modules';
export { CubiCasaScan } from './CubiCasaScan';
export { Dermandar } from './Dermandar';
export {
  checkARAvailability,
  handleStartLidarScan,
  handleStartRoomPlanScan,
  SCANNER_UNAVAILABLE_TEXT,
} from './scans';
export { UnavailableModuleError } from './nativeCapture';
export { usePanorama } from './usePanorama';
