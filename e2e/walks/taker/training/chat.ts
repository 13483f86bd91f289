/*
 * The chat sheet of a training run: a message sent, read back after a poll, once, and the sheet closed;
 * a message the server refuses comes back to the field with a word, and goes when sent again.
 */
import { strict as assert } from 'assert';
import { join } from 'path';

import type { Page } from 'playwright-core';

import {
  DEFAULT_CREDENTIALS,
  TRAINING_CHAT_EMAIL,
  TRAINING_CHAT_REFUSED_EMAIL,
  TRAINING_CHAT_REFUSED_RUN_ID,
  TRAINING_CHAT_REFUSED_TITLE,
  TRAINING_CHAT_RUN_ID,
  TRAINING_CHAT_TITLE,
} from '../../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../../harness';
import { logIn, openApp, openTopTab, see, seeTab, seeToast, until } from '../../../steps';

const TYPED = 'Should the front door be open or shut?';
const REFUSED_TYPED = 'Can I shoot the porch from the street?';
const NOT_SENT = 'Your message was not sent. Please try again.';

/** The words as a message bubble shows them; the field holding them does not count. */
const bubblesOf = (page: Page, words: string) =>
  page
    .getByText(words, { exact: true })
    .evaluateAll((nodes) => nodes.filter((node) => node.tagName !== 'TEXTAREA').length);

/** Signed in as the run's taker, on the run hub, with its chat sheet open. */
async function openRunChat(page: Page, webUrl: string, email: string, title: string) {
  // The order matters: the training tab exists only after sign-in, the run's title only inside
  // that tab, and the chat button is pressed once "Activities" shows the hub has opened.
  await openApp(page, webUrl);
  await logIn(page, email, DEFAULT_CREDENTIALS.password);
  await seeTab(page, 'Assignments');
  await openTopTab(page, /^Training/);
  await see(page, title);
  await page.getByText(title, { exact: true }).first().click();
  await see(page, 'Activities');
  await page
    .getByRole('button', { name: 'Chat with us' })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, 'Chat');
  // Returns a locator, not an element, so callers that read it after a send query the page again
  // and get the field's current value.
  return page.getByPlaceholder('Type your message...').filter({ visible: true }).first();
}

export const trainingChatWalks: Walk[] = [
  {
    name: 'training chat: a message sent from the run hub shows once through the polls',
    async run({ page, server, webUrl }) {
      const path = `/training/assignments/${TRAINING_CHAT_RUN_ID}/messages`;
      // The path carries the run's id, so polls of another run's chat are not counted.
      const polls = () =>
        server.contract.requests.filter(
          (request) => request.method === 'GET' && request.path === path,
        ).length;
      const field = await openRunChat(page, webUrl, TRAINING_CHAT_EMAIL, TRAINING_CHAT_TITLE);
      await field.click();
      await field.pressSequentially(TYPED, { delay: 10 });
      await page.getByRole('button', { name: 'Send message' }).filter({ visible: true }).click();
      await see(page, TYPED);
      assert.equal(await field.inputValue(), '');
      // Counted after the message is on screen, so the wait below needs a newer GET: with 2 polls
      // so far, it passes at the third.
      const before = polls();
      await until(page, 'a poll of the run chat', () => polls() > before, 8000);
      // A message shown at sending and read back by a poll could appear twice; a count of 1 shows
      // the two were merged.
      assert.equal(await page.getByText(TYPED, { exact: true }).count(), 1);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'training-chat-sheet.png') });
      const sent = server.contract.requests.filter(
        (request) => request.method === 'POST' && request.path === path,
      );
      // Comparing the whole list checks two things at once: exactly one POST was made, and its
      // body holds the text and no other field.
      assert.deepEqual(
        sent.map((request) => request.body),
        [{ text: TYPED }],
      );

      await page.getByRole('button', { name: 'Close chat' }).filter({ visible: true }).click();
      await page.getByPlaceholder('Type your message...').first().waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'training chat: a message the server refuses comes back to the field, then goes',
    async run({ page, server, webUrl, step }) {
      const path = `/training/assignments/${TRAINING_CHAT_REFUSED_RUN_ID}/messages`;
      // Gives back the requests themselves rather than a count, because the second step also reads
      // the body of a given send.
      const sends = () =>
        server.contract.requests.filter(
          (request) => request.method === 'POST' && request.path === path,
        );
      const send = () =>
        page.getByRole('button', { name: 'Send message' }).filter({ visible: true }).click();
      const field = await openRunChat(
        page,
        webUrl,
        TRAINING_CHAT_REFUSED_EMAIL,
        TRAINING_CHAT_REFUSED_TITLE,
      );

      await step('the server refuses the first send', async () => {
        // The text reaches the server blank, so the server itself refuses it for its field.
        await page.route(
          `**/api/v2${path}`,
          (route) =>
            route.request().method() === 'POST'
              ? route.continue({ postData: JSON.stringify({ text: '' }) })
              : route.continue(),
          { times: 1 },
        );
        await field.click();
        await field.pressSequentially(REFUSED_TYPED, { delay: 10 });
        await send();
        await seeToast(page, NOT_SENT);
        // The toast does not prove that the text is back yet, so the field is read every 100 ms.
        // The assertion inside the loop ends it after 15 seconds with a clear message instead of
        // looping forever.
        for (const end = Date.now() + 15000; (await field.inputValue()) !== REFUSED_TYPED;) {
          assert.ok(Date.now() < end, 'the refused text comes back to the field');
          await page.waitForTimeout(100);
        }
        // A refused POST is logged too, so it takes index 0 and the next send is found at index 1.
        assert.equal(sends().length, 1);
        // The words are now in the field, which bubblesOf leaves out by its TEXTAREA tag, so zero
        // means that no bubble of the failed message stayed behind.
        assert.equal(await bubblesOf(page, REFUSED_TYPED), 0);
      });

      await step('sent again, it goes and shows once', async () => {
        // Nothing is typed here: the send has to work with the text that was put back in the
        // field.
        await send();
        await see(page, REFUSED_TYPED);
        assert.equal(await field.inputValue(), '');
        // With no second request logged, the optional chaining yields undefined, and the walk
        // fails on this comparison rather than on a TypeError.
        assert.deepEqual(sends()[1]?.body, { text: REFUSED_TYPED });
        // Two sends in total, the refused one and this one, rule out a resend that the taker did
        // not ask for.
        assert.equal(sends().length, 2);
        assert.equal(await bubblesOf(page, REFUSED_TYPED), 1);
      });
    },
  },
];
