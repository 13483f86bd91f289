/*
 * One sweep per demo sign-in the README names: every tab, every job's details and hub, each task row
 * pressed once. The harness fails a walk on any text shown with a blank where a value belongs; the sweep
 * also fails on an error toast and, being strict, on any console error.
 */
import type { Locator, Page } from 'playwright-core';

import {
  APPOINTMENT_EMAIL,
  CHECKLIST_EMAIL,
  CHECKLIST_PROPERTY,
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
  type ContractServer,
  type Rec,
} from '../../../server/contract';
import { findCard } from '../taker/hubSubmit';
import type { Walk, WalkContext } from '../../harness';
import {
  allowCapture,
  enterTwoFactorCode,
  logIn,
  openApp,
  openTopTab,
  see,
  seeTab,
  tabName,
} from '../../steps';
import { TAKER_BOTTOM_TABS } from '../taker/tabs';

const { password, otpCode } = DEFAULT_CREDENTIALS;
const SETTLE_MS = 800;
const IN_PROGRESS = ['pending', 'uploading', 'hold'];

/** Loads that the browser build cannot make and only report: the push token and the fonts' icons. */
const EXPECTED_CONSOLE = [/push/i, /Failed to load resource/];

const userOf = (server: ContractServer, email: string) =>
  server.contract.data.users.find((person) => person.record.email === email)?.record;

const jobOf = (assignment: Rec) => (assignment.job ?? {}) as Rec;

/** Fails when an error toast is on screen (toasts stay mounted above the screen once they slid away). */
async function noErrorToast(page: Page): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  for (const toast of await page.locator('[data-testid="toast-error"]').all()) {
    const box = await toast.boundingBox().catch(() => null);
    if (box && box.y + box.height > 0 && box.y < height)
      throw new Error(`an error toast: ${await toast.innerText()}`);
  }
}

/** The sweep's steps: each also fails on an error toast. */
function checked(context: WalkContext) {
  return (name: string, run: () => Promise<void>) =>
    context.step(name, async () => {
      await run();
      await noErrorToast(context.page);
    });
}

async function pressTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: tabName(label) }).filter({ visible: true });
  if ((await tab.count()) === 0) return;
  await tab.first().click();
  await page.waitForTimeout(SETTLE_MS);
}

/** Tabs that open a sheet over the screen rather than a screen of their own. */
const SHEET_TABS = ['Invite friends'];

async function bottomTabs(page: Page, labels: readonly string[]): Promise<void> {
  for (const label of labels) {
    const tab = page.getByRole('tab', { name: tabName(label) }).filter({ visible: true });
    if ((await tab.count()) === 0) continue;
    await tab.first().click();
    await page.waitForTimeout(SETTLE_MS);
    // The sheet closes on a tap above it.
    if (SHEET_TABS.includes(label)) await page.mouse.click(215, 100);
    await page.waitForTimeout(300);
  }
}

/** Whether `target` can be pressed now: on screen and not covered by a sheet or another screen. */
async function pressable(target: Locator): Promise<boolean> {
  return target
    .click({ trial: true, timeout: 1000 })
    .then(() => true)
    .catch(() => false);
}

/**
 * Back to where `target` can be pressed: a sheet closed by Escape, else the back arrow (the taker's
 * screens have a back button, the requester's a back link named after the screen). False when that
 * does not get there.
 */
async function backTo(page: Page, target: Locator): Promise<boolean> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (await pressable(target)) return true;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    if (await pressable(target)) return true;
    const arrow = page
      .getByRole('button', { name: 'Back', exact: true })
      .or(page.getByRole('link', { name: /, back$/ }))
      .filter({ visible: true })
      .last();
    if (await pressable(arrow)) await arrow.click();
    await page.waitForTimeout(SETTLE_MS);
  }
  return pressable(target);
}

/** The app opened again on its first screen, the session kept, as after a restart. */
async function restart(page: Page, firstTab: string): Promise<void> {
  await page.reload();
  await seeTab(page, firstTab);
  await page.waitForTimeout(SETTLE_MS);
}

async function openInProgress(page: Page, address: string): Promise<void> {
  await seeTab(page, 'Assignments');
  await pressTab(page, 'Assignments');
  await openTopTab(page, /^In progress/);
  const card = page
    .getByText(new RegExp(`^${address}`))
    .filter({ visible: true })
    .first();
  await (await findCard(page, card)).click();
  await see(page, 'Open map');
}

async function signIn(context: WalkContext, email: string, code?: string): Promise<void> {
  const { page, webUrl } = context;
  await allowCapture(page, webUrl, email === CHECKLIST_EMAIL ? CHECKLIST_PROPERTY : undefined);
  await openApp(page, webUrl);
  await logIn(page, email, password);
  if (code) await enterTwoFactorCode(page, code);
}

/** A taker's sweep: their tabs, every offer's details, every job in progress with its task rows. */
async function sweepTaker(context: WalkContext, email: string, code?: string): Promise<void> {
  const { page, server } = context;
  const step = checked(context);
  const me = userOf(server, email);
  await step('sign in', () => signIn(context, email, code));
  await step('the top tabs', async () => {
    await seeTab(page, 'Assignments');
    for (const tab of [/^Available/, /^In progress/, /^Completed/, /^Training/]) {
      const found = page.getByRole('tab', { name: tab }).filter({ visible: true });
      if ((await found.count()) === 0) continue;
      await openTopTab(page, tab);
      await page.waitForTimeout(SETTLE_MS);
    }
  });
  await step('the bottom tabs', () => bottomTabs(page, [...TAKER_BOTTOM_TABS].reverse()));

  const offers = server.contract.data.photoRequests.filter(
    (offer) =>
      offer.status === 'unassigned' &&
      offer.listed !== false &&
      Number(offer.order_visibility) !== 0 &&
      (offer.offered_to == null || offer.offered_to === me?.id),
  );
  if (!me?.blocked_at && me?.photo_request_platform !== 'other')
    for (const offer of offers)
      await step(`the details of ${String(offer.small_address)}`, async () => {
        await pressTab(page, 'Assignments');
        await openTopTab(page, /^Available/);
        const card = page
          .getByText(new RegExp(`^${String(offer.small_address)}`))
          .filter({ visible: true })
          .first();
        await (await findCard(page, card)).click();
        await see(page, 'Accept assignment');
        await page.waitForTimeout(SETTLE_MS);
        await restart(page, 'Assignments');
      });

  if (me?.blocked_at) {
    // A blocked taker sees no work to do, but keeps their finished work and its count.
    const finished = server.contract.data.assignments.filter(
      (item) => item.assignee_id === me.id && item.status === 'completed',
    );
    await step('the blocked taker keeps the Completed tab', async () => {
      await openTopTab(page, new RegExp(`^Completed \\(${finished.length}\\)`));
      for (const item of finished)
        await page
          .getByText(new RegExp(`^${String(jobOf(item).small_address)}`))
          .filter({ visible: true })
          .first()
          .waitFor();
    });
    return;
  }
  const mine = server.contract.data.assignments.filter(
    (item) => item.assignee_id === me?.id && IN_PROGRESS.includes(String(item.status)),
  );
  for (const assignment of mine) {
    const address = String(jobOf(assignment).small_address ?? jobOf(assignment).address);
    const tasks =
      assignment.status === 'hold' ? [] : ((assignment.tasks as Rec[] | undefined) ?? []);
    const photos = page.getByRole('button', { name: 'Photos', exact: true }).last();
    const done = page.getByRole('button', { name: 'Done', exact: true }).last();
    const openTasks = async () => {
      await openInProgress(page, address);
      await page.waitForTimeout(SETTLE_MS);
      if (tasks.length === 0) return;
      // A sheet the hub opens by itself ("Almost there!") is closed first.
      if (!(await backTo(page, photos)))
        throw new Error(`the Photos of ${address} cannot be pressed`);
      await photos.click();
      await see(page, 'Done');
    };
    await step(`the hub and tasks of ${address}`, openTasks);
    for (const task of tasks) {
      const title = String(task.title);
      await step(`${address}: press "${title}"`, async () => {
        await page
          .getByRole('button', { name: new RegExp(`^${title}`) })
          .last()
          .click();
        await page.waitForTimeout(1500);
        if (await backTo(page, done)) return;
        // Whatever opened cannot be left by its back arrow: start again from the list.
        await restart(page, 'Assignments');
        await openTasks();
      });
    }
    await step(`back from ${address}`, () => restart(page, 'Assignments'));
  }
}

/** The requester's sweep: the request lists and every request's details, the wallet and profile. */
async function sweepRequester(context: WalkContext): Promise<void> {
  const { page, server } = context;
  const step = checked(context);
  const me = userOf(server, DEMO_EMAILS.requester);
  await step('sign in', () => signIn(context, DEMO_EMAILS.requester));
  await step('the bottom tabs', async () => {
    await seeTab(page, 'PhotoRequests');
    await bottomTabs(page, ['Wallet', 'Profile', 'PhotoRequests']);
  });
  const lists: [RegExp, string[]][] = [
    [/^Unassigned/, ['unassigned']],
    [/^In progress/, ['assigned']],
    [/^Completed/, ['completed', 'fulfilled']],
  ];
  for (const [tab, statuses] of lists) {
    const own = server.contract.data.photoRequests.filter(
      (request) => request.requester_id === me?.id && statuses.includes(String(request.status)),
    );
    for (const request of own)
      await step(`the details of ${String(request.small_address)}`, async () => {
        await openTopTab(page, tab);
        const card = page
          .getByText(new RegExp(`^${String(request.small_address).slice(0, 19)}`))
          .filter({ visible: true })
          .first();
        await (await findCard(page, card)).click();
        await page.waitForTimeout(1500);
        await restart(page, 'PhotoRequests');
      });
  }
}

const sweep = (name: string, run: (context: WalkContext) => Promise<void>): Walk => ({
  name: `sweep: ${name} sees no blank where a value belongs`,
  strictConsole: true,
  allowConsole: EXPECTED_CONSOLE,
  run,
});

export const sweepWalks: Walk[] = [
  sweep('the taker', (context) => sweepTaker(context, DEMO_EMAILS.taker, otpCode)),
  sweep('the hub taker', (context) => sweepTaker(context, DEMO_EMAILS.hubTaker)),
  sweep('the checklist taker', (context) => sweepTaker(context, CHECKLIST_EMAIL)),
  sweep('the appointment taker', (context) => sweepTaker(context, APPOINTMENT_EMAIL)),
  sweep('the blocked taker', (context) => sweepTaker(context, DEMO_EMAILS.blocked)),
  sweep('the requester', sweepRequester),
];
