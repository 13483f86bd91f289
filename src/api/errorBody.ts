/*
 * The client hands on a 2xx whose body holds "errors" as a success. Stored, such a body would stand where
 * a user or a record belongs, so it fails here like any other refused request.
 */
import { isRecord } from './shapes';
import type { ApiResult } from './client';
import { buildError } from './errors';

export async function failOnErrorBody<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const answer = await request;
  const body: unknown = answer.data;
  if (isRecord(body) && body.errors) throw buildError({ status: answer.status, data: body });
  return answer;
}
