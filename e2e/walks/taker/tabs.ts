/* The taker's tabs and job lists in the web build. */
import { strict as assert } from 'assert';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import type { Walk } from '../../harness';
import { enterTwoFactorCode, logIn, openApp, openTopTab, see, seeTabIcons } from '../../steps';

/**
 * Both values come from the contract server's own defaults, so the sign-in and the code step below
 * use what the server expects.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

export const TAKER_BOTTOM_TABS = [
  'Assignments',
  'Wallet',
  'Invite friends',
  'News',
  'Chat with us',
  'Profile',
] as const;

export const takerWalks: Walk[] = [
  {
    name: 'taker tabs: drawn icons, counted job lists and a debounced address search',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);

      await seeTabIcons(page, TAKER_BOTTOM_TABS);

      // pending 2 and uploading 1; the on-hold assignment is listed but not counted.
      await see(page, 'In progress (3)');
      // The home opens at Available; the in-progress list is the next tab.
      await openTopTab(page, 'In progress (3)');
      await see(page, 'Pending upload');
      await see(page, 'On hold');

      await openTopTab(page, 'Completed (4)');
      await see(page, 'Awaiting Review');
      await see(page, 'Additional Review');

      // Back to the in-progress list, where "On hold" must be seen first: its disappearance after
      // the search means something only if it was there before.
      await openTopTab(page, 'In progress (3)');
      await see(page, 'On hold');
      // Read afresh on each call. The raw query is undecoded, so the closing bracket may arrive as
      // "%5D", "%5d" or a plain "]"; lowercasing covers the first two.
      const searches = () =>
        server.contract
          .requestsTo('GET', '/assignments')
          .filter(
            (request) =>
              request.rawQuery.toLowerCase().includes('job_address_i_cont%5d=maple') ||
              request.rawQuery.includes('job_address_i_cont]=maple'),
          );
      await page
        .getByPlaceholder('Search for an address...')
        .pressSequentially('maple', { delay: 100 });
      // A fixed wait, since polling for one request would stop at the first and miss a second one
      // arriving late.
      await page.waitForTimeout(1500);
      assert.equal(searches().length, 1, 'one search request for the typed address');
      await page.getByText('On hold', { exact: true }).first().waitFor({ state: 'hidden' });
    },
  },
];
