/* The requester's delivered photos, wallet and cards in the web build. */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import { GALLERY_ROOMS, REQUESTER_ADDRESSES } from '../../../server/contract/seeds/requesterSeed';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, openTopTab, press, see, seeTab, seeToast, text } from '../../steps';

/**
 * The demo requester opens a delivered photo, downloads it, then reads the wallet and the list of
 * cards. Page texts are checked along the way, while the download and the pending total are
 * compared with the test server's log and data. The tab and gallery helpers are shared with the
 * start-to-finish walk.
 */
const { password } = DEFAULT_CREDENTIALS;

/**
 * Takes cents and formats them as US dollars, so 123456 becomes "$1,234.56".
 */
const dollars = (cents: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(cents / 100);

/**
 * A plain string name matches part of a tab's label and ignores case, so the first match is taken.
 */
export async function bottomTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).first().click();
}

/** A delivered photo's card opens the gallery on it; the header counts the photos. */
export async function openGallery(page: Page, task: string, header: string) {
  await text(page, task).click();
  await see(page, header);
}

export const requesterWalletWalks: Walk[] = [
  {
    name: 'requester opens a delivered photo, downloads it, reads the wallet and manages the cards',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.requester, password);
      await seeTab(page, 'PhotoRequests');

      await openTopTab(page, 'Completed');
      await text(page, REQUESTER_ADDRESSES.fulfilled).click();
      await openGallery(page, GALLERY_ROOMS[0], '1 of 5');
      await page.getByTestId('image-0').first().click();
      await see(page, 'Photo description');
      await press(page, 'Download photo');
      await seeToast(page, 'Photo downloaded successfully');
      // The log is filtered after the success toast, so the download's own fetch should be in it
      // beside the one that displayed the photo.
      const fetched = server.contract.requests.filter((request) =>
        request.path.includes('photo-1-full'),
      );
      // The page shows it and the download fetches it: neither hands the bucket the session.
      assert.ok(fetched.length >= 2);
      for (const request of fetched) assert.equal(request.headers['access-token'], undefined);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-gallery.png') });

      await bottomTab(page, 'Wallet');
      // Other walks approve and reject delivered requests: the total is read against the server's own.
      const requester = server.contract.data.users.find(
        (person) => person.record.email === DEMO_EMAILS.requester,
      );
      // Only delivered requests still awaiting this requester's decision count; fulfilled ones
      // have another status and drop out.
      const pending = server.contract.data.photoRequests.filter(
        (item) => item.status === 'completed' && item.requester_id === requester?.record.id,
      );
      // Costs are summed in cents and start from 0, so an empty list reads "$0.00" and a single
      // request of 6150 reads "$61.50".
      const total = pending.reduce((sum, item) => sum + Number(item.cost), 0);
      await see(page, 'Total pending payments');
      await see(page, dollars(total));
      await see(page, 'Master card');
      await see(page, 'Credit ****4242');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-wallet.png') });

      await press(page, 'Manage card');
      await see(page, 'Default credit card');
      // The expiry month carries no leading zero: July is "7".
      await see(page, '**** 4242 - 2031/7');
      await see(page, '**** 5454 - 2029/11');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-cards.png') });
    },
  },
];
