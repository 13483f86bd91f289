/*
 * The one HTTP client of the REST server: adds the stored token headers, converts body keys, stores the
 * tokens that successful answers rotate, unwraps answers and turns every failure into an ApiError.
 */
import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';

import { isRecord } from './shapes';
import { envVars } from '../app/env';
import {
  persistAuthHeaders,
  persistData,
  retrieveAuthHeaders,
  retrieveData,
  sessionGeneration,
  TOKEN_KEYS,
  type AuthHeaders,
} from '../session/storage';
import { buildError } from './errors';
import { camelizeKeys, snakeizeKeys } from './keys';

export interface Pagination {
  current: number;
  total_pages: number;
}

/** What a caller gets from a successful call. */
export interface ApiResult<T> {
  data: T;
  pagination?: Pagination;
  unreadCount?: number;
  ok: boolean;
  status: number;
  headers: Record<string, string>;
}

/** A request as sent: which session it was sent in. */
interface StampedConfig extends InternalAxiosRequestConfig {
  sessionGeneration?: number;
  /** A token set of its own (a set-aside sign-up's) instead of the stored one; it rotates nothing. */
  tokens?: AuthHeaders;
}

export interface RequestOptions {
  tokens?: AuthHeaders;
}

interface SteppedResponse extends AxiosResponse {
  ok?: boolean;
  pagination?: Pagination;
  unreadCount?: number;
}

// The presigned form of object storage is posted back field by field, exactly as the server named them.
const UNTOUCHED_PATH = '/s3/sign';

const instance = create({
  baseURL: envVars.API_URL,
  paramsSerializer: {
    serialize: (params) =>
      qs.stringify(params, { arrayFormat: 'brackets', encodeValuesOnly: true }),
  },
});

/** Points the client at another server; for tests and the local demo only. */
export function setApiBaseUrl(url: string): void {
  instance.defaults.baseURL = url;
}

export function getApiBaseUrl(): string {
  return instance.defaults.baseURL ?? '';
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function addHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Without a usable base address a relative path would go wherever the platform resolves it.
  if (!/^https?:\/\//i.test(config.baseURL ?? ''))
    throw new Error('No server address is configured');
  const stamped = config as StampedConfig;
  stamped.sessionGeneration = sessionGeneration();
  const stored = stamped.tokens ?? (await retrieveAuthHeaders(retrieveData)());
  if (config.data !== undefined && !isFormData(config.data))
    config.data = snakeizeKeys(config.data);
  for (const name of TOKEN_KEYS) {
    const value = stored?.[name];
    if (value) config.headers.set(name, value);
  }
  config.headers.set('Access-Control-Allow-Credentials', 'true');
  config.headers.set('X-Source', 'mobile');
  return config;
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const source = response.headers as Record<string, unknown> & {
    toJSON?: () => Record<string, unknown>;
  };
  const plain = typeof source.toJSON === 'function' ? source.toJSON() : source;
  for (const name of Object.keys(plain ?? {})) {
    const value = plain[name];
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return headers;
}

function evolveResponse(response: SteppedResponse): SteppedResponse {
  const status = response.status || 503;
  response.ok = status >= 200 && status <= 299;
  return response;
}

function persistHeaders(response: SteppedResponse): SteppedResponse {
  const headers = headersOf(response);
  const config = response.config as StampedConfig | undefined;
  // An answer to a request of a session that has ended since keeps its tokens to itself.
  const current = config?.sessionGeneration === sessionGeneration() && !config?.tokens;
  if (response.ok && headers['access-token'] && current) {
    // The answer goes on at once; a set with a missing value fails its own write and nothing else.
    persistAuthHeaders(persistData)(headers).catch(() => undefined);
  }
  return response;
}

function parseResponse(response: SteppedResponse): SteppedResponse {
  const body: unknown = response.data;
  const path = response.config?.url ?? '';
  if (!response.ok || (isRecord(body) && body.errors) || path.includes(UNTOUCHED_PATH))
    return response;
  const inner = isRecord(body) && body.data ? body.data : body;
  response.data = camelizeKeys(inner);
  if (isRecord(body) && isRecord(body.meta)) {
    response.pagination = body.meta.pagination as Pagination | undefined;
    response.unreadCount = body.meta.unread_count as number | undefined;
  }
  return response;
}

function parseError(error: unknown): Promise<never> {
  const response = isAxiosError(error) ? error.response : undefined;
  return Promise.reject(buildError(response));
}

instance.interceptors.request.use(addHeaders);
instance.interceptors.response.use(
  (response) => parseResponse(persistHeaders(evolveResponse(response))),
  parseError,
);

function toResult<T>(response: SteppedResponse): ApiResult<T> {
  return {
    data: response.data as T,
    pagination: response.pagination,
    unreadCount: response.unreadCount,
    ok: response.ok ?? false,
    status: response.status,
    headers: headersOf(response),
  };
}

export const apiClient = {
  async get<T = unknown>(path: string, config?: { params?: object }): Promise<ApiResult<T>> {
    return toResult<T>(await instance.get(path, { params: config?.params }));
  },
  async post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResult<T>> {
    const config = options?.tokens ? ({ tokens: options.tokens } as object) : undefined;
    return toResult<T>(await instance.post(path, body, config));
  },
  async put<T = unknown>(path: string, body?: unknown): Promise<ApiResult<T>> {
    return toResult<T>(await instance.put(path, body));
  },
  async delete<T = unknown>(path: string): Promise<ApiResult<T>> {
    return toResult<T>(await instance.delete(path));
  },
};
