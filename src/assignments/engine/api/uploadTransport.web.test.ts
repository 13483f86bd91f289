/** @jest-environment node */
import { appEmitter } from '../../../app/emitter';
import { crashReporter } from '../../../app/crashReporter';
import { buildUploadedFileData } from '../uploadFile';
import { createUploader, type UploadDescriptor, type UploadProgressEvent } from './upload';
import { localFileSize, postMultipartFile } from './uploadTransport.web';

// The uploader and the file record run on the browser transport here.
jest.mock('./uploadTransport', () => jest.requireActual('./uploadTransport.web'));

/** Stands in for the browser's XMLHttpRequest; the test plays storage's side. */
class FakeXhr {
  /**
   * Requests already sent that no test step has picked up yet, oldest first.
   */
  static sent: FakeXhr[] = [];
  /**
   * Test steps that asked for a request before one was sent; send serves the longest waiting one
   * first.
   */
  private static waiters: ((request: FakeXhr) => void)[] = [];

  /**
   * Works in either order: a request that is already out is returned at once, otherwise the
   * promise stays open until send resolves it. The transport reads the file asynchronously before
   * it posts, so a test can get here first.
   */
  static next(): Promise<FakeXhr> {
    const ready = FakeXhr.sent.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => FakeXhr.waiters.push(resolve));
  }

  method = '';
  url = '';
  /** The posted form, read as the browser's FormData lets one read it. */
  body?: { entries(): Iterable<[string, string | Blob]> };
  headers: Record<string, string> = {};
  status = 0;
  responseText = '';
  upload: {
    onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  /**
   * The request is handed over at send and not at construction. The transport attaches its
   * handlers before it calls send, so a test that holds a request can fire any of them straight
   * away.
   */
  send(body: FormData) {
    this.body = body as unknown as FakeXhr['body'];
    const waiter = FakeXhr.waiters.shift();
    if (waiter) waiter(this);
    else FakeXhr.sent.push(this);
  }

  progress(loaded: number, total: number) {
    // With lengthComputable true the transport passes the total on; with false it would report 0
    // as the expected size.
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }

  /**
   * Status and text are set before onload fires, because the transport reads both from the request
   * inside that handler.
   */
  respond(status: number, responseText = '') {
    this.status = status;
    this.responseText = responseText;
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
const PHOTO = 'blob:http://localhost:8081/5d1c';
/** What the browser holds under each object URL; any other URL has been revoked. */
const picked: Record<string, Blob> = { [PHOTO]: new Blob(['jpeg bytes'], { type: 'image/jpeg' }) };
/**
 * The order of the keys matters, since the posted form has to repeat it. The last segment of key
 * also gives the file record its name, abc.
 */
const FIELDS = { key: 'cache/abc', policy: 'p0l1cy', 'x-amz-signature': 's1g' };

const descriptor: UploadDescriptor = { type: 'photo', assignmentId: 12, taskId: 301, file: PHOTO };

let events: UploadProgressEvent[];
let subscription: { remove: () => void };

beforeEach(() => {
  FakeXhr.sent = [];
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  events = [];
  subscription = appEmitter.addListener('WEB_UPLOAD', (event) =>
    events.push(event as UploadProgressEvent),
  );
  jest.spyOn(crashReporter, 'notify').mockImplementation(() => {});
  // Serves the picked blobs and rejects for any other address, which is how a browser's fetch
  // treats a revoked blob URL.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (uri) => {
    const blob = picked[String(uri)];
    if (!blob) throw new TypeError('Failed to fetch');
    return new Response(blob);
  });
});

afterEach(() => {
  subscription.remove();
  globalThis.XMLHttpRequest = realXhr;
  jest.restoreAllMocks();
});

describe('the multipart post', () => {
  test('sends the form fields in order, then the picked file as "file", with no extra headers', async () => {
    const posted = postMultipartFile('https://storage/bucket', PHOTO, FIELDS, () => {});
    const request = await FakeXhr.next();
    // The post settles only through the request's handlers, so the answer has to be given before
    // the promise is awaited.
    request.respond(201, '<PostResponse/>');

    await expect(posted).resolves.toEqual({ status: 201, body: '<PostResponse/>' });
    expect(request).toMatchObject({ method: 'POST', url: 'https://storage/bucket', headers: {} });
    const entries = [...request.body!.entries()];
    // Object.keys keeps insertion order, so this one comparison covers the order of the fields and
    // the place of the file after them.
    expect(entries.map(([name]) => name)).toEqual([...Object.keys(FIELDS), 'file']);
    expect(Object.fromEntries(entries.slice(0, -1))).toEqual(FIELDS);
    const file = entries[entries.length - 1][1] as Blob;
    expect(file.type).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('jpeg bytes');
  });

  test('a file that can no longer be read fails before anything is sent', async () => {
    await expect(
      postMultipartFile('https://storage', 'blob:gone', FIELDS, () => {}),
    ).rejects.toThrow('File not found');
    // The transport throws as soon as the read yields no blob, which is before it creates a
    // request.
    expect(FakeXhr.sent).toHaveLength(0);
  });
});

describe('an upload through the browser transport', () => {
  const upload = createUploader('WEB_UPLOAD');

  test('publishes whole percents of the bytes sent, then a completion with 100', async () => {
    const done = upload('https://storage', PHOTO, FIELDS, descriptor);
    const request = await FakeXhr.next();
    // Of 400 bytes, 0 gives 0, 150 gives 37.5 and is published as 37, and 400 gives 100. The
    // completion then repeats 100 as an event of its own type.
    request.progress(0, 400);
    request.progress(150, 400);
    request.progress(400, 400);
    request.respond(204);
    await done;

    expect(events.map(({ eventType, value }) => [eventType, value])).toEqual([
      ['PROGRESS', 0],
      ['PROGRESS', 37],
      ['PROGRESS', 100],
      ['COMPLETED', 100],
    ]);
    expect(events[0]).toMatchObject({ ...descriptor, uploadType: 'regular' });
  });

  // A dropped connection rejects inside the transport. A refusal and an abort both resolve there,
  // with status 403 and status 0, and it is the uploader that turns them into the same failure.
  test.each([
    [
      'storage refuses the form',
      (request: FakeXhr) => request.respond(403, '<Error/>'),
      'Upload failed',
    ],
    ['the connection drops', (request: FakeXhr) => request.onerror?.(), 'Network request failed'],
    ['the browser aborts the request', (request: FakeXhr) => request.onabort?.(), 'Upload failed'],
  ])('fails with an error event when %s', async (_case, answer, message) => {
    const done = upload('https://storage', PHOTO, FIELDS, descriptor);
    answer(await FakeXhr.next());

    await expect(done).rejects.toThrow(message);
    expect(events[events.length - 1]).toEqual({ ...descriptor, value: 0, eventType: 'ERROR' });
  });
});

describe('the file record', () => {
  test('carries the size of the picked file', async () => {
    // The text "jpeg bytes" is 10 bytes long, hence the size. The name joins abc from the key
    // cache/abc with the subtype of image/jpeg.
    const record = await buildUploadedFileData(FIELDS, PHOTO, 'image/jpeg');
    expect(record.metadata).toEqual({ size: 10, filename: 'abc.jpeg', mimeType: 'image/jpeg' });
  });

  test.each([
    ['a revoked blob URL', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an address that answers 404', () => Promise.resolve(new Response(null, { status: 404 }))],
  ])('%s reads as no file', async (_case, answer) => {
    // Replaces the fetch of beforeEach for this test. A rejected fetch and a response that is not
    // ok are the two ways the transport's read ends in null.
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(localFileSize('blob:http://localhost/1')).resolves.toBeNull();
    await expect(
      buildUploadedFileData(FIELDS, 'blob:http://localhost/1', 'image/jpeg'),
    ).rejects.toThrow('File not found');
  });
});
