/* A JSON HTTP server on 127.0.0.1: parses each request once and answers with a scripted reply. */
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import qs from 'qs';

import { boundaryOf, parseMultipart, type MultipartBody } from './multipart';
import type { Params } from './router';

export interface ServerRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The query as qs reads the bracket form: filters[status_matches_any][]=x -> {filters: {...: ['x']}}. */
  query: Record<string, unknown>;
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, a multipart body, or the text as sent; undefined when empty. */
  body: unknown;
  params: Params;
}

export interface Reply {
  status?: number;
  /** Sent as JSON unless it is a string or a Buffer. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long (ms) before answering. */
  delay?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
}

export type Handler = (request: ServerRequest) => Reply | Promise<Reply>;

export function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'files' in body && 'order' in body;
}

function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType);
    if (boundary) return parseMultipart(raw, boundary);
  }
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

async function readRequest(message: IncomingMessage): Promise<ServerRequest> {
  const url = message.url ?? '/';
  const queryAt = url.indexOf('?');
  const rawQuery = queryAt === -1 ? '' : url.slice(queryAt + 1);
  const raw = await readBody(message);
  return {
    method: (message.method ?? 'GET').toUpperCase(),
    path: decodeURI(queryAt === -1 ? url : url.slice(0, queryAt)),
    query: qs.parse(rawQuery, { depth: 10, arrayLimit: 1000 }) as Record<string, unknown>,
    rawQuery,
    headers: { ...message.headers },
    body: parseBody(raw, message.headers['content-type']),
    params: {},
  };
}

function sendReply(response: ServerResponse, reply: Reply): void {
  if (reply.drop) {
    response.socket?.destroy();
    return;
  }
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.body !== undefined && status !== 204) {
    if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
      payload = reply.body;
    } else {
      payload = JSON.stringify(reply.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
  }
  response.writeHead(status, headers);
  response.end(payload);
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Starts a server on 127.0.0.1 (a random free port unless one is given). A failing handler answers 500
 * with its message so a test sees what went wrong instead of a hang.
 */
export function startHttpServer(
  handle: (request: ServerRequest) => Promise<Reply>,
  options: { port?: number; host?: string; onRequest?: (request: ServerRequest) => void } = {},
): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((message, response) => {
    readRequest(message)
      .then(async (request) => {
        options.onRequest?.(request);
        const reply = await handle(request);
        if (reply.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay));
        sendReply(response, reply);
      })
      .catch((error: unknown) => {
        sendReply(response, {
          status: 500,
          body: { errors: [String((error as Error)?.message ?? error)] },
        });
      });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
