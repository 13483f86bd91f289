import { Linking } from 'react-native';

import { hasAllowedScheme, WEB_SCHEMES } from './safeLinks';

/**
 * Hands `address` to the system opener only when its scheme is one of `schemes`. A device that cannot
 * open it (no browser, no mail app) leaves the press without effect.
 */
export async function openSafeLink(
  address: unknown,
  schemes: readonly string[] = WEB_SCHEMES,
): Promise<void> {
  if (!hasAllowedScheme(address, schemes)) return;
  try {
    await Linking.openURL(address);
  } catch {
    // Nothing to show: the link simply does not open.
  }
}
