/*
 * Web stand-in: a browser has no app document directory; the record goes to the browser's local
 * storage, which keeps a value whole or refuses it (its quota), so the last good version stays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordMedium } from './recordStorage';

export function deviceStorage(_recordKey: string): RecordMedium {
  return AsyncStorage;
}
