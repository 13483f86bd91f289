/** @jest-environment node */
import * as FileSystem from 'expo-file-system/legacy';
import { readFileSync } from 'fs';

import { multipartOf, startFakeServer, type FakeServer } from './fakeServer';
import { writeCacheFile } from './fakeFileSystem';

/**
 * Reassigned as well as read: the test of a dead address stops the server and puts a new one here.
 */
let server: FakeServer;
beforeEach(async () => {
  server = await startFakeServer();
});
afterEach(() => server.stop());

test('an upload task posts the form fields, then the file, reporting progress up to the whole body', async () => {
  // 200 KiB exceeds the 64 KiB read size, so the file leaves in four chunks (64, 64, 64 and 8 KiB)
  // and progress arrives in several reports.
  const contents = Buffer.alloc(200 * 1024, 7);
  const uri = writeCacheFile('photo.jpg', contents);
  const progress: { totalBytesSent: number; totalBytesExpectedToSend: number }[] = [];
  const task = FileSystem.createUploadTask(
    server.storage.url,
    uri.replace('file://', ''),
    {
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: 'file',
      parameters: { key: 'cache/p1', policy: 'x' },
    },
    (data) => progress.push(data),
  );
  const result = await task.uploadAsync();

  expect(result?.status).toBe(204);
  const body = multipartOf(server.requests[0])!;
  expect(body.order).toEqual(['key', 'policy', 'file']);
  expect(body.files[0]).toMatchObject({ filename: 'photo.jpg', contentType: 'image/jpeg' });
  expect(readFileSync(server.storage.objects.get('cache/p1')!.path).equals(contents)).toBe(true);

  expect(progress.length).toBeGreaterThan(2);
  const sent = progress.map((report) => report.totalBytesSent);
  // Sorting a copy matters, since sort works in place and would otherwise compare the array with
  // itself; the comparator keeps the order numeric.
  expect(sent).toEqual([...sent].sort((a, b) => a - b));
  // The expected total counts the multipart framing too, so the last report is larger than the
  // file's 204800 bytes.
  expect(sent[sent.length - 1]).toBe(progress[0].totalBytesExpectedToSend);
});

test('an upload to an address where nothing listens fails the task', async () => {
  const uri = writeCacheFile('x.zip', 'zip');
  const address = server.storage.url;
  // The address is read before the stop, so the upload meets a refused connection.
  await server.stop();
  await expect(
    FileSystem.createUploadTask(address, uri, {
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
    }).uploadAsync(),
  ).rejects.toThrow();
  // afterEach stops whatever server holds, so it gets a running one again.
  server = await startFakeServer();
});

test('file information, copies and listings work on the disk', async () => {
  const uri = writeCacheFile('ImagePicker/a.jpg', 'abc');
  expect(await FileSystem.getInfoAsync(uri)).toMatchObject({
    exists: true,
    size: 3,
    isDirectory: false,
  });
  const copy = `${FileSystem.documentDirectory}b.jpg`;
  await FileSystem.copyAsync({ from: uri, to: copy });
  expect(await FileSystem.readAsStringAsync(copy)).toBe('abc');
  // Files of the earlier tests lie directly in the cache folder, so this subfolder lists only its
  // own.
  expect(await FileSystem.readDirectoryAsync(`${FileSystem.cacheDirectory}ImagePicker`)).toEqual([
    'a.jpg',
  ]);
  await FileSystem.deleteAsync(copy);
  expect((await FileSystem.getInfoAsync(copy)).exists).toBe(false);
});
