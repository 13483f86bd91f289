/** @jest-environment node */
import type { ToastMessage } from '../../app/toast';
import { trainingAssignmentsActions as training } from '../../training/assignments/slice';
import { buildConversation, buildMessage } from '../../test/fixtures/chat';
import { okReply, settle, eventually } from '../../test/uploadHarness';
import { workerHarness, type WorkerRow } from '../../test/workerTable';
import { MESSAGE_NOT_SENT } from './sagas';
import { conversationsActions as actions, conversationsTypes as types } from './slice';

/**
 * Training actions are let in too, because the last rows of the table check that feature's message
 * workers.
 */
const workers = workerHarness(
  (type) => type.startsWith('CONVERSATIONS/') || type.startsWith('TRAINING_ASSIGNMENTS/'),
);

/**
 * Id 1 is what SET_ACTIVE and the pushed screen carry below. S belongs to a user and has no
 * assignment, so its rows go by conversation id 90.
 */
const A = buildConversation(1);
const S = buildConversation(90, { conversatableType: 'User', assignmentId: null });
const m1 = buildMessage(1);
/**
 * The lookup's answer when an assignment has no chat yet, which makes the worker go on to create
 * one.
 */
const notFound = { status: 404, body: { errors: ['Not found'] } };

beforeEach(() => workers.start());

/**
 * A row gives the server's answers, the action to dispatch and what must follow. Entries in
 * `dispatched` may name just the fields that matter: POST_CONVERSATION_SUCCESS appears with its
 * data in one row and without it in another.
 */
const rows: WorkerRow[] = [
  {
    name: 'the list answer is stored',
    routes: [['GET', '/conversations', okReply([A, S])]],
    action: actions.getConversations(),
    dispatched: [{ type: types.GET_CONVERSATIONS_SUCCESS, data: [A, S] }],
  },
  {
    name: "an assignment's chat that exists is stored",
    routes: [['GET', '/conversations/:id', okReply(A)]],
    action: actions.getConversation(10),
    dispatched: [{ type: types.GET_CONVERSATION_SUCCESS, data: A }],
    // The route pattern would match any id, so the real path is compared: it must hold the
    // assignment's 10, not the chat's own id 1.
    check: (_seen, server) =>
      expect(server.requestsTo('GET', '/conversations/:id')[0].path).toBe('/conversations/10'),
  },
  {
    name: 'a failed lookup creates the chat without opening a screen',
    routes: [
      ['GET', '/conversations/:id', notFound],
      ['POST', '/conversations', okReply(A)],
    ],
    action: actions.getConversation(10),
    dispatched: [
      { type: types.POST_CONVERSATION, params: { assignmentId: 10, noRedirect: true } },
      { type: types.GET_CONVERSATION_ERROR },
      { type: types.POST_CONVERSATION_SUCCESS, data: A },
      { type: types.SET_ACTIVE, conversationId: 1 },
    ],
    // The camelCase params reach the server in snake_case. The flag has two uses: it is sent in
    // the body, and the worker reads it to skip the navigation.
    check: (_seen, server) =>
      expect(server.requestsTo('POST', '/conversations')[0].body).toEqual({
        assignment_id: 10,
        no_redirect: true,
      }),
  },
  {
    name: 'offline, the lookup and the one creation fail quietly',
    routes: [
      ['GET', '/conversations/:id', { drop: true }],
      ['POST', '/conversations', { drop: true }],
    ],
    action: actions.getConversation(10),
    dispatched: [
      { type: types.POST_CONVERSATION },
      { type: types.GET_CONVERSATION_ERROR },
      { type: types.POST_CONVERSATION_ERROR },
    ],
    // Exactly one creation request shows that its failure starts no further lookup or creation, so
    // being offline cannot turn into a loop of requests.
    check: (_seen, server) => expect(server.requestsTo('POST', '/conversations')).toHaveLength(1),
  },
  {
    name: 'a chat created from the picker opens above the list',
    routes: [['POST', '/conversations', okReply(A)]],
    action: actions.postConversation({ assignmentId: 10 }),
    dispatched: [
      { type: types.POST_CONVERSATION_SUCCESS },
      { type: types.SET_ACTIVE, conversationId: 1 },
    ],
    navigation: [
      {
        type: 'PUSH',
        name: 'Conversations/Messages',
        params: { conversationId: 1, assignmentId: 10 },
      },
    ],
    // No redirect flag was given, so the body holds the assignment id alone, and the missing flag
    // is what lets the worker push the screen.
    check: (_seen, server) =>
      expect(server.requestsTo('POST', '/conversations')[0].body).toEqual({ assignment_id: 10 }),
  },
  {
    name: 'messages are stored under the chat asked for',
    routes: [['GET', '/conversations/:id/messages', okReply([m1])]],
    action: actions.getMessages(1),
    dispatched: [{ type: types.GET_MESSAGES_SUCCESS, conversationId: 1, data: [m1] }],
  },
  {
    name: 'support messages come from their own path',
    routes: [['GET', '/conversations/:id/support-messages', okReply([m1])]],
    action: actions.getSupportMessages(90),
    dispatched: [{ type: types.GET_SUPPORT_MESSAGES_SUCCESS, data: [m1] }],
  },
  {
    name: 'a send goes by assignment id and lands in the chat the answer names',
    routes: [
      ['POST', '/assignments/:id/chat-messages', okReply(buildMessage(5, { conversationId: 3 }))],
    ],
    action: actions.postMessage(10, { text: 'On my way' }),
    dispatched: [{ type: types.POST_MESSAGE_SUCCESS, conversationId: 3 }],
    // The request knows assignment 10 but no conversation. The stored message goes under 3 because
    // the answer says so, which is why the path and the action carry different numbers.
    check: (_seen, server) => {
      const [sent] = server.requestsTo('POST', '/assignments/:id/chat-messages');
      expect([sent.path, sent.body]).toEqual([
        '/assignments/10/chat-messages',
        { text: 'On my way' },
      ]);
    },
  },
  {
    name: 'a support message carries its subject',
    routes: [['POST', '/conversations/:id/support-messages', okReply(m1)]],
    action: actions.postSupportMessage(90, { text: 'Help', subject: 'Feedback' }),
    dispatched: [{ type: types.POST_SUPPORT_MESSAGE_SUCCESS, data: m1 }],
    // The subject travels beside the text in one flat body, while the conversation id stays in the
    // path.
    check: (_seen, server) =>
      expect(server.requestsTo('POST', '/conversations/:id/support-messages')[0].body).toEqual({
        text: 'Help',
        subject: 'Feedback',
      }),
  },
  {
    name: "the support conversation's read marks use the read-messages path",
    routes: [['POST', '/conversations/:id/read-messages', okReply(S)]],
    action: actions.readSupportMessages(90, [1, 2]),
    dispatched: [{ type: types.READ_SUPPORT_MESSAGES_SUCCESS, data: S }],
    // Although the action is the support one, the path has no support part. The ids 1 and 2 go
    // together in one request.
    check: (_seen, server) => {
      const [marks] = server.requestsTo('POST', '/conversations/:id/read-messages');
      expect([marks.path, marks.body]).toEqual([
        '/conversations/90/read-messages',
        { message_ids: [1, 2] },
      ]);
    },
  },
  {
    name: 'a failed read mark only ends loading',
    routes: [['POST', '/conversations/:id/read-messages', { status: 500 }]],
    action: actions.readMessages(1, [1]),
    dispatched: [{ type: types.READ_MESSAGES_ERROR }],
  },
  {
    name: 'a failed typing notice dispatches nothing',
    routes: [['POST', '/conversations/:id/is-typing', { status: 500 }]],
    action: actions.postIsTyping(1, true),
    dispatched: [],
    // With nothing dispatched, the request itself is the proof that the worker ran and that the
    // empty list does not come from an action nobody handled.
    check: (_seen, server) =>
      expect(server.requestsTo('POST', '/conversations/:id/is-typing')[0].body).toEqual({
        is_typing: true,
      }),
  },
  {
    name: "a training run's messages replace the one training list",
    routes: [['GET', '/training/assignments/:id/messages', okReply([m1])]],
    action: training.getMessages(4),
    dispatched: [{ type: 'TRAINING_ASSIGNMENTS/GET_MESSAGES_SUCCESS', messages: [m1] }],
  },
  {
    name: "a training post's answer is the run's whole list",
    routes: [['POST', '/training/assignments/:id/messages', okReply([m1, buildMessage(2)])]],
    action: training.postMessage(4, { text: 'Done' }),
    dispatched: [
      { type: 'TRAINING_ASSIGNMENTS/POST_MESSAGE_SUCCESS', messages: [m1, buildMessage(2)] },
    ],
    // One text goes out and two messages come back: the answer already includes the earlier ones,
    // so it replaces the list and is not added to it.
    check: (_seen, server) =>
      expect(server.requestsTo('POST', '/training/assignments/:id/messages')[0].body).toEqual({
        text: 'Done',
      }),
  },
  {
    name: 'a failed training poll keeps the list',
    routes: [['GET', '/training/assignments/:id/messages', { status: 500 }]],
    action: training.getMessages(4),
    dispatched: [{ type: 'TRAINING_ASSIGNMENTS/GET_MESSAGES_ERROR' }],
  },
];

// The typing worker warns on the console when its notice fails; muting it keeps that expected
// warning out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

test.each(rows)('$name', (row) => workers.run(row));

// A 2xx whose body holds "errors" carries no message or list: it is a refusal, not one to store.
const refusedAs2xx = { status: 200, body: { errors: { text: ["can't be blank"] } } };
/**
 * Just the two sends expect this toast. The two fetches are repeated by polling and report a
 * failure through their error action alone.
 */
const notSent: ToastMessage[] = [{ type: 'error', text1: MESSAGE_NOT_SENT }];
/**
 * In these four rows the status is 200, so the failure comes from the body check in the API
 * functions. It rejects the call, and the worker ends in its catch branch as it would after a real
 * error status.
 */
const refusals: WorkerRow[] = [
  {
    name: 'an assignment chat send',
    routes: [['POST', '/assignments/:id/chat-messages', refusedAs2xx]],
    action: actions.postMessage(10, { text: 'On my way' }),
    dispatched: [{ type: types.POST_MESSAGE_ERROR }],
    toasts: notSent,
  },
  {
    name: 'a support send',
    routes: [['POST', '/conversations/:id/support-messages', refusedAs2xx]],
    action: actions.postSupportMessage(90, { text: 'Help', subject: 'Feedback' }),
    dispatched: [{ type: types.POST_SUPPORT_MESSAGE_ERROR }],
    toasts: notSent,
  },
  {
    name: "a chat's messages",
    routes: [['GET', '/conversations/:id/messages', refusedAs2xx]],
    action: actions.getMessages(1),
    dispatched: [{ type: types.GET_MESSAGES_ERROR }],
  },
  {
    name: 'the support messages',
    routes: [['GET', '/conversations/:id/support-messages', refusedAs2xx]],
    action: actions.getSupportMessages(90),
    dispatched: [{ type: types.GET_SUPPORT_MESSAGES_ERROR }],
  },
];
test.each(refusals)('a 2xx answer with "errors" to $name is a failure', async (row) => {
  // The chat starts with one known message, so a refusal wrongly stored would show, either as a
  // replaced list or as an extra entry.
  workers.app.dispatch(actions.postConversationSuccess({ ...A, messages: [m1] }));
  await settle();
  await workers.run(row);
  const { conversations, supportConversation } = workers.app.getState().conversations;
  // Both places are checked for every row, whichever one its action aims at. The support list was
  // never filled here, so it must still be undefined.
  expect(conversations[0].messages).toEqual([m1]);
  expect(supportConversation.messages).toBeUndefined();
});

// The second send cancels the worker that waits for the first answer, but a request already sent
// is not taken back. The server therefore sees two sends while the store sees one answer.
test('two quick sends both reach the server; only the second answer is stored', async () => {
  workers.app.dispatch(actions.postConversationSuccess({ ...A, messages: [] }));
  // The counter gives the answers ids 101 and 102, and each echoes the text it was sent, so the
  // stored message shows which request it came from.
  let answered = 0;
  workers.server.route('POST', '/assignments/:id/chat-messages', (request) => {
    answered += 1;
    const id = 100 + answered;
    // The delay keeps the first answer out while the second send is dispatched; an immediate
    // answer could be stored before there was anything to replace it.
    return {
      ...okReply(buildMessage(id, { text: (request.body as { text: string }).text })),
      delay: 30,
    };
  });
  workers.app.dispatch(actions.postMessage(10, { text: 'first' }));
  workers.app.dispatch(actions.postMessage(10, { text: 'second' }));
  // Waiting for one success is not enough to show that the other never comes, so the test then
  // settles to give a late answer time to arrive.
  await eventually(() => workers.actions.some((a) => a.type === types.POST_MESSAGE_SUCCESS));
  await settle();
  expect(
    workers.server.requestsTo('POST', '/assignments/:id/chat-messages').map((r) => r.body),
  ).toEqual([{ text: 'first' }, { text: 'second' }]);
  // The chat began with an empty list, so the single entry is the second answer and nothing of the
  // first was stored.
  expect(
    workers.app.getState().conversations.conversations[0].messages?.map((m) => m.text),
  ).toEqual(['second']);
});
