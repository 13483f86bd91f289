/** @jest-environment node */
import { HUB_CHAT_ID, HUB_CHAT_UNREAD_TEXT } from '../seeds/conversationSeed';
import { TEXT_BLANK } from './conversationRoutes';
import { HUB_IDS } from '../seeds/hubSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
/**
 * Derived from wireClient itself, so the type follows the client when its session result changes.
 */
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let hub: Session;
let taker: Session;
// Several tests create chats, send messages or set read marks. A new server for each test keeps
// those changes from reaching the next one, and the sessions must be opened again because they
// belong to that server.
beforeEach(async () => {
  server = await startContractServer();
  const wire = wireClient(server);
  hub = await wire.session(DEMO_EMAILS.hubTaker, password);
  taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
});
afterEach(() => server.stop());

describe('the conversation list and lookup', () => {
  test("lists the user's support conversation and assignment chats with unread counts", async () => {
    const answer = await hub.request('GET', '/conversations');
    expect(answer.status).toBe(200);
    // Indexing by type makes the checks independent of list order. It suits a user with one chat
    // of each type, since a second chat of the same type would replace the first here.
    const byType = Object.fromEntries(
      answer.body.data.map((chat: { conversatable_type: string }) => [
        chat.conversatable_type,
        chat,
      ]),
    );
    expect(byType.User).toMatchObject({ id: hub.user.conversation.id, unread_messages: 0 });
    expect(byType.Assignment).toMatchObject({
      id: HUB_CHAT_ID,
      assignment_id: HUB_IDS.pending,
      unread_messages: 1,
    });
  });

  // The id in this path is an assignment's id, not a chat's. The two 404 rows come from different
  // checks: the second assignment is the user's own but has no chat, the third fails the ownership
  // check before any chat is looked up.
  test.each([
    ['an assignment with a chat', HUB_IDS.pending, 200],
    ['an assignment without one yet', HUB_IDS.ready, 404],
    ["another taker's assignment", 101, 404],
  ])('looking up %s (assignment %s) answers %s', async (_name, id, status) => {
    const answer = await hub.request('GET', `/conversations/${id}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.data.id).toBe(HUB_CHAT_ID);
  });

  test('creating a chat twice gives the same chat; only for own assignments', async () => {
    const first = await hub.request('POST', '/conversations', {
      assignment_id: HUB_IDS.ready,
      no_redirect: true,
    });
    expect(first.status).toBe(201);
    // The second request reaches the chat made by the first, so the ids must match even though
    // no_redirect is left out; the route reads only assignment_id.
    const again = await hub.request('POST', '/conversations', { assignment_id: HUB_IDS.ready });
    expect(again.body.data.id).toBe(first.body.data.id);
    expect((await hub.request('GET', `/conversations/${HUB_IDS.ready}`)).body.data.id).toBe(
      first.body.data.id,
    );
    // The assignment exists but is not this taker's, hence 422; the unknown id 999999 below gives
    // 404 instead.
    expect(
      (await taker.request('POST', '/conversations', { assignment_id: HUB_IDS.ready })).status,
    ).toBe(422);
    expect((await hub.request('POST', '/conversations', { assignment_id: 999999 })).status).toBe(
      404,
    );
  });
});

describe('messages', () => {
  // Starts with one unread message from someone else. The user's own message adds nothing to the
  // unread count, so marking the first one is enough to bring it to 0.
  test('a sent message is stored in the assignment chat and read back; read marks clear the count', async () => {
    const sent = await hub.request('POST', `/assignments/${HUB_IDS.pending}/chat-messages`, {
      text: 'On my way, 10 minutes out',
    });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({
      conversation_id: HUB_CHAT_ID,
      sender_id: hub.user.id,
      sender_name: 'Harper Lane',
      text: 'On my way, 10 minutes out',
    });

    const list = await hub.request('GET', `/conversations/${HUB_CHAT_ID}/messages`);
    // Checks order as well as flags: the seeded message stays first and unread, and the sent one
    // follows, already read for its sender although no mark was set.
    expect(list.body.data.map((m: { text: string; read: boolean }) => [m.text, m.read])).toEqual([
      [HUB_CHAT_UNREAD_TEXT, false],
      ['On my way, 10 minutes out', true],
    ]);

    const unreadId = list.body.data[0].id;
    // 999999 is not a message of this chat, so it is ignored while the valid id beside it still
    // takes effect.
    const marked = await hub.request('POST', `/conversations/${HUB_CHAT_ID}/read-messages`, {
      message_ids: [unreadId, 999999],
    });
    expect(marked.body.data).toMatchObject({ id: HUB_CHAT_ID, unread_messages: 0 });
  });

  test('a send to an assignment without a chat creates it', async () => {
    const sent = await hub.request('POST', `/assignments/${HUB_IDS.ready}/chat-messages`, {
      text: 'Hello',
    });
    expect(sent.status).toBe(201);
    // Looks the chat up by assignment id, which proves that the send registered a chat that later
    // requests can find and not just a message with some conversation id.
    const found = await hub.request('GET', `/conversations/${HUB_IDS.ready}`);
    expect(found.body.data.id).toBe(sent.body.data.conversation_id);
  });

  // Three spaces are not empty, so the first row covers the trim in the check; the second covers a
  // body with no text field at all. Both must give the same error.
  test.each([
    ['an empty text', { text: '   ' }, 422, [TEXT_BLANK]],
    ['no text', {}, 422, [TEXT_BLANK]],
  ])('%s is refused', async (_name, payload, status, errors) => {
    const sent = await hub.request(
      'POST',
      `/assignments/${HUB_IDS.pending}/chat-messages`,
      payload,
    );
    expect([sent.status, sent.body.errors]).toEqual([status, errors]);
  });

  test('the support conversation: its own messages path, subjects kept, read marks on the shared path', async () => {
    const id = hub.user.conversation.id;
    const sent = await hub.request('POST', `/conversations/${id}/support-messages`, {
      text: 'Subject: App | Message: Love it',
      subject: 'Feedback',
    });
    expect(sent.body.data).toMatchObject({ subject: 'Feedback', conversation_id: id });
    const list = await hub.request('GET', `/conversations/${id}/support-messages`);
    // Two messages: the one already in the support chat and the one just sent.
    expect(list.body.data).toHaveLength(2);
    // Read marks have no support path of their own, so the shared route has to accept a support
    // conversation too. The first message is the one that was there before the send.
    const marked = await hub.request('POST', `/conversations/${id}/read-messages`, {
      message_ids: [list.body.data[0].id],
    });
    expect(marked.body.data).toMatchObject({ conversatable_type: 'User', unread_messages: 0 });
    // An assignment chat is not reached through the support path.
    expect(
      (await hub.request('GET', `/conversations/${HUB_CHAT_ID}/support-messages`)).status,
    ).toBe(404);
  });

  // The answer is 404 and not 403, so an outsider learns nothing about whether the chat exists.
  // The rows cover reading, marking, typing and sending, since a membership check could be lost in
  // any one of them.
  test.each([
    ['GET', `/conversations/${HUB_CHAT_ID}/messages`, undefined],
    ['POST', `/conversations/${HUB_CHAT_ID}/read-messages`, { message_ids: [1] }],
    ['POST', `/conversations/${HUB_CHAT_ID}/is-typing`, { is_typing: true }],
    ['POST', `/assignments/${HUB_IDS.pending}/chat-messages`, { text: 'Not mine' }],
    ['GET', `/conversations/102/support-messages`, undefined],
  ])("another user's chat is out of reach: %s %s", async (method, path, payload) => {
    const answer = await taker.request(method, path, payload);
    expect(answer.status).toBe(404);
  });

  test('a typing notice is accepted by a member', async () => {
    const answer = await hub.request('POST', `/conversations/${HUB_CHAT_ID}/is-typing`, {
      is_typing: true,
    });
    expect(answer.status).toBe(200);
  });
});

describe('a blocked taker', () => {
  test('still reaches their own support conversation, and no other chat', async () => {
    const blocked = await wireClient(server).session(DEMO_EMAILS.blocked, password);
    const support = `/conversations/${blocked.user.conversation.id}`;
    const sent = await blocked.request('POST', `${support}/support-messages`, {
      text: 'Why was I blocked?',
      subject: 'Blocked',
    });
    expect(sent.status).toBe(201);
    const read = await blocked.request('GET', `${support}/support-messages`);
    expect(read.body.data.map((message: { text: string }) => message.text)).toContain(
      'Why was I blocked?',
    );
    // An empty id list is a valid request that changes nothing, which leaves the block check as
    // the thing under test.
    expect(
      (await blocked.request('POST', `${support}/read-messages`, { message_ids: [] })).status,
    ).toBe(200);

    // The block is checked before membership, so an assignment chat gives 403 here.
    expect((await blocked.request('GET', `/conversations/${HUB_CHAT_ID}/messages`)).status).toBe(
      403,
    );
    // Another user's support chat passes the block check because of its type, and is then stopped
    // by membership with 404. This keeps the exception for blocked users limited to their own
    // conversation.
    const others = `/conversations/${hub.user.conversation.id}/support-messages`;
    expect((await blocked.request('GET', others)).status).toBe(404);
  });
});
