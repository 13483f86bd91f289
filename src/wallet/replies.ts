/*
 * Wallet replies: an "errors" body fails like a refusal; lists and records are checked for their shape,
 * so a record never lands where a list belongs.
 */
import { buildError, type ApiResult } from '../api';
import { failOnErrorBody } from '../api/errorBody';
import { isRecord } from '../api/shapes';

/** The reply, typed as `T` on trust; only an "errors" body makes it fail. */
export async function withoutErrorBody<T>(
  request: Promise<ApiResult<unknown>>,
): Promise<ApiResult<T>> {
  return (await failOnErrorBody(request)) as ApiResult<T>;
}

/** As `withoutErrorBody`, for replies whose data must be a list. */
export async function listed<T>(request: Promise<ApiResult<unknown>>): Promise<ApiResult<T[]>> {
  const reply = await withoutErrorBody<unknown>(request);
  if (!Array.isArray(reply.data)) throw buildError({ status: reply.status, data: reply.data });
  return reply as ApiResult<T[]>;
}

/** As `withoutErrorBody`, for replies whose data must be one record. */
export async function recorded<T>(request: Promise<ApiResult<unknown>>): Promise<ApiResult<T>> {
  const reply = await withoutErrorBody<unknown>(request);
  if (!isRecord(reply.data)) throw buildError({ status: reply.status, data: reply.data });
  return reply as ApiResult<T>;
}

/** Whole cents added as whole numbers; a missing or non-numeric amount adds nothing. */
export function sumCents<T>(
  items: readonly T[] | null | undefined,
  amountOf: (item: T) => unknown,
) {
  if (!Array.isArray(items)) return 0;
  return items.reduce((total, item) => {
    const amount = amountOf(item);
    return typeof amount === 'number' && Number.isFinite(amount) ? total + amount : total;
  }, 0);
}

export type { Answer } from '../store/requestSaga';
