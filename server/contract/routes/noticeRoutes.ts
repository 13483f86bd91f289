/*
 * The news feed: paged notices with each user's read marks and unread count. Opening a notice marks it
 * read for that user only. Its two demo files live in the bucket so the app's tiles open real files.
 */
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';

import { dataReply, listReply, type ObjectStorage } from '../../core';
import {
  isBlocked,
  notFound,
  pageOf,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import { NOTICE_FILES, READ_NOTICE_IDS, seedNotices } from '../seeds/noticeSeed';
import { sameId, type DemoUser, type Rec } from '../model/records';
import { drawPicture } from '../services/pictures';

export const NOTICES_PER_PAGE = 10;

// A drawn picture and the smallest PDF a viewer opens.
const FILE_BODIES: Record<string, Buffer> = {
  'image/png': drawPicture('room'),
  'application/pdf': Buffer.from(
    '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  ),
};

function storeFiles(storage: ObjectStorage): void {
  for (const file of NOTICE_FILES) {
    const content = FILE_BODIES[file.mimeType];
    const path = join(storage.dir, file.key);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
    storage.objects.set(file.key, {
      key: file.key,
      path,
      size: content.length,
      filename: file.filename,
      contentType: file.mimeType,
      fields: {},
    });
  }
}

export function addNoticeRoutes(context: ContractContext): void {
  const notices = seedNotices(`${context.baseUrl}/bucket`);
  storeFiles(context.storage);
  const readBy = new Map<number, Set<number>>();

  function readSet(user: DemoUser): Set<number> {
    const id = Number(user.record.id);
    let set = readBy.get(id);
    if (!set) {
      set = new Set(READ_NOTICE_IDS);
      readBy.set(id, set);
    }
    return set;
  }

  // A blocked user is shown no news and no count.
  const visibleTo = (user: DemoUser) => (isBlocked(user) ? [] : notices);

  const unreadCount = (user: DemoUser) =>
    visibleTo(user).filter((notice) => !readSet(user).has(Number(notice.id))).length;

  const withRead = (notice: Rec, user: DemoUser): Rec => ({
    ...notice,
    read: readSet(user).has(Number(notice.id)),
  });

  route(
    context,
    'GET',
    '/notices',
    withUser(context, (request, user) => {
      const { page } = pageOf(request.query);
      const shown = visibleTo(user);
      const totalPages = Math.max(1, Math.ceil(shown.length / NOTICES_PER_PAGE));
      const start = (page - 1) * NOTICES_PER_PAGE;
      const items = shown
        .slice(start, start + NOTICES_PER_PAGE)
        .map((notice) => withRead(notice, user));
      return listReply(items, { page, totalPages, unreadCount: unreadCount(user) });
    }),
  );

  route(
    context,
    'GET',
    '/notices/unread-count',
    withUser(context, (_request, user) => dataReply({ unreadCount: unreadCount(user) })),
  );

  route(
    context,
    'GET',
    '/notices/:id',
    withUser(context, (request, user) => {
      const notice = visibleTo(user).find((item) => sameId(item.id, request.params.id));
      if (!notice) return notFound('Notice');
      readSet(user).add(Number(notice.id));
      return dataReply(withRead(notice, user));
    }),
  );
}
