/* At a phone's size, the labels of the hub, the checklist and the date picker are drawn whole and uncovered. */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import {
  CHECKLIST_ADDRESS,
  CHECKLIST_EMAIL,
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
} from '../../../server/contract';
import type { Walk } from '../../harness';
import { findCard } from '../taker/hubSubmit';
import { labelFaults, labelTops, PHONE_VIEWPORT } from '../../layoutChecks';
import { enterTwoFactorCode, logIn, openApp, openTopTab, press, see, seeTab } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;
const HUB_ADDRESS = '9 Willow Ct';
const HUB_LABELS = [
  'Open map',
  'Increase time',
  'Chat with us',
  'View FAQ',
  'Cancel assignment',
  'Photos',
];

async function expectWhole(page: Page, where: string, labels: readonly string[]): Promise<void> {
  const faults = await labelFaults(page, labels, ['scroll-header']);
  assert.deepEqual(faults, [], `${where}: ${faults.join('; ')}`);
}

/** The hub's scroll moved by the wheel, then left to rest. */
async function scrollHub(page: Page, by: number): Promise<void> {
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(600);
}

export const layoutWalks: Walk[] = [
  {
    name: 'layout at a phone size: the hub tabs, the hub and its date picker draw every label whole',
    async run({ page, webUrl, step }) {
      await page.setViewportSize(PHONE_VIEWPORT);
      await step('the home tabs stand level', async () => {
        await openApp(page, webUrl);
        await logIn(page, DEMO_EMAILS.hubTaker, password);
        await seeTab(page, 'Assignments');
        await see(page, 'Training (0)');
        const tops = await labelTops(page, [
          'Available (12)',
          'In progress (5)',
          'Completed (1)',
          'Training (0)',
        ]);
        assert.equal(new Set(tops).size, 1, `the tab labels start at ${tops.join(', ')}`);
      });
      await step('the hub at rest, scrolled half way and at its end', async () => {
        await openTopTab(page, /In progress/);
        const card = page.getByText(new RegExp(`^${HUB_ADDRESS}, Austin`)).first();
        await (await findCard(page, card)).click();
        await see(page, 'Open map');
        await page.waitForTimeout(800);
        await expectWhole(page, 'hub at rest', ['Open map']);
        for (const [where, by] of [
          ['hub half way', 300],
          ['hub at its end', 3000],
        ] as const) {
          await scrollHub(page, by);
          const labels = HUB_LABELS.filter((label) => label !== 'Open map');
          const faults = await labelFaults(page, labels, ['scroll-header']);
          assert.deepEqual(
            faults.filter((fault) => !fault.endsWith('is not drawn')),
            [],
            `${where}: ${faults.join('; ')}`,
          );
        }
      });
      await step('each action label brought down to the foot of the view', async () => {
        // Where a thumb leaves a label after a scroll: just above the tab bar, where a bar drawn
        // over the scroll would hide it.
        const foot = PHONE_VIEWPORT.height - 100;
        for (const label of ['Chat with us', 'View FAQ', 'Cancel assignment', 'Photos']) {
          await scrollHub(page, -3000);
          const box = await page
            .getByText(label, { exact: true })
            .filter({ visible: true })
            .first()
            .boundingBox();
          assert.ok(box, `"${label}" is on the hub`);
          await scrollHub(page, Math.round(box.y + box.height - foot));
          const faults = await labelFaults(page, [label], ['scroll-header']);
          assert.deepEqual(faults, [], `${label} at the foot: ${faults.join('; ')}`);
        }
      });
      await step('the date picker of Increase time', async () => {
        await scrollHub(page, -3000);
        await page
          .getByText('Increase time', { exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await see(page, 'Increase time', 5000).catch(() => undefined);
        // The field shows the date's format until one is chosen.
        await page.getByRole('button', { name: 'Choose date and time' }).last().click();
        await see(page, 'Confirm');
        await expectWhole(page, 'date picker', ['Confirm', 'Cancel']);
      });
    },
  },
  {
    name: 'layout at a phone size: the checklist draws every task label whole',
    async run({ page, webUrl, step }) {
      await page.setViewportSize(PHONE_VIEWPORT);
      await step('the checklist', async () => {
        await openApp(page, webUrl);
        await logIn(page, CHECKLIST_EMAIL, password);
        await seeTab(page, 'Assignments');
        await openTopTab(page, /In progress/);
        const card = page.getByText(new RegExp(`^${CHECKLIST_ADDRESS}, Austin`)).first();
        await (await findCard(page, card)).click();
        await see(page, 'Open map');
        await press(page, 'Photos');
        await see(page, 'Tasks');
        await page.waitForTimeout(800);
        await expectWhole(page, 'checklist', ['Front of the house', 'Owner signature']);
      });
      await step('a checklist with a section and a video task', async () => {
        await page.context().clearCookies();
        await page.evaluate(() => window.localStorage.clear());
        await openApp(page, webUrl);
        await logIn(page, DEMO_EMAILS.taker, password);
        await enterTwoFactorCode(page, DEFAULT_CREDENTIALS.otpCode);
        await seeTab(page, 'Assignments');
        await openTopTab(page, /In progress/);
        const card = page.getByText(/^1200 Harbor View Dr, Austin/).first();
        await (await findCard(page, card)).click();
        await see(page, 'Open map');
        await press(page, 'Photos');
        await see(page, 'Tasks');
        await page.waitForTimeout(800);
        await expectWhole(page, 'checklist', ['Interior rooms (Unlimited)']);
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(600);
        await expectWhole(page, 'checklist', ['Walk-through video (Video)']);
      });
    },
  },
];
