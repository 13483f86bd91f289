/** @jest-environment node */
import {
  FAQ_CHAT_ID,
  FAQ_EMAIL,
  FAQ_IDS,
  FAQ_SUPPORT_CHAT_ID,
  JOB_TEMPLATE_QUESTION,
} from '../seeds/faqSeed';
import { faqInteractionsOf } from './faqRoutes';
import { HUB_IDS } from '../seeds/hubSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let faq: Session;
// Each test gets a new server, so the interaction log starts empty and chats created by one test
// are not seen by another.
beforeEach(async () => {
  server = await startContractServer();
  faq = await wireClient(server).session(FAQ_EMAIL, password);
});
afterEach(() => server.stop());

describe('FAQ templates', () => {
  // The bracketed query must reach the route as a nested filters object. The expected arrays also
  // fix the order, with the general template ahead of the job's.
  test.each([
    [
      'with the general-support filter',
      '?filters[usage_type_eq]=general_support',
      ['general_support'],
    ],
    ['without a filter', '', ['general_support', 'assignment']],
  ])('the list %s', async (_name, query, usages) => {
    const answer = await faq.request('GET', `/faq-templates${query}`);
    expect(answer.status).toBe(200);
    expect(answer.body.data.faq_templates.map((t: { usage_type: string }) => t.usage_type)).toEqual(
      usages,
    );
  });

  test("an assignment's template: its job's, else 404, and only for its own taker", async () => {
    const own = await faq.request('GET', `/assignments/${FAQ_IDS.noChat}/faq-template`);
    expect(own.status).toBe(200);
    expect(own.body.data.faq_template_questions[0]).toMatchObject({
      id: JOB_TEMPLATE_QUESTION.id,
      title: JOB_TEMPLATE_QUESTION.title,
    });
    // This assignment is the taker's own, so the 404 comes from its job having no template. The
    // next request gets the same status from the ownership check.
    expect((await faq.request('GET', `/assignments/${FAQ_IDS.chatted}/faq-template`)).status).toBe(
      404,
    );
    expect((await faq.request('GET', `/assignments/${HUB_IDS.pending}/faq-template`)).status).toBe(
      404,
    );
  });

  test('reports are logged as sent', async () => {
    const answer = await faq.request('POST', '/faq-template-interactions', {
      faq_template_question_id: null,
      chat_button: true,
    });
    expect(answer.status).toBe(201);
    // No route returns the log, so the test reads it from the running server's data. Exactly one
    // entry is expected, with the question id kept as null.
    expect(faqInteractionsOf(server.contract.data)).toEqual([
      expect.objectContaining({ faqTemplateQuestionId: null, chatButton: true }),
    ]);
  });
});

describe("the FAQ taker's chats", () => {
  test('support first-class, a chat with two unread, and no chat for the templated assignment', async () => {
    const list = (await faq.request('GET', '/conversations')).body.data;
    // Both sides go through the same default sort, so list order does not matter. Having exactly
    // two ids also shows that the templated assignment brings no chat with it.
    expect(list.map((c: { id: number }) => c.id).sort()).toEqual(
      [FAQ_SUPPORT_CHAT_ID, FAQ_CHAT_ID].sort(),
    );
    const chat = list.find((c: { id: number }) => c.id === FAQ_CHAT_ID);
    expect(chat).toMatchObject({ assignment_id: FAQ_IDS.chatted, unread_messages: 2 });
    expect((await faq.request('GET', `/conversations/${FAQ_IDS.noChat}`)).status).toBe(404);

    // Marks every message in the chat, which takes the unread count from 2 to 0.
    const ids = (await faq.request('GET', `/conversations/${FAQ_CHAT_ID}/messages`)).body.data.map(
      (m: { id: number }) => m.id,
    );
    const marked = await faq.request('POST', `/conversations/${FAQ_CHAT_ID}/read-messages`, {
      message_ids: ids,
    });
    expect(marked.body.data.unread_messages).toBe(0);
  });

  test("another taker's assignment cannot get a chat, and others' chats are out of reach", async () => {
    // 422 shows that the assignment was found but belongs to another taker; an unknown one would
    // give 404.
    expect(
      (await faq.request('POST', '/conversations', { assignment_id: HUB_IDS.pending })).status,
    ).toBe(422);
    const hub = await wireClient(server).session(DEMO_EMAILS.hubTaker, password);
    expect((await hub.request('GET', `/conversations/${FAQ_CHAT_ID}/messages`)).status).toBe(404);
    // The same taker can still open a chat for an assignment of their own, so the refusal above is
    // about ownership and not about the route.
    const created = await faq.request('POST', '/conversations', { assignment_id: FAQ_IDS.noChat });
    expect(created.status).toBe(201);
    expect(created.body.data.assignment_id).toBe(FAQ_IDS.noChat);
  });
});
