/*
 * The fake REST server of the unit tests: a real HTTP server on 127.0.0.1 that tests script per route and
 * inspect afterwards. Starting it points apiClient at it. Test files that use it start with
 * `/** @jest-environment node *\/`.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import {
  createObjectStorage,
  createTokenLayer,
  Router,
  startHttpServer,
  type Handler,
  type MultipartBody,
  type ObjectStorage,
  type Reply,
  type ServerRequest,
  type TokenLayer,
  type TokenLayerOptions,
} from '../../server/core';
import { getApiBaseUrl, setApiBaseUrl } from '../api';

export type { MultipartBody, Reply, ServerRequest } from '../../server/core';

const API_PREFIX = '/api/v2';
const BUCKET_PATH = '/bucket';

export interface RecordedRequest extends ServerRequest {
  /** The path relative to the API base ("/photos") for API requests, else the full path ("/bucket"). */
  path: string;
  /** The full path as requested. */
  fullPath: string;
}

/** A fixed reply, a list of replies used one per call (the last one repeats), or a handler. */
export type Script = Reply | Reply[] | Handler;

interface RouteOptions {
  /** With token checks on, lets this route through without a signed-in session (sign-in itself). */
  public?: boolean;
}

export interface FakeServer {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /** `url` + "/api/v2": apiClient's base while the server runs. */
  apiUrl: string;
  /** Every request received, in order of arrival. */
  requests: RecordedRequest[];
  /** Requests to one method and API path pattern ("/photos/:id"). */
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Scripts an API route (path relative to "/api/v2", with :params); replaces an earlier script. */
  route(method: string, path: string, script: Script, options?: RouteOptions): void;
  /** A one-off reply that takes precedence over the route's script for the next matching request. */
  once(method: string, path: string, reply: Reply): void;
  /** The object-storage stand-in: POST `storage.url` with a presigned form; files land in `storage.dir`. */
  storage: ObjectStorage & { url: string };
  /** The token layer; `tokens.issue(uid)` gives a valid set to persist. Checked only with `tokens: true`. */
  tokens: TokenLayer;
  stop(): Promise<void>;
}

export interface FakeServerOptions {
  /** Check and rotate the token headers on every API route except public ones. */
  tokens?: boolean | TokenLayerOptions;
}

function scripted(script: Script): Handler {
  if (typeof script === 'function') return script;
  if (!Array.isArray(script)) return () => script;
  let call = 0;
  return () => script[Math.min(call++, script.length - 1)] ?? { status: 200 };
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const router = new Router<{ handler: Handler; public: boolean }>();
  const pending = new Router<Reply[]>();
  const requests: RecordedRequest[] = [];
  const tokens = createTokenLayer(typeof options.tokens === 'object' ? options.tokens : {});
  const checkTokens = Boolean(options.tokens);
  const dir = mkdtempSync(join(tmpdir(), 'fake-bucket-'));
  let baseUrl = '';
  const storage = createObjectStorage({ dir, url: () => baseUrl + BUCKET_PATH });

  async function handle(request: ServerRequest): Promise<Reply> {
    const recorded = request as RecordedRequest;
    if (recorded.fullPath === BUCKET_PATH && request.method === 'POST')
      return storage.upload(request);
    if (!recorded.fullPath.startsWith(API_PREFIX + '/')) return { status: 404, body: 'Not found' };
    const oneOff = pending.match(request.method, recorded.path);
    if (oneOff && oneOff.handler.length > 0) {
      const reply = oneOff.handler.shift()!;
      if (oneOff.handler.length === 0) pending.remove(request.method, oneOff.pattern);
      return reply;
    }
    const found = router.match(request.method, recorded.path);
    if (!found)
      return { status: 404, body: { errors: [`No route for ${request.method} ${recorded.path}`] } };
    const withParams = { ...request, params: found.params };
    const handler =
      checkTokens && !found.handler.public
        ? tokens.guard(found.handler.handler)
        : found.handler.handler;
    return handler(withParams);
  }

  const running = await startHttpServer(handle, {
    onRequest: (request) => {
      const recorded = request as RecordedRequest;
      recorded.fullPath = request.path;
      recorded.path = request.path.startsWith(API_PREFIX + '/')
        ? request.path.slice(API_PREFIX.length)
        : request.path;
      requests.push(recorded);
    },
  });
  baseUrl = running.url;
  const previousBase = getApiBaseUrl();
  const apiUrl = running.url + API_PREFIX;
  setApiBaseUrl(apiUrl);

  // Uploads work out of the box: the presigned form points at the bucket stand-in.
  router.add('GET', '/s3/sign', {
    handler: () => ({ status: 200, body: storage.presign() }),
    public: true,
  });

  return {
    url: running.url,
    apiUrl,
    requests,
    requestsTo(method, path) {
      const probe = new Router<true>();
      probe.add(method, path, true);
      return requests.filter((request) => probe.match(request.method, request.path));
    },
    route(method, path, script, routeOptions = {}) {
      router.add(method, path, { handler: scripted(script), public: Boolean(routeOptions.public) });
    },
    once(method, path, reply) {
      const queued = pending.match(method, path);
      if (queued && queued.pattern === path) queued.handler.push(reply);
      else pending.add(method, path, [reply]);
    },
    storage: Object.assign(storage, { url: running.url + BUCKET_PATH }),
    tokens,
    async stop() {
      await running.close();
      if (getApiBaseUrl() === apiUrl) setApiBaseUrl(previousBase);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The multipart body of a recorded request (uploads), or undefined. */
export function multipartOf(request: RecordedRequest | undefined): MultipartBody | undefined {
  const body = request?.body as MultipartBody | undefined;
  return body && Array.isArray(body.order) ? body : undefined;
}
