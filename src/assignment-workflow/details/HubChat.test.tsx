/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildConversation, buildMessage } from '../../test/fixtures/chat';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import { renderHub, serveAssignment } from '../testing/renderWorkflow';

// Jest moves this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * Both are replaced for each test. `app` stays undefined until `open` has rendered, which is why
 * the teardown uses `?.`.
 */
let server: FakeServer;
let app: TestStore | undefined;

/**
 * The async form lets promises run between timers, and `act` applies the resulting state updates
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => act(() => settleIo());

const assignment = buildAssignment({ conversationId: 4 });
/**
 * The store starts with 3 unread messages while the server's answer says 0. The badge going from 3
 * to gone therefore shows that the answer reached the store.
 */
const chat = buildConversation(4, { assignmentId: Number(assignment.id), unreadMessages: 3 });

/**
 * The routes are registered before the hub renders, so requests made on mount already find an
 * answer. Going offline happens after the render, since the store exists only then.
 */
async function open(connected = true) {
  serveAssignment(server, () => assignment);
  server.route('GET', '/conversations/:id', okReply({ ...chat, unreadMessages: 0 }));
  server.route(
    'GET',
    '/conversations/:id/messages',
    okReply([buildMessage(1, { read: true, text: 'Ask me anything' })]),
  );
  ({ app } = await renderHub(assignment, {
    preloadedState: { conversations: { conversations: [chat] } },
  }));
  if (!connected) act(() => app!.setConnected(false));
  await settle();
  await advance(0);
}

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  // Each subscription gets a stub with a `remove`, so unmounting can unsubscribe as usual, and no
  // app state change is delivered during a test.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation(() => ({ remove: jest.fn() }) as never);
});

afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.stop();
});

describe("the hub's chat", () => {
  test('"Chat with us" shows the unread count of the assignment\'s conversation and opens its chat', async () => {
    await open();
    expect(within(screen.getByTestId('chat-badge')).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Chat with us'));
    await advance(SHEET_ANIMATION_MS);
    await settle();
    // The path holds the assignment's id, not conversation id 4, and the one-element list also
    // proves that the lookup ran just once.
    expect(server.requestsTo('GET', '/conversations/:id').map((r) => r.path)).toEqual([
      `/conversations/${assignment.id}`,
    ]);
    expect(screen.getByText('Chat')).toBeTruthy();
    // The lookup's answer clears the count.
    expect(screen.queryByTestId('chat-badge')).toBeNull();

    await advance(3000);
    await settle();
    expect(screen.getByText('Ask me anything')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close chat'));
    await advance(SHEET_ANIMATION_MS);
    // Counted after the closing animation. Another 9 seconds must add no request, which shows that
    // a closed chat no longer polls for messages.
    const polls = server.requestsTo('GET', '/conversations/:id/messages').length;
    await advance(9000);
    await settle();
    expect(server.requestsTo('GET', '/conversations/:id/messages')).toHaveLength(polls);
  });

  test('offline there is no "Chat with us"', async () => {
    await open(false);
    // Proves that the hub did render, so the missing chat button below can't be explained by an
    // empty screen.
    expect(screen.getByText('Open map')).toBeTruthy();
    expect(screen.queryByLabelText('Chat with us')).toBeNull();
  });
});
