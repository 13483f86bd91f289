/*
 * The client hands on a 2xx whose body holds "errors" as a success. Stored, such a body would stand where
 * a user or a record belongs, so it fails here like any other refused request.
 */
import type { ApiResult } from './client';
import { buildError } from './errors';
import { isRecord } from './shapes';

export async function failOnErrorBody<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const reply = await request;
  const body: unknown = reply.data;
  if (isRecord(body) && body.errors) throw buildError({ status: reply.status, data: body });
  return reply;
}
