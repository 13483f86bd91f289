/*
 * The requester's roads no other walk reaches: the property picked on the map, the licence step, a
 * delivered request's read-only questionnaire and its "Download content" sheet, the profile menu and
 * the cards made default and removed.
 */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
  REQUESTER_STEPS_ADDRESSES,
  REQUESTER_STEPS_ASSIGNMENT_IDS,
  REQUESTER_STEPS_EMAIL,
} from '../server/contract';
import { ARTIFACTS_DIR, type Walk } from './harness';
import { openNewRequest, openRow } from './newRequestWalks';
import { bottomTab } from './requesterWalletWalks';
import {
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeOnTop,
  seeTab,
  tap,
  text,
  until,
} from './steps';

const { password } = DEFAULT_CREDENTIALS;

export const requesterStepWalks: Walk[] = [
  {
    name: 'requester steps: the property picked on the map and a licence chosen for the new request',
    // The map's header keeps the blank after each comma of the address's tail, as the places
    // service writes it.
    allowTextGaps: [/^" Austin, {2}TX 78701, {2}USA"/],
    async run({ page, server, webUrl }) {
      const creates = () => server.contract.requestsTo('POST', '/photo-requests').length;
      const createdBefore = creates();
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.requester, password);
      await seeTab(page, 'PhotoRequests');
      await openNewRequest(page);

      await openRow(page, 'Property location');
      await tap(page, 'Search in map');
      // A browser keeps no last known position: the map stays at its start, whose centre is looked
      // up; the stand-in answers with the seeded place nearest to it.
      await seeOnTop(page, '410 Congress Ave');
      await until(page, 'the centre looked up', () =>
        server.contract.requests.some(
          (request) => request.path.endsWith('/geocode/json') && request.query.latlng === '0,0',
        ),
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-map-pick.png') });
      await press(page, 'Save');
      await see(page, 'Austin, TX');
      await press(page, 'Save');
      await see(page, '410 Congress Ave');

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
      assert.equal(creates(), createdBefore, 'the draft is only drafted');
    },
  },
  {
    name: 'requester steps: a delivered request’s read-only questionnaire and its "Download content" sheet',
    async run({ page, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, REQUESTER_STEPS_EMAIL, password);
      await seeTab(page, 'PhotoRequests');
      await openTopTab(page, 'Completed');
      await text(page, REQUESTER_STEPS_ADDRESSES.fulfilled).click();
      await see(page, 'Property condition');

      await tap(page, 'Property condition');
      await see(page, 'Is the roof in good condition?');
      const yes = page.getByRole('button', { name: 'Yes', exact: true }).filter({ visible: true });
      assert.equal(await yes.first().isDisabled(), true, 'a read-only answer takes no press');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-questionnaire.png') });
      await page
        .getByRole('link', { name: /, back$/ })
        .last()
        .click();
      await see(page, 'Property condition');

      await page.getByTestId('downloadActions').filter({ visible: true }).last().click();
      await see(page, 'Download content - Photos');
      await see(page, 'Download content - PDF');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-download-sheet.png') });
      const opened = page.context().waitForEvent('page');
      await tap(page, 'Download content - PDF');
      const tab = await opened;
      await tab.waitForLoadState();
      assert.ok(
        tab.url().includes(`report=${REQUESTER_STEPS_ASSIGNMENT_IDS.fulfilled}`),
        `the report opens: ${tab.url()}`,
      );
      await tab.close();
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
      for (const entry of ['Personal information', 'Security', 'Credit card', 'Help', 'Logout'])
        await see(page, entry);
      await press(page, 'About this app');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-profile-menu.png') });
      await page.getByRole('button', { name: 'Bottom sheet backdrop' }).last().click();

      await press(page, 'Credit card');
      await see(page, 'Default credit card');
      await see(page, '**** 0005 - 2030/9');
      await tap(page, '**** 0005 - 2030/9');
      // Every row holds its actions behind it: the second row's are the ones uncovered.
      await page.getByRole('button', { name: 'Make default credit card' }).nth(1).click();
      await until(
        page,
        'the second card made the default',
        () =>
          server.contract.requestsTo('PUT', '/payment_processing/payment_methods/:id').length > 0,
      );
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
      await see(page, '**** 4000 - 2032/5');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-cards-changed.png') });
    },
  },
];
