/**
 * @jest-environment node
 *
 * The measurements behind bench/chat.bench.ts, run by it in a jest-expo process of their own: the real
 * taker app, store and fake server, the assignment chat screen opened over a chat that holds 200 and then
 * 2,000 messages. Writes its figures as JSON to CHAT_BENCH_OUT.
 */
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'fs';

import { getNavigation } from '../src/app/navigation/RootNavigation';
import { renderTaker, settleScreen, startTakerServer } from '../src/taker/testing/takerApp';
import type { FakeServer } from '../src/test/fakeServer';
import { buildConversation, buildMessage } from '../src/test/fixtures/chat';
import { keepIoWithFakeTimers, okReply } from '../src/test/uploadHarness';
import type { TestStore } from '../src/test/store';

const counts = { list: 0, rows: 0 };

// The store as a release build makes it: without the development checks that walk the whole state on
// every action (left out of release builds, they would be most of what is timed here).
jest.mock('@reduxjs/toolkit', () => {
  const actual = jest.requireActual('@reduxjs/toolkit');
  type MockStoreOptions = { middleware?: (defaults: (options?: object) => unknown) => unknown };
  return {
    ...actual,
    configureStore: (options: MockStoreOptions) =>
      actual.configureStore({
        ...options,
        middleware: (defaults: (options?: object) => unknown) =>
          (options.middleware ?? ((d: (o?: object) => unknown) => d()))((inner?: object) =>
            defaults({ ...inner, immutableCheck: false, serializableCheck: false }),
          ),
      }),
  };
});

// Every draw of the chat list and of one message row, counted where they are drawn.
jest.mock('../src/messaging/chat/ChatLayout', () => {
  const actual = jest.requireActual('../src/messaging/chat/ChatLayout');
  return {
    ...actual,
    ChatLayout: (props: object) => {
      counts.list += 1;
      return actual.ChatLayout(props);
    },
  };
});
jest.mock('../src/messaging/chat/MessageText', () => {
  const actual = jest.requireActual('../src/messaging/chat/MessageText');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MessageText: (props: object) => {
      counts.rows += 1;
      return createElement(actual.MessageText, props);
    },
  };
});

const SIZES = [200, 2000];
const RUNS = Number(process.env.CHAT_BENCH_RUNS ?? 7);
jest.setTimeout(600000);

// Taken before the fake timers replace the clock.
const now = process.hrtime.bigint.bind(process.hrtime);
const ms = (start: bigint) => Number(now() - start) / 1e6;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
afterEach(async () => {
  app?.stop();
  await server?.stop();
  jest.useRealTimers();
});

const figures: Record<string, number> = {};

test.each(SIZES)('a chat of %i messages', async (size) => {
  const messages = Array.from({ length: size }, (_, index) =>
    buildMessage(index + 1, { read: true, text: `Message ${index + 1} about the visit` }),
  );
  const chat = buildConversation(1, { assignmentId: 10, messages });
  server = await startTakerServer();
  server.route('GET', '/conversations/:id/messages', okReply(messages));
  server.route('GET', '/assignments/:id/faq-template', { status: 404, body: { errors: ['x'] } });
  ({ app } = await renderTaker({
    preloadedState: { conversations: { conversations: [chat] } as never },
  }));
  const open = () =>
    getNavigation()?.navigate('Chat with us', {
      screen: 'Conversations/Messages',
      params: { conversationId: 1, assignmentId: 10 },
    });

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    counts.rows = 0;
    const start = now();
    await act(async () => open());
    times.push(ms(start));
    figures[`rows_drawn_${size}`] = counts.rows;
    await settleScreen();
    await act(async () => getNavigation()?.navigate('Assignments'));
    await act(async () =>
      getNavigation()?.navigate('Chat with us', { screen: 'Conversations/Index' }),
    );
    await settleScreen();
  }
  figures[`mount_${size}`] = median(times);

  await act(async () => open());
  await settleScreen();
  const polls = server.requestsTo('GET', '/conversations/:id/messages').length;
  counts.list = 0;
  counts.rows = 0;
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await settleScreen();
  if (server.requestsTo('GET', '/conversations/:id/messages').length !== polls + 1)
    throw new Error('no poll was answered');
  figures[`poll_list_renders_${size}`] = counts.list;
  figures[`poll_row_renders_${size}`] = counts.rows;
});

afterAll(() => {
  if (process.env.CHAT_BENCH_OUT)
    writeFileSync(process.env.CHAT_BENCH_OUT, JSON.stringify(figures));
  else process.stderr.write(`${JSON.stringify(figures)}\n`);
});
