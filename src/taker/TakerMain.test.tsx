/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { replace } from '../app/navigation/RootNavigation';
import { conversationsActions } from '../messaging/conversations/slice';
import { noticesActions } from '../messaging/notices/slice';
import type { FakeServer } from '../test/fakeServer';
import { buildUser } from '../test/fixtures/users';
import type { TestStore } from '../test/store';
import { keepIoWithFakeTimers } from '../test/uploadHarness';
import {
  renderTaker,
  settleScreen,
  startTakerServer,
  type TakerServerData,
} from './testing/takerApp';

let server: FakeServer;
let app: TestStore | undefined;

beforeEach(() => keepIoWithFakeTimers());
afterEach(async () => {
  app?.stop();
  app = undefined;
  // The server is started by open() rather than in beforeEach, hence the optional call for a test
  // that fails before that.
  await server?.stop();
  jest.useRealTimers();
});

const BOTTOM_TABS = ['Assignments', 'Wallet', 'Invite friends', 'News', 'Chat with us', 'Profile'];
/**
 * Counts matches instead of using getByText, which throws when a text is absent or appears more
 * than once, as a tab's label may also be its header title.
 */
const hasText = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * The result keeps the order of BOTTOM_TABS, so comparing it proves which tabs are shown, not the
 * order in which they are drawn.
 */
const shownTabs = () => BOTTOM_TABS.filter(hasText);

/**
 * The seven statuses from completed onwards hold 1 each, matching "Completed (7)". The first four
 * add up to 10 while the in-progress title expects 6, so not all of them count there.
 */
const TOTALS = {
  pending: 2,
  uploading: 1,
  hold: 4,
  in_progress: 3,
  completed: 1,
  payed: 1,
  fulfilled: 1,
  quality_assurance: 1,
  awaiting_integration: 1,
  rejected: 1,
  completely_rejected: 1,
};

async function open(user: ReturnType<typeof buildUser>, connected = true, data?: TakerServerData) {
  // The spread comes last, so a test that passes its own totals replaces these.
  server = await startTakerServer({ totals: TOTALS, ...data });
  // The Training tab's count comes from its own list, which loads when that tab is opened.
  ({ app } = await renderTaker({
    user,
    connected,
    preloadedState: { trainingJobs: { totals: { pending: 4 } } },
  }));
  await settleScreen();
}

describe('tabs by platform and connectivity, with their counts', () => {
  // Each row gives a name, the user's overrides, the connection, the expected bottom tabs and the
  // expected list titles. A user with no platform gets the same tabs as a "brevani" one. A block
  // keeps every tab and the completed count but brings the in-progress and training counts to 0.
  test.each([
    [
      'no platform, connected',
      {},
      true,
      BOTTOM_TABS,
      ['In progress (6)', 'Completed (7)', 'Training (4)'],
    ],
    [
      '"brevani", connected',
      { photoRequestPlatform: 'brevani' },
      true,
      BOTTOM_TABS,
      ['Training (4)'],
    ],
    [
      'no platform, offline',
      {},
      false,
      ['Assignments', 'Wallet', 'Invite friends', 'Profile'],
      ['In progress (6)', 'Training (4)'],
    ],
    [
      'another platform',
      { photoRequestPlatform: 'partner' },
      true,
      ['Assignments', 'Profile'],
      ['In progress (6)', 'Completed (7)'],
    ],
    [
      'a blocked Brevani user',
      { blockedAtIso: '2026-12-01T10:00:00Z' },
      true,
      BOTTOM_TABS,
      ['In progress (0)', 'Completed (7)', 'Training (0)'],
    ],
  ])('%s', async (_case, overrides, connected, tabs, titles) => {
    await open(buildUser(overrides), connected);
    expect(shownTabs()).toEqual(tabs);
    for (const title of titles) expect(hasText(title)).toBe(true);
    // Ties the Training tab to the Wallet tab, as both depend on the user being a Brevani user:
    // the "partner" row expects no Wallet, so neither training title may appear.
    expect(hasText('Training (4)') || hasText('Training (0)')).toBe(tabs.includes('Wallet'));
  });

  test('the drawings of every tab are there', async () => {
    await open(buildUser());
    for (const name of ['assignments', 'wallet', 'invite', 'news', 'chat', 'profile'])
      expect(screen.getAllByTestId(`tab-icon-${name}`).length).toBeGreaterThan(0);
  });

  test('losing the connection removes News and Chat with us; getting it back restores them', async () => {
    await open(buildUser());
    // The same mounted app is switched here, unlike the offline row above, which starts without a
    // connection.
    await act(async () => app!.setConnected(false));
    expect(shownTabs()).toEqual(['Assignments', 'Wallet', 'Invite friends', 'Profile']);
    await act(async () => app!.setConnected(true));
    expect(shownTabs()).toEqual(BOTTOM_TABS);
    // The focused list asks again once the connection is back; its answer lands before the test ends.
    await settleScreen();
  });
});

describe('badges', () => {
  // The support conversation's unread messages never count towards the badge.
  const conversations = [
    { id: 1, unreadMessages: 2 },
    { id: 9, conversatableType: 'User', unreadMessages: 7 },
    { id: 2 },
    { id: 3, unreadMessages: 3 },
  ];

  // Chat shows 2 + 3 = 5: the 'User' conversation's 7 are left out and the one without a count
  // adds nothing. The notice count is 4 so that each number matches a single badge.
  test('Chat sums the unread messages of the assignment chats; News shows the unread count', async () => {
    await open(buildUser(), true, { unreadCount: 4 });
    await act(async () => {
      app!.dispatch(conversationsActions.getConversationsSuccess(conversations));
    });
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // Uses the same conversations and notice count as the test above, so the badges are missing
  // because of the block and not for want of unread items.
  test('a blocked user sees no badges', async () => {
    await open(buildUser({ blockedAtIso: '2026-12-01T10:00:00Z' }), true, { unreadCount: 4 });
    await act(async () => {
      app!.dispatch(conversationsActions.getConversationsSuccess(conversations));
    });
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.queryByText('4')).toBeNull();
  });

  test('the unread count is asked on mount and again when another notice is opened; a failure keeps it', async () => {
    await open(buildUser(), true, { unreadCount: 2 });
    expect(server.requestsTo('GET', '/notices/unread-count')).toHaveLength(1);
    expect(app!.getState().notices.unreadCount).toBe(2);

    // Replaces the route after the first answer has been stored, so only the second request fails.
    server.route('GET', '/notices/unread-count', { status: 500, body: { errors: ['Down'] } });
    await act(async () => {
      // Storing an opened notice changes the value that the unread-count effect depends on, which
      // sends the second request.
      app!.dispatch(noticesActions.getNoticeSuccess({ id: 9, title: 'New', content: 'Hello' }));
    });
    await settleScreen();
    expect(server.requestsTo('GET', '/notices/unread-count')).toHaveLength(2);
    expect(app!.getState().notices.unreadCount).toBe(2);
  });

  // Starts from 0 and answers with empty data, so the 3 can only come from meta.unread_count.
  test('a count sent in meta instead of the body is read too', async () => {
    await open(buildUser(), true, { unreadCount: 0 });
    server.route('GET', '/notices/unread-count', { body: { data: {}, meta: { unread_count: 3 } } });
    await act(async () => {
      app!.dispatch(noticesActions.getNoticeSuccess({ id: 9, title: 'New', content: 'Hello' }));
    });
    await settleScreen();
    expect(app!.getState().notices.unreadCount).toBe(3);
  });
});

describe('the Assignments stack', () => {
  test('{initialRouteName: "Training/Jobs"} opens the Training tab of a Brevani user', async () => {
    await open(buildUser(), true, {
      trainingJobs: [{ id: 7, title: 'Kitchen basics', assignment: null }],
    });
    // Replacing the route mounts the top tabs afresh, which matters because a navigator reads its
    // initial route name only when it mounts.
    await act(async () => replace('Assignments/Main', { initialRouteName: 'Training/Jobs' }));
    await settleScreen();
    expect(screen.getByText('Kitchen basics')).toBeTruthy();
  });

  test('an accepted submission opens the feedback screen inside the Assignments tab', async () => {
    await open(buildUser());
    await act(async () => {
      replace('Assignments/Feedback', { job: { smallAddress: '12 Elm St' } });
    });
    // findByText retries until the feedback screen has rendered. The check after it shows that the
    // bottom bar is still there, so the screen opened inside the tab and not over it.
    expect(await screen.findByText('Your assignment is on its way!')).toBeTruthy();
    expect(screen.getByText('Assignments')).toBeTruthy();
  });
});
