/*
 * The Profile tab in the browser: personal information saved, the licence tabs, then a new password
 * that signs the user out. Walked by a taker of its own, so the main demo taker keeps the demo
 * password for the other walks.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, PROFILE_TAKER_EMAIL } from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, openTopTab, press, see, seeToast } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;
const NEW_PASSWORD = 'fresh-password-7';

// Stacked screens stay in the page on web: act on the copy that is shown.
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

export const profileWalks: Walk[] = [
  {
    name: 'taker edits the profile and changes the password',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, PROFILE_TAKER_EMAIL, password);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await see(page, 'Parker');
      await press(page, 'Personal information');
      await see(page, 'Edit your personal\ninformation');

      await field(page, 'City').fill('Round Rock');
      await field(page, 'MM-DD-YYYY').pressSequentially('07041990', { delay: 30 });
      await field(page, 'SSN (or ID Number for Non US)').pressSequentially('123-45-6789', {
        delay: 30,
      });
      await press(page, 'Save');
      await seeToast(page, 'Personal information updated successfully');
      // The home's scanner check also reports through PUT "/profile": read the form's save.
      const sent = server.contract
        .requestsTo('PUT', '/profile')
        .map((request) => request.body as { user: Record<string, unknown> })
        .filter((body) => 'first_name' in body.user)
        .at(-1)!;
      assert.equal(sent.user.city, 'Round Rock');
      assert.equal(sent.user.date_of_birth, '1990-07-04');
      assert.equal(sent.user.id_number, '123456789');

      await press(page, 'Go back');
      await press(page, 'Licenses');
      await press(page, 'View my licenses');
      await see(page, 'Add new license');
      await openTopTab(page, 'Rejected');
      await openTopTab(page, 'All');
      await see(page, 'Some jobs require specific licenses to be done.');
      await press(page, 'Go back');
      await press(page, 'Go back');
      await press(page, 'Password');
      await see(page, 'Change your password');
      const fields = page.getByPlaceholder('Password', { exact: true }).filter({ visible: true });
      await fields.nth(0).fill(NEW_PASSWORD);
      await fields.nth(1).fill(NEW_PASSWORD);
      await press(page, 'Save');
      await seeToast(page, 'Please sign in again with your new password');
      await see(page, 'Log In');

      await logIn(page, PROFILE_TAKER_EMAIL, NEW_PASSWORD);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await see(page, 'Member since 2026');
      await page.screenshot({
        path: join(ARTIFACTS_DIR, 'profile-menu-after-password-change.png'),
      });
    },
  },
];
