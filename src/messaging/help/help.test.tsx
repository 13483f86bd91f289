/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FLOOR_SCAN_VIDEO_URL } from '../../app/settings';
import type { ToastMessage } from '../../app/toast';
import { renderProfile, serveProfile } from '../../profile/testing/renderProfile';
import type { CurrentUser } from '../../session/slice';
import { startTakerServer } from '../../taker/testing/takerApp';
import type { FakeServer } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { forgetNavigation, isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { recordToasts } from '../../test/toasts';
import { keepIoWithFakeTimers } from '../../test/uploadHarness';
import { helpFaqEntries } from './helpFaqEntries';
import { Link } from './Link';
import { openLink, SUPPORT_MAILTO } from './openLink';
import { MESSAGE_NOT_SENT } from '../conversations/sagas';
import { NO_SUPPORT_CONVERSATION } from './useSupportMessage';

// Jest lifts this call above the imports, so the factory has to load the fake with require; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../components/testing/bottomSheetFake'));

let server: FakeServer;
/**
 * Stays undefined in the tests that render no app, such as those for links, hence the optional
 * call in the cleanup.
 */
let app: TestStore | undefined;
let toasts: ToastMessage[];
let openURL: jest.SpyInstance;

/**
 * The user id and the conversation id differ, so a path with 142 proves that the conversation's id
 * was used.
 */
const ME = buildUser({ id: 42, conversation: { id: 142 } });
const SUPPORT_POST = '/conversations/:id/support-messages';

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startTakerServer();
  toasts = recordToasts();
  // Stands in for the system call: nothing leaves the test, and each address can be checked.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

afterEach(async () => {
  // The app stops before its server does. Restoring the mocks at the end also undoes the console
  // spies that single tests set up.
  app?.stop();
  app = undefined;
  forgetNavigation();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

async function open(screenName: string, user: CurrentUser = ME) {
  // Server and store get the same user, so a profile fetch does not replace the one the test
  // chose.
  serveProfile(server, { user });
  ({ app } = await renderProfile({ user, screen: screenName }));
}

/**
 * Moves the fake clock inside act, so React applies the updates that timers and replies cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * getByText throws when the text is missing or found twice, so a press also proves that exactly
 * one such element is there.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await wait(300);
};
/**
 * Keeps the order of helpFaqEntries, so a position in the result is the index of the entry.
 */
const expanded = () =>
  helpFaqEntries.map(
    ({ title }) => screen.getByRole('button', { name: title }).props.accessibilityState.expanded,
  );
/**
 * The route pattern accepts any conversation id; the real path is kept so that a wrong id shows up
 * in the comparison.
 */
const posts = () =>
  server
    .requestsTo('POST', SUPPORT_POST)
    .map((request) => ({ path: request.path, body: request.body }));

describe('the help page', () => {
  test('fifteen questions, all closed; each opens and closes alone', async () => {
    await open('Profile/Help/Index');
    expect(screen.getByText('Frequently asked questions')).toBeTruthy();
    expect(helpFaqEntries).toHaveLength(15);
    expect(expanded()).toEqual(Array(15).fill(false));

    await press(helpFaqEntries[2].title);
    await press(helpFaqEntries[6].title);
    // Turns the flags into the indexes of the open entries: true at positions 2 and 6 gives [2,
    // 6].
    expect(expanded().flatMap((open, index) => (open ? [index] : []))).toEqual([2, 6]);
    // Closing entry 2 must leave 6 open, which would fail if the entries shared one state.
    await press(helpFaqEntries[2].title);
    expect(expanded().flatMap((open, index) => (open ? [index] : []))).toEqual([6]);
  });

  test('a request goes into the support conversation as typed, then the chat opens', async () => {
    await open('Profile/Help/Index');
    await press('Submit a request');
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Late payout');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Paid twice for one job');
    await press('Submit request');
    await wait(300);

    // Comparing the whole list also proves that the request was posted once and with no further
    // fields.
    expect(posts()).toEqual([
      {
        path: '/conversations/142/support-messages',
        body: { text: 'Paid twice for one job', subject: 'Late payout' },
      },
    ]);
    expect(isShowing('Profile/SupportMessages')).toBe(true);
    // The form's field is gone, so the sheet was closed and not just covered by the chat.
    expect(screen.queryByPlaceholderText('Subject')).toBeNull();
  });

  test.each([
    ['empty fields', '', ''],
    ['a subject without a description', 'Late payout', '   '],
  ])('%s send nothing', async (_case, subject, description) => {
    await open('Profile/Help/Index');
    await press('Submit a request');
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), subject);
    fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
    await press('Submit request');
    expect(posts()).toEqual([]);
    // The form is still there, so the user can complete it.
    expect(screen.getByPlaceholderText('Subject')).toBeTruthy();
  });

  test('without a support conversation nothing is sent and the page stays', async () => {
    // A null conversation leaves send with no place to post to.
    await open('Profile/Help/Index', buildUser({ id: 42, conversation: null }));
    await press('Submit a request');
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Late payout');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Paid twice for one job');
    await press('Submit request');

    expect(posts()).toEqual([]);
    expect(toasts).toContainEqual({ type: 'error', text1: NO_SUPPORT_CONVERSATION });
    expect(isShowing('Profile/Help/Index')).toBe(true);
    // The sheet was not closed, so what was typed is still in its field.
    expect(screen.getByPlaceholderText('Subject').props.value).toBe('Late payout');
  });

  test('"Chat with us" in the answer about problems opens the support chat', async () => {
    await open('Profile/Help/Index');
    await press(helpFaqEntries[7].title);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Chat with us' })));
    await wait(300);
    expect(isShowing('Profile/SupportMessages')).toBe(true);
  });

  // The indexes count from zero: 2 is the third question and 14 the last of fifteen.
  test.each([
    ['the support address', 2, 'support@veltaro.com', 'mailto:support@veltaro.com'],
    ['the floor-scan video', 14, 'Here', FLOOR_SCAN_VIDEO_URL],
  ])('%s opens from its answer', async (_name, index, text, url) => {
    await open('Profile/Help/Index');
    await press(helpFaqEntries[index].title);
    // The address stands in several answers, whose bodies stay mounted while closed. Entry 2 is
    // the first that has it, so the first match belongs to the opened answer.
    await act(async () => fireEvent.press(screen.getAllByText(text)[0]));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('the support address is linked from the answers it belongs to', () => {
    // Each Content is rendered alone, and screen refers to the latest render, so a match belongs
    // to this entry. The numbers count from one: index 2 is reported as 3.
    const withAddress = helpFaqEntries.flatMap(({ Content }, index) => {
      render(<Content />);
      return screen.queryAllByText('support@veltaro.com').length > 0 ? [index + 1] : [];
    });
    expect(withAddress).toEqual([3, 4, 5, 7, 8, 9]);
  });
});

describe('a help request or feedback the server does not take', () => {
  const chatField = () => screen.getByPlaceholderText('Type your message...');
  const sendRequest = async (subject: string, description: string) => {
    await press('Submit a request');
    fireEvent.changeText(screen.getByPlaceholderText('Subject'), subject);
    fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
    await press('Submit request');
  };

  test.each([
    ['a support request', 'Profile/Help/Index', 'Late payout', 'Paid twice for one job'],
    ['feedback', 'Profile/Feedback', 'Feedback', 'Great app'],
  ])(
    '%s comes back with its subject, and goes with it when sent again',
    async (_n, route, subject, text) => {
      await open(route);
      // Only the first post is refused; the second falls back to the server's usual answer, so the
      // same test can follow the message through its resend.
      server.once('POST', SUPPORT_POST, { status: 422, body: { errors: ['Not now'] } });
      if (route === 'Profile/Feedback') {
        fireEvent.changeText(screen.getByPlaceholderText('Your feedback'), text);
        await press('Submit feedback');
      } else await sendRequest(subject, text);
      await wait(300);
      // The refused text is back in the chat's own field, with its subject shown beside it.
      expect(chatField().props.value).toBe(text);
      expect(screen.getByText(`Subject: ${subject}`)).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
      await wait(300);
      // The user never typed the subject in the chat, so the second body shows that it was kept
      // along with the text.
      expect(posts().map(({ body }) => body)).toEqual([
        { text, subject },
        { text, subject },
      ]);
      // Once the message is accepted, both go, or the next chat message would carry an old
      // subject.
      expect(screen.queryByText(`Subject: ${subject}`)).toBeNull();
      expect(chatField().props.value).toBe('');
    },
  );

  test('a text typed in the chat before the failure arrives stays, after the request', async () => {
    await open('Profile/Help/Index');
    let refuse: () => void = () => undefined;
    // The reply waits for this promise, so the test decides when the failure arrives. The executor
    // runs at once, so refuse already holds the resolver when it is called below.
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    server.route('POST', SUPPORT_POST, async () => {
      await refused;
      return { status: 500, body: { errors: ['Down'] } };
    });
    // Typing in the chat posts a notice of its own, which needs an answer here.
    server.route('POST', '/conversations/:id/is-typing', { status: 200, body: {} });
    await sendRequest('Late payout', 'Paid twice for one job');
    // Typed while the request is still open; only then is the failure let through.
    fireEvent.changeText(chatField(), 'Is anyone there?');
    refuse();
    await wait(300);
    // The failed request comes first, then a line break, then the newer text, so neither
    // overwrites the other.
    expect(chatField().props.value).toBe('Paid twice for one job\nIs anyone there?');
    expect(screen.getByText('Subject: Late payout')).toBeTruthy();
  });

  test.each([
    ['a support request', 'Profile/Help/Index', 'Paid twice for one job'],
    ['feedback', 'Profile/Feedback', 'Great app'],
  ])(
    '%s: the chat opens with the text to send again, and says it failed',
    async (_n, route, text) => {
      await open(route);
      // Here each post fails, unlike the single refusal above, and the error toast is checked as
      // well.
      server.route('POST', SUPPORT_POST, { status: 500, body: { errors: ['Down'] } });
      if (route === 'Profile/Feedback') {
        fireEvent.changeText(screen.getByPlaceholderText('Your feedback'), text);
        await press('Submit feedback');
      } else {
        await press('Submit a request');
        fireEvent.changeText(screen.getByPlaceholderText('Subject'), 'Late payout');
        fireEvent.changeText(screen.getByPlaceholderText('Description'), text);
        await press('Submit request');
      }
      await wait(300);
      // The chat opens although the post failed; a message the server refuses is handled there and
      // not on the page it came from.
      expect(isShowing('Profile/SupportMessages')).toBe(true);
      expect(toasts).toContainEqual({ type: 'error', text1: MESSAGE_NOT_SENT });
      expect(screen.getByPlaceholderText('Type your message...').props.value).toBe(text);
    },
  );
});

describe('links', () => {
  // An https page and the exact support address are opened. A different mail address is refused,
  // so the mailto scheme alone is not enough.
  test.each([
    ['a web page', 'https://example.com/a', true],
    ['the support address', SUPPORT_MAILTO, true],
    ['another mail address', 'mailto:someone@example.com', false],
    ['a script', 'javascript:alert(1)', false],
    ['a phone call', 'tel:5550100', false],
  ])('%s: opened %s', async (_name, url, opened) => {
    await openLink(url);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('a failure reaches the console as its message only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one call only. openLink must still resolve, or the await below would fail the test.
    openURL.mockRejectedValueOnce(new Error('No browser'));
    await openLink('https://example.com/a');
    // The console gets the message string, not the Error object with its stack.
    expect(warn).toHaveBeenCalledWith('No browser');
  });

  test('a link with both an address and an action fails to render', () => {
    // React logs errors thrown while rendering; silencing them keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The type of Link forbids this pair, so the cast goes through unknown to reach the check made
    // at run time.
    const both = { url: 'https://example.com', onPress: () => undefined } as unknown as {
      url: string;
    };
    expect(() => render(<Link {...both}>Both</Link>)).toThrow('Cannot have both url and onPress');
  });
});

describe('the feedback form', () => {
  const button = () => screen.getByRole('button', { name: 'Submit feedback' });

  test('disabled until a character, a space too', async () => {
    await open('Profile/Feedback');
    expect(screen.getByText('How are we doing?')).toBeTruthy();
    expect(screen.getByText('Describe your feedback')).toBeTruthy();
    expect(button()).toBeDisabled();
    // One space is enough because the form looks at the length of the text and does not trim it.
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback'), ' ');
    expect(button()).toBeEnabled();
  });

  test('sends the text with the subject "Feedback" and opens the chat without its FAQ; the text stays', async () => {
    await open('Profile/Feedback');
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback'), 'Great app');
    await press('Submit feedback');
    // Feedback takes the same path as a help request; only the fixed subject tells them apart.
    expect(posts()).toEqual([
      {
        path: '/conversations/142/support-messages',
        body: { text: 'Great app', subject: 'Feedback' },
      },
    ]);
    expect(isShowing('Profile/SupportMessages')).toBe(true);
    const { getNavigation } = jest.requireActual('../../app/navigation/RootNavigation');
    // The flag passed beside the message has to arrive as a route parameter, since that is how the
    // chat learns to leave out its FAQ.
    expect(getNavigation().getCurrentRoute().params).toEqual({ noFaqTemplate: true });

    // Going back shows the same form with its state intact, so the sent text is still in the
    // field.
    await act(async () => getNavigation().goBack());
    await wait(300);
    expect(screen.getByPlaceholderText('Your feedback').props.value).toBe('Great app');
  });

  test('without a support conversation nothing is sent', async () => {
    await open('Profile/Feedback', buildUser({ id: 42, conversation: null }));
    fireEvent.changeText(screen.getByPlaceholderText('Your feedback'), 'Great app');
    await press('Submit feedback');
    expect(posts()).toEqual([]);
    expect(toasts).toContainEqual({ type: 'error', text1: NO_SUPPORT_CONVERSATION });
    // The chat must not open when there is no conversation to show; the form stays with the error
    // toast.
    expect(isShowing('Profile/Feedback')).toBe(true);
  });
});
