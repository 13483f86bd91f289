/*
 * The native capture modules as a test device has them: registered in the native module table, their
 * starts recorded, their finish events sent on demand, the scan capability answered with a set value.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

const MODULE_NAMES = ['DermandarPano', 'CubiCasaScan', 'ScannerModule'] as const;
type ModuleName = (typeof MODULE_NAMES)[number];

const table = NativeModules as Record<string, unknown>;

function eventModule() {
  return { addListener: jest.fn(), removeListeners: jest.fn() };
}

export interface FakeNativeCapture {
  panorama: { startPanorama: jest.Mock };
  floorPlan: { startScan: jest.Mock; checkARAvailability: jest.Mock };
  /**
   * The panorama module reports a finished panorama: its JPEG's path, without scheme. More paths are
   * reports arriving together, before the app has handled the first.
   */
  finishPanorama(path: string, ...more: string[]): Promise<void>;
  /** The floor-plan scanner reports a finished scan: its archive's path, without scheme. */
  finishScan(path: string): Promise<void>;
  /** Takes modules out of the table, as on a device or build without them. */
  remove(...names: ModuleName[]): void;
  uninstall(): void;
}

export function installFakeNativeCapture({
  arAvailable = true,
}: { arAvailable?: unknown } = {}): FakeNativeCapture {
  const panorama = { ...eventModule(), startPanorama: jest.fn(async () => undefined) };
  const floorPlan = {
    ...eventModule(),
    startScan: jest.fn(async () => undefined),
    checkARAvailability: jest.fn((callback: (available: unknown) => void) => callback(arAvailable)),
  };
  table.DermandarPano = panorama;
  table.CubiCasaScan = floorPlan;
  table.ScannerModule = eventModule();

  const emit = async (event: string, ...paths: string[]) => {
    await act(async () => {
      for (const path of paths) DeviceEventEmitter.emit(event, path);
      // The listeners finish after the portrait lock answers.
      await Promise.resolve();
    });
  };
  const remove = (...names: ModuleName[]) => names.forEach((name) => delete table[name]);

  return {
    panorama,
    floorPlan,
    finishPanorama: (path, ...more) => emit('onFinishPanorama', path, ...more),
    finishScan: (path) => emit('onFinish', path),
    remove,
    uninstall: () => remove(...MODULE_NAMES),
  };
}
