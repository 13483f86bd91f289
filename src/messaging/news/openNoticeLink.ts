/* A notice's link is server data: only web addresses reach the system opener. */
import { Linking } from 'react-native';

import { hasAllowedScheme, WEB_SCHEMES } from '../../html/safeLinks';

export async function openNoticeLink(link: unknown): Promise<void> {
  if (!hasAllowedScheme(link, WEB_SCHEMES)) return;
  try {
    await Linking.openURL(link.trim());
  } catch {
    // A link that cannot be opened does nothing.
  }
}
