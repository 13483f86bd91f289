/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { SHEET_ANIMATION_MS } from '../../components/testing/bottomSheetFake';
import { startFakeServer, type FakeServer } from '../../test/fakeServer';
import { buildFaqQuestion, wordsAnswer } from '../../test/fixtures/faq';
import { makeTestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply, settle } from '../../test/uploadHarness';
import { Colors } from '../../theme';
import { FaqChat } from './FaqChat';
import { FaqTemplate } from './FaqTemplate';

// Jest moves this call above the imports, so the factory has to load the fake with `require` and
// cannot use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

/**
 * `act` applies the state updates the timers cause, and the async form lets promises settle
 * between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * One word, so a tap asks for the bubbles again after 200 ms and they return 5000 ms later.
 */
const short = buildFaqQuestion(1, { answer: 'Yes' });
const long = buildFaqQuestion(2, {
  answer: wordsAnswer(10),
  supportings: [
    {
      attachmentUrl: 'https://files.example.com/guide.pdf',
      attachmentData: { metadata: { filename: 'guide.pdf', mimeType: 'application/pdf' } },
    },
  ],
});
/**
 * Holds tags on purpose, to show that an answer is displayed as written and not interpreted.
 */
const markup = buildFaqQuestion(3, { answer: '<b>Bold</b> <script>x()</script>' });

/** What the list shows, top to bottom: "Q:" and "A:" texts, "[files n]" and "[bubbles]". */
function transcript(): string[] {
  const list = screen.getByTestId('faq-chat');
  // The search meets both components and the host elements they render, which can carry the same
  // testID. Keeping only nodes with a string type counts each row once.
  return list
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['faq-question', 'faq-answer', 'faq-bubbles', 'supportings'].some(
          (id) => node.props.testID === id,
        ),
    )
    .map((node) => {
      if (node.props.testID === 'faq-bubbles') return '[bubbles]';
      if (node.props.testID === 'supportings') return '[files]';
      const text = node.findAll((n) => typeof n.props.children === 'string')[0]?.props.children;
      return `${node.props.testID === 'faq-question' ? 'Q' : 'A'}:${text}`;
    });
}

// Applies to both suites. The FaqTemplate tests still exchange requests with a fake server while
// the timers are faked.
beforeEach(() => keepIoWithFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FaqChat', () => {
  // The bubble row is added on mount whether or not there are questions, so an empty one is
  // expected.
  test('with no questions it shows one empty bubble row and the chat button', () => {
    render(<FaqChat />);
    expect(transcript()).toEqual(['[bubbles]']);
    expect(screen.getByText('Chat with us')).toBeTruthy();
  });

  test('a first tap adds question, answer and files; a repeat adds nothing but still reports and re-offers', async () => {
    const reports: unknown[] = [];
    render(<FaqChat questions={[short, long]} sendBubblePress={(r) => reports.push(r)} />);
    fireEvent.press(screen.getByText('Question 2?'));
    expect(transcript()).toEqual(['[bubbles]', 'Q:Question 2?', `A:${long.answer}`, '[files]']);
    expect(screen.getByLabelText('Open guide.pdf')).toBeTruthy();
    // 10 words: the re-offer is asked 2000 ms after the tap, and the bubbles move 5000 ms later.
    await advance(6999);
    expect(transcript()[0]).toBe('[bubbles]');
    await advance(1);
    expect(transcript()).toEqual(['Q:Question 2?', `A:${long.answer}`, '[files]', '[bubbles]']);

    // The text now appears twice: index 0 is the question row in the transcript, index 1 the
    // bubble that moved to the end.
    fireEvent.press(screen.getAllByText('Question 2?')[1]);
    await advance(7000);
    expect(transcript()).toEqual(['Q:Question 2?', `A:${long.answer}`, '[files]', '[bubbles]']);
    // The second tap left the transcript as it was but was reported all the same.
    expect(reports).toEqual([long, long]);
  });

  test('two re-offer requests under 5000 ms apart bring the bubbles back once, 5000 ms after the later', async () => {
    const second = buildFaqQuestion(4, { answer: 'No' });
    render(<FaqChat questions={[short, second]} />);
    // Both answers are one word. The first tap at 0 ms asks at 200 and would bring the bubbles at
    // 5200; the second at 1000 asks at 1200, cancels that and sets 6200. The checks stand at 6199
    // and 6200.
    fireEvent.press(screen.getByText('Question 1?'));
    await advance(1000);
    fireEvent.press(screen.getByText('Question 4?'));
    // The later request is made 200 ms after the second tap.
    await advance(5199);
    expect(transcript()[0]).toBe('[bubbles]');
    await advance(1);
    expect(transcript()).toEqual(['Q:Question 1?', 'A:Yes', 'Q:Question 4?', 'A:No', '[bubbles]']);
  });

  test('asked bubbles are grey 400 with white text; answers are plain text', () => {
    render(<FaqChat questions={[short, markup]} />);
    fireEvent.press(screen.getByText('Question 3?'));
    const asked = screen.getByTestId('faq-bubble-asked');
    expect(StyleSheet.flatten(asked.props.style).backgroundColor).toBe(Colors.grey[400]);
    // An asked bubble changes its testID, so of the two questions only the untapped one still
    // answers to this id.
    expect(screen.getAllByTestId('faq-bubble')).toHaveLength(1);
    // Matches the whole string, tags included, which would fail if the markup had been parsed or
    // stripped.
    expect(screen.getByText(markup.answer)).toBeTruthy();
  });
});

describe('FaqTemplate', () => {
  let server: FakeServer;
  // The route has to exist before rendering, because each tap posts a report.
  beforeEach(async () => {
    server = await startFakeServer();
    server.route('POST', '/faq-template-interactions', okReply({}));
  });
  afterEach(() => server.stop());

  // Owns both open flags, as a surrounding screen would. The callbacks are toggles, so a second
  // call would undo the first and the test would notice. Without `withChat` the chat callback is
  // undefined, and "Chat with us" must still report and close the FAQ.
  function Host({ withChat }: { withChat: boolean }) {
    const [faq, setFaq] = useState(true);
    const [chat, setChat] = useState(false);
    return (
      <>
        <Pressable onPress={() => setFaq(true)}>
          <Text>{chat ? 'live chat open' : 'live chat closed'}</Text>
        </Pressable>
        <Backdrop visible={faq} handleClose={() => setFaq(false)} noScrollView maxHeight="100%">
          <FaqTemplate
            questions={[short]}
            toggleFaqBackdrop={() => setFaq((v) => !v)}
            toggleChatBackdrop={withChat ? () => setChat((v) => !v) : undefined}
          />
        </Backdrop>
      </>
    );
  }

  test.each([
    ['an assignment sheet', true, 'live chat open'],
    ['the support panel', false, 'live chat closed'],
  ])(
    'in %s "Chat with us" reports, closes the FAQ and then opens the chat or not',
    async (_n, withChat, after) => {
      const app = makeTestStore();
      await app.restored;
      render(
        <Provider store={app.store}>
          <Host withChat={withChat} />
        </Provider>,
      );
      expect(screen.getByText('Veltaro Support')).toBeTruthy();
      fireEvent.press(screen.getByText('Question 1?'));
      fireEvent.press(screen.getByText('Chat with us'));
      await act(() => settle());
      await advance(SHEET_ANIMATION_MS);
      expect(screen.queryByText('Veltaro Support')).toBeNull();
      // Together with the animation time already passed this makes 499 ms, and the next step makes
      // 500, when the chat may open. It works as long as SHEET_ANIMATION_MS is not above 499.
      await advance(499 - SHEET_ANIMATION_MS);
      expect(screen.getByText('live chat closed')).toBeTruthy();
      await advance(1);
      expect(screen.getByText(after)).toBeTruthy();
      // Order matters: the question tap is reported first with its template and question ids, then
      // the chat button with a null question id and no template id.
      expect(server.requestsTo('POST', '/faq-template-interactions').map((r) => r.body)).toEqual([
        { faq_template_id: 5, faq_template_question_id: 1, chat_button: false },
        { faq_template_question_id: null, chat_button: true },
      ]);
    },
  );
});
