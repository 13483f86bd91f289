import { Linking } from 'react-native';

import { hasAllowedScheme } from '../html/safeLinks';

/** Opens an address the server sent, and only a web page: any other scheme is dropped. */
export function openWebLink(address: unknown): void {
  if (!hasAllowedScheme(address)) return;
  Linking.openURL(address).catch(() => undefined);
}
