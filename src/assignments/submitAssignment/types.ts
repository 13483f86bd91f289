/*
 * The local work on assignments: what the device holds that the server may not know yet. A record taken
 * from the server keeps every server field as received (open index signatures); the named fields are the
 * ones the app sets or reads. Ids are compared as text: maps are keyed by the id's decimal text.
 */
import type { AnswerPayloads } from './answerPayloads.types';
import type { CapturePayloads } from './capturePayloads.types';

export * from './task.types';
export type * from './upload.types';
export type * from './answer.types';
export type * from './work.types';
export type * from './capturePayloads.types';
export type * from './answerPayloads.types';

/** Action fields of every creator of the local-work slice (the field order lives in the slice). */
export type SubmitAssignmentPayloads = CapturePayloads & AnswerPayloads;
