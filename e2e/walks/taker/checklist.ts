/* The task checklist from the hub: the geofence, a sample-first task photo, a signature and a retry. */
import { strict as assert } from 'assert';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import {
  CHECKLIST_ADDRESS,
  CHECKLIST_ASSIGNMENT_ID,
  CHECKLIST_EMAIL,
  CHECKLIST_PROPERTY,
  CHECKLIST_TASKS,
  DEFAULT_CREDENTIALS,
  refuseNextUpload,
  type RecordedRequest,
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
  seeToast,
  untilFound,
  waitForCamera,
} from '../../steps';

/**
 * A single walk takes the checklist through a refusal by distance, a photo, its retake and a
 * signature whose first upload fails. The device's position and the bucket's answer are changed
 * from outside the page, each just before the step that should notice it. The recorded photo
 * registrations then lead to the stored file, so the end of the walk checks bytes and not just the
 * screen. The steps build on each other: the retake needs the first photo, and the hub's retry
 * needs the refused signature.
 */
const { password } = DEFAULT_CREDENTIALS;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
// About 3 km north of the property.
const FAR_AWAY = {
  latitude: CHECKLIST_PROPERTY.latitude + 0.027,
  longitude: CHECKLIST_PROPERTY.longitude,
};

function registration(
  page: Page,
  requests: () => RecordedRequest[],
  taskId: number,
): Promise<RecordedRequest> {
  // A request may come without a body; the optional access makes it a plain mismatch instead of an
  // error.
  const ofTask = (request: RecordedRequest) =>
    (request.body as { task_id?: number } | undefined)?.task_id === taskId;
  // The callback asks for the list anew at each call, so requests that arrive during the wait are
  // found. The oldest match wins: for a task registered twice this gives the first registration.
  return untilFound(page, `POST /photos for task ${taskId}`, () => requests().find(ofTask), 15000);
}

/** A stroke on the signature pad with the mouse, then "Confirm" once it is enabled. */
export async function signAndConfirm(page: Page): Promise<void> {
  const pad = page.getByLabel('Sign here');
  await pad.waitFor({ state: 'visible' });
  // The box is null for an element that is not visible, so the wait above has to come first.
  const box = (await pad.boundingBox())!;
  // Points are fractions of the pad, so the stroke stays inside it at any size. On a pad of 200 by
  // 100 at the origin it runs from (60, 30) to (120, 50) and back to (80, 70).
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  // Twelve steps give the pad a run of move events to draw from; by default the mouse would jump
  // there in one.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 12 });
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.7, { steps: 12 });
  await page.mouse.up();
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true }).last();
  // Runs inside the page, again and again until it holds. A button without `aria-disabled` counts
  // as enabled, since a missing attribute is not the string "true".
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"]')).some(
      (node) => node.textContent === 'Confirm' && node.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await confirm.click();
}

/**
 * Expects the hub to be open. It returns only when the first task's row is there, so a caller can
 * press a row straight away.
 */
async function openChecklist(page: Page) {
  await press(page, 'Photos');
  await see(page, 'Tasks');
  await page.getByRole('button', { name: 'Front of the house', exact: true }).waitFor();
}

export const checklistWalks: Walk[] = [
  {
    name: 'taker works the checklist: geofence, sample photo, signature and a retried upload',
    async run({ page, server, webUrl }) {
      const context = page.context();
      // The position is set before the app opens, so the first check already sees the distance:
      // 0.027 degrees of latitude, at about 111 km each, is about 3 km.
      await allowCapture(page, webUrl, FAR_AWAY);
      const photos = () => server.contract.requestsTo('POST', '/photos');

      await openApp(page, webUrl);
      await logIn(page, CHECKLIST_EMAIL, password);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${CHECKLIST_ADDRESS}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');

      // Three kilometres off, the geofence refuses the photo.
      await openChecklist(page);
      await press(page, 'Front of the house');
      await seeToast(page, 'You are too far to take pictures');

      // At the property, reopened: the example first, then the camera.
      await context.setGeolocation(CHECKLIST_PROPERTY);
      await press(page, 'Done');
      await see(page, 'Open map');
      await openChecklist(page);
      await page.waitForTimeout(500);
      await press(page, 'Front of the house');
      await see(page, 'This is an example of how your photo should look like.');
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'checklist-sample.png') });
      // This button belongs to the example and the next "Take photo" to the camera. Waiting for
      // the video between the two keeps the second press from landing on the example.
      await press(page, 'Take photo');
      const video = page.locator('video').first();
      await video.waitFor({ state: 'visible' });
      await waitForCamera(page);
      await press(page, 'Take photo');
      await press(page, 'Accept');

      // Back on the checklist: the row has its thumbnail and the bar counts the photo.
      await page.getByTestId('task-thumbnail').first().waitFor({ state: 'visible' });
      await see(page, 'Take 1 photo');
      // Waits for the server's record of the first photo before the retake starts.
      await registration(page, photos, CHECKLIST_TASKS.sample);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'checklist-photo-taken.png') });

      // Retaken: the example, the preview, "Retake Picture", the example again, then the camera.
      await press(page, 'Front of the house');
      await see(page, 'This is an example of how your photo should look like.');
      await page.waitForTimeout(400);
      await press(page, 'Take photo');
      await see(page, 'Retake Picture');
      await page.waitForTimeout(400);
      await press(page, 'Retake Picture');
      await see(page, 'This is an example of how your photo should look like.');
      await page.waitForTimeout(400);
      await press(page, 'Take photo');
      await video.waitFor({ state: 'visible' });
      await waitForCamera(page);
      await press(page, 'Take photo');
      await press(page, 'Accept');
      await page.getByTestId('task-thumbnail').first().waitFor({ state: 'visible' });
      // The same count as before the retake: the new photo takes the old one's place and is not
      // added to it.
      await see(page, 'Take 1 photo');

      // The signature: drawn with the mouse, its upload refused once by the bucket.
      refuseNextUpload(server.contract.storage);
      // The refusal had to be armed before this, because confirming the signature is what sends
      // the upload it is meant for.
      await press(page, 'Owner signature');
      await signAndConfirm(page);
      await seeToast(page, 'Error uploading photo, please try again');

      // The hub offers the retry; pressed, the PNG reaches the bucket and is registered.
      await press(page, 'Done');
      await see(page, 'Open map');
      await press(page, 'Retry upload');
      // The camera photos were posted to the same route, so the signature is picked out by its
      // task.
      const signed = await registration(page, photos, CHECKLIST_TASKS.signature);
      const body = signed.body as { assignment_id?: number; image_data?: { id?: string } };
      assert.equal(body.assignment_id, CHECKLIST_ASSIGNMENT_ID);
      // The id in the registration is also the last part of the bucket key, which links the
      // recorded request to the stored file.
      const stored = server.contract.storage.objects.get(`cache/${body.image_data?.id}`);
      assert.ok(stored, 'the signature is not in the bucket');
      // The file's own first bytes are compared, so neither a name nor a declared type could stand
      // in for a real PNG.
      assert.deepEqual(readFileSync(stored.path).subarray(0, 4), PNG_SIGNATURE);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'checklist-signature-retried.png') });
    },
  },
];
