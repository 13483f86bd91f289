/* Jest stand-in for expo-sensors' motion sensor: tests push rotation readings to its listeners. */

type Reading = { rotation?: { alpha: number; beta: number; gamma: number } };
type Listener = (reading: Reading) => void;

/**
 * Being a set, it holds a function added twice only once, and one remove() then drops it.
 */
const listeners = new Set<Listener>();

export const DeviceMotion = {
  setUpdateInterval: jest.fn(),
  addListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  removeAllListeners: jest.fn(() => listeners.clear()),
  isAvailableAsync: jest.fn(async () => true),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
};

export function pushMotion(reading: Reading): void {
  // Iterates over a copy, so listeners added or removed during a reading take effect from the next
  // one.
  for (const listener of [...listeners]) listener(reading);
}

/**
 * Lets a test check that its subject unsubscribed: the count falls after remove().
 */
export function motionListenerCount(): number {
  return listeners.size;
}
