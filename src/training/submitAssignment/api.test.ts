/*
 * Checks the training uploader against a stubbed platform upload task, so no network is used. Each
 * stub sends one progress callback and then resolves with a chosen HTTP status; the uploader turns
 * these into app events, which the listeners collect in two arrays, one for the training event and
 * one for the real one. The tests compare those arrays and the crash reports, and expect the call
 * to resolve even when storage refuses the file.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { crashReporter } from '../../app/crashReporter';
import { appEmitter } from '../../app/emitter';
import { UPLOAD_PROGRESS, type UploadDescriptor } from '../../assignments/api';
import { buildUploadedFile } from '../../test/fixtures/assignment';
import { s3upload, TRAINING_UPLOAD_PROGRESS } from './api';

const descriptor: UploadDescriptor = {
  type: 'photo',
  assignmentId: 3,
  taskType: 'regularTasks',
  taskId: 8,
  file: 'file:///cache/photo.jpg',
  params: buildUploadedFile('abc'),
};

/** The platform upload task, ending with `status`. */
function stubTask(status: number) {
  jest.spyOn(FileSystem, 'createUploadTask').mockImplementation(
    (_url, _file, _options, callback) =>
      ({
        // An HTTP error status resolves here instead of rejecting, so the uploader has to judge
        // the status itself. The callback reports 1 of 2 bytes, hence the 50 expected below.
        uploadAsync: async () => {
          callback?.({ totalBytesSent: 1, totalBytesExpectedToSend: 2 });
          return { status, headers: {}, body: '', mimeType: null };
        },
      }) as unknown as FileSystem.UploadTask,
  );
}

let training: { eventType: string; value: number }[];
let real: unknown[];

beforeEach(() => {
  training = [];
  real = [];
  appEmitter.addListener(TRAINING_UPLOAD_PROGRESS, (event) =>
    training.push(event as { eventType: string; value: number }),
  );
  appEmitter.addListener(UPLOAD_PROGRESS, (event) => real.push(event));
});

afterEach(() => {
  // The emitter is shared between tests and the listeners read the array variables when an event
  // arrives. Listeners left over from an earlier test would push each event into the current
  // arrays again.
  appEmitter.removeAllListeners(TRAINING_UPLOAD_PROGRESS);
  appEmitter.removeAllListeners(UPLOAD_PROGRESS);
  jest.restoreAllMocks();
});

describe('training uploads', () => {
  test('report their progress and completion under the training event only', async () => {
    stubTask(204);
    await s3upload(
      'https://storage.example.com',
      descriptor.file,
      { key: 'cache/abc' },
      descriptor,
    );

    expect(training.map(({ eventType, value }) => [eventType, value])).toEqual([
      ['PROGRESS', 50],
      ['COMPLETED', 100],
    ]);
    expect(real).toEqual([]);
  });

  test('a failed post is published and reported, and not passed on to the caller', async () => {
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => {});
    stubTask(500);

    await expect(
      s3upload('https://storage.example.com', descriptor.file, { key: 'cache/abc' }, descriptor),
    ).resolves.toBeUndefined();

    expect(training.map(({ eventType }) => eventType)).toEqual(['PROGRESS', 'ERROR']);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

describe('what storage answers', () => {
  function stubProgress(status: number, sent: number, expected: number) {
    jest.spyOn(FileSystem, 'createUploadTask').mockImplementation(
      (_url, _file, _options, callback) =>
        ({
          uploadAsync: async () => {
            callback?.({ totalBytesSent: sent, totalBytesExpectedToSend: expected });
            return { status, headers: {}, body: '', mimeType: null };
          },
        }) as unknown as FileSystem.UploadTask,
    );
  }

  // 300 is the first status past the 2xx range, so it pins the boundary between success and
  // failure.
  test.each([300, 403, 500])(
    '%i: one error event without an upload type, one "Upload failed" report, no failure',
    async (status) => {
      const reports: string[] = [];
      jest
        .spyOn(crashReporter, 'notify')
        .mockImplementation((error) => void reports.push((error as Error).message));
      stubProgress(status, 1, 2);

      await s3upload('https://storage.example.com', descriptor.file, {}, descriptor);

      const errors = training.filter(({ eventType }) => eventType === 'ERROR');
      expect(errors).toEqual([{ ...descriptor, value: 0, eventType: 'ERROR' }]);
      expect(reports).toEqual(['Upload failed']);
    },
  );

  // 999 of 1000 is 99.9 percent and is rounded down, so 100 appears only on completion. With 0 of
  // 0 the division would give NaN; 0 is expected instead.
  test.each([
    [999, 1000, 99],
    [0, 0, 0],
  ])('%i of %i bytes is published as %i', async (sent, expected, value) => {
    stubProgress(204, sent, expected);

    await s3upload('https://storage.example.com', descriptor.file, {}, descriptor);

    expect(training.map((event) => [event.eventType, event.value])).toEqual([
      ['PROGRESS', value],
      ['COMPLETED', 100],
    ]);
  });
});
