/** @jest-environment node */
import * as FileSystem from 'expo-file-system/legacy';
import { readFileSync } from 'fs';

import { crashReporter, type CrashReport } from '../../../app/crashReporter';
import { appEmitter } from '../../../app/emitter';
import { persistAuthHeaders, persistData } from '../../../session/storage';
import { resetDeviceStores } from '../../../test/deviceStores';
import { writeCacheFile } from '../../../test/fakeFileSystem';
import { multipartOf, startFakeServer, type FakeServer } from '../../../test/fakeServer';
import {
  createUploader,
  presign,
  s3upload,
  UPLOAD_PROGRESS,
  type UploadDescriptor,
  type UploadProgressEvent,
} from '../../api/index';

/**
 * Set anew in `beforeEach`, so a test may index these from the start. `events` hears
 * UPLOAD_PROGRESS only, and `reports` keeps each crash report with the metadata sections its
 * callback attached.
 */
let server: FakeServer;
let events: UploadProgressEvent[];
let reports: { error: unknown; sections: Record<string, Record<string, unknown>> }[];
let subscription: { remove: () => void };

/**
 * Events spread this descriptor, so its `file` is what they carry even where a test posts another
 * URI. `uploadFile` overrides it with the URI it really posts.
 */
const descriptor: UploadDescriptor = {
  type: 'photo',
  assignmentId: 12,
  taskType: 'regularTasks',
  taskId: 301,
  file: 'file:///cache/photo.jpg',
  params: {
    id: 'abc',
    storage: 'cache',
    metadata: { size: 4, filename: 'abc.jpeg', mimeType: 'image/jpeg' },
  },
};

beforeEach(async () => {
  await resetDeviceStores();
  server = await startFakeServer();
  events = [];
  reports = [];
  subscription = appEmitter.addListener(UPLOAD_PROGRESS, (event) =>
    events.push(event as UploadProgressEvent),
  );
  // The mock runs the callback at once on a stub that has only `addMetadata`. Without that call
  // the uploader's metadata would never be built, and `sections` would stay empty.
  jest.spyOn(crashReporter, 'notify').mockImplementation((error, onReport) => {
    const sections: Record<string, Record<string, unknown>> = {};
    onReport?.({ addMetadata: (name, values) => (sections[name] = values) } as CrashReport);
    reports.push({ error, sections });
  });
});

// Restoring the mocks also undoes a stubbed upload task, so that the next test can post to the
// fake server again.
afterEach(async () => {
  subscription.remove();
  jest.restoreAllMocks();
  await server.stop();
});

/**
 * The upload is already running when this resolves. Its promise travels inside an object, because
 * an async function that returned it directly would wait for it, and a rejection would surface
 * here instead of at the caller's own await.
 */
async function uploadFile(contents: Buffer | string = Buffer.alloc(300 * 1024, 1)) {
  const uri = writeCacheFile('photo.jpg', contents);
  const { data: form } = await presign();
  return { uri, form, upload: s3upload(form.url, uri, form.fields, { ...descriptor, file: uri }) };
}

/** Replaces the platform task with one that ends with `status` (or fails with `failure`). */
function stubTask(status: number, failure?: Error) {
  // Each run sends one report before it ends: 1 of 3 bytes is floor(33.3) = 33 percent, and as a
  // first report it passes the progress gate. One PROGRESS event therefore precedes the outcome.
  // With `failure` given, `status` is never returned.
  return jest.spyOn(FileSystem, 'createUploadTask').mockImplementation(
    (_url, _file, _options, callback) =>
      ({
        uploadAsync: async () => {
          callback?.({ totalBytesSent: 1, totalBytesExpectedToSend: 3 });
          if (failure) throw failure;
          return { status, headers: {}, body: '', mimeType: null };
        },
      }) as unknown as FileSystem.UploadTask,
  );
}

describe('presign', () => {
  test('asks GET "/s3/sign" and hands the form on with the server\'s own field names', async () => {
    const { data } = await presign();
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/s3/sign', rawQuery: '' });
    expect(data.url).toBe(server.storage.url);
    // Names with dashes and capitals must survive as they came, since the form is posted to
    // storage under these very keys.
    expect(Object.keys(data.fields)).toEqual(
      expect.arrayContaining(['key', 'x-amz-signature', 'Content-Disposition']),
    );
  });
});

describe('a successful upload', () => {
  test('posts the form fields first and the file last, to storage only', async () => {
    const contents = Buffer.alloc(300 * 1024, 1);
    const { form, upload } = await uploadFile(contents);
    await upload;

    const posted = server.requests.filter((request) => request.fullPath === '/bucket');
    expect(posted).toHaveLength(1);
    const body = multipartOf(posted[0])!;
    // S3 ignores form fields that follow the file part, so the order matters as much as the
    // values.
    expect(body.order).toEqual([...Object.keys(form.fields), 'file']);
    expect(body.fields).toEqual(form.fields);
    expect(readFileSync(server.storage.objects.get(form.fields.key)!.path).equals(contents)).toBe(
      true,
    );
  });

  test('publishes whole-percent progress, then one completion with 100', async () => {
    const { upload } = await uploadFile();
    await upload;
    // `file` is taken from the event itself, because `uploadFile` put its own cache URI in place
    // of the one in `descriptor`.
    const last = events[events.length - 1];
    expect(last).toEqual({
      ...descriptor,
      file: last.file,
      uploadType: 'regular',
      value: 100,
      eventType: 'COMPLETED',
    });

    const progress = events.slice(0, -1);
    // Guards the loop below, which would pass without checking anything if no progress had
    // arrived.
    expect(progress.length).toBeGreaterThan(1);
    for (const event of progress) {
      expect(event).toMatchObject({
        type: 'photo',
        taskId: 301,
        uploadType: 'regular',
        eventType: 'PROGRESS',
      });
      expect(Number.isInteger(event.value)).toBe(true);
    }
    const values = progress.map((event) => event.value);
    // The copy is needed because `sort` works in place; sorting `values` itself would compare the
    // array with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // A PROGRESS of 100 may come before the completion, as the gate lets 100 through.
    expect(values[values.length - 1]).toBeLessThanOrEqual(100);
    expect(reports).toHaveLength(0);
  });

  test('sends no token header to the presigned address, even when signed in', async () => {
    await persistAuthHeaders(persistData)({
      uid: 'u@x.com',
      'access-token': 'tok',
      expiry: '1',
      client: 'c',
    });
    const { upload } = await uploadFile('abcd');
    await upload;
    const posted = server.requests.find((request) => request.fullPath === '/bucket')!;
    for (const name of ['uid', 'access-token', 'expiry', 'client', 'x-source']) {
      expect(posted.headers[name]).toBeUndefined();
    }
    // Shows that the session really was signed in; otherwise the missing headers on the storage
    // post would prove nothing.
    expect(
      server.requests.find((request) => request.path === '/s3/sign')!.headers['access-token'],
    ).toBe('tok');
  });

  test('the descriptor handed in is left as it was', async () => {
    const mine = { ...descriptor, params: { ...descriptor.params! } };
    // A text snapshot, since a second reference to the same object would change along with it.
    const before = JSON.stringify(mine);
    stubTask(204);
    await s3upload('http://127.0.0.1:1/bucket', 'file:///a.jpg', {}, mine);
    expect(JSON.stringify(mine)).toBe(before);
  });
});

describe('the status that ends the upload', () => {
  // The pairs sit on both sides of the upper bound: 299 is the last status that counts as success,
  // 300 the first that fails.
  test.each([
    [204, 'completes'],
    [299, 'completes'],
    [300, 'fails'],
    [500, 'fails'],
  ])('storage answering %i %s', async (status, outcome) => {
    // Points the presigned form at a plain route of the fake server, whose answer the test can
    // then choose.
    server.route('GET', '/s3/sign', {
      body: { url: `${server.url}/api/v2/bucket`, fields: { key: 'cache/x' } },
    });
    server.route('POST', '/bucket', { status });
    const uri = writeCacheFile('a.jpg', 'abc');
    const { data: form } = await presign();
    const result = s3upload(form.url, uri, form.fields, descriptor);
    if (outcome === 'completes') {
      await expect(result).resolves.toBeUndefined();
      expect(events[events.length - 1].eventType).toBe('COMPLETED');
    } else {
      await expect(result).rejects.toThrow('Upload failed');
      expect(events[events.length - 1]).toEqual({ ...descriptor, value: 0, eventType: 'ERROR' });
    }
  });

  test('199 fails it too', async () => {
    // The lower bound needs the stub: in HTTP a 1xx status is only interim, so a real exchange
    // cannot end with it.
    stubTask(199);
    await expect(s3upload('http://storage', 'file:///a.jpg', {}, descriptor)).rejects.toThrow(
      'Upload failed',
    );
    expect(events.map((event) => event.eventType)).toEqual(['PROGRESS', 'ERROR']);
  });
});

describe('a failed upload', () => {
  test('publishes exactly one error event without uploadType, reports it, then fails the caller', async () => {
    const failure = new Error('The network connection was lost.');
    stubTask(0, failure);
    const order: string[] = [];
    // A second listener writes to the same array as the `catch` below, which puts events and the
    // caller's rejection in one sequence.
    const sub = appEmitter.addListener(UPLOAD_PROGRESS, (event) =>
      order.push((event as UploadProgressEvent).eventType),
    );

    await expect(
      s3upload('http://storage', 'file:///a.jpg', {}, descriptor).catch((error) => {
        order.push('caller');
        throw error;
      }),
    ).rejects.toBe(failure);
    sub.remove();

    expect(order).toEqual(['PROGRESS', 'ERROR', 'caller']);
    const errorEvent = events.find((event) => event.eventType === 'ERROR')!;
    expect(errorEvent).toEqual({ ...descriptor, value: 0, eventType: 'ERROR' });
    // `toEqual` treats a key set to undefined like an absent one, so absence is checked
    // separately.
    expect('uploadType' in errorEvent).toBe(false);
    expect(reports).toEqual([
      {
        error: failure,
        sections: { assignmentData: { rawError: failure, assignmentData: descriptor } },
      },
    ]);
  });

  test('storage that cannot be reached fails the same way', async () => {
    const uri = writeCacheFile('a.jpg', 'abc');
    const { data: form } = await presign();
    // Stopped only after `presign` has its form, so that it is the storage post that finds nobody
    // listening.
    await server.stop();
    await expect(s3upload(form.url, uri, form.fields, descriptor)).rejects.toThrow();
    expect(events.filter((event) => event.eventType === 'ERROR')).toHaveLength(1);
    expect(reports).toHaveLength(1);
    // `afterEach` stops whatever `server` holds, so a running one is put back for it.
    server = await startFakeServer();
  });
});

/** A platform task that reports `sent` of 100 bytes at each `[sent, ms]`, `ms` after the start. */
function stubReports(reports: [sent: number, ms: number][]) {
  // Needs fake timers: `setSystemTime` moves the clock the progress gate reads, without any real
  // waiting. With 100 bytes expected, `sent` is also the percent. The parameter hides the outer
  // `reports`.
  const start = Date.now();
  jest.spyOn(FileSystem, 'createUploadTask').mockImplementation(
    (_url, _file, _options, callback) =>
      ({
        uploadAsync: async () => {
          for (const [sent, ms] of reports) {
            jest.setSystemTime(start + ms);
            callback?.({ totalBytesSent: sent, totalBytesExpectedToSend: 100 });
          }
          return { status: 204, headers: {}, body: '', mimeType: null };
        },
      }) as unknown as FileSystem.UploadTask,
  );
}

describe('the progress passed on', () => {
  // The outer hooks start and stop the server on real timers, because this hook runs after the
  // outer `beforeEach` and its counterpart before the outer `afterEach`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const progressOf = () =>
    events.filter((event) => event.eventType === 'PROGRESS').map((event) => event.value);

  // In the slow case 0 goes as the first report and 1 is held, being one point and 100 ms on. 2
  // goes at 250 ms and restarts the wait, so 3 is held after 150 ms and 4 goes after 350 ms. In
  // the repeated case 5 is refused even 400 ms later, since an equal value is turned away before
  // the clock is looked at.
  test.each([
    [
      'a burst of reports: the first, then one every 10 points, and 100',
      Array.from({ length: 101 }, (_, sent): [number, number] => [sent, 0]),
      [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    ],
    [
      'a percent reported again is not passed on again',
      [
        [5, 0],
        [5, 0],
        [5, 400],
        [100, 400],
      ],
      [5, 100],
    ],
    [
      'a slow upload moves after 250 ms without an event',
      [
        [0, 0],
        [1, 100],
        [2, 250],
        [3, 400],
        [4, 600],
      ],
      [0, 2, 4],
    ],
  ] as [string, [number, number][], number[]][])('%s', async (_, reports, expected) => {
    stubReports(reports);
    await s3upload('http://storage', 'file:///a.jpg', { key: 'cache/1' }, descriptor);
    expect(progressOf()).toEqual(expected);
    // The completion does not pass through the gate, so it comes with 100 even where the last
    // progress was 4.
    expect(events[events.length - 1]).toMatchObject({ eventType: 'COMPLETED', value: 100 });
  });
});

describe('the file handed to the platform', () => {
  test.each([
    ['file:///data/cache/a.jpg', '/data/cache/a.jpg'],
    ['/data/cache/a.jpg', '/data/cache/a.jpg'],
    ['file://file:///x.jpg', 'file:///x.jpg'],
  ])('%s is posted from %s', async (uri, path) => {
    const task = stubTask(204);
    await s3upload('http://storage', uri, { key: 'cache/1' }, descriptor);
    expect(task).toHaveBeenCalledWith(
      'http://storage',
      path,
      expect.objectContaining({
        httpMethod: 'POST',
        uploadType: FileSystem.FileSystemUploadType.MULTIPART,
        fieldName: 'file',
        parameters: { key: 'cache/1' },
      }),
      expect.any(Function),
    );
    const options = task.mock.calls[0][2]!;
    // Checks that the key is absent altogether, which `objectContaining` above cannot show.
    expect('mimeType' in options).toBe(false);
    expect(options.headers).toBeUndefined();
  });
});

test('the training twin publishes the same record under its own event', async () => {
  const training: UploadProgressEvent[] = [];
  const sub = appEmitter.addListener('TRAINING_UPLOAD_PROGRESS', (event) =>
    training.push(event as UploadProgressEvent),
  );
  stubTask(204);
  await createUploader('TRAINING_UPLOAD_PROGRESS')(
    'http://storage',
    'file:///a.jpg',
    {},
    descriptor,
  );
  sub.remove();
  expect(training.map((event) => event.eventType)).toEqual(['PROGRESS', 'COMPLETED']);
  // The shared listener hears only the regular event name, so an empty list means that nothing of
  // the training upload reached it.
  expect(events).toHaveLength(0);
});
