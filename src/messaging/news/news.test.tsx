/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { snakeizeKeys } from '../../api';
import { getNavigation } from '../../app/navigation/RootNavigation';
import { renderTaker, settleScreen, startTakerServer } from '../../taker/testing/takerApp';
import type { FakeServer, Reply } from '../../test/fakeServer';
import { buildUser } from '../../test/fixtures/users';
import { isShowing } from '../../test/navigation';
import type { TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply } from '../../test/uploadHarness';
import type { NewsNotice } from '../notices/slice';
import { Notice } from './Notice';

let server: FakeServer;
/**
 * Stays undefined in the card tests, which render a Notice without the whole app.
 */
let app: TestStore | undefined;
let openURL: jest.SpyInstance;

const notice = (id: number, fields: Partial<NewsNotice> = {}): NewsNotice => ({
  id,
  title: `Notice ${id}`,
  content: `Content ${id}`,
  link: '',
  read: true,
  ...fields,
});

const PER_PAGE = 2;
/**
 * The route handlers read this and unread at request time, so a test can change either one midway
 * and the next answer follows.
 */
let notices: NewsNotice[];
let unread: number;

/**
 * Answers like the paged endpoint, with snake_case keys. With six notices, page 2 is slice(2, 4),
 * notices 3 and 4, and the total is 3 pages; an empty list gives a total of 0.
 */
function listReply(page: number): Reply {
  const items = notices.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  return {
    body: {
      data: snakeizeKeys(items),
      meta: {
        pagination: { current: page, total_pages: Math.ceil(notices.length / PER_PAGE) },
        unread_count: unread,
      },
    },
  };
}

beforeEach(async () => {
  keepIoWithFakeTimers();
  // Rebuilt for each test, because some tests replace the array or its first entry.
  notices = [1, 2, 3, 4, 5, 6].map((id) => notice(id));
  unread = 0;
  server = await startTakerServer();
  server.route('GET', '/notices', (request) => listReply(Number(request.query.page ?? 1)));
  server.route('GET', '/notices/unread-count', () => okReply({ unreadCount: unread }));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn returns the existing mock if openURL already is one, so calls counted earlier are
  // dropped here.
  openURL.mockClear();
});

afterEach(async () => {
  app?.stop();
  // Cleared so that a following test without an app does not stop this one a second time.
  app = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * Starts the app for the given user and goes to the list. Anything that shapes the first answer,
 * such as notices, unread or a replaced route, must be set before this call.
 */
async function openNews(user = buildUser()) {
  ({ app } = await renderTaker({ user }));
  await act(async () => getNavigation()?.navigate('News', { screen: 'News/Stack' }));
  await settleScreen();
}

/**
 * The pages in the order the server received them, which shows repeated requests as well as
 * missing ones.
 */
const pagesAsked = () =>
  server.requestsTo('GET', '/notices').map((request) => Number(request.query.page));
/**
 * The :id pattern also matches /notices/unread-count, so that path is filtered out to leave only
 * the notice loads.
 */
const detailsAsked = () =>
  server
    .requestsTo('GET', '/notices/:id')
    .map((request) => request.path)
    .filter((path) => path !== '/notices/unread-count');
/**
 * Finds only titles with a single digit, so ids in these tests have to stay below 10. Changed
 * titles such as the long ones below are not counted.
 */
const titles = () => screen.queryAllByText(/^Notice \d$/).map((node) => node.props.children);
const list = () => screen.getByTestId('news-list');

/**
 * Fires the list's event directly, as no real scrolling or layout takes place in the test.
 */
async function reachEnd() {
  await act(async () => fireEvent(list(), 'endReached'));
  await settleScreen();
}

/**
 * Leaves for another tab and returns, since the focus effect runs again only after the screen has
 * lost focus.
 */
async function focusAgain() {
  await act(async () => getNavigation()?.navigate('Profile'));
  await settleScreen();
  await act(async () => getNavigation()?.navigate('News', { screen: 'News/Stack' }));
  await settleScreen();
}

describe('the news list', () => {
  test('loads page 1 on focus, the next page at the end, nothing beyond the last page', async () => {
    await openNews();
    expect(pagesAsked()).toEqual([1]);
    expect(titles()).toEqual(['Notice 1', 'Notice 2']);

    await reachEnd();
    await reachEnd();
    expect(titles()).toHaveLength(6);
    // Page 3 of 3 is already shown, so this end must add no request.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('a focus after page 3 shows page 1 alone', async () => {
    await openNews();
    await reachEnd();
    await reachEnd();
    await focusAgain();
    // The trailing 1 is the request of the new focus. The titles then show that its answer
    // replaced the three pages instead of being appended to them.
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(titles()).toEqual(['Notice 1', 'Notice 2']);
  });

  test('the end while a page loads asks nothing; the next end after the answer does', async () => {
    // A no-op until a request arrives and stores its own resolver here, so an early call would do
    // no harm.
    let release: () => void = () => undefined;
    await openNews();
    // Set after the list has opened, so the first page loads normally and only later requests wait
    // for release.
    server.route('GET', '/notices', async (request) => {
      await new Promise<void>((resolve) => (release = resolve));
      return listReply(Number(request.query.page));
    });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settleScreen();
    // The pulled page 1 is still held back, so loading is true and this end is ignored.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 1]);
    await act(async () => release());
    await settleScreen();
    await reachEnd();
    // Only the request for page 2 is checked; its answer stays held, because the route creates a
    // new promise for each request.
    expect(pagesAsked()).toEqual([1, 1, 2]);
  });

  test('a pull loads page 1 again', async () => {
    await openNews();
    await reachEnd();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settleScreen();
    // The pull starts from page 2, so this also covers the reset of the page counter.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(titles()).toEqual(['Notice 1', 'Notice 2']);
  });

  // The blocked user's server still has all six notices, so an empty list in that row proves that
  // the screen hides them.
  test.each([
    ['no notices', () => (notices = []), buildUser()],
    ['a blocked user', () => undefined, buildUser({ blockedAtIso: '2026-12-01T10:00:00Z' })],
  ])('%s: "No news yet."', async (_name, arrange, user) => {
    // Runs inside the test because beforeEach refills notices; emptying them any earlier would be
    // undone.
    arrange();
    await openNews(user);
    expect(screen.getByText('No news yet.')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  test('back-swipe is off on the list', async () => {
    await openNews();
    const route = getNavigation()?.getCurrentRoute();
    expect(route?.name).toBe('News/Stack');
    // The option the list set for itself.
    expect(
      (
        getNavigation() as unknown as { getCurrentOptions(): { gestureEnabled?: boolean } }
      ).getCurrentOptions().gestureEnabled,
    ).toBe(false);
  });
});

describe('a notice card', () => {
  const A30 = 'a'.repeat(30);
  const C95 = 'c'.repeat(95);
  // Each limit is tried at its exact length and one character above, the two sides of the >
  // comparison in cut.
  test.each([
    ['a 30-character title whole', { title: A30 }, A30],
    ['a 31-character title cut', { title: `${A30}b` }, `${A30}...`],
    ['95 characters of content whole', { content: C95 }, C95],
    ['96 characters of content cut', { content: `${C95}d` }, `${C95}...`],
  ])('shows %s', (_name, fields, shown) => {
    render(<Notice item={notice(1, fields)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the unread dot only when read is false; a link line only with a link', () => {
    render(<Notice item={notice(1, { read: false })} />);
    expect(screen.getByTestId('unread-badge')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // After a second render, screen refers to the new tree, so the badge of the first card cannot
    // be found by mistake.
    render(<Notice item={notice(2, { link: 'https://example.com/a' })} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  // The script link is still drawn as text and can be pressed; the expected empty list means that
  // the press must not reach openURL.
  test.each([
    ['a web link opens', 'https://example.com/spring', ['https://example.com/spring']],
    ['a script link does nothing', 'javascript:alert(1)', []],
  ])('%s, never the notice', async (_name, link, opened) => {
    const handlePress = jest.fn();
    render(<Notice item={notice(1, { link })} handlePress={handlePress} />);
    await act(async () => fireEvent.press(screen.getByText(link)));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(handlePress).not.toHaveBeenCalled();
    // Pressing the title shows that the handler is wired up, so its silence after the link press
    // means something.
    fireEvent.press(screen.getByText('Notice 1'));
    expect(handlePress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  // The tags must appear literally, which shows that the card does not interpret markup.
  test('content with markup shows as the text it is', () => {
    render(<Notice item={notice(1, { content: '<b>Bold</b> news' })} />);
    expect(screen.getByText('<b>Bold</b> news')).toBeTruthy();
  });
});

describe('the notice details', () => {
  const FILES = [
    {
      attachmentUrl: 'https://cdn.example.com/guide.png',
      attachmentData: { metadata: { filename: 'guide.png', mimeType: 'image/png' } },
    },
    {
      attachmentUrl: 'https://cdn.example.com/calendar.pdf',
      attachmentData: { metadata: { filename: 'calendar.pdf', mimeType: 'application/pdf' } },
    },
  ];

  // The count goes from 3 to 2 when the notice is requested, and the list must show the new number
  // after going back.
  test('loads the notice at every opening; back on the list the badge is one lower', async () => {
    notices[0] = notice(1, { read: false, link: 'https://example.com/more' });
    unread = 3;
    server.route('GET', '/notices/:id', () => {
      // Stands for the server marking the notice as read. The entry in notices itself stays
      // unread; only the count and this answer change.
      unread = 2;
      return okReply({ ...notices[0], read: true, noticeAttachments: FILES });
    });
    await openNews();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Notice 1')));
    await settleScreen();
    expect(isShowing('News/Details')).toBe(true);
    expect(detailsAsked()).toEqual(['/notices/1']);
    expect(screen.getByText('Content 1').props.selectable).toBe(true);
    expect(screen.getByText('Attachments')).toBeTruthy();
    expect(screen.getByLabelText('Open guide.png')).toBeTruthy();
    expect(screen.getByLabelText('Open calendar.pdf')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('https://example.com/more')));
    expect(openURL).toHaveBeenCalledWith('https://example.com/more');

    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Notice 1')));
    await settleScreen();
    // The same id is asked for twice, so a notice already in the store does not spare the request.
    expect(detailsAsked()).toEqual(['/notices/1', '/notices/1']);
  });

  test('the spinner shows until the count that follows the notice answers', async () => {
    let release: () => void = () => undefined;
    server.route('GET', '/notices/:id', okReply(notice(1)));
    await openNews();
    // Replaced only after the list has opened, so the count request held back is the one that
    // follows the notice.
    server.route('GET', '/notices/unread-count', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return okReply({ unreadCount: 0 });
    });
    await act(async () => fireEvent.press(screen.getByText('Notice 1')));
    await settleScreen();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The notice itself has been answered by now, but its content stays hidden because loading
    // lasts until the count arrives.
    expect(screen.queryByText('Content 1')).toBeNull();
    await act(async () => release());
    await settleScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Content 1')).toBeTruthy();
  });

  test('without attachments or link: the heading alone, no link line; a failed load keeps the last notice', async () => {
    // The replies are used in order: the first opening gets notice 1, the second gets the 500.
    server.route('GET', '/notices/:id', [
      okReply(notice(1)),
      { status: 500, body: { errors: ['Down'] } },
    ]);
    await openNews();
    await act(async () => fireEvent.press(screen.getByText('Notice 1')));
    await settleScreen();
    expect(screen.getByText('Attachments')).toBeTruthy();
    // The heading appears even with no attachments; only the rows are absent.
    expect(screen.queryAllByTestId('supportings-row')).toHaveLength(0);
    expect(screen.queryByRole('link')).toBeNull();

    await act(async () => getNavigation()?.goBack());
    await settleScreen();
    await act(async () => fireEvent.press(screen.getByText('Notice 2')));
    await settleScreen();
    // Notice 2 was pressed, but its load failed, so the store still holds notice 1 and the screen
    // shows that content.
    expect(screen.getByText('Content 1')).toBeTruthy();
  });
});
