/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus, Dimensions, FlatList, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { HubChatSheet } from '../../assignment-workflow/details/HubChat';
import { FLUSH_SHEET_CHROME } from '../../components/Backdrop';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildConversation, buildMessage, TAKER_ID } from '../../test/fixtures/chat';
import { buildUser } from '../../test/fixtures/users';
import { makeTestStore, type PreloadedState, type TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import { MESSAGE_NOT_SENT } from '../conversations/sagas';
import { conversationsActions } from '../conversations/slice';
import { recordToasts } from '../../test/toasts';
import { AssignmentChatBackdrop } from './AssignmentChatBackdrop';
import { TrainingChatBackdrop } from './TrainingChatBackdrop';

// Jest's Babel plugin moves this call above the imports, so the factory loads the fake with
// require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * These are shared by the helpers and tests below: the hooks renew the server and the listener
 * list for each test, and openSheet builds the store.
 */
let server: FakeServer;
let app: TestStore;
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * The assignment is 10 and its conversation is 1. Because the ids differ, a request path shows
 * which one was used: /conversations/10 is the lookup, /conversations/1/messages a poll.
 */
const ASSIGNMENT_ID = 10;
const chat = buildConversation(1, { assignmentId: ASSIGNMENT_ID, unreadMessages: 2 });
/**
 * Only this message is built as read; the next two keep the fixture's default, unread, so the
 * first read mark has to name 2 and 3.
 */
const m1 = buildMessage(1, { read: true });
const m2 = buildMessage(2);
const m3 = buildMessage(3);

/**
 * Moving the fake clock and waiting for server answers are separate steps: advance fires the
 * timers that are due, and settle lets the resulting requests be answered and drawn. A test that
 * reads the outcome of a tick needs both, in that order.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => act(() => settleIo());
const requests = (method: string, path: string) => server.requestsTo(method, path);

type Sheet = typeof AssignmentChatBackdrop;

/**
 * Owns the open flag, since the sheet can only ask for a change through its toggle. It starts
 * open, so mounting the host counts as opening the chat.
 */
function Host({ Chat }: { Chat: Sheet }) {
  const [open, setOpen] = useState(true);
  const toggle = () => setOpen((value) => !value);
  return (
    <>
      <Pressable onPress={toggle}>
        <Text>Toggle chat</Text>
      </Pressable>
      <HubChatSheet
        assignmentId={ASSIGNMENT_ID}
        visible={open}
        toggleChatBackdrop={toggle}
        Chat={Chat}
      />
    </>
  );
}

/**
 * Mounts the host over a store signed in as the taker. The given state is spread after the
 * session, so a session in it would replace the default one whole. The last settle lets the
 * opening requests finish, so a test finds them already recorded.
 */
async function openSheet(Chat: Sheet, preloadedState: PreloadedState = {}) {
  app = makeTestStore({
    preloadedState: {
      session: { currentUser: buildUser({ id: TAKER_ID }), authenticated: true },
      ...preloadedState,
    },
  });
  await app.restored;
  render(
    <Provider store={app.store}>
      <Host Chat={Chat} />
    </Provider>,
  );
  await settle();
}

/**
 * Returns the message texts in drawing order, newest first. Only texts that start like "Message 1"
 * or "Sent: " count, so fixtures must follow that form to be seen. A draft is the value of the
 * field, not a text, and is left out.
 */
const shownTexts = () =>
  screen.queryAllByText(/^Message \d+|^Sent: /).map((node) => node.props.children);

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  appStateListeners = [];
  // Keeps each listener so that a test can announce background or foreground by calling it. The
  // remove function does nothing, so a listener stays in the array after its component is gone.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});

// The store stops before the server does, so that it sends nothing to a server that is shutting
// down. The optional call covers a failure before the first store was built.
afterEach(async () => {
  app?.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.stop();
});

describe('the assignment chat sheet', () => {
  // What the server holds once the sheet's read mark reached it.
  const readOnServer = [m1, { ...m2, read: true }, { ...m3, read: true }];

  // By default the messages are those left after the read mark, so a poll brings nothing more to
  // mark. Setting a route again later replaces its answer, which is how a test makes a new message
  // arrive.
  function serveChat(messages = readOnServer) {
    server.route('GET', '/conversations/:id', okReply(chat));
    server.route('GET', '/conversations/:id/messages', okReply(messages));
    server.route(
      'POST',
      '/conversations/:id/read-messages',
      okReply({ ...chat, unreadMessages: 0 }),
    );
  }

  // The clock is moved to 300, 3300, 6300 and 9300 ms: first the scroll, then three polls, the
  // last of which brings message 4.
  test('looks the chat up, marks unread messages once, then polls 3000 ms after the latest change', async () => {
    serveChat();
    // The list instance is held in a ref inside the sheet, out of the test's reach, so the spy
    // sits on the prototype that the instance inherits from.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openSheet(AssignmentChatBackdrop, {
      conversations: { conversations: [{ ...chat, messages: [m1, m2, m3] }] },
    });
    screen.getByText('Chat');
    expect(requests('GET', '/conversations/:id').map((r) => r.path)).toEqual(['/conversations/10']);
    // The held messages show at once; only the unread ones are marked.
    expect(shownTexts()).toEqual(['Message 3', 'Message 2', 'Message 1']);
    expect(requests('POST', '/conversations/:id/read-messages').map((r) => r.body)).toEqual([
      { message_ids: [2, 3] },
    ]);
    // Opening does not fetch the messages; the first request for them comes with the first tick.
    expect(requests('GET', '/conversations/:id/messages')).toHaveLength(0);

    await advance(300);
    // Offset 0 is the start of the data, which an inverted list shows at the bottom, where the
    // newest message is.
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });

    await advance(3000);
    await settle();
    // Each tick dispatches setActive and then getMessages, both with the conversation's id and not
    // the assignment's.
    expect(app.getState().conversations.active).toBe(1);
    expect(requests('GET', '/conversations/:id/messages').map((r) => r.path)).toEqual([
      '/conversations/1/messages',
    ]);
    // A poll that brings nothing new sends no further read mark.
    await advance(3000);
    await settle();
    expect(requests('GET', '/conversations/:id/messages')).toHaveLength(2);
    expect(requests('POST', '/conversations/:id/read-messages')).toHaveLength(1);

    // A new message: marked read once, shown, scrolled to.
    scroll.mockClear();
    server.route('GET', '/conversations/:id/messages', okReply([...readOnServer, buildMessage(4)]));
    await advance(3000);
    await settle();
    expect(shownTexts()[0]).toBe('Message 4');
    // The second mark names message 4 alone; ids 2 and 3 were sent on opening and are not
    // repeated.
    expect(requests('POST', '/conversations/:id/read-messages').map((r) => r.body)).toEqual([
      { message_ids: [2, 3] },
      { message_ids: [4] },
    ]);
    await advance(300);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  test('a change of the chat record starts the 3000 ms anew', async () => {
    serveChat();
    await openSheet(AssignmentChatBackdrop);
    const polls = () => requests('GET', '/conversations/:id/messages').length;
    await advance(1500);
    // The changed unread count gives the store a new record 1500 ms into the period. The tick due
    // at 3000 ms is dropped and the next one falls at 4500 ms, so the first check below finds no
    // poll and the second finds one.
    act(() => {
      app.dispatch(conversationsActions.readMessagesSuccess(1, { ...chat, unreadMessages: 5 }));
    });
    await advance(1500);
    await settle();
    expect(polls()).toBe(0);
    await advance(1500);
    await settle();
    expect(polls()).toBe(1);
  });

  test('sends by assignment id, typing notices by conversation id', async () => {
    serveChat([]);
    server.route(
      'POST',
      '/assignments/:id/chat-messages',
      okReply(buildMessage(9, { senderId: TAKER_ID, text: 'Sent: on my way' })),
    );
    server.route('POST', '/conversations/:id/is-typing', { status: 204 });
    await openSheet(AssignmentChatBackdrop);
    const field = screen.getByPlaceholderText('Type your message...');
    fireEvent.changeText(field, 'Sent: on my way');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settle();
    expect(requests('POST', '/assignments/:id/chat-messages').map((r) => [r.path, r.body])).toEqual(
      [['/assignments/10/chat-messages', { text: 'Sent: on my way' }]],
    );
    // A single edit gives a single typing notice. The press adds none, since the test event raises
    // neither focus nor blur.
    expect(requests('POST', '/conversations/:id/is-typing').map((r) => r.path)).toEqual([
      '/conversations/1/is-typing',
    ]);
    // Polls are set to answer with an empty list, so the text shown cannot have come from one.
    expect(shownTexts()).toEqual(['Sent: on my way']);
  });

  test('without a chat yet it creates one, shows an empty chat and opens no screen', async () => {
    // The 404 means that assignment 10 has no conversation yet. The create that follows answers
    // with conversation 1, which becomes the active one.
    server.route('GET', '/conversations/:id', { status: 404, body: { errors: ['Not found'] } });
    server.route('POST', '/conversations', okReply({ ...chat, unreadMessages: 0 }));
    server.route('GET', '/conversations/:id/messages', okReply([]));
    await openSheet(AssignmentChatBackdrop);
    expect(requests('POST', '/conversations').map((r) => r.body)).toEqual([
      { assignment_id: 10, no_redirect: true },
    ]);
    expect(app.getState().conversations).toMatchObject({ active: 1, conversations: [{ id: 1 }] });
    expect(shownTexts()).toEqual([]);
    // Empty, it still fills the full-height sheet: its field sits at the foot, not half way up.
    const { height } = Dimensions.get('window');
    // The expected height uses the same window and chrome values as the frame, so it holds for
    // whatever window size the test environment reports.
    expect(screen.getByTestId('chat-sheet-frame')).toHaveStyle({
      height: height - FLUSH_SHEET_CHROME,
    });
  });

  test('offline: an empty chat, one lookup per opening, and sends still go', async () => {
    server.route('GET', '/conversations/:id', { drop: true });
    server.route('POST', '/conversations', { drop: true });
    server.route('POST', '/assignments/:id/chat-messages', { drop: true });
    await openSheet(AssignmentChatBackdrop);
    // This covers three polling periods. With no conversation id each tick returns early, so no
    // messages are requested, and neither the lookup nor the create is repeated.
    await advance(9000);
    await settle();
    expect(requests('GET', '/conversations/:id')).toHaveLength(1);
    expect(requests('POST', '/conversations')).toHaveLength(1);
    expect(requests('GET', '/conversations/:id/messages')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'Hello?');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settle();
    // Sending goes by the assignment id, so it does not need the conversation that could not be
    // found or created.
    expect(requests('POST', '/assignments/:id/chat-messages')).toHaveLength(1);
    // Typing without a conversation id sends nothing.
    expect(requests('POST', '/conversations/:id/is-typing')).toHaveLength(0);
  });

  test('in the background no tick fires; back in the foreground the next comes one period later', async () => {
    serveChat();
    await openSheet(AssignmentChatBackdrop);
    const polls = () => requests('GET', '/conversations/:id/messages').length;
    act(() => appStateListeners.forEach((listener) => listener('background')));
    // Ten periods pass in the background without a poll.
    await advance(30000);
    await settle();
    expect(polls()).toBe(0);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // The period starts over on the return to the foreground: nothing by 2900 ms, one poll at 3000
    // ms. The ticks missed in the background are not made up.
    await advance(2900);
    expect(polls()).toBe(0);
    await advance(100);
    await settle();
    expect(polls()).toBe(1);
  });
});

describe('the training chat sheet', () => {
  const otherRun = [buildMessage(50, { text: 'Message 50 of another run' })];

  test("shows nothing of another run's list, polls every 3000 ms, sends no read marks or typing", async () => {
    let answer = [m1];
    // The promise's executor sets this at once, but TypeScript cannot tell, so the variable needs
    // a starting function to count as assigned.
    let release: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first answer is held until the test releases it. Later requests find the promise already
    // resolved and return whatever the answer variable holds at that moment.
    server.route('GET', '/training/assignments/:id/messages', async () => {
      await first;
      return okReply(answer);
    });
    await openSheet(TrainingChatBackdrop as Sheet, {
      trainingAssignments: { messages: otherRun },
    });
    // The store still holds the other run's list here and the request is pending, so this checks
    // that the sheet shows neither that list nor an early answer.
    expect(screen.queryByText(/another run/)).toBeNull();
    release();
    await settle();
    expect(shownTexts()).toEqual(['Message 1']);

    answer = [m1, m2];
    await advance(3000);
    await settle();
    expect(shownTexts()).toEqual(['Message 2', 'Message 1']);
    expect(requests('GET', '/training/assignments/:id/messages').map((r) => r.path)).toEqual([
      '/training/assignments/10/messages',
      '/training/assignments/10/messages',
    ]);

    fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'typing');
    await settle();
    // The filter runs over all recorded requests, whatever their method, so a read mark or typing
    // notice sent to any path with these words would show up.
    expect(server.requests.filter((r) => /read-messages|is-typing/.test(r.path))).toEqual([]);
  });

  test('a quiet poll keeps the held list, so nothing is drawn again', async () => {
    server.route('GET', '/training/assignments/:id/messages', okReply([m1, m2]));
    await openSheet(TrainingChatBackdrop as Sheet);
    const held = app.getState().trainingAssignments.messages;
    await advance(3000);
    await settle();
    expect(requests('GET', '/training/assignments/:id/messages')).toHaveLength(2);
    // This compares identity, not content. Each answer is parsed into a new array, so the
    // reference survives only because the store keeps the old list when the new one is equal.
    expect(app.getState().trainingAssignments.messages).toBe(held);
    expect(shownTexts()).toEqual(['Message 2', 'Message 1']);
  });

  test('reopened on the same run, the held list shows once the answer repeats it', async () => {
    server.route('GET', '/training/assignments/:id/messages', okReply([m1]));
    // An equal answer leaves the list reference as it was, so the list cannot tell the sheet that
    // an answer came. The sheet goes by the loading flag instead, which turns on and then off.
    await openSheet(TrainingChatBackdrop as Sheet, { trainingAssignments: { messages: [m1] } });
    expect(shownTexts()).toEqual(['Message 1']);
  });

  test("the post's answer replaces the list", async () => {
    server.route('GET', '/training/assignments/:id/messages', okReply([m1]));
    // The training post answers with the whole list, while the assignment post answers with the
    // one new message.
    server.route(
      'POST',
      '/training/assignments/:id/messages',
      okReply([m1, buildMessage(8, { senderId: TAKER_ID, text: 'Sent: done' })]),
    );
    await openSheet(TrainingChatBackdrop as Sheet);
    fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'Sent: done');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settle();
    expect(requests('POST', '/training/assignments/:id/messages')[0].body).toEqual({
      text: 'Sent: done',
    });
    expect(shownTexts()).toEqual(['Sent: done', 'Message 1']);
  });
});

// Both sheets run the same cases, and only the component and the path of the send differ. The
// tests set the routes of both; the ones a sheet does not use are simply not requested.
describe.each([
  ['assignment', AssignmentChatBackdrop, '/assignments/:id/chat-messages'],
  ['training', TrainingChatBackdrop as Sheet, '/training/assignments/:id/messages'],
])('a send the %s chat sheet cannot make', (_name, Chat, sendPath) => {
  const field = () => screen.getByPlaceholderText('Type your message...');
  // The assignment sheet sends a typing notice on each edit, so that route needs an answer too.
  // Outer hooks run first, so the server has already started here.
  beforeEach(() => server.route('POST', '/conversations/:id/is-typing', okReply({})));

  // The second row has status 200 but carries errors in its body, and it must count as a refusal
  // just like the 422.
  test.each([
    ['refused for its field', { status: 422, body: { errors: { text: ["can't be blank"] } } }],
    ['refused in a 2xx answer', { status: 200, body: { errors: { text: ["can't be blank"] } } }],
    ['lost on the way', { drop: true }],
  ])(
    '%s: the text is back in the field, the taker is told, nothing is added',
    async (_c, reply) => {
      const toasts = recordToasts();
      server.route('GET', '/conversations/:id', okReply(chat));
      server.route('GET', '/conversations/:id/messages', okReply([m1]));
      server.route('GET', '/training/assignments/:id/messages', okReply([m1]));
      server.route('POST', sendPath, reply);
      await openSheet(Chat, { conversations: { conversations: [{ ...chat, messages: [m1] }] } });
      fireEvent.changeText(field(), 'Is the porch needed?');
      fireEvent.press(screen.getByLabelText('Send message'));
      // The field empties on the press, before the server has answered; only the failure brings
      // the text back.
      expect(field().props.value).toBe('');
      await settle();
      await settle();

      // There is one request in all: a failed send is not repeated by itself but waits in the
      // field for the user.
      expect(requests('POST', sendPath).map((r) => r.body)).toEqual([
        { text: 'Is the porch needed?' },
      ]);
      expect(toasts).toEqual([{ type: 'error', text1: MESSAGE_NOT_SENT }]);
      expect(field().props.value).toBe('Is the porch needed?');
      expect(shownTexts()).toEqual(['Message 1']);
    },
  );

  test('a text typed while the send was out stays, after the text put back', async () => {
    recordToasts();
    let refuse: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    server.route('GET', '/conversations/:id', okReply(chat));
    server.route('GET', '/training/assignments/:id/messages', okReply([m1]));
    // The refusal is held back so that the second text can be typed while the first is still on
    // its way.
    server.route('POST', sendPath, async () => {
      await refused;
      return { status: 422, body: { errors: ['Not now'] } };
    });
    await openSheet(Chat, { conversations: { conversations: [{ ...chat, messages: [m1] }] } });
    fireEvent.changeText(field(), 'First');
    fireEvent.press(screen.getByLabelText('Send message'));
    await settle();
    fireEvent.changeText(field(), 'Second');
    refuse();
    await settle();
    await settle();
    // The returned text goes first, then a line break, then the newer draft, so neither is lost.
    expect(field().props.value).toBe('First\nSecond');
  });
});

describe.each([
  ['assignment', AssignmentChatBackdrop],
  ['training', TrainingChatBackdrop as Sheet],
])('a closed %s chat sheet', (_name, Chat) => {
  test('sends nothing more, 30 s on', async () => {
    server.route('GET', '/conversations/:id', okReply(chat));
    server.route('GET', '/conversations/:id/messages', okReply([m1]));
    server.route('GET', '/training/assignments/:id/messages', okReply([m1]));
    await openSheet(Chat);
    // One full period passes while the sheet is open, so polling is under way before the close is
    // tested.
    await advance(3000);
    await settle();
    fireEvent.press(screen.getByLabelText('Close chat'));
    // The sheet's closing animation, then 30 s more.
    await advance(SHEET_ANIMATION_MS);
    // The content may stay mounted until the animation ends, so requests are counted from here and
    // not from the press.
    const sent = server.requests.length;
    await advance(30000);
    await settle();
    // Comparing paths instead of a count makes a failure name the request that was still sent.
    expect(server.requests.slice(sent).map((r) => r.path)).toEqual([]);
    // A string matches the whole text, so this looks for the sheet's title and does not find the
    // host's "Toggle chat" button.
    expect(screen.queryByText('Chat')).toBeNull();
  });
});
