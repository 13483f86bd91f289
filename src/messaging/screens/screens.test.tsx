/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getNavigation } from '../../app/navigation/RootNavigation';
import { assignmentsSelectors } from '../../assignments';
import { renderTaker, settleScreen, startTakerServer } from '../../taker/testing/takerApp';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildConversation, buildMessage, SUPPORT_ID } from '../../test/fixtures/chat';
import { buildFaqQuestion, buildFaqTemplate } from '../../test/fixtures/faq';
import { buildUser } from '../../test/fixtures/users';
import type { FakeServer, Reply } from '../../test/fakeServer';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import type { CurrentUser } from '../../session/slice';
import type { ChatConversation, ChatMessage } from '../conversations/slice';
import { MESSAGE_NOT_SENT } from '../conversations/sagas';
import { BLOCKED_TEXT } from './Conversations';

// Babel's Jest plugin lifts this call above the imports, so the replaced module is in place before
// a screen loads it. That is also why the factory uses require: an imported name would not be
// ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;

const support = buildConversation(SUPPORT_ID, {
  title: 'Veltaro support',
  conversatableType: 'User',
  assignmentId: null,
});
const chat = buildConversation(1, { assignmentId: 10, title: '12 Oak St', unreadMessages: 3 });
const other = buildConversation(2, { assignmentId: 20, title: '4 Elm Rd' });
const template = buildFaqTemplate(5, {
  usageType: 'assignment',
  faqTemplateQuestions: [buildFaqQuestion(51, { faqTemplateId: 5, answer: 'Park at the back' })],
});

/**
 * The async timer call lets promises run between timers, so a poll's request can go on inside one
 * step; act applies the state changes that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The path is a route pattern, so requests for different ids are added together; tests that care
 * about the id read the path of a single request instead.
 */
const count = (method: string, path: string) => server.requestsTo(method, path).length;
const bodies = (method: string, path: string) => server.requestsTo(method, path).map((r) => r.body);

/**
 * Each field left out falls back to a default inside start: three conversations, no messages, no
 * assignments, a 404 for the assignment's FAQ template and an empty list of FAQ templates. The
 * messages are keyed by conversation id and serve both kinds of chat.
 */
interface Script {
  conversations?: ChatConversation[];
  messages?: Record<number, ChatMessage[]>;
  faqTemplate?: Reply;
  assignments?: ReturnType<typeof buildAssignment>[];
  faqTemplates?: Reply;
}

/**
 * Registers the routes before it renders, because the app may already ask for data while it
 * starts. A test can register the same method and path again afterwards to change the answer,
 * which is how failures and hanging requests are made.
 */
async function start(script: Script = {}, user: CurrentUser = buildUser()) {
  server = await startTakerServer({ assignments: script.assignments ?? [] });
  const messages = script.messages ?? {};
  server.route('GET', '/conversations', okReply(script.conversations ?? [support, chat, other]));
  // Gives the same scripted messages at each poll, also after a read mark, so a message that was
  // unread stays unread in later replies. The tests that count read marks depend on this.
  server.route('GET', '/conversations/:id/messages', (request) =>
    okReply(messages[Number(request.params.id)] ?? []),
  );
  server.route('GET', '/conversations/:id/support-messages', (request) =>
    okReply(messages[Number(request.params.id)] ?? []),
  );
  server.route('POST', '/conversations/:id/read-messages', (request) =>
    okReply({ id: Number(request.params.id), unreadMessages: 0 }),
  );
  server.route('POST', '/conversations/:id/is-typing', okReply({}));
  // Echoes the posted text, so a test can look for what it typed. The id is fixed, so two sends in
  // one test would come back with the same id.
  server.route('POST', '/conversations/:id/support-messages', (request) =>
    okReply(buildMessage(900, { text: (request.body as { text: string }).text, senderId: 42 })),
  );
  server.route('POST', '/assignments/:id/chat-messages', (request) =>
    okReply(
      buildMessage(901, {
        conversationId: 1,
        text: (request.body as { text: string }).text,
        senderId: 42,
      }),
    ),
  );
  server.route(
    'GET',
    '/assignments/:id/faq-template',
    script.faqTemplate ?? { status: 404, body: { errors: ['Not found'] } },
  );
  server.route('GET', '/faq-templates', script.faqTemplates ?? okReply({ faqTemplates: [] }));
  server.route('POST', '/faq-template-interactions', okReply({}));
  server.route('POST', '/conversations', (request) =>
    okReply(
      buildConversation(77, {
        assignmentId: (request.body as { assignment_id: number }).assignment_id,
      }),
    ),
  );
  const rendered = await renderTaker({ user });
  app = rendered.app;
  return rendered;
}

async function go(screenName: string, params?: object) {
  await act(async () => {
    getNavigation()?.navigate('Chat with us', { screen: screenName, params });
  });
  await settleScreen();
}
const back = async () => {
  await act(async () => getNavigation()?.goBack());
  await settleScreen();
};

beforeEach(() => keepIoWithFakeTimers());
// The app stops before its server, so no poll runs against a closed one. Real timers return last,
// after both have shut down.
afterEach(async () => {
  app?.stop();
  app = undefined;
  await server?.stop();
  jest.useRealTimers();
});

describe('a message the server does not take', () => {
  // Both rows run the same steps; they differ in the route to open and in the endpoint that
  // refuses the message. The support chat gets no params because it finds its conversation by
  // itself.
  test.each([
    [
      'an assignment chat',
      'POST',
      '/assignments/:id/chat-messages',
      'Conversations/Messages',
      { conversationId: 1, assignmentId: 10 },
    ],
    [
      'the support chat',
      'POST',
      '/conversations/:id/support-messages',
      'Conversations/SupportMessages',
      undefined,
    ],
  ] as const)(
    'in %s stays in the field and the failure is told',
    async (_name, method, path, route, params) => {
      await start();
      const toasts = recordToasts();
      await go('Conversations/Index');
      await go(route, params);
      server.route(method, path, { status: 500, body: { errors: ['Down'] } });
      const field = () => screen.getByPlaceholderText('Type your message...');
      fireEvent.changeText(field(), 'Gate code is 4411');
      fireEvent.press(screen.getByLabelText('Send message'));
      await settleScreen();
      expect(count(method, path)).toBe(1);
      expect(field().props.value).toBe('Gate code is 4411');
      expect(toasts).toContainEqual(
        expect.objectContaining({ type: 'error', text1: MESSAGE_NOT_SENT }),
      );

      // The same endpoint now accepts the message. The second press comes without typing again, so
      // the text that reaches the screen can only be the one the field kept.
      server.route(method, path, (request) =>
        okReply(
          buildMessage(950, {
            conversationId: 1,
            text: (request.body as { text: string }).text,
            senderId: 42,
          }),
        ),
      );
      fireEvent.press(screen.getByLabelText('Send message'));
      await settleScreen();
      expect(field().props.value).toBe('');
      expect(screen.getByText('Gate code is 4411')).toBeTruthy();
    },
  );
});

describe('conversation list', () => {
  test('fetches at each focus and every 10000 ms; a chat above it or the tab gone stops it', async () => {
    await start();
    await go('Conversations/Index');
    // The count runs 1 at the first focus, 2 after one interval, still 2 after two intervals under
    // an open chat, 3 at once on coming back, and still 3 after two intervals without a
    // connection.
    expect(count('GET', '/conversations')).toBe(1);
    await advance(10000);
    expect(count('GET', '/conversations')).toBe(2);

    await go('Conversations/Messages', { conversationId: 1, assignmentId: 10 });
    await advance(20000);
    expect(count('GET', '/conversations')).toBe(2);
    await back();
    expect(count('GET', '/conversations')).toBe(3);

    // No chat covers the list here, so only the lost connection can account for the count standing
    // still.
    await act(async () => app!.setConnected(false));
    await advance(20000);
    expect(count('GET', '/conversations')).toBe(3);
  });

  test('support row first, unread count at the corner, and taps open the matching chat', async () => {
    await start();
    await go('Conversations/Index');
    const rows = screen.getAllByTestId(/^chat-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([`chat-row-${SUPPORT_ID}`, 'chat-row-1', 'chat-row-2']);
    expect(within(screen.getByTestId('chat-row-1')).getByTestId('unread-badge')).toBeTruthy();
    expect(within(screen.getByTestId('chat-row-1')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('chat-row-2')).queryByTestId('unread-badge')).toBeNull();

    fireEvent.press(screen.getByText('12 Oak St'));
    await settleScreen();
    expect(isShowing('Conversations/Messages')).toBe(true);
    const route = getNavigation()?.getCurrentRoute();
    // Both ids are pinned: the messages are read by conversation, but a new one is posted to the
    // assignment.
    expect(route?.params).toEqual({ conversationId: 1, assignmentId: 10 });
    await back();
    fireEvent.press(screen.getByText('Veltaro support'));
    await settleScreen();
    expect(isShowing('Conversations/SupportMessages')).toBe(true);
  });

  test('a blocked taker sees no rows and is offered no assignment', async () => {
    // Assignment 30 is on offer from the server, so an empty picker comes from the block and not
    // from a lack of data.
    await start(
      { assignments: [buildAssignment({ id: 30 })] },
      buildUser({ blockedAtIso: '2026-01-01T00:00:00Z' }),
    );
    await go('Conversations/Index');
    expect(screen.getByText(BLOCKED_TEXT)).toBeTruthy();
    expect(screen.queryAllByTestId(/^chat-row-/)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Start a chat'));
    await settleScreen();
    expect(screen.getByText('Select an assignment to chat')).toBeTruthy();
    expect(screen.queryByTestId('chat-picker-list')).toBeNull();
  });
});

describe('assignment chat picker', () => {
  const job = (address: string) => ({ smallAddress: address, address }) as never;
  // Ids 100 to 144, more than two pages hold, so the last page is the third.
  const many = Array.from({ length: 45 }, (_, index) =>
    buildAssignment({ id: 100 + index, job: job(`${index} Pine Ave`) }),
  );

  test('every opening loads page 1 of the open statuses; chats are not offered; a tap starts the chat', async () => {
    await start({
      assignments: [
        buildAssignment({ id: 10, job: job('12 Oak St') }),
        buildAssignment({ id: 30, job: job('9 Birch Ln') }),
      ],
    });
    await go('Conversations/Index');
    fireEvent.press(screen.getByLabelText('Start a chat'));
    await settleScreen();
    // The newest request is taken because assignments may have been fetched before the picker
    // opened.
    const [request] = server.requestsTo('GET', '/assignments').slice(-1);
    expect(request.query).toMatchObject({
      page: '1',
      filters: { status_matches_any: ['pending', 'uploading', 'completed'] },
    });
    const list = screen.getByTestId('chat-picker-list');
    // Assignment 10 already has conversation 1, so offering it would start a second chat for the
    // same job.
    expect(within(list).queryByText('12 Oak St')).toBeNull();
    fireEvent.press(within(list).getByText('9 Birch Ln'));
    await settleScreen();
    expect(bodies('POST', '/conversations')).toEqual([{ assignment_id: 30 }]);
    expect(isShowing('Conversations/Messages')).toBe(true);
    expect(getNavigation()?.getCurrentRoute()?.params).toEqual({
      conversationId: 77,
      assignmentId: 30,
    });
  });

  test('the end of the list loads the next page up to the last, never while loading', async () => {
    await start({ assignments: many, conversations: [support] });
    await go('Conversations/Index');
    fireEvent.press(screen.getByLabelText('Start a chat'));
    await settleScreen();
    const pages = () => server.requestsTo('GET', '/assignments').map((r) => r.query.page);
    const before = pages().length;
    const reachEnd = () => fireEvent(screen.getByTestId('chat-picker-list'), 'onEndReached');
    // Four end events give two requests: the first asks for page 2, the second comes while that is
    // loading and is dropped, the third asks for page 3, and the fourth finds no further page.
    reachEnd();
    reachEnd();
    await settleScreen();
    reachEnd();
    await settleScreen();
    reachEnd();
    await settleScreen();
    expect(pages().slice(before)).toEqual(['2', '3']);
    // Pages are added to those already held; had each replaced the one before, fewer than 45 would
    // remain.
    expect(assignmentsSelectors.getAssignments(app!.store.getState())).toHaveLength(45);
  });

  // The last value tells whether a spinner is expected: with an assignment on offer the heading
  // stands alone, with none the spinner joins it.
  test.each([
    ['with offered assignments', [buildAssignment({ id: 30, job: job('9 Birch Ln') })], false],
    ['without offered assignments', [], true],
  ])(
    'while the list fetches, the picker %s shows only the header or the spinner',
    async (_name, assignments, spinner) => {
      await start({ assignments, conversations: [support] });
      await go('Conversations/Index');
      fireEvent.press(screen.getByLabelText('Start a chat'));
      await settleScreen();
      // This promise never settles, so the poll 10000 ms later leaves the conversation list in its
      // loading state while the checks run.
      server.route('GET', '/conversations', () => new Promise<Reply>(() => undefined) as never);
      await advance(10000);
      expect(screen.getByText('Select an assignment to chat')).toBeTruthy();
      expect(screen.queryByTestId('chat-picker-list')).toBeNull();
      expect(screen.queryAllByTestId('jobs-loading').length > 0).toBe(spinner);
    },
  );
});

describe('assignment messages', () => {
  const open = () => go('Conversations/Messages', { conversationId: 1, assignmentId: 10 });
  const preload = async (script: Script) => {
    const rendered = await start(script);
    // The list has put the chat in the slice, as it does before a chat opens.
    await go('Conversations/Index');
    return rendered;
  };
  const faqShown = () => screen.queryByTestId('faq-chat') !== null;

  test('an empty chat with a template shows the FAQ; "Chat with us" shows the chat; the first message keeps it', async () => {
    const { actions } = await preload({ faqTemplate: okReply(template) });
    await open();
    const types = actions.map((a) => a.type);
    expect(types).toEqual(
      expect.arrayContaining([
        'CONVERSATIONS/SET_ACTIVE',
        'CONVERSATIONS/GET_MESSAGES',
        'ASSIGNMENTS/GET_FAQ_TEMPLATE_START',
      ]),
    );
    expect(server.requestsTo('GET', '/assignments/:id/faq-template')[0].path).toBe(
      '/assignments/10/faq-template',
    );
    expect(faqShown()).toBe(true);
    fireEvent.press(screen.getByText('Question 51?'));
    fireEvent.press(screen.getByTestId('faq-chat-button'));
    await settleScreen();
    expect(faqShown()).toBe(false);
    // Each press is reported: the question with its id and chat_button false, then the button with
    // a null question and chat_button true. The array follows the order of the presses.
    expect(bodies('POST', '/faq-template-interactions')).toEqual([
      { faq_template_id: 5, faq_template_question_id: 51, chat_button: false },
      { faq_template_id: 5, faq_template_question_id: null, chat_button: true },
    ]);

    fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'Hello there');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settleScreen();
    expect(bodies('POST', '/assignments/:id/chat-messages')).toEqual([{ text: 'Hello there' }]);
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(faqShown()).toBe(false);
  });

  // Either condition alone is enough to skip the FAQ: the first row has a template but also a
  // message, the second has no message but also no template.
  test.each([
    ['a chat with messages', okReply(template), [buildMessage(1, { read: true })]],
    ['no template', { status: 404, body: { errors: ['Not found'] } }, []],
  ])('with %s the chat shows directly', async (_name, faqTemplate, messages) => {
    await preload({ faqTemplate, messages: { 1: messages } });
    await open();
    expect(faqShown()).toBe(false);
    expect(screen.getByPlaceholderText('Type your message...')).toBeTruthy();
  });

  test('polls every 3000 ms while focused; covered it stops; back, the first fetch is 3000 ms later', async () => {
    await preload({});
    await open();
    const fetches = () => count('GET', '/conversations/:id/messages');
    expect(fetches()).toBe(1);
    await advance(3000);
    expect(fetches()).toBe(2);
    // The support chat polls its own endpoint, so its requests do not enter this count. The 9000
    // ms hold three intervals in which the covered chat must stay quiet.
    await go('Conversations/SupportMessages');
    const covered = fetches();
    await advance(9000);
    expect(fetches()).toBe(covered);
    await back();
    // Splitting the 3000 ms into 2999 and 1 shows both that coming back fetches nothing at once
    // and that a full interval is counted from the return.
    await advance(2999);
    expect(fetches()).toBe(covered);
    await advance(1);
    expect(fetches()).toBe(covered + 1);
  });

  test('two unread messages get one read mark with both ids; a quiet poll sends none', async () => {
    await preload({
      messages: { 1: [buildMessage(1), buildMessage(2), buildMessage(3, { read: true })] },
    });
    await open();
    // Message 3 is already read and stays out; the other two ids travel in one request rather than
    // one each.
    expect(bodies('POST', '/conversations/:id/read-messages')).toEqual([{ message_ids: [1, 2] }]);
    // Two more polls deliver messages 1 and 2 as unread again, yet the count stays at 1 because
    // ids already reported are not sent twice.
    await advance(6000);
    expect(count('POST', '/conversations/:id/read-messages')).toBe(1);
  });
});

describe('support messages', () => {
  const general = buildFaqTemplate(8, {
    faqTemplateQuestions: [
      buildFaqQuestion(81, { faqTemplateId: 8 }),
      buildFaqQuestion(82, { faqTemplateId: 8 }),
    ],
  });
  const second = buildFaqTemplate(9);
  const onboarding = buildFaqTemplate(10, { usageType: 'onboarding' });
  // The onboarding template sits between the two general ones, and the route returns it whatever
  // filter was asked, so leaving it out is up to the app.
  const templates = okReply({ faqTemplates: [general, onboarding, second] });
  // The match is exact and case-sensitive, so the conversation's own title, 'Veltaro support',
  // does not count as the panel.
  const panelShown = () => screen.queryByText('Veltaro Support') !== null;
  const openSupport = async (params?: object) => {
    await go('Conversations/Index');
    await go('Conversations/SupportMessages', params);
  };

  test('fetches the general-support FAQ and opens it with their questions in order; closed, it stays closed', async () => {
    await start({ faqTemplates: templates });
    await openSupport();
    expect(server.requestsTo('GET', '/faq-templates')[0].rawQuery).toBe(
      'filters[usage_type_eq]=general_support',
    );
    expect(panelShown()).toBe(true);
    expect(
      screen.getAllByTestId('faq-bubble').map((b) => within(b).getByText(/\?$/).props.children),
    ).toEqual(['Question 81?', 'Question 82?', 'Question 91?']);
    expect(screen.queryByText('Question 101?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close FAQ'));
    await advance(300);
    expect(panelShown()).toBe(false);
    // Ten poll intervals of 3000 ms pass, so a panel that reopened on a later fetch would be
    // caught.
    await advance(30000);
    expect(panelShown()).toBe(false);
  });

  // The first row has templates but opts out through the route params; the second gets an answer
  // with nothing of the wanted usage type.
  test.each([
    ['with noFaqTemplate', templates, { noFaqTemplate: true }],
    ['without general-support templates', okReply({ faqTemplates: [onboarding] }), undefined],
  ])('%s the panel never opens', async (_name, faqTemplates, params) => {
    await start({ faqTemplates });
    await openSupport(params);
    expect(panelShown()).toBe(false);
  });

  test('polls and marks read like an assignment chat, and sends to the support conversation', async () => {
    await start({ messages: { [SUPPORT_ID]: [buildMessage(5), buildMessage(6)] } });
    await openSupport();
    expect(bodies('POST', '/conversations/:id/read-messages')).toEqual([{ message_ids: [5, 6] }]);
    const polls = count('GET', '/conversations/:id/support-messages');
    await advance(3000);
    expect(count('GET', '/conversations/:id/support-messages')).toBe(polls + 1);
    expect(count('POST', '/conversations/:id/read-messages')).toBe(1);
    fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'Help');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settleScreen();
    expect(server.requestsTo('POST', '/conversations/:id/support-messages')[0].path).toBe(
      `/conversations/${SUPPORT_ID}/support-messages`,
    );
  });

  describe('opened from the profile, without the list having loaded', () => {
    // Reaches the support chat through the profile, so the list screen is not visited and cannot
    // fill the slice first.
    const openFromProfile = async () => {
      await act(async () => {
        getNavigation()?.navigate('Profile', { screen: 'Profile/SupportMessages' });
      });
      await settleScreen();
    };
    const send = async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'Help');
      fireEvent.press(screen.getByLabelText('Send message'));
      await settleScreen();
    };

    test("asks for the list once and uses the user's support conversation meanwhile", async () => {
      await start({ conversations: [support] }, buildUser({ conversation: { id: SUPPORT_ID } }));
      // The list request hangs from here on, so the support conversation can come only from the
      // user, whose record carries its id.
      server.route('GET', '/conversations', () => new Promise<Reply>(() => undefined) as never);
      const before = count('GET', '/conversations');
      await openFromProfile();
      expect(count('GET', '/conversations')).toBe(before + 1);
      await send();
      expect(server.requestsTo('POST', '/conversations/:id/support-messages')[0].path).toBe(
        `/conversations/${SUPPORT_ID}/support-messages`,
      );
      await advance(9000);
      expect(count('GET', '/conversations')).toBe(before + 1);
    });

    test('the list arriving later keeps the messages on screen and sends no second read mark', async () => {
      await start(
        {
          conversations: [support],
          messages: { [SUPPORT_ID]: [buildMessage(5, { text: 'Hello there' })] },
        },
        buildUser({ conversation: { id: SUPPORT_ID } }),
      );
      // Holds the resolver of the pending list request, so the test decides when the list arrives.
      // It begins as an empty function because the real one exists only once the request is made.
      let answerList: (reply: Reply) => void = () => undefined;
      server.route(
        'GET',
        '/conversations',
        () => new Promise<Reply>((resolve) => (answerList = resolve)),
      );
      await openFromProfile();
      expect(screen.getByText('Hello there')).toBeTruthy();
      // The list now brings its own copy of the support conversation, without messages. Those on
      // screen must survive that, and the conversation must not be taken for a new one, or the
      // read mark would go out again.
      await act(async () => answerList(okReply([support, chat])));
      await settleScreen();
      expect(screen.getByText('Hello there')).toBeTruthy();
      await advance(3000);
      expect(screen.getByText('Hello there')).toBeTruthy();
      expect(count('POST', '/conversations/:id/read-messages')).toBe(1);
    });

    test('with neither it sends nothing and names no conversation', async () => {
      await start({ conversations: [] });
      await openFromProfile();
      await send();
      await advance(9000);
      // Matches paths with something after the conversation id, so the plain list request is
      // allowed while '/conversations/undefined/support-messages' would be caught.
      const named = server.requests.filter((r) => /^\/conversations\/[^/]+\//.test(r.path));
      expect(named).toEqual([]);
    });
  });
});
