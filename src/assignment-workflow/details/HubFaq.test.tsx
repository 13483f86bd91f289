/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import type { Assignment } from '../../assignments';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildAssignment } from '../../test/fixtures/assignment';
import { buildConversation } from '../../test/fixtures/chat';
import { buildFaqQuestion, buildFaqTemplate } from '../../test/fixtures/faq';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply, settle as settleIo } from '../../test/uploadHarness';
import { OnHold } from '../on-hold';
import { renderWorkflow, serveAssignment } from '../testing/renderWorkflow';

// The fake comes from the module that also exports SHEET_ANIMATION_MS, so the waits below match
// the animation it plays.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
let app: TestStore | undefined;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => act(() => settleIo());

/**
 * The answer text is set by hand so that a test can tell an expanded question from a collapsed
 * one.
 */
const template = buildFaqTemplate(6, {
  usageType: 'assignment',
  faqTemplateQuestions: [buildFaqQuestion(61, { faqTemplateId: 6, answer: 'Use the side gate' })],
});
/**
 * `status` decides which screen `open` shows. The default job is spread first, so only its photo
 * request template changes; passing null for `faqTemplate` keeps that template but leaves it
 * without an FAQ.
 */
const withFaq = (status: string, faqTemplate: unknown) =>
  buildAssignment({
    status,
    conversationId: 4,
    job: { ...buildAssignment().job, photoRequestTemplate: { faqTemplate } },
  } as Partial<Assignment>);

/**
 * Registers every reply before rendering, including the conversation routes used once the chat
 * opens and the POST that records FAQ use.
 */
async function open(assignment: Assignment) {
  serveAssignment(server, () => assignment);
  server.route('GET', '/conversations/:id', okReply(buildConversation(4, { assignmentId: 100 })));
  server.route('GET', '/conversations/:id/messages', okReply([]));
  server.route('POST', '/faq-template-interactions', okReply({}));
  // Only "hold" leads to the on-hold route; any other status, such as "pending", opens the hub.
  const route = assignment.status === 'hold' ? 'Assignments/OnHold/Details' : 'Assignments/Details';
  ({ app } = await renderWorkflow(
    route,
    { id: assignment.id, title: 'Elm' },
    { screens: { 'Assignments/OnHold/Details': OnHold } },
  ));
  await settle();
  // Runs timers that are already due, such as those set with no delay while the replies came in.
  await advance(0);
}

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation(() => ({ remove: jest.fn() }) as never);
});

// `app` is cleared after stopping, so a later test that fails before rendering doesn't stop the
// same store twice. The server goes last, once nothing in the app should still call it.
afterEach(async () => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.stop();
});

describe('"Chat with us" with the job\'s FAQ', () => {
  test.each([
    ['the hub', 'pending'],
    ['the on-hold view', 'hold'],
  ])(
    'in %s it opens the FAQ, and its chat button opens the assignment chat 500 ms later',
    async (_name, status) => {
      await open(withFaq(status, template));
      fireEvent.press(screen.getByLabelText('Chat with us'));
      // The sheet's content is checked only after the opening animation has run its full length.
      await advance(SHEET_ANIMATION_MS);
      expect(screen.getByText('Veltaro Support')).toBeTruthy();
      // Expands the question, which reveals its answer and sends the first of the two interactions
      // checked at the end.
      fireEvent.press(screen.getByText('Question 61?'));
      expect(screen.getByText('Use the side gate')).toBeTruthy();
      fireEvent.press(screen.getByTestId('faq-chat-button'));
      // Pins the delay from both sides: at 499 ms there is no chat yet, and one more millisecond
      // reaches 500, after which the sheet still needs its animation time.
      await advance(499);
      expect(screen.queryByText('Chat')).toBeNull();
      await advance(1 + SHEET_ANIMATION_MS);
      await settle();
      expect(screen.queryByText('Veltaro Support')).toBeNull();
      expect(screen.getByText('Chat')).toBeTruthy();
      // The order matters: opening the question sends its id with `chat_button` false, then the
      // chat button sends a null question with `chat_button` true and no template id.
      expect(server.requestsTo('POST', '/faq-template-interactions').map((r) => r.body)).toEqual([
        { faq_template_id: 6, faq_template_question_id: 61, chat_button: false },
        { faq_template_question_id: null, chat_button: true },
      ]);
    },
  );

  // Here the same button skips the FAQ, so the chat is up after a single animation, without the
  // 500 ms wait.
  test('without a template it opens the chat directly', async () => {
    await open(withFaq('pending', null));
    fireEvent.press(screen.getByLabelText('Chat with us'));
    await advance(SHEET_ANIMATION_MS);
    await settle();
    expect(screen.queryByText('Veltaro Support')).toBeNull();
    expect(screen.getByText('Chat')).toBeTruthy();
  });
});
