/* The help page's links: web pages and the support address. Nothing else reaches the system opener. */
import { navigate } from '../../app/navigation/RootNavigation';
import { SUPPORT_EMAIL } from '../../app/settings';
import { openAppLink } from '../../html/openSafeLink';
import { hasAllowedScheme, WEB_SCHEMES } from '../../html/safeLinks';

/** The support address as a mailto: link; the address is encoded so it cannot add fields. */
export const SUPPORT_MAILTO = `mailto:${encodeURIComponent(SUPPORT_EMAIL).replace(/%40/g, '@')}`;

function isOpenable(url: unknown): url is string {
  return hasAllowedScheme(url, WEB_SCHEMES) || url === SUPPORT_MAILTO;
}

export async function openLink(url: string): Promise<void> {
  if (!isOpenable(url)) return;
  await openAppLink(url.trim(), {
    // The message only: the address may carry more than a log should hold.
    onFailure: (error) =>
      console.warn(error instanceof Error ? error.message : 'The link could not be opened'),
  });
}

export function navigateToChat(): void {
  navigate('Profile', { screen: 'Profile/SupportMessages' });
}
