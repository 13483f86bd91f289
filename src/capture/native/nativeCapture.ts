/*
 * What every native capture module wrapper shares: the lookup in the native module table, made at each
 * call so a build (or a test) without the module gets "unavailable" instead of a crash, and the device
 * events the module sends back.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

interface Subscription {
  remove(): void;
}

export interface NativeCaptureModule<Calls extends object> {
  /** The name of the module in the native module table. */
  readonly name: string;
  isAvailable(): boolean;
  /** The module's calls; fails with `UnavailableModuleError` where the module is missing. */
  calls(): Calls;
  /** Listens for one of the module's device events; a missing module never sends any. */
  addListener(event: string, listener: (path: string) => void): Subscription;
}

export class UnavailableModuleError extends Error {
  constructor(name: string) {
    super(`The native module ${name} is not available on this device`);
    this.name = 'UnavailableModuleError';
  }
}

const NO_SUBSCRIPTION: Subscription = { remove: () => undefined };

export function nativeCaptureModule<Calls extends object>(
  name: string,
): NativeCaptureModule<Calls> {
  const lookUp = () =>
    (NativeModules as Record<string, Calls | null | undefined>)[name] ?? undefined;
  return {
    name,
    isAvailable: () => lookUp() !== undefined,
    calls() {
      const found = lookUp();
      if (!found) throw new UnavailableModuleError(name);
      return found;
    },
    addListener(event, listener) {
      const found = lookUp();
      if (!found) return NO_SUBSCRIPTION;
      // iOS routes the subscription through the module; Android needs no module.
      const emitter = new NativeEventEmitter(Platform.OS === 'ios' ? (found as never) : undefined);
      return emitter.addListener(event, (path: unknown) => listener(String(path)));
    },
  };
}
