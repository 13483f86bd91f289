/*
 * The capture screen from the checklist of the capture taker's own assignment: the photo handed over to
 * the local work, its row's upload mark from spinner to check, the file in the bucket; and the home's
 * report of the device's scan capability.
 */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  CAPTURE_ADDRESS,
  CAPTURE_ASSIGNMENT_ID,
  CAPTURE_EMAIL,
  CAPTURE_PROPERTY,
  CAPTURE_TASK_ID,
  DEFAULT_CREDENTIALS,
} from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { findCard } from './hubSubmit';
import {
  allowCapture,
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeTab,
  untilFound,
  waitForCamera,
} from '../../steps';

const { password } = DEFAULT_CREDENTIALS;
const TASK_TITLE = 'Garage door';
// Long enough for the row's spinner to be read before the bucket answers.
const UPLOAD_HOLD_MS = 2000;
const REQUEST_TIMEOUT_MS = 15000;

export const captureWalks: Walk[] = [
  {
    name: 'capture screen: a checklist photo is handed over, uploaded and marked; home reports no scanner',
    async run({ page, server, webUrl }) {
      await allowCapture(page, webUrl, CAPTURE_PROPERTY);
      await page.route('**/bucket**', async (route) => {
        if (route.request().method() === 'POST') await page.waitForTimeout(UPLOAD_HOLD_MS);
        await route.continue();
      });

      const profileSaves = () => server.contract.requestsTo('PUT', '/profile');
      const savedBefore = profileSaves().length;
      await openApp(page, webUrl);
      await logIn(page, CAPTURE_EMAIL, password);
      await seeTab(page, 'Assignments');

      // The browser has no scanner: the home sends that the device cannot run a scan.
      const profile = await untilFound(
        page,
        'PUT /profile',
        () => profileSaves()[savedBefore],
        REQUEST_TIMEOUT_MS,
      );
      assert.deepEqual(profile.body, { user: { app_ar_available: false } });

      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${CAPTURE_ADDRESS}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await page.waitForTimeout(500);
      await press(page, TASK_TITLE);
      // The checklist opens the camera on Chromium's fake device.
      const video = page.locator('video').first();
      await video.waitFor({ state: 'visible' });
      await waitForCamera(page);
      await press(page, 'Take photo');
      await press(page, 'Accept');

      // Back on the checklist: the row uploads, then shows it is done.
      const row = page.getByRole('button', { name: TASK_TITLE, exact: true }).last();
      await row.getByLabel('Uploading', { exact: true }).waitFor({ state: 'visible' });
      await row.getByLabel('Uploaded', { exact: true }).waitFor({ state: 'visible' });
      const registered = await untilFound(
        page,
        'POST /photos',
        () =>
          server.contract
            .requestsTo('POST', '/photos')
            .find((request) => (request.body as { task_id?: number }).task_id === CAPTURE_TASK_ID),
        REQUEST_TIMEOUT_MS,
      );
      const body = registered.body as { assignment_id?: number; image_data?: { id?: string } };
      assert.equal(body.assignment_id, CAPTURE_ASSIGNMENT_ID);
      assert.ok(
        server.contract.storage.objects.has(`cache/${body.image_data?.id}`),
        'the bucket holds no photo',
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'capture-photo-uploaded.png') });
    },
  },
];
