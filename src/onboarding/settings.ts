/* The product web site whose terms and agreement pages the wizard and the profile open; a build setting. */
import { openAppLink } from '../html/openSafeLink';

const PRODUCT_SITE_HOST = process.env.EXPO_PUBLIC_PRODUCT_SITE_HOST || 'https://www.brevani.com';

export const TERMS_PATH = '/terms';
export const PARTICIPATION_AGREEMENT_PATH = '/participationAgreement';
export const PARTICIPATION_AGREEMENT_PAGE_PATH = '/participation-agreement';

function productPageUrl(path: string): string {
  return `${PRODUCT_SITE_HOST.replace(/\/+$/, '')}${path}`;
}

/** Opens a page of the product site in the browser; a device that cannot open it does nothing. */
export function openProductPage(path: string): void {
  void openAppLink(productPageUrl(path));
}
