/* Walks through the "Chat with us" tab: a new chat about an assignment, its FAQ first, then the live chat. */
import { strict as assert } from 'assert';
import { join } from 'path';

import { conversationsOf } from '../../../server/contract/routes/conversationRoutes';
import { agentMessage } from '../../../server/contract/seeds/conversationSeed';
import { faqInteractionsOf } from '../../../server/contract/routes/faqRoutes';
import {
  FAQ_EMAIL,
  FAQ_IDS,
  FAQ_NO_CHAT_ADDRESS,
  FAQ_TAKER_ID,
  JOB_TEMPLATE_QUESTION,
} from '../../../server/contract/seeds/faqSeed';
import { DEFAULT_CREDENTIALS } from '../../../server/contract/model/seed';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { findCard } from './hubSubmit';
import { logIn, openApp, see, seeTab, openTopTab } from '../../steps';

/**
 * One walk drives a single browser page against the contract server, first from the chat tab and
 * then from the hub of the same assignment. What the taker types goes through the page, while the
 * support reply is put straight into the server's data and has to find its own way to the screen.
 * The second half depends on the first: the hub's sheet is expected to show the messages the tab
 * left behind. Between the halves the recorded requests and FAQ reports are compared with what was
 * pressed.
 */
const { password } = DEFAULT_CREDENTIALS;
const TYPED = 'Hi, I will be there at noon';
const REPLY = 'Thanks Robin, the owner knows.';
const FROM_HUB = 'Running five minutes late';

export const faqWalks: Walk[] = [
  {
    name: 'taker starts a chat about an assignment from the chat tab, reads its FAQ, then chats live',
    async run({ page, server, webUrl }) {
      await openApp(page, webUrl);
      await logIn(page, FAQ_EMAIL, password);
      await seeTab(page, 'Chat with us');
      await page.getByRole('tab', { name: 'Chat with us' }).first().click();
      await see(page, 'Veltaro Support');

      await page.getByRole('button', { name: 'Start a chat' }).click();
      await see(page, 'Select an assignment to chat');
      await page.getByText(FAQ_NO_CHAT_ADDRESS, { exact: true }).last().click();

      // The new chat is empty and the job has an FAQ: the FAQ chat comes first.
      await see(page, JOB_TEMPLATE_QUESTION.title);
      await page.getByText(JOB_TEMPLATE_QUESTION.title, { exact: true }).last().click();
      await see(page, JOB_TEMPLATE_QUESTION.answer);
      await see(page, 'parking-map');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'faq-chat.png') });
      await page.getByTestId('faq-chat-button').last().click();

      const field = page.getByPlaceholder('Type your message...').last();
      await field.waitFor({ state: 'visible' });
      await field.click();
      // Typed key by key, 10 ms apart, so the field gets a key event for each character instead of
      // one finished value.
      await field.pressSequentially(TYPED, { delay: 10 });
      await page.getByRole('button', { name: 'Send message' }).last().click();
      await see(page, TYPED);

      // Looked up once, without polling, so the chat must already be on the server: this has to
      // stay after the typed message was sent.
      const chat = [...conversationsOf(server.contract.data).values()].find(
        (item) => item.assignmentId === FAQ_IDS.noChat,
      );
      assert.ok(chat, 'the picked assignment has a chat on the server');
      // The message is added to the chat object the server's data holds, without a request from
      // the page. The page can therefore learn of it only by asking the server again.
      chat.messages.push(agentMessage(39500, chat.id, REPLY, new Date().toISOString()));
      // One poll (3000 ms) brings it, without a reload.
      await see(page, REPLY, 6000);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'faq-chat-messages.png') });

      const reports = faqInteractionsOf(server.contract.data).filter(
        (entry) => entry.userId === FAQ_TAKER_ID,
      );
      // Counted before the hub part presses the FAQ's chat button a second time; moved below that,
      // the count of one would no longer describe this step alone.
      assert.equal(reports.filter((entry) => entry.chatButton).length, 1);
      // The entries left are those for questions: just the one opened question, reported once. A
      // second entry for it would fail the comparison too.
      assert.deepEqual(
        reports.filter((entry) => !entry.chatButton).map((entry) => entry.faqTemplateQuestionId),
        [JOB_TEMPLATE_QUESTION.id],
      );
      assert.deepEqual(server.contract.requestsTo('POST', '/conversations').at(-1)?.body, {
        assignment_id: FAQ_IDS.noChat,
      });

      // The same assignment's hub: its FAQ hands over to the chat sheet with the same messages.
      await page.getByRole('tab', { name: 'Assignments' }).first().click();
      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${FAQ_NO_CHAT_ADDRESS}, Austin`)).first();
      await (await findCard(page, card)).click();
      await see(page, 'Open map');
      await page.getByRole('button', { name: 'Chat with us' }).last().click();
      await see(page, JOB_TEMPLATE_QUESTION.title);
      await page.getByTestId('faq-chat-button').last().click();
      await see(page, 'Chat');
      // Both sides of the talk are looked for, which ties this sheet to the conversation begun in
      // the tab.
      await see(page, TYPED);
      await see(page, REPLY);
      const sheetField = page.getByPlaceholder('Type your message...').last();
      await sheetField.click();
      await sheetField.pressSequentially(FROM_HUB, { delay: 10 });
      await page.getByRole('button', { name: 'Send message' }).last().click();
      await see(page, FROM_HUB);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'faq-hub-chat-sheet.png') });
      // The request is found by its route pattern, and the recorded path then shows which
      // assignment was really addressed.
      assert.equal(
        server.contract.requestsTo('POST', '/assignments/:id/chat-messages').at(-1)?.path,
        `/assignments/${FAQ_IDS.noChat}/chat-messages`,
      );
    },
  },
];
