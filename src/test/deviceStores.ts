/* Reads and empties the mocked secure key store and key-value store between tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

function secureMap(): Map<string, string> {
  return (SecureStore as unknown as { __store: Map<string, string> }).__store;
}

/** Everything in the secure key store, as a plain record. */
export function secureStoreContents(): Record<string, string> {
  return Object.fromEntries(secureMap());
}

export async function resetDeviceStores(): Promise<void> {
  secureMap().clear();
  await AsyncStorage.clear();
}
