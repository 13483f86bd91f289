/*
 * The requester's roads no other walk reaches: the property picked on the map, the licence step, a
 * delivered request's read-only questionnaire and its "Download content" sheet, the profile menu and
 * the cards made default and removed.
 */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  REQUESTER_STEPS_ADDRESSES,
  REQUESTER_STEPS_ASSIGNMENT_IDS,
  REQUESTER_STEPS_EMAIL,
  REQUESTER_STEPS_ID,
} from '../server/contract';
import { ARTIFACTS_DIR, type Walk } from './harness';
import { addPredefinedTasks, openNewRequest, openRow } from './newRequestWalks';
import { bottomTab } from './requesterWalletWalks';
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
} from './steps';

const { password } = DEFAULT_CREDENTIALS;
/** A seeded place of the maps stand-in, away from the one nearest the map's start. */
const MOVED_TO = { name: '350 Congress Ave', latitude: 30.2655, longitude: -97.7437 };
const DRONE_PILOT_ID = 4;

/**
 * Each walk opens the app and logs in for itself, since the runner shuffles the order and none may
 * lean on what another left behind.
 */
export const requesterStepWalks: Walk[] = [
  {
    name: 'requester steps: the property picked on the map and a licence chosen for the new request',
    // The map's header keeps the blank after each comma of the address's tail, as the places
    // service writes it.
    allowTextGaps: [/^" Austin, {2}TX 78701, {2}USA"/],
    async run({ page, server, webUrl }) {
      const contract = server.contract;
      // Worked out afresh on every call: none while the request is a draft, one after the submit,
      // and in the cleanup whatever is there to remove. Matching both requester and address leaves
      // the seeded requests of others alone.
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
        // The position is set before the app is launched, so the map finds the phone at the
        // moved-to place from its first reading.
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
        // The server's log of lookups is polled for one equal to "30.2655,-97.7437". It is
        // compared with whole entries, so the lookup of the map's starting centre does not satisfy
        // it. Checking the name and saving before this could pick the starting place instead.
        await until(page, 'the moved centre looked up', () =>
          lookedUp().includes(`${MOVED_TO.latitude},${MOVED_TO.longitude}`),
        );
        await seeOnTop(page, MOVED_TO.name);
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-map-pick.png') });
        await press(page, 'Save');
        // The first Save leaves the map for a step that shows the city, the second leaves that
        // step for the form. The wait between them makes sure each press lands on its own screen.
        await see(page, 'Austin, TX');
        await press(page, 'Save');
        await see(page, MOVED_TO.name);

        await openRow(page, 'Request license (optional)');
        await see(page, 'Request license');
        await page.getByPlaceholder('Search for an license').last().fill('Drone');
        await see(page, 'Drone pilot (Part 107)');
        // `count()` does not wait as `see` does: it takes the page as it stands, which is why the
        // matching licence is awaited first. Copies out of sight are left out of the count.
        assert.equal(
          await page.getByText('Home inspector', { exact: true }).filter({ visible: true }).count(),
          0,
          'the search keeps only the matching type',
        );
        await tap(page, 'Drone pilot (Part 107)');
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-licence-step.png') });
        await press(page, 'Save');
        // The step's own title is "Request license" and the form's row adds "(optional)". As texts
        // are matched whole, this one shows that the walk is back on the form.
        await see(page, 'Request license (optional)');
        await see(page, 'Drone pilot (Part 107)');
        // Saving the steps must not reach the server's list: the request may appear there only
        // after the submit below.
        assert.equal(ours().length, 0, 'the draft is only drafted');

        // Sent with a task: the server holds the request at the moved-to place, asking the licence.
        await addPredefinedTasks(page, ['Front view left'], '1 tasks - $25.00');
        await page.getByTestId('submitRequestButton').last().click();
        await seeToast(page, 'Request created.');
        await see(page, 'Delete request');
        // An empty list would count as found, because `untilFound` stops at anything but
        // undefined. Hence the empty case is turned into undefined to keep the polling going.
        const [created] = await untilFound(page, 'the request on the server', () =>
          ours().length > 0 ? ours() : undefined,
        );
        assert.equal(ours().length, 1);
        // The licence was chosen by its label, and the request must carry its id, alone in the
        // list.
        assert.deepEqual(created.license_type_ids, [DRONE_PILOT_ID]);
        // The name alone could come from a text search. Equal coordinates tie the request to the
        // point picked on the map.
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
    async run({ page, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, REQUESTER_STEPS_EMAIL, password);
      await seeTab(page, 'PhotoRequests');
      await openTopTab(page, 'Completed');
      await text(page, REQUESTER_STEPS_ADDRESSES.fulfilled).click();
      await see(page, 'Property condition');

      await tap(page, 'Property condition');
      await see(page, 'Is the roof in good condition?');
      // The same label may stand under several questions, so the visible buttons are gathered and
      // the first one stands for them.
      const yes = page.getByRole('button', { name: 'Yes', exact: true }).filter({ visible: true });
      assert.equal(await yes.first().isDisabled(), true, 'a read-only answer takes no press');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-questionnaire.png') });
      await page
        .getByRole('link', { name: /, back$/ })
        .last()
        .click();
      await see(page, 'Property condition');

      // The questionnaire has been left by now, and the sheet is opened from the delivered
      // request's own screen.
      await page.getByTestId('downloadActions').filter({ visible: true }).last().click();
      await see(page, 'Download content - Photos');
      await see(page, 'Download content - PDF');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-download-sheet.png') });
      // The wait for the new tab starts before the tap and is awaited only after it. Started after
      // the tap, it could miss a tab that opened at once and then hang until its timeout.
      const opened = page.context().waitForEvent('page');
      await tap(page, 'Download content - PDF');
      const tab = await opened;
      await tab.waitForLoadState();
      // The report's address carries the id of the assignment, not that of the request.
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
      // The sheet opened by "About this app" is closed by a press on its backdrop, so that the
      // menu beneath can take the next press.
      await page.getByRole('button', { name: 'Bottom sheet backdrop' }).last().click();

      await press(page, 'Credit card');
      await see(page, 'Default credit card');
      await see(page, '**** 0005 - 2030/9');
      // Tapping a card's row uncovers the actions behind it. They have to be uncovered before the
      // button is clicked.
      await tap(page, '**** 0005 - 2030/9');
      // Every row holds its actions behind it: the second row's are the ones uncovered.
      await page.getByRole('button', { name: 'Make default credit card' }).nth(1).click();
      // The change is awaited on the server, not on screen, so the request has arrived before the
      // next card is touched.
      await until(
        page,
        'the second card made the default',
        () =>
          server.contract.requestsTo('PUT', '/payment_processing/payment_methods/:id').length > 0,
      );
      await tap(page, '**** 1117 - 2029/1');
      // Other rows carry a button of the same name, so the visible filter and the last match pick
      // the one just uncovered.
      await page
        .getByRole('button', { name: 'Remove credit card' })
        .filter({ visible: true })
        .last()
        .click();
      // Being out of sight is not enough here: the removed card's row must leave the page
      // altogether.
      await page
        .getByText('**** 1117 - 2029/1', { exact: true })
        .first()
        .waitFor({ state: 'detached' });
      // Another card is still listed, so the removal took one card and did not empty the list.
      await see(page, '**** 4000 - 2032/5');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'requester-cards-changed.png') });
    },
  },
];
