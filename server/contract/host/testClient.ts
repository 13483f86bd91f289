/*
 * A small wire-level client of the contract server for its tests: raw status, headers and JSON body.
 * Plain node http, since the test environment replaces fetch with the app platform's own.
 */
import { randomBytes } from 'crypto';
import { request as httpRequest } from 'http';

import type { ContractServer } from './server';

export interface WireAnswer {
  status: number;
  headers: { get(name: string): string | null };
  body: any;
}

interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  content: Buffer;
}

/** A multipart body with the text fields first and the file parts after them. */
function multipart(fields: Record<string, string>, files: FilePart[]) {
  const boundary = `----contract${randomBytes(8).toString('hex')}`;
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields))
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  for (const file of files)
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(parts) };
}

export function send(
  method: string,
  url: string,
  headers: Record<string, string>,
  payload?: Buffer,
): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let body: unknown = raw;
        try {
          body = raw ? JSON.parse(raw) : undefined;
        } catch {
          // not JSON: kept as text
        }
        const get = (name: string) => {
          const value = response.headers[name.toLowerCase()];
          return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
        };
        resolve({ status: response.statusCode ?? 0, headers: { get }, body });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

export type TokenHeaders = Record<string, string>;

const TOKEN_NAMES = ['access-token', 'client', 'uid', 'expiry'];

export function tokensOf(answer: WireAnswer): TokenHeaders | undefined {
  if (!answer.headers.get('access-token')) return undefined;
  return Object.fromEntries(TOKEN_NAMES.map((name) => [name, answer.headers.get(name) ?? '']));
}

/** A client of one server, or of one world of a host: then each request names the world. */
export function wireClient(server: ContractServer & { headers?: Record<string, string> }) {
  async function call(
    method: string,
    path: string,
    options: {
      body?: unknown;
      headers?: Record<string, string>;
      form?: { contentType: string; body: Buffer };
    } = {},
  ): Promise<WireAnswer> {
    const url = path.startsWith('http') ? path : server.apiUrl + path;
    const headers: Record<string, string> = { ...server.headers, ...options.headers };
    let payload: Buffer | undefined;
    if (options.form) {
      headers['content-type'] = options.form.contentType;
      payload = options.form.body;
    } else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = Buffer.from(JSON.stringify(options.body));
    }
    return send(method, url, headers, payload);
  }

  /**
   * A signed-in session that sends the newest token set with every request, as the app does.
   */
  async function session(email: string, password: string, otpAttempt?: string) {
    const answer = await call('POST', '/auth/sign_in', {
      body: { email, password, otp_attempt: otpAttempt },
    });
    let tokens = tokensOf(answer);
    if (!tokens) throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    const request = async (method: string, path: string, body?: unknown) => {
      const reply = await call(method, path, { body, headers: tokens });
      tokens = tokensOf(reply) ?? tokens;
      return reply;
    };
    return { user: answer.body.data, request, tokens: () => tokens! };
  }

  /** Puts a file into the object-storage stand-in as the app does and gives its uploaded-file record. */
  async function upload(content = 'JPEG bytes', post = true) {
    const form = (await call('GET', '/s3/sign')).body as {
      url: string;
      fields: Record<string, string>;
    };
    const data = multipart(form.fields, [
      {
        name: 'file',
        filename: 'photo.jpg',
        contentType: 'image/jpeg',
        content: Buffer.from(content),
      },
    ]);
    const posted = post ? await call('POST', form.url, { form: data }) : undefined;
    const id = form.fields.key.replace(/^cache\//, '');
    return {
      status: posted?.status,
      file: {
        id,
        storage: 'cache',
        metadata: { size: content.length, filename: `${id}.jpg`, mime_type: 'image/jpg' },
      },
    };
  }

  return { call, session, upload };
}
