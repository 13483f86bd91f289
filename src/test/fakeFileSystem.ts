/*
 * Jest stand-in for expo-file-system/legacy, backed by the real disk: the cache and document directories
 * are folders under the system temp folder, and upload tasks really send the file over HTTP (node's http
 * client) with progress reports, as the platform's upload service does.
 */
import { createHash, randomBytes } from 'crypto';
import {
  copyFileSync,
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'http';
import { request as httpsRequest } from 'https';
import { tmpdir } from 'os';
import { basename, dirname, extname, join } from 'path';

/**
 * Only MULTIPART is tested for: an upload with any other value, or none, sends the bare file bytes
 * as its body.
 */
export enum FileSystemUploadType {
  BINARY_CONTENT = 0,
  MULTIPART = 1,
}

export enum FileSystemSessionType {
  BACKGROUND = 0,
  FOREGROUND = 1,
}

export enum EncodingType {
  UTF8 = 'utf8',
  Base64 = 'base64',
}

/**
 * Both numbers count the whole request body, so a multipart upload includes its form fields and
 * boundaries as well as the file.
 */
export interface UploadProgressData {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface UploadOptions {
  headers?: Record<string, string>;
  httpMethod?: 'POST' | 'PUT' | 'PATCH';
  sessionType?: FileSystemSessionType;
  uploadType?: FileSystemUploadType;
  fieldName?: string;
  mimeType?: string;
  parameters?: Record<string, string>;
}

export interface UploadResult {
  status: number;
  headers: Record<string, string>;
  mimeType: string | null;
  body: string;
}

/**
 * Made once when the module loads; mkdtempSync adds a random suffix, so parallel workers do not
 * share files.
 */
const root = mkdtempSync(join(tmpdir(), 'jest-files-'));
// A jest worker is ended without an 'exit' event, so there the file's own afterAll (jestAfterEnv) removes
// this; the benches, plain node, remove it on exit.
if (process.env.JEST_WORKER_ID) (globalThis as { fakeFilesRoot?: string }).fakeFilesRoot = root;
else process.once('exit', () => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, 'cache'), { recursive: true });
mkdirSync(join(root, 'document'), { recursive: true });

/**
 * The trailing slash lets callers append a name directly, as in `${cacheDirectory}a.jpg`.
 */
export const cacheDirectory = `file://${root}/cache/`;
export const documentDirectory = `file://${root}/document/`;
export const bundleDirectory = `file://${root}/bundle/`;

/** The disk path of a "file://" URI (a plain path stays as it is). */
export function pathOf(uri: string): string {
  // decodeURI turns %20 into a space but leaves escapes of reserved characters, such as %2F, as
  // they are; a malformed escape throws a URIError.
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

/**
 * Keys are lower case because the lookup lowercases the extension first: "A.JPG" gives image/jpeg.
 * Extensions not listed fall back to application/octet-stream.
 */
const MIME_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.zip': 'application/zip',
};

/**
 * A missing path is an answer, not an error: exists is false, and size and modificationTime are
 * left out.
 */
export async function getInfoAsync(uri: string, options: { md5?: boolean } = {}) {
  const path = pathOf(uri);
  if (!existsSync(path)) return { exists: false, isDirectory: false, uri };
  const stats = statSync(path);
  return {
    exists: true,
    isDirectory: stats.isDirectory(),
    uri,
    size: stats.size,
    modificationTime: stats.mtimeMs / 1000,
    ...(options.md5 && !stats.isDirectory()
      ? { md5: createHash('md5').update(readFileSync(path)).digest('hex') }
      : {}),
  };
}

export async function readAsStringAsync(
  uri: string,
  options: { encoding?: EncodingType | 'utf8' | 'base64' } = {},
) {
  // With base64 the raw bytes come back encoded, so binary files survive; the utf8 default
  // replaces invalid byte sequences.
  return readFileSync(pathOf(uri)).toString(options.encoding === 'base64' ? 'base64' : 'utf8');
}

export async function writeAsStringAsync(
  uri: string,
  contents: string,
  options: { encoding?: EncodingType | 'utf8' | 'base64' } = {},
) {
  const path = pathOf(uri);
  // Parent folders are created on demand, so callers can write to a nested path straight away.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.from(contents, options.encoding === 'base64' ? 'base64' : 'utf8'));
}

export async function deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
  const path = pathOf(uri);
  // A missing file is an error unless the caller passes idempotent; the force flag below then
  // makes the removal a silent no-op.
  if (!existsSync(path) && !options.idempotent)
    throw new Error(`File '${uri}' could not be deleted`);
  rmSync(path, { recursive: true, force: true });
}

export async function moveAsync({ from, to }: { from: string; to: string }) {
  mkdirSync(dirname(pathOf(to)), { recursive: true });
  // Replaces a file already at the target. After the move the source path no longer exists.
  renameSync(pathOf(from), pathOf(to));
}

export async function copyAsync({ from, to }: { from: string; to: string }) {
  mkdirSync(dirname(pathOf(to)), { recursive: true });
  // Overwrites an existing target and copies single files, not folders.
  copyFileSync(pathOf(from), pathOf(to));
}

export async function makeDirectoryAsync(uri: string, options: { intermediates?: boolean } = {}) {
  // Without intermediates, a missing parent or an already existing folder throws; with it, both
  // are accepted.
  mkdirSync(pathOf(uri), { recursive: options.intermediates ?? false });
}

export async function readDirectoryAsync(uri: string) {
  return readdirSync(pathOf(uri));
}

export async function getFreeDiskStorageAsync() {
  // A fixed 64 GiB (68719476736 bytes), half of the capacity reported below, so results do not
  // depend on the machine running the tests.
  return 64 * 1024 ** 3;
}

export async function getTotalDiskCapacityAsync() {
  return 128 * 1024 ** 3;
}

/**
 * Node can give a header as an array, as it does for set-cookie; such values are joined with ", "
 * so that each name maps to one string.
 */
function plainHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * One upload of one file. uploadAsync builds the body as head, file bytes and tail, streams it and
 * settles with the server's reply; cancelAsync reaches the running request through abort and makes
 * the promise resolve to undefined instead of rejecting.
 */
export class UploadTask {
  private cancelled = false;
  /**
   * Set once uploadAsync has created its request; until then there is nothing to destroy.
   */
  private abort?: () => void;

  constructor(
    private readonly url: string,
    private readonly fileUri: string,
    private readonly options: UploadOptions = {},
    private readonly callback?: (data: UploadProgressData) => void,
  ) {}

  async uploadAsync(): Promise<UploadResult | undefined> {
    const path = pathOf(this.fileUri);
    // The size is needed before sending, for content-length. A missing file throws here, which
    // rejects the promise before any connection is opened.
    const size = statSync(path).size;
    const multipart = this.options.uploadType === FileSystemUploadType.MULTIPART;
    // Twelve random bytes give 24 hex digits, which makes it practically impossible for the file's
    // contents to contain the boundary.
    const boundary = `----upload${randomBytes(12).toString('hex')}`;
    // Head and tail stay empty for a binary upload, so the total is then just the file size and
    // neither is written.
    let head = Buffer.alloc(0);
    let tail = Buffer.alloc(0);
    const headers: Record<string, string | number> = { ...this.options.headers };
    if (multipart) {
      // Text fields first, then the file part, as a presigned POST form requires.
      const fields = Object.entries(this.options.parameters ?? {})
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('');
      const type =
        this.options.mimeType ??
        MIME_TYPES[extname(path).toLowerCase()] ??
        'application/octet-stream';
      const filePart =
        `--${boundary}\r\nContent-Disposition: form-data; name="${this.options.fieldName ?? 'file'}"; ` +
        `filename="${basename(path)}"\r\nContent-Type: ${type}\r\n\r\n`;
      head = Buffer.from(fields + filePart);
      // The leading line break ends the file's data and is not part of it; the two dashes after
      // the boundary close the form.
      tail = Buffer.from(`\r\n--${boundary}--\r\n`);
      // Replaces a content-type given under this key, because the server can split the body only
      // with the boundary generated here.
      headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    } else {
      // Here a content-type given by the caller under this lower-case key wins over mimeType.
      headers['content-type'] ??= this.options.mimeType ?? 'application/octet-stream';
    }
    // Must match the bytes written exactly, or the server waits for more or the request breaks.
    // The boundary has 34 characters, so the tail has 42 bytes: a 204800-byte file gives the
    // head's length plus 204842.
    const total = head.length + size + tail.length;
    headers['content-length'] = total;
    const send = this.url.startsWith('https:') ? httpsRequest : httpRequest;

    // An HTTP error status still resolves, with the code in status; only connection, response and
    // file read errors reject.
    return new Promise<UploadResult | undefined>((resolve, reject) => {
      let sent = 0;
      // Runs from the write callbacks, so a chunk counts once it has been handed on, not when it
      // is queued. Sums are cumulative, and a cancelled task reports nothing more.
      const report = (bytes: number) => {
        sent += bytes;
        if (!this.cancelled)
          this.callback?.({ totalBytesSent: sent, totalBytesExpectedToSend: total });
      };
      const request = send(
        this.url,
        { method: this.options.httpMethod ?? 'POST', headers },
        (response) => {
          // Decoding waits for the whole reply, so a multi-byte character split across two chunks
          // stays intact.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: plainHeaders(response.headers),
              mimeType: response.headers['content-type']?.split(';')[0] ?? null,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
          response.on('error', reject);
        },
      );
      // Resolving at once settles the promise whatever the destroyed request emits later, since a
      // promise settles only once.
      this.abort = () => {
        request.destroy();
        resolve(undefined);
      };
      request.on('error', (error) => (this.cancelled ? resolve(undefined) : reject(error)));
      // Written before the file stream starts, so the form fields and part header precede the
      // file's first byte.
      if (head.length > 0) request.write(head, () => report(head.length));
      const stream = createReadStream(path, { highWaterMark: 64 * 1024 });
      stream.on('data', (chunk) => {
        const bytes = chunk.length;
        // A false return means the request's buffer is full. Reading pauses until it drains, so a
        // large file is not piled up in memory.
        if (!request.write(chunk, () => report(bytes))) {
          stream.pause();
          request.once('drain', () => stream.resume());
        }
      });
      // Without the destroy the server would keep waiting for the rest of the announced
      // content-length.
      stream.on('error', (error) => {
        request.destroy();
        reject(error);
      });
      // Comes after the last chunk has been passed to write, so the closing boundary follows the
      // complete file.
      stream.on('end', () => {
        if (tail.length > 0) request.end(tail, () => report(tail.length));
        else request.end();
      });
    });
  }

  async cancelAsync(): Promise<void> {
    // Set before the abort, so that an error raised by destroying the request is taken as a
    // cancellation.
    this.cancelled = true;
    this.abort?.();
  }
}

/**
 * Nothing is sent until uploadAsync is called on the returned task.
 */
export function createUploadTask(
  url: string,
  fileUri: string,
  options?: UploadOptions,
  callback?: (data: UploadProgressData) => void,
): UploadTask {
  return new UploadTask(url, fileUri, options, callback);
}

export async function uploadAsync(url: string, fileUri: string, options?: UploadOptions) {
  return new UploadTask(url, fileUri, options).uploadAsync();
}

/**
 * The body is written whatever the status, so a 404 page lands in the file too; callers have to
 * check status.
 */
export async function downloadAsync(
  url: string,
  fileUri: string,
  options: { headers?: Record<string, string> } = {},
) {
  const send = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise<{
    uri: string;
    status: number;
    headers: Record<string, string>;
    mimeType: string | null;
  }>((resolve, reject) => {
    const request = send(url, { headers: options.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const path = pathOf(fileUri);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, Buffer.concat(chunks));
        resolve({
          uri: fileUri,
          status: response.statusCode ?? 0,
          headers: plainHeaders(response.headers),
          mimeType: response.headers['content-type']?.split(';')[0] ?? null,
        });
      });
    });
    request.on('error', reject);
    request.end();
  });
}

/** Writes a file into the fake document directory and returns its "file://" URI. */
export function writeDocumentFile(name: string, contents: Buffer | string): string {
  // The name may contain folders, such as "a/b.pdf"; they are created as needed.
  const path = join(root, 'document', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, contents);
  return `file://${path}`;
}

/** Writes a file into the fake cache directory and returns its "file://" URI. */
export function writeCacheFile(name: string, contents: Buffer | string): string {
  const path = join(root, 'cache', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, contents);
  return `file://${path}`;
}

export interface DownloadProgressData {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadResult {
  uri: string;
  status: number;
  headers: Record<string, string>;
  mimeType: string | null;
}

/** A download over node's http client, written to disk as it arrives, with progress reports. */
export class DownloadResumable {
  constructor(
    private readonly url: string,
    private readonly fileUri: string,
    private readonly options: { headers?: Record<string, string> } = {},
    private readonly callback?: (data: DownloadProgressData) => void,
  ) {}

  async downloadAsync(): Promise<DownloadResult | undefined> {
    const send = this.url.startsWith('https:') ? httpsRequest : httpRequest;
    return new Promise((resolve, reject) => {
      const request = send(this.url, { headers: this.options.headers }, (response) => {
        // Without a content-length header the expected total is reported as -1, meaning unknown.
        const total = Number(response.headers['content-length'] ?? -1);
        // Chunks gather in memory and reach the disk in one write at the end, so the target file
        // does not exist while progress is being reported.
        const chunks: Buffer[] = [];
        let written = 0;
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          written += chunk.length;
          this.callback?.({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
        });
        response.on('end', () => {
          const path = pathOf(this.fileUri);
          mkdirSync(dirname(path), { recursive: true });
          writeFileSync(path, Buffer.concat(chunks));
          resolve({
            uri: this.fileUri,
            status: response.statusCode ?? 0,
            headers: plainHeaders(response.headers),
            mimeType: response.headers['content-type']?.split(';')[0] ?? null,
          });
        });
        response.on('error', reject);
      });
      request.on('error', reject);
      request.end();
    });
  }
}

export function createDownloadResumable(
  url: string,
  fileUri: string,
  options?: { headers?: Record<string, string> },
  callback?: (data: DownloadProgressData) => void,
): DownloadResumable {
  return new DownloadResumable(url, fileUri, options, callback);
}
