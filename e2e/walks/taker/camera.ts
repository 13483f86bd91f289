/* The in-app camera on Chromium's fake camera: shutter, accept, compression, upload and registration. */
import { strict as assert } from 'assert';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import { compressionFor } from '../../../src/capture/compression';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import {
  enterTwoFactorCode,
  logIn,
  openApp,
  press,
  seeTab,
  untilFound,
  waitForCamera,
} from '../../steps';

const { password, otpCode } = DEFAULT_CREDENTIALS;

// A seeded in-progress assignment and one of its photo tasks without a sample image.
const ASSIGNMENT_ID = 102;
const TASK_ID = 1011;
const PROPERTY = { latitude: 30.27, longitude: -97.74 };

/**
 * Opens a route of the signed-in app as a screen's navigate would. No built screen opens the camera
 * yet (the task checklist will), so the walk reaches the root navigator through the page's React tree
 * and asks it for the route by its nested path.
 */
async function navigateInApp(page: Page, tab: string, screen: string, params: object) {
  const target = JSON.stringify({ screen: tab, params: { screen, params } });
  // Sent as text: the test runner's compiler would wrap a function in helpers the page lacks.
  const done = await page.evaluate(`(() => {
    const isNavigator = (value) =>
      typeof value?.navigate === 'function' && typeof value?.isReady === 'function';
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const pending = key ? [root[key]] : [];
    while (pending.length > 0) {
      const fiber = pending.pop();
      for (const ref of [fiber.ref, fiber.memoizedProps?.ref]) {
        const found = isNavigator(ref) ? ref : ref?.current;
        if (isNavigator(found) && found.isReady()) {
          found.navigate('Main', ${target});
          return true;
        }
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    return false;
  })()`);
  assert.ok(done, 'the root navigator was not found in the page');
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'the stored file is not a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header in the stored JPEG');
}

export const cameraWalks: Walk[] = [
  {
    name: 'taker takes a task photo with the in-app camera and it is uploaded and registered',
    async run({ page, server, webUrl }) {
      const context = page.context();
      await context.grantPermissions(['camera', 'geolocation'], { origin: webUrl });
      await context.setGeolocation(PROPERTY);

      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.taker, password);
      await enterTwoFactorCode(page, otpCode);
      await seeTab(page, 'Assignments');

      await navigateInApp(page, 'Assignments', 'Photo/TakePhoto', {
        taskType: 'regularTasks',
        taskId: TASK_ID,
        assignmentId: ASSIGNMENT_ID,
        albumName: '48 Maple Ave',
        originalQuality: false,
      });

      // The fake camera's stream plays in the frame, and the tabs are gone.
      const video = page.locator('video').first();
      await video.waitFor({ state: 'visible' });
      await waitForCamera(page);
      const captured = await video.evaluate((element: HTMLVideoElement) => ({
        width: element.videoWidth,
        height: element.videoHeight,
      }));
      await page.getByRole('button', { name: '0.5', exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('tab', { name: 'Assignments' }).first().isVisible(), false);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'in-app-camera-fake-stream.png') });

      await press(page, 'Take photo');
      await press(page, 'Accept');

      // Back on the stack below the camera once the capture is handed over.
      await seeTab(page, 'Assignments');
      const registered = await untilFound(
        page,
        'POST /photos',
        () => server.contract.requestsTo('POST', '/photos')[0],
        15000,
      );
      const body = registered.body as {
        assignment_id?: number;
        task_id?: number;
        image_data?: { id?: string; metadata?: { mime_type?: string } };
      };
      assert.equal(body.assignment_id, ASSIGNMENT_ID);
      assert.equal(body.task_id, TASK_ID);
      const key = `cache/${body.image_data?.id}`;
      const stored = server.contract.storage.objects.get(key);
      assert.ok(stored, `the bucket holds no ${key}`);
      const size = jpegSize(readFileSync(stored.path));
      const expected = compressionFor(captured.width, captured.height);
      assert.equal(size.width, Math.round(expected.width));
    },
  },
];
