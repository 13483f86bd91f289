/*
 * The news feed and the help page in the browser: the taker reads a notice with files, the badge drops
 * by one, then sends a support request from the help page and reads it in the support chat; a notice's
 * link opens its page.
 */
import { strict as assert } from 'assert';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../../../server/contract';
import {
  NOTICE_FILES,
  NOTICE_LINK,
  READ_NOTICE_IDS,
} from '../../../server/contract/seeds/noticeSeed';
import { GATE_ROAD_EMAIL } from '../../../server/contract/seeds/roadsSeed';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { logIn, openApp, press, see, seeTab } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;
const NOTICE_TITLE = 'Capture guide for interiors';
const LINKED_TITLE = 'Spring season is here';
const SUBJECT = 'Late payout';
const DESCRIPTION = 'My last cash-out has not arrived yet.';
const UNREAD_AT_START = 12 - READ_NOTICE_IDS.length;

const newsTab = (page: Page) => page.getByRole('tab', { name: /News/ }).first();

/** The number on the "News" tab, once it shows `expected`. */
async function seeNewsBadge(page: Page, expected: number): Promise<void> {
  const until = Date.now() + 15000;
  let shown = '';
  while (Date.now() < until) {
    shown = await newsTab(page).innerText();
    if (shown.split(/\s+/).includes(String(expected))) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`The News badge shows "${shown}", not ${expected}`);
}

// Stacked screens stay in the page on web: act on the copy that is shown.
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

export const newsWalks: Walk[] = [
  {
    name: 'taker reads a notice with files, then sends a support request from the help page and reads it in the support chat',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, DEMO_EMAILS.hubTaker, password);
      await seeTab(page, 'News');
      await seeNewsBadge(page, UNREAD_AT_START);

      await newsTab(page).click();
      await see(page, NOTICE_TITLE);
      assert.ok((await page.getByTestId('unread-badge').count()) > 0, 'an unread dot shows');
      await page.getByText(NOTICE_TITLE, { exact: true }).first().click();
      await see(page, 'Attachments');
      for (const file of NOTICE_FILES)
        await page
          .getByRole('button', { name: `Open ${file.filename}` })
          .first()
          .waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'news-notice-details.png') });
      await press(page, 'Go back');
      await see(page, NOTICE_TITLE);
      await seeNewsBadge(page, UNREAD_AT_START - 1);

      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await press(page, 'Help');
      await see(page, 'Frequently asked questions');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'help-page.png') });
      await press(page, 'Submit a request');
      await field(page, 'Subject').fill(SUBJECT);
      await field(page, 'Description').fill(DESCRIPTION);
      await press(page, 'Submit request');

      const conversationId = server.contract.data.users.find(
        (person) => person.record.email === DEMO_EMAILS.hubTaker,
      )?.record.conversation as { id: number };
      // Other walks post into their own support chats on the same server.
      const posted = () =>
        server.contract
          .requestsTo('POST', '/conversations/:id/support-messages')
          .filter(
            (request) => request.path === `/conversations/${conversationId.id}/support-messages`,
          );
      for (let waited = 0; posted().length === 0 && waited < 10000; waited += 200)
        await page.waitForTimeout(200);
      assert.deepEqual(
        posted().map((request) => [request.path, request.body]),
        [
          [
            `/conversations/${conversationId.id}/support-messages`,
            { text: DESCRIPTION, subject: SUBJECT },
          ],
        ],
      );
      // The support chat opens with its FAQ in front; "Chat with us" puts it away.
      const chatWithUs = page.getByRole('button', { name: 'Chat with us', exact: true }).last();
      await chatWithUs.click();
      await chatWithUs.waitFor({ state: 'hidden' });
      await see(page, DESCRIPTION);
      const subject = page.getByText(`Subject: ${SUBJECT}`, { exact: true }).last();
      await subject.waitFor({ state: 'visible' });
      const [above, below] = await Promise.all([
        subject.boundingBox(),
        page.getByText(DESCRIPTION, { exact: true }).last().boundingBox(),
      ]);
      assert.ok(above && below && above.y < below.y, 'the subject stands above the text');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'help-request-in-support-chat.png') });
    },
  },
  {
    name: "a notice's link opens its page in the browser",
    async run({ page, webUrl }) {
      // A taker of its own: reading a notice changes the hub taker's unread count.
      await openApp(page, webUrl);
      await logIn(page, GATE_ROAD_EMAIL, password);
      await seeTab(page, 'News');
      await newsTab(page).click();
      await see(page, LINKED_TITLE);
      await page
        .context()
        .route(NOTICE_LINK, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<h1>Spring season</h1>' }),
        );
      await page.getByText(LINKED_TITLE, { exact: true }).first().click();
      await see(page, NOTICE_LINK);
      const [opened] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('link', { name: NOTICE_LINK }).filter({ visible: true }).last().click(),
      ]);
      assert.equal(opened.url(), NOTICE_LINK);
      await opened.close();
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'news-notice-link.png') });
    },
  },
];
