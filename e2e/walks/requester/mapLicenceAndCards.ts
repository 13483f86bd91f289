/*
 * The requester's roads no other walk reaches: the property picked on the map, the licence step, a
 * delivered request's read-only questionnaire and its "Download content" sheet, the profile menu and
 * the cards made default and removed.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import {
  DEFAULT_CREDENTIALS,
  REQUESTER_STEPS_ADDRESSES,
  REQUESTER_STEPS_EMAIL,
  REQUESTER_STEPS_ID,
  REQUESTER_STEPS_IDS,
  REQUESTER_STEPS_ROOF_ANSWER,
  type Rec,
} from '../../../server/contract';
import { TERMS_SECTIONS } from '../../../src/profile/menu/termsText';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { addPredefinedTasks, openNewRequest, openRow } from './newRequest';
import { bottomTab } from './wallet';
import {
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeOnTop,
  seeTab,
  seeToast,
  tap,
  text,
  until,
  untilFound,
} from '../../steps';

const { password } = DEFAULT_CREDENTIALS;
/** A seeded place of the maps stand-in, away from the one nearest the map's start. */
const MOVED_TO = { name: '350 Congress Ave', latitude: 30.2655, longitude: -97.7437 };
const DRONE_PILOT_ID = 4;
/** The seeded cards of this requester, by their last four digits. */
const CARD_IDS = { '4000': 8841, '0005': 8842, '1117': 8843 } as const;

/** The requester's profile menu: each entry and what it opens (a screen, or a sheet over the menu). */
const PROFILE_MENU = [
  { entry: 'Personal information', shows: 'Edit your personal\ninformation', sheet: false },
  { entry: 'Security', shows: 'Enable two factor authentication', sheet: false },
  { entry: 'Credit card', shows: 'Default credit card', sheet: false },
  { entry: 'Help', shows: 'Frequently asked questions', sheet: false },
  { entry: 'Send feedback', shows: 'Submit feedback', sheet: false },
  { entry: 'Terms of use', shows: TERMS_SECTIONS[0].title, sheet: true },
  { entry: 'About this app', shows: 'Veltaro App', sheet: true },
];

/** The header's back arrow of the screen on top. */
const backFromTop = (page: Page) => press(page, 'Go back');

/**
 * The card of that line carries the default mark and no other card does: each row holds a mark among
 * its hidden actions, the default one a second at its right.
 */
async function seeMarked(page: Page, line: string): Promise<void> {
  const rowOf = (card: string) =>
    page
      .locator('div')
      .filter({ has: page.getByText(card, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Make default credit card' }) })
      .last();
  const until = Date.now() + 10000;
  for (;;) {
    // The list is read again each time the screen shows: it may still hold the last answer.
    const lines = await page
      .getByText(/^\*\*\*\* \d{4} - /)
      .filter({ visible: true })
      .allTextContents();
    const marks = await Promise.all(
      lines.map(async (card) => (await rowOf(card).getByTestId('default-card').count()) > 1),
    );
    const marked = lines.filter((_card, index) => marks[index]);
    if (marked.length === 1 && marked[0] === line) return;
    if (Date.now() > until)
      throw new Error(
        `the default mark is on ${marked.join(', ') || 'no card'} of ${lines.join(', ')}, not ${line}`,
      );
    await page.waitForTimeout(100);
  }
}

export const requesterStepWalks: Walk[] = [
  {
    name: 'requester steps: the property picked on the map and a licence chosen for the new request',
    // The map's header keeps the blank after each comma of the address's tail, as the places
    // service writes it.
    allowTextGaps: [/^" Austin, {2}TX 78701, {2}USA"/],
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      const ours = () =>
        contract.data.photoRequests.filter(
          (request) =>
            request.requester_id === REQUESTER_STEPS_ID && request.small_address === MOVED_TO.name,
        );
      // The phone stands at another seeded place than the one under the map's start.
      await page
        .context()
        .setGeolocation({ latitude: MOVED_TO.latitude, longitude: MOVED_TO.longitude });
      try {
        await openApp(page, webUrl);
        await logIn(page, REQUESTER_STEPS_EMAIL, password);
        await seeTab(page, 'PhotoRequests');
        await openNewRequest(page);

        await openRow(page, 'Property location');
        await tap(page, 'Search in map');
        // The map moves from its start to where the phone is, and the place there is looked up.
        const lookedUp = () =>
          contract
            .requestsTo('GET', '/maps/api/geocode/json')
            .map((request) => String(request.query.latlng));
        await until(page, 'the moved centre looked up', () =>
          lookedUp().includes(`${MOVED_TO.latitude},${MOVED_TO.longitude}`),
        );
        await seeOnTop(page, MOVED_TO.name);
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-map-pick.png') });
        await press(page, 'Save');
        await see(page, 'Austin, TX');
        await press(page, 'Save');
        await see(page, MOVED_TO.name);

        await openRow(page, 'Request license (optional)');
        await see(page, 'Request license');
        await page.getByPlaceholder('Search for an license').last().fill('Drone');
        await see(page, 'Drone pilot (Part 107)');
        assert.equal(
          await page.getByText('Home inspector', { exact: true }).filter({ visible: true }).count(),
          0,
          'the search keeps only the matching type',
        );
        await tap(page, 'Drone pilot (Part 107)');
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-licence-step.png') });
        await press(page, 'Save');
        await see(page, 'Request license (optional)');
        await see(page, 'Drone pilot (Part 107)');
        assert.equal(ours().length, 0, 'the draft is only drafted');

        // Sent with a task: the server holds the request at the moved-to place, asking the licence.
        await addPredefinedTasks(page, ['Front view left'], '1 tasks - $25.00');
        await page.getByTestId('submitRequestButton').last().click();
        await seeToast(page, 'Request created.');
        await see(page, 'Delete request');
        const [created] = await untilFound(page, 'the request on the server', () =>
          ours().length > 0 ? ours() : undefined,
        );
        assert.equal(ours().length, 1);
        assert.deepEqual(created.license_type_ids, [DRONE_PILOT_ID]);
        assert.equal(created.latitude, MOVED_TO.latitude);
        assert.equal(created.longitude, MOVED_TO.longitude);
      } finally {
        // Later walks count the jobs on offer as seeded.
        for (const request of ours())
          contract.data.photoRequests.splice(contract.data.photoRequests.indexOf(request), 1);
      }
    },
  },
  {
    name: 'requester steps: a delivered request’s read-only questionnaire and its "Download content" sheet',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, REQUESTER_STEPS_EMAIL, password);
      await seeTab(page, 'PhotoRequests');
      await openTopTab(page, 'Completed');
      await text(page, REQUESTER_STEPS_ADDRESSES.fulfilled).click();
      await see(page, 'Property condition');

      await tap(page, 'Property condition');
      await see(page, 'Is the roof in good condition?');
      // The taker's answer is the one lit (its label turns white), and no answer takes a press.
      const choice = (name: string) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
      const lit = (name: string) =>
        choice(name)
          .getByText(name, { exact: true })
          .evaluate((label) => getComputedStyle(label).color === 'rgb(255, 255, 255)');
      const choices: string[] = ['Yes', 'No'];
      await choice(REQUESTER_STEPS_ROOF_ANSWER).waitFor();
      for (let tries = 0; !(await lit(REQUESTER_STEPS_ROOF_ANSWER)) && tries < 50; tries++)
        await page.waitForTimeout(100);
      for (const name of choices) {
        assert.equal(await lit(name), name === REQUESTER_STEPS_ROOF_ANSWER, `"${name}" lit`);
        assert.equal(await choice(name).isDisabled(), true, 'a read-only answer takes no press');
      }
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-questionnaire.png') });
      await page
        .getByRole('link', { name: /, back$/ })
        .last()
        .click();
      await see(page, 'Property condition');

      // Each format opens its own file of the delivered assignment, as the server lists them.
      const request = server.contract.data.photoRequests.find(
        (item) => item.id === REQUESTER_STEPS_IDS.fulfilled,
      )!;
      const delivered = request.completed_assignment as Rec;
      for (const [format, address] of [
        ['Photos', delivered.download_url],
        ['PDF', delivered.report_url],
      ] as const) {
        await page.getByTestId('downloadActions').filter({ visible: true }).last().click();
        await see(page, 'Download content - Photos');
        await see(page, 'Download content - PDF');
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-download-sheet.png') });
        const opened = page.context().waitForEvent('page');
        await tap(page, `Download content - ${format}`);
        const tab = await opened;
        await tab.waitForLoadState();
        assert.equal(tab.url(), String(address), `"${format}" opens its file`);
        await tab.close();
        await page
          .getByText(`Download content - ${format}`, { exact: true })
          .waitFor({ state: 'hidden' });
      }
    },
  },
  {
    name: 'requester steps: the profile menu, a card made the default and another removed',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, REQUESTER_STEPS_EMAIL, password);
      await seeTab(page, 'PhotoRequests');
      await bottomTab(page, 'Profile');
      await see(page, 'Sasha');
      // Every entry opens what it names; the screens come back to the menu.
      for (const { entry, shows, sheet } of PROFILE_MENU) {
        await press(page, entry);
        await seeOnTop(page, shows);
        await page.screenshot({
          path: join(
            ARTIFACTS_DIR,
            `requester-profile-${entry.toLowerCase().replace(/ /g, '-')}.png`,
          ),
        });
        // The sheet may still be sliding in: the backdrop above it is pressed where it shows.
        if (sheet)
          await page
            .getByRole('button', { name: 'Bottom sheet backdrop' })
            .last()
            .click({ position: { x: 200, y: 40 }, force: true });
        else await backFromTop(page);
        await page.getByText(shows, { exact: true }).last().waitFor({ state: 'hidden' });
        await see(page, 'Name, email and phone number.');
      }

      await press(page, 'Credit card');
      await see(page, 'Default credit card');
      await seeMarked(page, '**** 4000 - 2032/5');
      await tap(page, '**** 0005 - 2030/9');
      // Every row holds its actions behind it: the second row's are the ones uncovered.
      await page.getByRole('button', { name: 'Make default credit card' }).nth(1).click();
      const ownChanges = (method: string) =>
        server.contract
          .requestsTo(method, '/payment_processing/payment_methods/:id')
          .filter((request) => request.headers.uid === REQUESTER_STEPS_EMAIL)
          .map((request) => request.path);
      await until(page, 'the second card made the default', () => ownChanges('PUT').length > 0);
      assert.deepEqual(ownChanges('PUT'), [
        `/payment_processing/payment_methods/${CARD_IDS['0005']}`,
      ]);
      await seeMarked(page, '**** 0005 - 2030/9');
      await tap(page, '**** 1117 - 2029/1');
      await page
        .getByRole('button', { name: 'Remove credit card' })
        .filter({ visible: true })
        .last()
        .click();
      await page
        .getByText('**** 1117 - 2029/1', { exact: true })
        .first()
        .waitFor({ state: 'detached' });
      assert.deepEqual(ownChanges('DELETE'), [
        `/payment_processing/payment_methods/${CARD_IDS['1117']}`,
      ]);
      await see(page, '**** 4000 - 2032/5');
      // Read again from the server, the cards stand as changed.
      await backFromTop(page);
      await press(page, 'Credit card');
      await seeMarked(page, '**** 0005 - 2030/9');
      assert.equal(
        await page.getByText('**** 1117 - 2029/1', { exact: true }).count(),
        0,
        'the removed card is gone',
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-cards-changed.png') });

      // The menu's last entry signs out.
      await backFromTop(page);
      await press(page, 'Logout');
      await see(page, 'Welcome to Brevani!');
    },
  },
];
