/*
 * Walks through the hub's actions: the phone confirmation before the point of contact, a call, the
 * report of an unsuccessful contact and the cancellation. The point-of-contact taker works on a copy of
 * assignment 101, so giving it back leaves the other walks' assignments alone.
 */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  POC_ADDRESS,
  POC_ASSIGNMENT_ID,
  POC_EMAIL,
} from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { findCard } from './hubSubmit';
import { logIn, openApp, press, see, seeTab, seeToast, text, openTopTab } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;

declare global {
  interface Window {
    openedLinks?: string[];
  }
}

export const hubActionWalks: Walk[] = [
  {
    name: 'taker confirms the phone, calls the point of contact, reports no success and cancels',
    async run({ page, server, webUrl }) {
      // No dialer or mail app in a browser: keep the links the app hands over instead. The web build
      // opens mail links with window.open and dials by sending window.location to the tel: link, which
      // it builds with URL first: the link is kept there and the dialling refused, since Chromium stops
      // taking input while it asks about an external protocol.
      await page.addInitScript(() => {
        const kept: string[] = [];
        window.openedLinks = kept;
        window.open = (url?: string | URL) => {
          kept.push(String(url));
          return null;
        };
        const NativeURL = window.URL;
        window.URL = class extends NativeURL {
          constructor(url: string | URL, base?: string | URL) {
            super(url, base);
            if (this.protocol === 'tel:') {
              kept.push(this.href);
              throw new Error('No dialer in this browser');
            }
          }
        };
      });
      await openApp(page, webUrl);
      await logIn(page, POC_EMAIL, password);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${POC_ADDRESS}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');

      await press(page, 'Point of contact');
      await see(page, 'Please confirm your number, before we can share the POC number');
      await press(page, 'Confirm');
      await see(page, 'Point of Contact');
      await see(page, 'Jordan Lee');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'hub-point-of-contact.png') });
      await page.getByRole('button', { name: 'Call point of contact' }).first().click();
      await see(
        page,
        'Were you able to contact Jordan Lee or Casey Brooks to schedule an appointment?',
      );
      const links = await page.evaluate(() => window.openedLinks ?? []);
      assert.deepEqual(links, ['tel:+15550109999']);

      await press(page, 'No');
      await page.locator('select').last().selectOption('POC Denied/Rejected');
      await press(page, 'Submit information');
      await text(page, 'Submit information').waitFor({ state: 'hidden' });
      const reports = server.contract.requestsTo('PUT', '/assignments/:id/contact-attempt');
      assert.equal(reports.length, 1);
      assert.equal(reports[0].path, `/assignments/${POC_ASSIGNMENT_ID}/contact-attempt`);
      assert.deepEqual(reports[0].body, {
        contact_result: 'unsuccessful',
        failure_type: 'POC Denied/Rejected',
      });

      await press(page, 'Cancel assignment');
      await see(page, 'Go back');
      await page.getByRole('button', { name: 'Cancel assignment', exact: true }).last().click();
      await seeToast(page, 'Assignment cancelled successfully');
      await seeTab(page, 'Assignments');
      await openTopTab(page, /In progress/);
      await page
        .getByText(new RegExp(`^${POC_ADDRESS}, Austin`))
        .first()
        .waitFor({ state: 'hidden' });
      await see(page, 'In progress (0)');
      // The tab bar slides to the list it opened.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'hub-cancelled.png') });
      assert.equal(server.contract.requestsTo('PUT', '/assignments/:id/cancel').length, 1);
    },
  },
];
