/* The one error record of a failed API call, and the texts the workers show for any failure. */

import { isRecord } from './shapes';

export const CONNECTION_LOST = 'Connection has been lost. Please try again';

/** The server's refusal of a submission that lacks photos; the workers hand the photos over again on it. */
export const PHOTOS_NOT_UPLOADED = 'Some photos are not properly uploaded';

export interface ApiError {
  /** The HTTP status; 503 when no answer came. */
  statusCode: number;
  body: { errors: Record<string, unknown>; raw?: unknown };
}

/** The parts of an HTTP answer that an error is built from. */
export interface ErrorAnswer {
  status?: number;
  data?: unknown;
}

function errorsOf(raw: unknown): Record<string, unknown> {
  const errors = isRecord(raw) ? raw.errors : undefined;
  if (errors === undefined || errors === null)
    return { 0: isRecord(raw) ? raw.message : undefined };
  if (Array.isArray(errors)) return { ...errors };
  if (isRecord(errors)) return errors;
  return { 0: errors };
}

export function buildError(answer?: ErrorAnswer | null): ApiError {
  if (!answer) return { statusCode: 503, body: { errors: { 0: undefined }, raw: undefined } };
  return {
    statusCode: answer.status || 503,
    body: { errors: errorsOf(answer.data), raw: answer.data },
  };
}

export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.statusCode === 'number' && isRecord(value.body);
}

function messageMap(failure: unknown): Record<string, unknown> {
  const errors = isRecord(failure) && isRecord(failure.body) ? failure.body.errors : undefined;
  if (isRecord(errors) && Object.values(errors)[0]) return errors;
  return { error: CONNECTION_LOST };
}

function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(toText).join(',');
  if (isRecord(value)) return Object.values(value).map(toText).join(',');
  return String(value);
}

/** The messages of any failure, each as the server gave it. */
export function getErrorDetails(failure: unknown): unknown[] {
  return Object.values(messageMap(failure));
}

/** The text that describes any failure; lists of messages are joined with ",". */
export function getErrorMessage(failure: unknown): string {
  return getErrorDetails(failure).map(toText).join('. ');
}
