/** @jest-environment node */
import { snakeizeKeys } from '../../api';
import { sessionActions } from '../../session/slice';
import { startFakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { makeTestStore, type TestStore } from '../../test/store';
import { keepIoWithFakeTimers, okReply, settle } from '../../test/uploadHarness';
import {
  INITIAL_STATE,
  type NewsNotice,
  noticesActions as actions,
  noticesSelectors as selectors,
} from '.';

/**
 * Both are replaced in beforeEach and shut down in afterEach, so the routes and the state of one
 * test don't reach the next.
 */
let server: FakeServer;
let app: TestStore;

/**
 * The overrides are spread last, so they win over the defaults derived from the id.
 */
const notice = (id: number, fields: Partial<NewsNotice> = {}): NewsNotice => ({
  id,
  title: `Notice ${id}`,
  content: `Content ${id}`,
  link: '',
  read: false,
  ...fields,
});

/**
 * Builds the answer in its wire form: snake_case keys, the page in meta.pagination and the count
 * in meta.unread_count. The defaults of 3 pages and 4 unread are the numbers the tests below
 * expect.
 */
function pageOf(page: number, ids: number[], totalPages = 3, unreadCount = 4): Reply {
  return {
    body: {
      data: snakeizeKeys(ids.map((id) => notice(id))),
      meta: { pagination: { current: page, total_pages: totalPages }, unread_count: unreadCount },
    },
  };
}

/**
 * No id stands on two pages, so the ids in the state tell which pages were loaded and in what
 * order they were joined.
 */
const PAGES: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] };

function servePages() {
  server.route('GET', '/notices', (request) => {
    const page = Number(request.query.page ?? 1);
    return pageOf(page, PAGES[page] ?? []);
  });
}

/**
 * Waits until the request has been answered, so the state can be read right after the await. Tests
 * that look at the state in between dispatch the start action themselves.
 */
async function load(page: number) {
  app.dispatch(actions.getNoticesStart({ page }));
  await settle();
}

const ids = () => selectors.getNotices(app.getState()).map((item) => item.id);

beforeEach(async () => {
  keepIoWithFakeTimers();
  server = await startFakeServer();
  // User 7 is signed in from the start; the tests about whose notices they are compare against
  // this id.
  app = makeTestStore({ preloadedState: { session: { currentUser: { id: 7 } } } });
  await app.restored;
});

afterEach(async () => {
  app.stop();
  jest.useRealTimers();
  await server.stop();
});

describe('the notice list', () => {
  // Each row holds a name, the pages loaded in turn and the ids expected at the end. Page 1
  // replaces the list and a later page is appended, so 1, 2, 3, 1 ends with [1, 2]. Appending
  // doesn't look for duplicates, so page 2 loaded twice leaves 3 and 4 in the list twice.
  test.each([
    ['page 1 alone', [1], [1, 2]],
    ['pages 1 and 2 in order', [1, 2], [1, 2, 3, 4]],
    ['page 1 after three pages leaves page 1 alone', [1, 2, 3, 1], [1, 2]],
    ['page 2 twice appends it twice', [1, 2, 2], [1, 2, 3, 4, 3, 4]],
  ])('%s', async (_name, pages, expected) => {
    servePages();
    // One page at a time: a start action sent before the last answer would cancel the saga still
    // waiting for it.
    for (const page of pages) await load(page);
    expect(ids()).toEqual(expected);
    // The pagination is stored as it came, with total_pages in snake_case, and describes the page
    // loaded last.
    expect(selectors.getPagination(app.getState())).toEqual({
      current: pages[pages.length - 1],
      total_pages: 3,
    });
    expect(selectors.getLoading(app.getState())).toBe(false);
  });

  test('page numbers sent as text: "1" replaces the list, "2" appends', async () => {
    server.route('GET', '/notices', (request) => {
      const page = Number(request.query.page ?? 1);
      const reply = pageOf(page, PAGES[page] ?? []) as { body: { meta: { pagination: object } } };
      // Only the pagination is overwritten, with strings in place of numbers. The reducer has to
      // convert before it compares, or "1" would not count as page 1 and would append.
      reply.body.meta.pagination = { current: String(page), total_pages: '3' };
      return reply;
    });
    // The second 1 cuts the list back to [1, 2], and the last 2 appends 3 and 4 again.
    for (const page of [1, 2, 1, 2]) await load(page);
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  test('an answer without pagination is the whole list: each visit shows it once', async () => {
    // With no meta in the body the reducer takes the page as 1, so the second visit replaces the
    // list instead of doubling it.
    server.route('GET', '/notices', { body: { data: snakeizeKeys([notice(1), notice(2)]) } });
    await load(1);
    await load(1);
    expect(ids()).toEqual([1, 2]);
    expect(selectors.getPagination(app.getState())).toBeNull();
  });

  test('sends the page as the query and keeps the unread count of the answer', async () => {
    servePages();
    await load(2);
    // The page was dispatched as a number but is compared as text, because it travels in the URL.
    expect(server.requestsTo('GET', '/notices')[0].query).toEqual({ page: '2' });
    expect(selectors.getUnreadCount(app.getState())).toBe(4);
  });

  test('a failure only clears loading', async () => {
    servePages();
    await load(1);
    // From here on the same path fails, while the answer for page 1 is already in the state.
    server.route('GET', '/notices', { status: 500, body: { errors: ['Down'] } });
    app.dispatch(actions.getNoticesStart({ page: 2 }));
    // Read before settling: the start action itself sets the flag, without waiting for the server.
    expect(selectors.getLoading(app.getState())).toBe(true);
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(selectors.getLoading(app.getState())).toBe(false);
  });

  test('a page superseded by a newer list request is ignored when it answers', async () => {
    let release: () => void = () => undefined;
    // The answer for page 2 waits for this promise, so the test decides when it arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route('GET', '/notices', async (request) => {
      const page = Number(request.query.page);
      if (page === 2) await held;
      return pageOf(page, PAGES[page]);
    });
    await load(1);
    app.dispatch(actions.getNoticesStart({ page: 2 }));
    // Page 2 is still held after this, so its request is open when page 1 is asked for again.
    await settle(20);
    await load(1);
    // The second request for page 1 has cancelled the saga that waited for page 2, so the late
    // answer changes nothing. Without that the list would end as [1, 2, 3, 4].
    release();
    await settle();
    expect(ids()).toEqual([1, 2]);
  });
});

describe('one notice', () => {
  test('the details answer becomes current; a failed one keeps it', async () => {
    // The replies are used in order: the first request gets notice 9, the second the 404.
    server.route('GET', '/notices/:id', [
      okReply(notice(9, { noticeAttachments: [] })),
      { status: 404, body: { errors: ['Notice not found'] } },
    ]);
    app.dispatch(actions.getNoticeStart(9));
    await settle();
    expect(server.requestsTo('GET', '/notices/:id')[0].path).toBe('/notices/9');
    expect(selectors.getNotice(app.getState())).toMatchObject({ id: 9, noticeAttachments: [] });

    app.dispatch(actions.getNoticeStart(10));
    await settle();
    // The failed request for 10 leaves 9 in place, so the current notice need not be the one asked
    // for last.
    expect(selectors.getNotice(app.getState())?.id).toBe(9);
    expect(selectors.getLoading(app.getState())).toBe(false);
  });
});

describe('the unread count', () => {
  // Both answers write the same field: the list says 4 and the count says 1, so the value goes
  // from 4 to 1 and back to 4.
  test('the newer of the list and the count answers wins', async () => {
    servePages();
    server.route('GET', '/notices/unread-count', okReply({ unreadCount: 1 }));
    await load(1);
    app.dispatch(actions.getUnreadCountStart());
    await settle();
    expect(selectors.getUnreadCount(app.getState())).toBe(1);
    await load(1);
    expect(selectors.getUnreadCount(app.getState())).toBe(4);
  });

  test('one loading flag: the first answer of any kind clears it', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route('GET', '/notices', async () => {
      await held;
      return pageOf(1, [1]);
    });
    server.route('GET', '/notices/unread-count', okReply({ unreadCount: 2 }));
    app.dispatch(actions.getNoticesStart({ page: 1 }));
    app.dispatch(actions.getUnreadCountStart());
    await settle();
    // The count has answered while the list is still held. That is why loading is false here
    // although no notices have come yet.
    expect(selectors.getLoading(app.getState())).toBe(false);
    expect(ids()).toEqual([]);
    release();
    await settle();
    expect(ids()).toEqual([1]);
  });

  test('a failed count keeps the last one', async () => {
    server.route('GET', '/notices/unread-count', [
      okReply({ unreadCount: 3 }),
      { status: 500, body: { errors: ['Down'] } },
    ]);
    app.dispatch(actions.getUnreadCountStart());
    await settle();
    app.dispatch(actions.getUnreadCountStart());
    await settle();
    expect(selectors.getUnreadCount(app.getState())).toBe(3);
    expect(selectors.getLoading(app.getState())).toBe(false);
  });
});

describe('whose notices', () => {
  // Fills the list, the pagination, the count and the current notice, so a reset that missed one
  // of them would not equal INITIAL_STATE.
  async function storeWithNotices() {
    servePages();
    await load(1);
    app.dispatch(actions.getNoticeSuccess(notice(2)));
  }

  test('the same user validated again keeps them; a sign-out ends them', async () => {
    await storeWithNotices();
    // The id is the same as in the preloaded session, so this is no change of user.
    app.dispatch(sessionActions.authenticateSuccess({ id: 7 }));
    expect(ids()).toEqual([1, 2]);
    app.dispatch(sessionActions.signOutError('Connection has been lost'));
    expect(app.getState().notices).toEqual(INITIAL_STATE);
  });

  // The slice has no case for session actions among its own, so these rows test the store as a
  // whole. Id 8 differs from the preloaded 7.
  test.each([
    ['signs in', sessionActions.signInSuccess({ id: 8 })],
    ['is validated', sessionActions.authenticateSuccess({ id: 8 })],
  ])('a user with another id who %s starts with no notices', async (_name, action) => {
    await storeWithNotices();
    app.dispatch(action);
    expect(app.getState().notices).toEqual(INITIAL_STATE);
  });
});
