/* The server's JSON envelope: snake_case keys, records under "data", pagination and counts under "meta". */
import type { Reply } from './http';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function snakeKey(key: string): string {
  return key.replace(/(?!^)([A-Z])/g, '_$1').toLowerCase();
}

/** Deep key conversion for fixtures written in camelCase; snake_case keys pass through unchanged. */
export function toSnakeCase(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toSnakeCase);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[snakeKey(key)] = toSnakeCase(item);
  return out;
}

export interface ListMeta {
  page?: number;
  totalPages?: number;
  unreadCount?: number;
}

/** A 200 answer with the record(s) under "data". */
export function dataReply(data: unknown, status = 200): Reply {
  return { status, body: { data: toSnakeCase(data) } };
}

/** A 200 list answer with "meta" {pagination {current, total_pages}, unread_count}. */
export function listReply(items: unknown[], meta: ListMeta = {}): Reply {
  const body: Record<string, unknown> = { data: toSnakeCase(items) };
  const extra: Record<string, unknown> = {};
  if (meta.page !== undefined || meta.totalPages !== undefined) {
    extra.pagination = { current: meta.page ?? 1, total_pages: meta.totalPages ?? 1 };
  }
  if (meta.unreadCount !== undefined) extra.unread_count = meta.unreadCount;
  if (Object.keys(extra).length > 0) body.meta = extra;
  return { status: 200, body };
}

/** One page of a list, `perPage` items a page, pages counted from 1. */
export function pageReply(items: unknown[], page = 1, perPage = 20, unreadCount?: number): Reply {
  const totalPages = Math.max(1, Math.ceil(items.length / perPage));
  const start = (Math.max(1, page) - 1) * perPage;
  return listReply(items.slice(start, start + perPage), { page, totalPages, unreadCount });
}

/** An error answer as the server gives one: {"errors": {field: [messages]}} or {"errors": [messages]}. */
export function errorReply(status: number, errors: Record<string, unknown> | unknown[]): Reply {
  return { status, body: { errors } };
}
