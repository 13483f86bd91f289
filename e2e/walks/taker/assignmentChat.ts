/*
 * Walks through the assignment chat: from the hub's "Chat with us" to a sent message read back, and a
 * message that does not get through.
 */
import { strict as assert } from 'assert';
import { join } from 'path';

import { HUB_CHAT_ID, HUB_CHAT_UNREAD_TEXT } from '../../../server/contract/seeds/conversationSeed';
import { HUB_IDS } from '../../../server/contract/seeds/hubSeed';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { openHubAssignment } from './hubSubmit';
import { see, seeToast } from '../../steps';

const PENDING_ADDRESS = '9 Willow Ct';
const TYPED = 'On my way, 10 minutes out';
const UNSENT = 'The gate code does not work';

export const chatWalks: Walk[] = [
  {
    name: 'taker chats about an assignment from its hub: reads support, sends a message, reads it back',
    async run({ page, server, webUrl }) {
      await openHubAssignment(page, webUrl, PENDING_ADDRESS);

      await page.getByRole('button', { name: 'Chat with us' }).click();
      await see(page, 'Chat');
      await see(page, HUB_CHAT_UNREAD_TEXT);

      const field = page.getByPlaceholder('Type your message...');
      await field.click();
      await field.pressSequentially(TYPED, { delay: 10 });
      await page.getByRole('button', { name: 'Send message' }).click();
      await see(page, TYPED);
      assert.equal(await field.inputValue(), '');

      // The next poll brings the same message back from the server; it shows once.
      const polls = () => server.contract.requestsTo('GET', '/conversations/:id/messages').length;
      const before = polls();
      for (let waited = 0; polls() === before && waited < 8000; waited += 250)
        await page.waitForTimeout(250);
      assert.ok(polls() > before, 'the open chat polls its messages');
      assert.equal(await page.getByText(TYPED, { exact: true }).count(), 1);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'chat-sheet.png') });

      const sent = server.contract.requestsTo('POST', '/assignments/:id/chat-messages');
      assert.deepEqual(
        sent.map((request) => [request.path, request.body]),
        [[`/assignments/${HUB_IDS.pending}/chat-messages`, { text: TYPED }]],
      );
      const marks = server.contract.requestsTo('POST', '/conversations/:id/read-messages');
      assert.ok(marks.length >= 1);
      assert.equal(marks[0].path, `/conversations/${HUB_CHAT_ID}/read-messages`);

      // Closed, the sheet polls no more.
      await page.getByRole('button', { name: 'Close chat' }).click();
      await page.getByPlaceholder('Type your message...').waitFor({ state: 'hidden' });
      const closedAt = polls();
      await page.waitForTimeout(4000);
      assert.equal(polls(), closedAt);
    },
  },
  {
    name: 'a message the assignment chat sheet cannot send is said so and kept in the field',
    async run({ page, server, webUrl }) {
      await openHubAssignment(page, webUrl, PENDING_ADDRESS);
      // The send is lost on the way: it never reaches the server.
      await page.route('**/assignments/*/chat-messages', (route) =>
        route.request().method() === 'POST' ? route.abort('failed') : route.continue(),
      );
      await page.getByRole('button', { name: 'Chat with us' }).click();
      await see(page, HUB_CHAT_UNREAD_TEXT);
      const field = page.getByPlaceholder('Type your message...');
      await field.click();
      await field.pressSequentially(UNSENT, { delay: 10 });
      await page.getByRole('button', { name: 'Send message' }).click();
      await seeToast(page, 'Your message was not sent. Please try again.');
      // The text comes back to the field to send again, and the chat does not show it as sent.
      for (let tries = 0; (await field.inputValue()) !== UNSENT && tries < 50; tries++)
        await page.waitForTimeout(100);
      assert.equal(await field.inputValue(), UNSENT);
      assert.equal(
        // The field holds the text too.
        await page
          .getByText(UNSENT, { exact: true })
          .and(page.locator(':not(textarea)'))
          .filter({ visible: true })
          .count(),
        0,
        'the unsent text shows as a message',
      );
      assert.equal(
        server.contract
          .requestsTo('POST', '/assignments/:id/chat-messages')
          .filter((request) => (request.body as { text?: string }).text === UNSENT).length,
        0,
      );
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'chat-sheet-not-sent.png') });
    },
  },
];
