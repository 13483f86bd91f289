/* Walks of the app shell and its kit: sheets and toasts drawn in the real shell, referral links. */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import { DEMO_EMAILS } from '../../../server/contract';
import {
  SHEET_CHECK_HASH,
  SHEET_CHECK_TEXT,
  SHEET_CHECK_TOAST,
} from '../../../src/components/testing/kitChecks';
import type { Walk } from '../../harness';
import { press, see, seeTab, seeToast, text } from '../../steps';

/** Whether the element drawn at the centre of the text belongs to the toast that shows it. */
async function toastOnTop(page: Page, words: string): Promise<boolean> {
  // The box is measured in viewport pixels, the same coordinates elementFromPoint takes. Text at x
  // 100, y 20 that is 80 wide and 20 high is probed at 140, 30. Without a box there is nothing to
  // probe and the answer is false.
  const box = await text(page, words).boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y, words }) => {
      // Yields the topmost element at that point. If a sheet covers the toast, the hit lies in the
      // sheet, closest finds no alert around it and the result falls back to false.
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[role="alert"]')?.textContent?.includes(words) ?? false;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, words },
  );
}

export const shellWalks: Walk[] = [
  {
    name: 'a sheet closes on a tap outside, opens again, and a toast raised from it shows above it',
    async run({ page, webUrl }) {
      await page.goto(`${webUrl}/${SHEET_CHECK_HASH}`);
      await see(page, 'Sheet check');
      await press(page, 'Open the sheet');
      await see(page, SHEET_CHECK_TEXT);

      // The dimmed area above the sheet.
      await page.mouse.click(200, 40);
      // Awaited before the sheet is opened again; otherwise the old text, still on its way out,
      // could pass for the reopened sheet.
      await text(page, SHEET_CHECK_TEXT).waitFor({ state: 'hidden' });

      await press(page, 'Open the sheet');
      await see(page, SHEET_CHECK_TEXT);
      await press(page, 'Show a toast');
      await seeToast(page, SHEET_CHECK_TOAST);
      assert.ok(await toastOnTop(page, SHEET_CHECK_TOAST), 'the sheet covers the toast');
      await see(page, SHEET_CHECK_TEXT);
    },
  },
  {
    name: 'a referral link opened in the browser signs the taker in',
    async run({ page, server, webUrl }) {
      // The tokens come straight from the contract server, so the sign-in form is never used.
      const tokens = server.contract.tokens.issue(DEMO_EMAILS.taker);
      const link = new URLSearchParams({
        'access-token': tokens['access-token'],
        uid: tokens.uid,
        expiry: tokens.expiry,
        client: tokens.client,
      });
      await page.goto(`${webUrl}/?${link}`);
      await seeTab(page, 'Assignments');
      const validation = server.contract.requestsTo('GET', '/auth/validate_token').at(-1);
      // Ties the session to the link: the latest validation must carry the very token that was put
      // in the address.
      assert.equal(validation?.headers['access-token'], tokens['access-token']);
    },
  },
];
