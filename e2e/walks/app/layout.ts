/*
 * At a phone's size, the labels of the tabs, the hub, the checklist and the date picker are drawn whole
 * and uncovered, a chat sheet's field sits at its foot, marks show on their tiles, placeholders are
 * drawn in the placeholder grey, and each demo sign-in lands on screens whose pictures load.
 */
import { strict as assert } from 'assert';
import type { Page } from 'playwright-core';

import {
  APPOINTMENT_EMAIL,
  CHECKLIST_ADDRESS,
  CHECKLIST_EMAIL,
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
} from '../../../server/contract';
import type { Walk } from '../../harness';
import { findCard } from '../taker/hubSubmit';
import {
  faintMarks,
  gapUnderField,
  labelFaults,
  labelTops,
  PHONE_VIEWPORT,
  placeholderFaults,
  unfitLabels,
} from '../../layoutChecks';
import {
  allowCapture,
  enterTwoFactorCode,
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeOnTop,
  seeTab,
  tabName,
  tap,
  waitForCamera,
} from '../../steps';
import { TAKER_BOTTOM_TABS } from '../taker/tabs';

const { password } = DEFAULT_CREDENTIALS;
const HUB_ADDRESS = '9 Willow Ct';
/**
 * Labels looked for on the hub. 'Open map' is checked with the hub at rest and left out of the
 * scrolled checks.
 */
const HUB_LABELS = [
  'Open map',
  'Increase time',
  'Chat with us',
  'View FAQ',
  'Cancel assignment',
  'Photos',
];

/** The placeholder grey of the app's fields. */
const PLACEHOLDER_GREY = 'rgb(107, 107, 107)';

/**
 * Takes the promise of a check, so callers can pass the call itself without awaiting it. An empty
 * list passes; otherwise the faults are joined into the failure message after the name of the
 * place.
 */
async function expectNone(where: string, faults: Promise<string[]>): Promise<void> {
  const found = await faults;
  assert.deepEqual(found, [], `${where}: ${found.join('; ')}`);
}

/**
 * Stricter than the scrolled hub checks below, which drop the faults ending in 'is not drawn'.
 * Here any fault fails, so callers name labels that should be in view at that moment and scroll
 * between calls for the others.
 */
async function expectWhole(page: Page, where: string, labels: readonly string[]): Promise<void> {
  const faults = await labelFaults(page, labels, ['scroll-header']);
  assert.deepEqual(faults, [], `${where}: ${faults.join('; ')}`);
}

/**
 * Pictures drawn on the page that did not load, or that stand in a dot for a picture, or that come from
 * anywhere but this machine, in words.
 */
async function poorPictures(page: Page): Promise<string[]> {
  // The page is read a single time below, with no retry, so pictures get this long to load first.
  await page.waitForTimeout(1500);
  // The callback runs in the browser, where this module's constants and imports do not exist. It
  // hands back plain strings, which can cross over to the test.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((image) => image.getBoundingClientRect().width > 0)
      .flatMap((image) => {
        // currentSrc is empty until the browser has picked a source, hence the fallback to src.
        // The page's address serves as the base if that is relative.
        const { hostname } = new URL(image.currentSrc || image.src, window.location.href);
        // A data: address has an empty hostname, which is not in the list, so the scheme test is
        // what keeps such pictures from being reported as foreign.
        if (!['127.0.0.1', 'localhost'].includes(hostname) && !/^(data|blob):/.test(image.src))
          return [`a picture from ${hostname}`];
        // A failed load can still be complete, but its natural width is 0, so both are tested. A
        // picture still loading after the wait counts as not loaded.
        if (!image.complete || image.naturalWidth === 0) return [`${image.src} did not load`];
        // This is the width of the picture file, not the size it is drawn at: a 1 px image
        // stretched over a tile is reported, one of 10 px passes.
        if (image.naturalWidth < 10) return [`${image.src} is a ${image.naturalWidth} px dot`];
        return [];
      }),
  );
}

/** The hub's scroll moved by the wheel, then left to rest. */
async function scrollHub(page: Page, by: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the hub. A
  // positive amount scrolls down and a negative one up; the browser stops at either end, which is
  // why -3000 serves as a way back to the top.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, by);
  // mouse.wheel returns without waiting for the scrolling to finish, and positions measured during
  // the movement would be wrong.
  await page.waitForTimeout(600);
}

export const layoutWalks: Walk[] = [
  {
    name: 'layout at a phone size: the hub tabs, the hub and its date picker draw every label whole',
    // The steps share one page and each carries on where the one before it stopped: the home tabs,
    // the hub opened from them, then the chat sheet and the date picker opened from the hub. They
    // cannot be reordered freely.
    async run({ page, webUrl, step }) {
      // Set before the app opens, so the first layout is already made at the phone's size.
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
        // Equal tops collapse to one entry in the set: 52, 52, 52, 52 gives size 1, while a label
        // pushed down to 60 makes it 2.
        assert.equal(new Set(tops).size, 1, `the tab labels start at ${tops.join(', ')}`);
        await page.waitForTimeout(3000);
        await expectNone(
          'the top tabs',
          unfitLabels(page, ['Available (12)', 'In progress (5)', 'Completed (1)', 'Training (0)']),
        );
        await expectNone('the bottom tabs', unfitLabels(page, TAKER_BOTTOM_TABS));
      });
      await step('the hub at rest, scrolled half way and at its end', async () => {
        await openTopTab(page, /In progress/);
        const card = page.getByText(new RegExp(`^${HUB_ADDRESS}, Austin`)).first();
        await (await findCard(page, card)).click();
        await see(page, 'Open map');
        await page.waitForTimeout(800);
        await expectWhole(page, 'hub at rest', ['Open map']);
        // The amounts add up, since the second scroll starts where the first ended. 3000 is meant
        // to overshoot, so the hub comes to rest at its end.
        for (const [where, by] of [
          ['hub half way', 300],
          ['hub at its end', 3000],
        ] as const) {
          await scrollHub(page, by);
          const labels = HUB_LABELS.filter((label) => label !== 'Open map');
          const faults = await labelFaults(page, labels, ['scroll-header']);
          // At any one scroll position some labels are out of view, so 'is not drawn' is not held
          // against them here. Other faults still fail. The message lists the unfiltered faults,
          // which shows what was out of view as well.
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
          // Back to the top on each turn, so the position measured next does not depend on where
          // the previous label left the scroll.
          await scrollHub(page, -3000);
          const box = await page
            .getByText(label, { exact: true })
            .filter({ visible: true })
            .first()
            .boundingBox();
          // boundingBox gives null for an element that is not visible; the assertion names the
          // label and lets the arithmetic below use the box.
          assert.ok(box, `"${label}" is on the hub`);
          // Scrolls by the distance from the label's lower edge to the foot. With the foot at 700,
          // a label at 900 that is 20 high needs 900 + 20 - 700 = 220, after which its lower edge
          // rests at 700.
          await scrollHub(page, Math.round(box.y + box.height - foot));
          const faults = await labelFaults(page, [label], ['scroll-header']);
          assert.deepEqual(faults, [], `${label} at the foot: ${faults.join('; ')}`);
        }
      });
      await step('the chat sheet: its field at the foot, its placeholder grey', async () => {
        await scrollHub(page, -3000);
        await page.getByRole('button', { name: 'Chat with us' }).click();
        await see(page, 'Chat');
        const field = page.getByPlaceholder('Type your message...');
        await field.waitFor({ state: 'visible' });
        await page.waitForTimeout(800);
        assert.equal(
          await gapUnderField(page, 'Type your message...'),
          0,
          'the band under the field',
        );
        await expectNone('the chat sheet', placeholderFaults(page, PLACEHOLDER_GREY));
        await page.getByRole('button', { name: 'Close chat' }).click();
        // The next step scrolls and taps the hub, so the sheet has to be gone first.
        await field.waitFor({ state: 'hidden' });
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
        await expectNone('the time request', placeholderFaults(page, PLACEHOLDER_GREY));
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
        // Signs the first account out by dropping what the browser keeps. This happens before
        // openApp, while the page is still on the app's origin, because localStorage belongs to
        // the origin of the page that clears it.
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
        // The video task is checked after this scroll and the section before it, in two calls,
        // because expectWhole does not excuse a label that is out of view.
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(600);
        await expectWhole(page, 'checklist', ['Walk-through video (Video)']);
      });
      await step('the video row once a video is recorded: its mark shows on its tile', async () => {
        await allowCapture(page, webUrl);
        await tap(page, 'Walk-through video (Video)');
        await waitForCamera(page);
        await press(page, 'Record video');
        await page.waitForTimeout(1500);
        await press(page, 'Stop recording');
        await press(page, 'Accept');
        await seeOnTop(page, 'Tasks');
        // Narrowed to the row with this label, so an Uploaded mark on another task cannot satisfy
        // the wait below.
        const row = page.getByTestId(/^task-/).filter({ hasText: 'Walk-through video (Video)' });
        await row.getByLabel('Uploaded', { exact: true }).waitFor({ state: 'visible' });
        await row.scrollIntoViewIfNeeded();
        await expectNone('the checklist', faintMarks(page, ['Uploaded', 'Uploading']));
      });
    },
  },
  {
    name: 'layout at a phone size: each demo sign-in lands whole, with its pictures and grey placeholders',
    async run({ page, webUrl, step }) {
      await page.setViewportSize(PHONE_VIEWPORT);
      // Pairs of email and second-factor code; undefined means that the account signs in with the
      // password alone and the code step is skipped.
      const signIns: [string, string | undefined][] = [
        [DEMO_EMAILS.taker, DEFAULT_CREDENTIALS.otpCode],
        [DEMO_EMAILS.requester, undefined],
        [DEMO_EMAILS.blocked, undefined],
        [DEMO_EMAILS.hubTaker, undefined],
        [CHECKLIST_EMAIL, undefined],
        [APPOINTMENT_EMAIL, undefined],
      ];
      for (const [email, code] of signIns)
        await step(email, async () => {
          await page.context().clearCookies();
          // On the first turn the page may not have opened the app yet, and a blank page refuses
          // access to localStorage. There is nothing to clear then, so the error is dropped.
          await page.evaluate(() => window.localStorage.clear()).catch(() => undefined);
          await openApp(page, webUrl);
          await press(page, 'Log In');
          await see(page, 'Log in to continue');
          // Checked while the fields are still empty, since a filled field no longer draws its
          // placeholder. That is why the form is filled in here by hand and not through logIn.
          await expectNone('the sign-in', placeholderFaults(page, PLACEHOLDER_GREY));
          await page.getByPlaceholder('Email address').fill(email);
          await page.getByPlaceholder('Password').fill(password);
          await press(page, 'Log In');
          if (code) await enterTwoFactorCode(page, code);
          const requester = email === DEMO_EMAILS.requester;
          await seeTab(page, requester ? 'PhotoRequests' : 'Assignments');
          await page.waitForTimeout(2500);
          const tabs = requester ? ['PhotoRequests', 'Wallet', 'Profile'] : TAKER_BOTTOM_TABS;
          // Accounts need not have all the tabs in the list, so the ones present are collected and
          // just those are measured. count() does not wait, so this relies on the tab and the
          // pause awaited above.
          const shown: string[] = [];
          for (const tab of tabs)
            if ((await page.getByRole('tab', { name: tabName(tab) }).count()) > 0) shown.push(tab);
          await expectNone(`${email}: the bottom tabs`, unfitLabels(page, shown));
          await expectNone(`${email}: the first screen`, placeholderFaults(page, PLACEHOLDER_GREY));
          // Leaves this account's step, not the loop: the pictures below are checked for the taker
          // accounts, and the next sign-in still runs.
          if (requester) return;
          await page
            .getByRole('tab', { name: tabName('Profile') })
            .first()
            .click();
          await press(page, 'Personal information');
          const pictures = page.getByRole('button', { name: 'Remove picture' });
          // poorPictures finds no fault on a page without pictures, so at least one has to be
          // there before it is asked.
          await pictures.first().waitFor({ state: 'visible' });
          await expectNone(`${email}: the pictures on file`, poorPictures(page));
        });
    },
  },
];
