/* A notice's link is server data: only web addresses reach the system opener. */
import { openSafeLink } from '../../html/openSafeLink';

export function openNoticeLink(link: unknown): Promise<void> {
  return openSafeLink(link);
}
