/* The requester's new photo request in the web build: the steps, the total and the create. */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../server/contract';
import { ARTIFACTS_DIR, type Walk } from './harness';
import { logIn, openApp, press, see, seeTab, seeToast } from './steps';

const { password } = DEFAULT_CREDENTIALS;
const ADDRESS = '350 Congress Ave';

/** The step's Save, at the right of the header on top. */
async function save(page: Page) {
  await press(page, 'Save');
}

/**
 * Rows are found by test id, which is the row's title here. Screens already passed stay in the
 * page, so the last match is the one on top.
 */
async function openRow(page: Page, title: string) {
  await page.getByTestId(title).last().click();
}

export const newRequestWalks: Walk[] = [
  {
    name: 'requester creates a photo request through the new request steps and reads its total',
    async run({ page, server, webUrl }) {
      // The list's length before the walk is where the cleanup cuts: with 3 requests seeded,
      // `splice(3)` drops index 3 onwards. This relies on new requests being added at the end, and
      // it runs even when a step fails halfway.
      const before = server.contract.data.photoRequests.length;
      try {
        await openApp(page, webUrl);
        await logIn(page, DEMO_EMAILS.requester, password);
        await seeTab(page, 'PhotoRequests');

        await page.getByText('Request', { exact: true }).last().click();
        await see(page, 'New request');
        await see(page, 'Submit request');

        await openRow(page, 'Property location');
        // Only part of the address is typed, and the wait that follows matches the whole text, so
        // a search result has to supply it.
        await page.getByPlaceholder('Search for an address').fill('350 Congress');
        await see(page, ADDRESS);
        await page.getByText(ADDRESS, { exact: true }).last().click();
        await save(page);
        // Two steps in a row are closed by a button of the same name. Waiting for the city in
        // between keeps the second Save from being pressed on the first step.
        await see(page, 'Austin, TX');
        await save(page);
        await see(page, ADDRESS);

        await openRow(page, 'Photo tasks');
        await page.getByTestId('newTask').last().click();
        await see(page, 'Predefined tasks');
        await page.getByText('Predefined tasks', { exact: true }).last().click();
        await page.getByRole('checkbox', { name: 'Front view left' }).click();
        await page.getByTestId('addTask').last().click();
        await see(page, '1 tasks - $25.00');
        await save(page);
        await see(page, '1 tasks');

        await openRow(page, 'Price boost (optional)');
        await press(page, '$5.00');
        await save(page);
        await see(page, '$5.00');

        const submit = page.getByTestId('submitRequestButton').last();
        // The total is the task's $25.00 plus the $5.00 boost. It is looked for inside the button
        // itself, so a $30.00 elsewhere on the page does not count.
        await submit.getByText('$30.00', { exact: true }).waitFor({ state: 'visible' });
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'new-request-total.png') });
        await submit.click();
        await seeToast(page, 'Request created.');
        await see(page, 'Delete request');

        const posts = server.contract.requestsTo('POST', '/photo-requests');
        assert.equal(posts.length, 1);
        const sent = (posts[0].body as { photo_request: Record<string, unknown> }).photo_request;
        // The boost travels in cents: $5.00 on screen is 500 in the body.
        assert.equal(sent.price_boost, 500);
        assert.equal(sent.small_address, ADDRESS);
        // The strict comparison also fails on an extra field in a task, or on a second task.
        assert.deepEqual(sent.tasks, [{ title: 'Front view left', description: '' }]);
        assert.deepEqual(sent.license_type_ids, []);
        assert.equal(sent.lock_box, undefined);

        await page
          .getByRole('link', { name: /, back$/ })
          .last()
          .click();
        await see(page, ADDRESS);
        await page.screenshot({ path: join(ARTIFACTS_DIR, 'new-request-listed.png') });
      } finally {
        // Later walks count the jobs on offer and the requester's lists as seeded.
        server.contract.data.photoRequests.splice(before);
      }
    },
  },
];
