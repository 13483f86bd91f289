/* The requester's new photo request in the web build: the steps, the total and the create. */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, press, see, seeTab, seeToast } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;
export const ADDRESS = '350 Congress Ave';

/** The step's Save, at the right of the header on top. */
async function save(page: Page) {
  await press(page, 'Save');
}

/** One step's row of the new request hub. */
export async function openRow(page: Page, title: string) {
  await page.getByTestId(title).last().click();
}

/** From the requester's lists to the new request hub. */
export async function openNewRequest(page: Page) {
  await page.getByText('Request', { exact: true }).last().click();
  await see(page, 'New request');
  await see(page, 'Submit request');
}

/** The property: searched, picked from the suggestions, confirmed on the map. */
export async function choosePlace(page: Page, search: string, address: string) {
  await openRow(page, 'Property location');
  await page.getByPlaceholder('Search for an address').fill(search);
  await see(page, address);
  await page.getByText(address, { exact: true }).last().click();
  await save(page);
  await see(page, 'Austin, TX');
  await save(page);
  await see(page, address);
}

/** Predefined tasks ticked in the new-task sheet, with the step's bar as it then reads. */
export async function addPredefinedTasks(page: Page, titles: string[], bar: string) {
  await openRow(page, 'Photo tasks');
  await page.getByTestId('newTask').last().click();
  await see(page, 'Predefined tasks');
  await page.getByText('Predefined tasks', { exact: true }).last().click();
  for (const title of titles) await page.getByRole('checkbox', { name: title }).click();
  await page.getByTestId('addTask').last().click();
  await see(page, bar);
  await save(page);
  await see(page, `${titles.length} tasks`);
}

/** One of the boost presets ("$5.00"). */
async function boostPrice(page: Page, preset: string) {
  await openRow(page, 'Price boost (optional)');
  await press(page, preset);
  await save(page);
  await see(page, preset);
}

/** Submit once the button shows the total; the created request's details follow. */
export async function submitRequest(page: Page, total: string, screenshot?: string) {
  const submit = page.getByTestId('submitRequestButton').last();
  await submit.getByText(total, { exact: true }).waitFor({ state: 'visible' });
  if (screenshot) await page.screenshot({ path: join(ARTIFACTS_DIR, screenshot) });
  await submit.click();
  await seeToast(page, 'Request created.');
  await see(page, 'Delete request');
}

/** The header's back link, to the list under the details. */
export async function backToList(page: Page) {
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}

/** The demo requester signed in, with a new request at the address with one predefined task. */
export async function draftDemoRequest(page: Page, webUrl: string) {
  await openApp(page, webUrl);
  await logIn(page, DEMO_EMAILS.requester, password);
  await seeTab(page, 'PhotoRequests');
  await openNewRequest(page);
  await choosePlace(page, '350 Congress', ADDRESS);
  await addPredefinedTasks(page, ['Front view left'], '1 tasks - $25.00');
}

export const newRequestWalks: Walk[] = [
  {
    name: 'requester creates a photo request through the new request steps and reads its total',
    async run({ page, server, webUrl }) {
      const before = server.contract.data.photoRequests.length;
      try {
        await draftDemoRequest(page, webUrl);
        await boostPrice(page, '$5.00');
        await submitRequest(page, '$30.00', 'new-request-total.png');

        const posts = server.contract.requestsTo('POST', '/photo-requests');
        assert.equal(posts.length, 1);
        const sent = (posts[0].body as { photo_request: Record<string, unknown> }).photo_request;
        assert.equal(sent.price_boost, 500);
        assert.equal(sent.small_address, ADDRESS);
        assert.deepEqual(sent.tasks, [{ title: 'Front view left', description: '' }]);
        assert.deepEqual(sent.license_type_ids, []);
        assert.equal(sent.lock_box, undefined);

        await backToList(page);
        await see(page, ADDRESS);
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'new-request-listed.png') });
      } finally {
        // Later walks count the jobs on offer and the requester's lists as seeded.
        server.contract.data.photoRequests.splice(before);
      }
    },
  },
];
