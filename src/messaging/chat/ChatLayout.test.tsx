/*
 * Renders ChatLayout by itself, with mocked handlers and no store or server, and checks what the
 * bubbles, links and input bar show and report. Each test mounts the layout through one helper,
 * which supplies a chat of one own message and one from somebody else and returns the handlers, so
 * their calls can be read afterwards. The URL opener is mocked before each test, so pressing a
 * link opens nothing and the URL handed over can be compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildMessage, TAKER_ID } from '../../test/fixtures/chat';
import { Colors } from '../../theme';
import { ChatLayout, type ChatLayoutProps } from './ChatLayout';

const own = buildMessage(1, { senderId: TAKER_ID, senderName: 'Me', text: 'On my way' });
const other = buildMessage(2, { senderName: 'Dana from support', text: 'Thanks!' });

/**
 * The given props are spread last, so they replace the default chat or user. A handler passed this
 * way would be rendered too, while the returned mock stayed uncalled.
 */
function renderChat(props: Partial<ChatLayoutProps> = {}) {
  const handlers = { handleSendMessage: jest.fn(), handleTyping: jest.fn() };
  render(
    <ChatLayout
      conversation={{ messages: [own, other] }}
      user={{ id: TAKER_ID }}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/** The colour the text is drawn in: the nearest text around it that sets one. */
function colorOf(node: ReactTestInstance | null): unknown {
  // Nested text inherits its colour, and the matched node may set none itself, so the walk climbs
  // through the parents. Reaching the root without a colour gives undefined.
  for (let at = node; at; at = at.parent) {
    const color = StyleSheet.flatten(at.props.style)?.color;
    if (color) return color;
  }
  return undefined;
}

/**
 * A style may arrive as nested arrays; flattening merges them, with later entries winning, so
 * single properties can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the bubbles', () => {
  test("the user's own message: info bubble, white text, no name, square bottom-right, time right", () => {
    renderChat();
    const bubble = within(screen.getByTestId('message-1'));
    expect(bubble.queryByText('Me')).toBeNull();
    // Message 1 is the only own message here, so one bubble carries this ID; getByTestId would
    // throw on two.
    expect(styleOf('bubble-own')).toMatchObject({
      backgroundColor: Colors.feedback.info,
      borderBottomRightRadius: 0,
      borderBottomLeftRadius: 20,
    });
    expect(colorOf(bubble.getByText('On my way'))).toBe(Colors.primary.white);
    // The time is matched by its shape, such as 09:30 AM, so the test does not depend on the exact
    // hour.
    expect(StyleSheet.flatten(bubble.getByText(/\d\d:\d\d [AP]M/).props.style).textAlign).toBe(
      'right',
    );
  });

  test("someone else's message: name, grey bubble, black text, square bottom-left, time left", () => {
    renderChat();
    const bubble = within(screen.getByTestId('message-2'));
    bubble.getByText('Dana from support');
    expect(styleOf('bubble-other')).toMatchObject({
      backgroundColor: Colors.grey[100],
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 20,
    });
    expect(colorOf(bubble.getByText('Thanks!'))).toBe(Colors.primary.black);
    expect(StyleSheet.flatten(bubble.getByText(/\d\d:\d\d [AP]M/).props.style).textAlign).toBe(
      'left',
    );
  });

  test('a subject shows above the text; none shows the text only', () => {
    renderChat({
      conversation: {
        messages: [buildMessage(3, { subject: 'Feedback', text: 'Great app' }), other],
      },
    });
    screen.getByText('Subject: Feedback');
    screen.getByText('Great app');
    // The second message has no subject, so a count of one shows that it gets no subject line.
    expect(screen.queryAllByText(/^Subject: /)).toHaveLength(1);
  });

  test('a chat without messages is an empty list with a working input', () => {
    const { handleSendMessage } = renderChat({ conversation: {} });
    expect(screen.queryByTestId(/^message-/)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Type your message...'), 'Hi');
    fireEvent.press(screen.getByLabelText('Send message'));
    expect(handleSendMessage).toHaveBeenCalledWith('Hi');
  });

  test('the newest message is first in the inverted list, so it shows at the bottom', () => {
    renderChat();
    const list = screen.getByTestId('chat-messages');
    expect(list.props.inverted).toBe(true);
    // The messages go in as 1, 2 and reach the list as 2, 1, because an inverted list draws its
    // first item at the bottom.
    expect(list.props.data.map((m: { id: number }) => m.id)).toEqual([2, 1]);
  });
});

describe('links in a message', () => {
  // Each row pairs the typed text with the URL expected at the opener. The phone number loses its
  // spaces, brackets and dash but keeps the plus sign.
  test.each([
    ['https://example.com/job', 'https://example.com/job'],
    ['http://example.com', 'http://example.com'],
    ['dana@example.com', 'mailto:dana@example.com'],
    ['+1 (555) 123-4567', 'tel:+15551234567'],
  ])('%s opens as %s', (text, opened) => {
    // The words around the sample show that a link is found inside a sentence.
    renderChat({ conversation: { messages: [buildMessage(5, { text: `See ${text} now` })] } });
    const link = screen.getByRole('link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: Colors.feedback.info,
    });
    fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/user/0/app/secrets.json',
    'veltaro://reset-password?token=1',
    'intent://scan/#Intent;scheme=zxing;end',
    '<a href="javascript:alert(1)">tap me</a>',
    '<b>bold</b>',
  ])('%s stays text and never reaches the URL opener', (text) => {
    renderChat({ conversation: { messages: [buildMessage(5, { text })] } });
    expect(screen.queryByRole('link')).toBeNull();
    const shown = screen.getByTestId('message-5');
    // Shown as typed, never parsed as markup.
    expect(within(shown).getByText(text, { exact: false })).toBeTruthy();
    // A press event climbs to the nearest handler, so this also covers a press handler on an
    // element around the text.
    fireEvent.press(within(shown).getByText(text, { exact: false }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the input bar', () => {
  test('typing, focus and blur report typing; send hands over the draft and clears it', () => {
    const { handleSendMessage, handleTyping } = renderChat();
    const field = screen.getByPlaceholderText('Type your message...');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'O');
    fireEvent.changeText(field, 'Ok');
    fireEvent.changeText(field, 'Ok!');
    fireEvent(field, 'blur');
    // The five calls are the focus, three edits and the blur, in that order; no edit is held back
    // or merged with another.
    expect(handleTyping.mock.calls).toEqual([[true], [true], [true], [true], [false]]);

    fireEvent.press(screen.getByLabelText('Send message'));
    expect(handleSendMessage).toHaveBeenLastCalledWith('Ok!');
    expect(field.props.value).toBe('');

    // The field is empty now, yet the press still reaches the handler, which therefore has to cope
    // with an empty string.
    fireEvent.press(screen.getByLabelText('Send message'));
    expect(handleSendMessage).toHaveBeenLastCalledWith('');
  });
});
