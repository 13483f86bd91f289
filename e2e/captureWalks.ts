/*
 * The capture screen from the checklist: the photo handed over to the local work, its row's upload mark
 * from spinner to check, the file in the bucket; and the home's report of the device's scan capability.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import {
  CHECKLIST_ADDRESS,
  CHECKLIST_ASSIGNMENT_ID,
  CHECKLIST_EMAIL,
  CHECKLIST_PROPERTY,
  CHECKLIST_TASKS,
  DEFAULT_CREDENTIALS,
  type RecordedRequest,
} from '../server/contract';
import { ARTIFACTS_DIR, type Walk } from './harness';
import { findCard } from './hubWalks';
import { logIn, openApp, press, see, seeTab } from './steps';

const { password } = DEFAULT_CREDENTIALS;
// Long enough for the row's spinner to be read before the bucket answers.
const UPLOAD_HOLD_MS = 2000;

async function firstRequest(
  page: Page,
  requests: () => RecordedRequest[],
  what: string,
): Promise<RecordedRequest> {
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    const [found] = requests();
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${what} within 15 s`);
}

export const captureWalks: Walk[] = [
  {
    name: 'capture screen: a checklist photo is handed over, uploaded and marked; home reports no scanner',
    async run({ page, server, webUrl }) {
      const context = page.context();
      await context.grantPermissions(
        ['camera', 'geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
        { origin: webUrl },
      );
      await context.setGeolocation(CHECKLIST_PROPERTY);
      await page.route('**/bucket**', async (route) => {
        if (route.request().method() === 'POST') await page.waitForTimeout(UPLOAD_HOLD_MS);
        await route.continue();
      });

      await openApp(page, webUrl);
      await logIn(page, CHECKLIST_EMAIL, password);
      await seeTab(page, 'Assignments');

      // The browser has no scanner: the home sends that the device cannot run a scan.
      const profile = await firstRequest(
        page,
        () => server.contract.requestsTo('PUT', '/profile'),
        'PUT /profile',
      );
      assert.deepEqual(profile.body, { user: { app_ar_available: false } });

      await page
        .getByRole('tab', { name: /In progress/ })
        .first()
        .click();
      const card = page.getByText(new RegExp(`^${CHECKLIST_ADDRESS}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await page.waitForTimeout(500);
      await press(page, 'Front of the house');
      await see(page, 'This is an example of how your photo should look like.');
      await page.waitForTimeout(400);
      await press(page, 'Take photo');

      const video = page.locator('video').first();
      await video.waitFor({ state: 'visible' });
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      await press(page, 'Take photo');
      await press(page, 'Accept');

      // Back on the checklist: the row uploads, then shows it is done.
      await page.getByLabel('Uploading', { exact: true }).first().waitFor({ state: 'visible' });
      await page.getByLabel('Uploaded', { exact: true }).first().waitFor({ state: 'visible' });
      const registered = await firstRequest(
        page,
        () =>
          server.contract
            .requestsTo('POST', '/photos')
            .filter(
              (request) =>
                (request.body as { task_id?: number }).task_id === CHECKLIST_TASKS.sample,
            ),
        'POST /photos',
      );
      const body = registered.body as { assignment_id?: number; image_data?: { id?: string } };
      assert.equal(body.assignment_id, CHECKLIST_ASSIGNMENT_ID);
      assert.ok(
        server.contract.storage.objects.has(`cache/${body.image_data?.id}`),
        'the bucket holds no photo',
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'capture-photo-uploaded.png') });
    },
  },
];
