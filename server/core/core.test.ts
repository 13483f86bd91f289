/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { pageReply, toSnakeCase } from './envelope';
import type { ServerRequest } from './http';
import { parseMultipart } from './multipart';
import { createObjectStorage } from './objectStorage';
import { Router } from './router';
import { createTokenLayer, type TokenSet } from './tokens';

/**
 * Builds the smallest request the token layer and the storage need. Method and path are fixed
 * because neither reads them. Header names must be given in lower case, since the token layer
 * looks them up by exact name.
 */
function request(headers: Record<string, string> = {}, body?: unknown): ServerRequest {
  return { method: 'GET', path: '/x', query: {}, rawQuery: '', headers, body, params: {} };
}

describe('router', () => {
  test('takes parameters from the path and prefers literal segments', () => {
    const router = new Router<string>();
    // The parameter route is added first, so the "totals" answer below proves that literals win by
    // their count and not by the order of adding: two literal segments against one.
    router.add('GET', '/assignments/:id', 'one');
    router.add('GET', '/assignments/totals', 'totals');
    // The lower-case method checks that add converts it, as the lookup below uses "GET".
    router.add('get', '/assignments/:id/in-progress', 'in-progress');
    expect(router.match('GET', '/assignments/totals')?.handler).toBe('totals');
    expect(router.match('GET', '/assignments/7')).toMatchObject({
      handler: 'one',
      params: { id: '7' },
    });
    expect(router.match('GET', '/assignments/7/in-progress')?.params).toEqual({ id: '7' });
    expect(router.match('POST', '/assignments/7')).toBeUndefined();
  });
});

describe('token layer', () => {
  const headersOf = (set: TokenSet) => ({ ...set });

  test('accepts the current set, and a replaced token only during the grace window', () => {
    // The layer calls the arrow function each time it needs the time, so changing this variable
    // moves its clock.
    let now = 1_000_000;
    const tokens = createTokenLayer({ graceMs: 5000, now: () => now });
    const first = tokens.issue('taker@example.com');
    expect(tokens.authenticate(request(headersOf(first)))).toEqual({
      uid: 'taker@example.com',
      client: first.client,
    });

    // Rotating at 1,000,000 keeps the first token valid until 1,005,000.
    const second = tokens.rotate(first.client)!;
    expect(second['access-token']).not.toBe(first['access-token']);
    // The clock is now 1,004,999, one millisecond before the limit.
    now += 4999;
    expect(tokens.authenticate(request(headersOf(first)))).toBeDefined();
    // The clock is now 1,005,001. The limit itself would still pass, because a token is refused
    // only when its validUntil is less than the current time.
    now += 2;
    expect(tokens.authenticate(request(headersOf(first)))).toBeUndefined();
    expect(tokens.authenticate(request(headersOf(second)))).toBeDefined();
  });

  test('rejects a set that mixes two rotations, another user or an unknown client', () => {
    const tokens = createTokenLayer();
    const first = tokens.issue('taker@example.com');
    const second = tokens.rotate(first.client)!;
    // The expiries differ even when both sets are issued within one second, because the layer adds
    // a growing sequence number to each. That is what exposes the mix.
    expect(tokens.authenticate(request({ ...second, expiry: first.expiry }))).toBeUndefined();
    expect(tokens.authenticate(request({ ...second, uid: 'other@example.com' }))).toBeUndefined();
    expect(tokens.authenticate(request({ ...second, client: 'nope' }))).toBeUndefined();
    expect(tokens.authenticate(request({}))).toBeUndefined();
  });

  test('a guarded handler answers 401 to a bad set and rotates only on a 2xx answer', async () => {
    const tokens = createTokenLayer();
    const set = tokens.issue('taker@example.com');
    const ok = tokens.guard(() => ({ status: 200, body: {} }));
    const invalid = tokens.guard(() => ({ status: 422, body: {} }));
    expect((await ok(request({})))?.status).toBe(401);
    // The 422 answer must not rotate the token, which leaves this set current for the successful
    // call that follows.
    expect((await invalid(request(set))).headers?.['access-token']).toBeUndefined();
    const rotated = await ok(request(set));
    expect(rotated.headers?.['access-token']).toBeTruthy();
    expect(rotated.headers?.['access-token']).not.toBe(set['access-token']);
  });
});

describe('object-storage stand-in', () => {
  let dir: string;
  beforeEach(() => {
    // Each test gets an empty folder of its own, removed afterwards, so no file is left for the
    // next test to find.
    dir = mkdtempSync(join(tmpdir(), 'bucket-test-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Builds the shape parseMultipart returns, without going through raw bytes. A pair named "file"
  // only marks the place of the file in the order; its text is ignored, and the content comes from
  // the second argument. One file is always included.
  const form = (order: [string, string][], file = Buffer.from('JPEG')) => ({
    fields: Object.fromEntries(order.filter(([name]) => name !== 'file')),
    files: [{ name: 'file', filename: 'a.jpg', size: file.length, content: file }],
    order: order.map(([name]) => name),
  });

  test('keeps the file under its key and answers 204', async () => {
    const storage = createObjectStorage({ dir, url: () => 'http://127.0.0.1/bucket' });
    const reply = await storage.upload(
      request(
        {},
        form([
          ['key', 'cache/abc'],
          ['policy', 'p'],
          ['file', ''],
        ]),
      ),
    );
    expect(reply.status).toBe(204);
    // The slash in the key becomes a subfolder, which upload has to create before it writes.
    expect(readFileSync(join(dir, 'cache/abc'), 'utf8')).toBe('JPEG');
    expect(storage.objects.get('cache/abc')).toMatchObject({
      size: 4,
      fields: { key: 'cache/abc', policy: 'p' },
    });
  });

  // In the first case the key is present in the fields, but upload reads only names that come
  // before the file in the order, so it finds no key. In the second, the resolved path falls
  // outside the bucket folder.
  test.each([
    [
      'a key sent after the file',
      [
        ['file', ''],
        ['key', 'cache/abc'],
      ],
    ],
    [
      'a key that climbs out of the bucket',
      [
        ['key', '../../escape'],
        ['file', ''],
      ],
    ],
    ['no file part', [['key', 'cache/abc']]],
  ])('refuses %s', async (_name, order) => {
    const storage = createObjectStorage({ dir, url: () => '' });
    const body = form(order as [string, string][]);
    // form always adds a file, so it is taken out when the order does not name one.
    if (!body.order.includes('file')) body.files = [];
    expect((await storage.upload(request({}, body))).status).toBe(400);
    // A refused upload must leave no entry behind, whatever the reason for the refusal.
    expect(storage.objects.size).toBe(0);
  });
});

describe('multipart reader and envelope', () => {
  test('reads text fields and file parts in the order sent', () => {
    // The file's content itself begins with a line break, right after the blank line that ends the
    // headers. It must survive: two bytes of line break and three of "bin" make the expected size
    // of 5. A reader that trimmed the content would fail.
    const raw = Buffer.from(
      '--XB\r\nContent-Disposition: form-data; name="key"\r\n\r\ncache/1\r\n' +
        '--XB\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\r\nbin\r\n' +
        '--XB--\r\n',
    );
    const body = parseMultipart(raw, 'XB');
    expect(body.order).toEqual(['key', 'file']);
    expect(body.fields).toEqual({ key: 'cache/1' });
    expect(body.files[0]).toMatchObject({
      name: 'file',
      filename: 'p.jpg',
      contentType: 'image/jpeg',
      size: 5,
    });
    expect(body.files[0].content.toString()).toBe('\r\nbin');
  });

  test('a page of a list carries snake_case records and the pagination', () => {
    const items = Array.from({ length: 45 }, (_, i) => ({ id: i, smallAddress: 'x' }));
    // Page 3 at 20 a page starts at index 40, so it holds the last 5 of the 45 items, and 45 / 20
    // rounds up to 3 pages.
    expect(pageReply(items, 3, 20, 2).body).toEqual({
      data: items.slice(40).map((item) => toSnakeCase(item)),
      meta: { pagination: { current: 3, total_pages: 3 }, unread_count: 2 },
    });
  });
});
