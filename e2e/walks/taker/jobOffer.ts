/* A job offer in the web build: its details, the acceptance sheet, and the job in progress afterwards. */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Locator, Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS } from '../../../server/contract';
import {
  ACCEPT_EMAIL,
  ACCEPT_JOB_ADDRESS,
  ACCEPT_JOB_ID,
  ACCEPT_JOB_SHORT_ADDRESS,
} from '../../../server/contract/seeds/jobDetailSeed';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, press, see, seeTab, seeToast, openTopTab } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;

/**
 * The card, scrolled into the window by the wheel: scrolling it into view by script would also slide the
 * top tabs' pager sideways.
 */
export async function scrolledTo(page: Page, words: string): Promise<Locator> {
  const card = page.getByText(words, { exact: true }).first();
  const height = page.viewportSize()?.height ?? 800;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const box = await card.boundingBox().catch(() => null);
    if (box && box.y > 0 && box.y + box.height < height - 120) return card;
    await page.mouse.move(215, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(250);
  }
  return card;
}

const THANKS = `Thanks for accepting ${ACCEPT_JOB_SHORT_ADDRESS}, it's now available in your in progress queue.`;

export async function toastGone(page: Page, words: string, timeout = 15000): Promise<void> {
  const toast = page.getByText(words, { exact: true }).first();
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const box = await toast.boundingBox().catch(() => null);
    if (!box || box.y + box.height <= 0) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`The toast "${words}" stayed on screen`);
}

export const jobDetailWalks: Walk[] = [
  {
    name: 'job offer: details, accepted through the sheet, then in progress',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, ACCEPT_EMAIL, password);
      await seeTab(page, 'Assignments');

      await see(page, 'Available (13)');
      await (await scrolledTo(page, ACCEPT_JOB_SHORT_ADDRESS)).click();

      // The details: address, window, tiles, price.
      await see(page, ACCEPT_JOB_ADDRESS);
      await see(page, 'Open map');
      await see(page, 'Photos between 10 AM and 06:30 PM');
      await see(page, 'Photos on Monday, Wednesday or Friday');
      await see(page, 'Questionnaire');
      await see(page, 'Additional Notes:');
      await page.getByText('$55.00', { exact: true }).last().waitFor({ state: 'visible' });
      // The button's name carries the price too.
      await page.getByText('Accept assignment', { exact: true }).last().click();
      await see(page, 'Between 10 AM - 06:30 PM');
      await see(page, 'Monday, Wednesday or Friday ONLY');
      // Two days from the server's start, less the time the walk has taken so far.
      await page
        .getByText(/^within a maximum of 4[67] hours( \d+ minutes?)? from now\.$/)
        .first()
        .waitFor({ state: 'visible' });
      await see(
        page,
        'Photos should be taken on Monday, Wednesday or Friday between 10 AM - 06:30 PM.',
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'job-offer-accept.png') });
      await press(page, 'Yes, I accept');

      await seeToast(page, THANKS);
      // Back on Available, without the job.
      await see(page, 'Available (12)');
      const accepted = server.contract.requestsTo('POST', '/assignments');
      assert.deepEqual(
        accepted.map((request) => request.body),
        [{ job_id: ACCEPT_JOB_ID }],
        'one acceptance with the job id',
      );

      // The toast lies over the top tabs until it slides away; a click through it would land elsewhere.
      await toastGone(page, THANKS);
      await openTopTab(page, /In progress/);
      await see(page, 'In progress (1)');
      // The card's heading is the price; the address is its line below.
      await page
        .getByText(new RegExp(`^${ACCEPT_JOB_ADDRESS}`))
        .first()
        .waitFor({ state: 'visible' });
      // The top tabs slide to the page before the picture.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'job-offer-in-progress.png') });
    },
  },
];
