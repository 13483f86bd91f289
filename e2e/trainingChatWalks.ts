/* The chat sheet of a training run: a message sent, read back after a poll, once, and the sheet closed. */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  TRAINING_CHAT_EMAIL,
  TRAINING_CHAT_RUN_ID,
  TRAINING_CHAT_TITLE,
} from '../server/contract';
import { ARTIFACTS_DIR, type Walk } from './harness';
import { logIn, openApp, openTopTab, see, seeTab, until } from './steps';

const TYPED = 'Should the front door be open or shut?';

export const trainingChatWalks: Walk[] = [
  {
    name: 'training chat: a message sent from the run hub shows once through the polls',
    async run({ page, server, webUrl }) {
      const path = `/training/assignments/${TRAINING_CHAT_RUN_ID}/messages`;
      // Counts the GET requests for this run's messages that the contract server has recorded so
      // far. It is a function because the wait further down needs a fresh count at each check.
      const polls = () =>
        server.contract.requests.filter(
          (request) => request.method === 'GET' && request.path === path,
        ).length;
      await openApp(page, webUrl);
      await logIn(page, TRAINING_CHAT_EMAIL, DEFAULT_CREDENTIALS.password);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /^Training/);
      await see(page, TRAINING_CHAT_TITLE);
      await page.getByText(TRAINING_CHAT_TITLE, { exact: true }).first().click();
      await see(page, 'Activities');

      await page
        .getByRole('button', { name: 'Chat with us' })
        .filter({ visible: true })
        .first()
        .click();
      await see(page, 'Chat');
      const field = page.getByPlaceholder('Type your message...').filter({ visible: true }).first();
      await field.click();
      await field.pressSequentially(TYPED, { delay: 10 });
      await page.getByRole('button', { name: 'Send message' }).filter({ visible: true }).click();
      await see(page, TYPED);
      assert.equal(await field.inputValue(), '');
      // Read after the message is on screen, so an earlier poll cannot end the wait: with 3 polls
      // recorded by now, it takes a fourth to go on.
      const before = polls();
      await until(page, 'a poll of the run chat', () => polls() > before, 8000);
      // Guards against a message drawn twice, once from the send and once from the list the poll
      // brings back; that would count 2 here.
      assert.equal(await page.getByText(TYPED, { exact: true }).count(), 1);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'training-chat-sheet.png') });
      const sent = server.contract.requests.filter(
        (request) => request.method === 'POST' && request.path === path,
      );
      // Comparing the whole list of bodies checks the number of posts too: a message sent twice
      // would give two entries and fail.
      assert.deepEqual(
        sent.map((request) => request.body),
        [{ text: TYPED }],
      );

      await page.getByRole('button', { name: 'Close chat' }).filter({ visible: true }).click();
      // Playwright's hidden state is met by a field that is gone from the page as well as by one
      // that is merely not shown.
      await page.getByPlaceholder('Type your message...').first().waitFor({ state: 'hidden' });
    },
  },
];
