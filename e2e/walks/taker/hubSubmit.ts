/* Walks through the assignment hub: from the in-progress list to the closing screen. */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Locator, Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import { HUB_IDS, READY_ADDRESS } from '../../../server/contract/seeds/hubSeed';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, press, see, seeTab, seeToast, text, openTopTab } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;

/** A card of a virtualised list: scrolls down until it is drawn. */
export async function findCard(page: Page, card: Locator): Promise<Locator> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    if ((await card.count()) > 0) return card;
    await page.mouse.move(215, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  return card;
}

/** The bar's button once the hub allows the submission (its icon comes before the label). */
export async function enabledSubmit(page: Page): Promise<Locator> {
  const submit = page.getByRole('button', { name: /Submit assignment/ }).last();
  await submit.waitFor({ state: 'visible' });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"]')).some(
      (node) =>
        node.textContent?.includes('Submit assignment') &&
        node.getAttribute('aria-disabled') !== 'true',
    ),
  );
  return submit;
}

/** Signs a taker (the hub taker unless named) in and opens the in-progress assignment at the address,
    on its hub. */
export async function openHubAssignment(
  page: Page,
  webUrl: string,
  address: string,
  email: string = DEMO_EMAILS.hubTaker,
): Promise<void> {
  await openApp(page, webUrl);
  await logIn(page, email, password);
  await seeTab(page, 'Assignments');
  await openTopTab(page, /In progress/);
  const card = page.getByText(new RegExp(`^${address}, Austin`)).first();
  await (await findCard(page, card)).click();
  await see(page, 'Open map');
}

export const hubWalks: Walk[] = [
  {
    name: 'taker submits a ready assignment from its hub and reads what it earns',
    async run({ page, server, webUrl }) {
      await openHubAssignment(page, webUrl, READY_ADDRESS);
      await see(page, 'Supporting documents');
      await see(page, 'Additional Training/Supporting Links');
      const submit = await enabledSubmit(page);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'hub-ready-to-submit.png') });
      await submit.click();

      await seeToast(page, 'Assignment submitted successfully');
      await see(page, 'Your assignment is on its way!');
      await see(page, 'Your photos are in review. Hang tight for a minute. You will earn');
      // The in-progress card under the stack carries the same amount, hidden.
      await page
        .getByText('$123.45', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'hub-feedback.png') });
      await press(page, 'OK');
      await see(page, 'How was your experience?');
      await press(page, 'Not now, thanks');
      await text(page, 'How was your experience?').waitFor({ state: 'hidden' });
      await seeTab(page, 'Profile');
      await seeTab(page, 'Assignments');

      const submissions = server.contract
        .requestsTo('PUT', '/assignments/:id')
        .filter((request) => request.path === `/assignments/${HUB_IDS.ready}`);
      assert.equal(submissions.length, 1);
    },
  },
];
