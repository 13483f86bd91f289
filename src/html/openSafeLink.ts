import { Linking } from 'react-native';

import { hasAllowedScheme, WEB_SCHEMES } from './safeLinks';

export interface OpenLinkOptions {
  /** Ask the system first and leave an address it says it cannot open alone. */
  askFirst?: boolean;
  /** Told when the opener refuses; without it a refusal is silent. */
  onFailure?: (error: unknown) => void;
}

/**
 * Hands an address the app built itself (its store page, its product site, an encoded tel:, mailto: or
 * geo: link) to the system opener. A device that cannot open it (no browser, no store) does nothing.
 */
export async function openAppLink(address: string, options: OpenLinkOptions = {}): Promise<void> {
  try {
    if (options.askFirst && !(await Linking.canOpenURL(address))) return;
    await Linking.openURL(address);
  } catch (error) {
    options.onFailure?.(error);
  }
}

/**
 * Hands `address` (server data, a notice, a chat message) to the system opener only when its scheme is
 * one of `schemes`. The address opened is the one checked, without the blanks around it.
 */
export async function openSafeLink(
  address: unknown,
  schemes: readonly string[] = WEB_SCHEMES,
  options: OpenLinkOptions = {},
): Promise<void> {
  if (!hasAllowedScheme(address, schemes)) return;
  await openAppLink(address.trim(), options);
}
