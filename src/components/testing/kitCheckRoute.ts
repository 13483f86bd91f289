/* Which check screen the page address asks for: apart from the screens, so the root can ask at start. */
import { Platform } from 'react-native';

import { SHEET_CHECK_HASH, SHEET_CHECK_ROUTE } from './kitChecks';

const KIT_CHECKS = process.env.EXPO_PUBLIC_KIT_CHECKS === '1';

/** The check screen the page address asks for, in a build made for the checks. */
export function kitCheckRoute(): string | null {
  if (!KIT_CHECKS || Platform.OS !== 'web') return null;
  return globalThis.location?.hash === SHEET_CHECK_HASH ? SHEET_CHECK_ROUTE : null;
}
