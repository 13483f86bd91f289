/** @jest-environment node */
import { NOTICES_PER_PAGE } from './noticeRoutes';
import { NOTICE_IDS, NOTICE_LINK, READ_NOTICE_IDS, seedNotices } from '../seeds/noticeSeed';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { send, wireClient } from '../host/testClient';

const { password, otpCode } = DEFAULT_CREDENTIALS;
type Session = Awaited<ReturnType<ReturnType<typeof wireClient>['session']>>;

let server: ContractServer;
let taker: Session;
let hub: Session;
beforeEach(async () => {
  server = await startContractServer();
  const wire = wireClient(server);
  taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
  hub = await wire.session(DEMO_EMAILS.hubTaker, password);
});
afterEach(() => server.stop());

const SEEDED = seedNotices('http://127.0.0.1:1/bucket');
const UNREAD_AT_START = SEEDED.length - READ_NOTICE_IDS.length;

describe('the seeded notices', () => {
  test('twelve with unique ids: one link, one with two files, three read', () => {
    expect(SEEDED).toHaveLength(12);
    expect(new Set(SEEDED.map((notice) => notice.id)).size).toBe(12);
    expect(SEEDED.filter((notice) => notice.link)).toEqual([
      expect.objectContaining({ id: NOTICE_IDS.withLink, link: NOTICE_LINK }),
    ]);
    const withFiles = SEEDED.filter((notice) => (notice.notice_attachments as []).length > 0);
    expect(withFiles.map((notice) => notice.id)).toEqual([NOTICE_IDS.withAttachments]);
    expect(withFiles[0].notice_attachments).toHaveLength(2);
  });
});

describe('the notice list', () => {
  test.each([
    [1, NOTICES_PER_PAGE],
    [2, 12 - NOTICES_PER_PAGE],
    [3, 0],
  ])('page %s holds %s notices with pagination and the unread count', async (page, count) => {
    const answer = await taker.request('GET', `/notices?page=${page}`);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveLength(count);
    expect(answer.body.meta).toEqual({
      pagination: { current: page, total_pages: 2 },
      unread_count: UNREAD_AT_START,
    });
  });

  test('marks the seeded read notices read, the others unread', async () => {
    const { body } = await taker.request('GET', '/notices?page=1');
    const read = [...body.data, ...(await taker.request('GET', '/notices?page=2')).body.data]
      .filter((notice: { read: boolean }) => notice.read)
      .map((notice: { id: number }) => notice.id);
    expect(read).toEqual([...READ_NOTICE_IDS]);
  });

  test('a blocked user gets no notices and no count', async () => {
    const blocked = await wireClient(server).session(DEMO_EMAILS.blocked, password);
    const list = await blocked.request('GET', '/notices?page=1');
    expect(list.body.data).toEqual([]);
    expect(list.body.meta.unread_count).toBe(0);
    expect((await blocked.request('GET', `/notices/${NOTICE_IDS.withLink}`)).status).toBe(404);
  });

  test('asks for a session', async () => {
    const answer = await send('GET', `${server.apiUrl}/notices`, {});
    expect(answer.status).toBe(401);
  });
});

describe('opening a notice', () => {
  test('answers it with its files and marks it read for that user alone', async () => {
    const opened = await taker.request('GET', `/notices/${NOTICE_IDS.withAttachments}`);
    expect(opened.status).toBe(200);
    expect(opened.body.data).toMatchObject({ id: NOTICE_IDS.withAttachments, read: true });
    expect(opened.body.data.notice_attachments).toHaveLength(2);

    const count = await taker.request('GET', '/notices/unread-count');
    expect(count.body.data).toEqual({ unread_count: UNREAD_AT_START - 1 });
    const list = await taker.request('GET', '/notices?page=1');
    expect(list.body.meta.unread_count).toBe(UNREAD_AT_START - 1);
    expect(
      list.body.data.find((notice: { id: number }) => notice.id === NOTICE_IDS.withAttachments)
        .read,
    ).toBe(true);
    // Another user's marks are their own.
    expect((await hub.request('GET', '/notices/unread-count')).body.data.unread_count).toBe(
      UNREAD_AT_START,
    );
  });

  test('opening it again changes no count', async () => {
    await taker.request('GET', `/notices/${NOTICE_IDS.withLink}`);
    await taker.request('GET', `/notices/${NOTICE_IDS.withLink}`);
    const count = await taker.request('GET', '/notices/unread-count');
    expect(count.body.data.unread_count).toBe(UNREAD_AT_START - 1);
  });

  test('an unknown id answers 404', async () => {
    expect((await taker.request('GET', '/notices/1')).status).toBe(404);
  });

  test('the bucket serves both attached files', async () => {
    const { body } = await taker.request('GET', `/notices/${NOTICE_IDS.withAttachments}`);
    for (const file of body.data.notice_attachments) {
      const url = String(file.attachment_url);
      expect(url.startsWith(server.url)).toBe(true);
      const answer = await send('GET', url, {});
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe(file.attachment_data.metadata.mime_type);
    }
  });
});
