/* Every bottom and top tab of both apps draws its icon in the web build. */
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import type { Walk } from '../../harness';
import {
  enterTwoFactorCode,
  logIn,
  openApp,
  press,
  see,
  seeTabIcons,
  tabName,
  text,
} from '../../steps';
import { TAKER_BOTTOM_TABS } from '../taker/tabs';

/**
 * Walks one page through both apps in turn. The taker signs in with the two-factor code, passes
 * the bottom, home, payment and licence tabs and signs out, then the requester signs in on that
 * same page. Every step starts on the screen the step before left open, so the steps cannot be
 * reordered or run alone. The icon check itself is left to seeTabIcons, which gets the labels of
 * the row on show.
 */
const { password, otpCode } = DEFAULT_CREDENTIALS;

/**
 * The visible filter comes before first(), so a tab of the same name on a hidden screen is not the
 * one pressed.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page
    .getByRole('tab', { name: tabName(label) })
    .filter({ visible: true })
    .first()
    .click();
}

export const tabIconWalks: Walk[] = [
  {
    name: 'every tab of the taker and the requester apps draws its icon',
    strictConsole: true,
    async run({ page, webUrl, step }) {
      await step('the taker signs in', async () => {
        await openApp(page, webUrl);
        await logIn(page, DEMO_EMAILS.taker, password);
        await enterTwoFactorCode(page, otpCode);
      });
      await step('the taker bottom tabs', () => seeTabIcons(page, TAKER_BOTTOM_TABS));
      await step('the home tabs', () =>
        seeTabIcons(page, ['Available', 'In progress', 'Completed', 'Training']),
      );
      await step('the wallet payment tabs', async () => {
        await openTab(page, 'Wallet');
        await press(page, 'View my payments');
        await seeTabIcons(page, [
          'Pending Transfers',
          'Available Transfers',
          'Cashouts',
          'Transfers History',
        ]);
      });
      await step('the licence tabs', async () => {
        await openTab(page, 'Profile');
        await press(page, 'Licenses');
        await press(page, 'View my licenses');
        await seeTabIcons(page, ['All', 'Approved', 'Pending', 'Rejected', 'Expired']);
      });
      // Two presses led from the profile to the licence list, so two steps back reach the menu
      // that holds Logout.
      await step('the taker signs out', async () => {
        await press(page, 'Go back');
        await press(page, 'Go back');
        await text(page, 'Logout').click();
        await see(page, 'Welcome to Brevani!');
      });

      await step('the requester signs in', async () => {
        // No openApp here: signing out has already brought the page to the welcome screen. Unlike
        // the taker, the requester is asked for no code.
        await logIn(page, DEMO_EMAILS.requester, password);
        await seeTabIcons(page, ['PhotoRequests', 'Wallet', 'Profile']);
      });
      await step('the request list tabs', () =>
        seeTabIcons(page, ['Unassigned', 'In progress', 'Completed']),
      );
      await step('the requester payment tabs', async () => {
        await openTab(page, 'Wallet');
        await press(page, 'View my payments');
        await seeTabIcons(page, ['All', 'Pending', 'Complete']);
      });
    },
  },
];
