/* Steps every answer kind's workers take: posting a file to storage, failures, queues, reading the work. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { buffers } from 'redux-saga';
import { actionChannel, call, fork, put, select, take } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import { crashReporter } from '../../app/crashReporter';
import type { UploadDescriptor } from '../api';
import { submitAssignmentsSelectors } from '../submitAssignment/selectors';
import type { submitAssignmentsActions } from '../submitAssignment/slice';
import type { AssignmentWork, FileTries } from '../submitAssignment/types';
import type { ServerId } from '../types';
import type { UploadContext } from '../uploadContext';
import { afterUploadFailure, presignWith } from '../uploadSteps';

type RealActions = typeof submitAssignmentsActions;
/** The action a real-work creator makes. */
export type ActionOf<K extends keyof RealActions> = ReturnType<RealActions[K]>;

type Worker<A> = (action: A) => SagaIterator;

export const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

export function report(error: unknown): void {
  crashReporter.notify(
    error instanceof Error ? error : new Error(getErrorMessage(error) || String(error)),
  );
}

/** The server id of a record just sent; a reply without one keeps the id the device knew. */
export const idFrom = (data: unknown, knownId: ServerId | null | undefined) =>
  (data as { id?: ServerId } | undefined)?.id ?? knownId ?? undefined;

/** Presigns `file` and posts it to storage; the progress listener hears of the post under `descriptor`. */
export function* postToStorage(
  ctx: Pick<UploadContext, 'api' | 'upload'>,
  file: string,
  mimeType: string,
  descriptor: Omit<UploadDescriptor, 'params' | 'file'>,
): SagaIterator {
  const { form, params } = yield call(presignWith, ctx.api.presign, file, mimeType);
  yield call(ctx.upload, form.url, file, form.fields, { ...descriptor, params, file });
}

/**
 * An image that never reached storage is marked failed; then the in-progress check or the offline
 * note, except for a file that is gone and was told of on an earlier try.
 */
export function* imageUploadFailed(
  failed: UnknownAction,
  assignmentId: ServerId,
  missingFile: boolean,
  image: FileTries | undefined,
): SagaIterator {
  try {
    yield put(failed);
    if (!missingFile || !image?.missingFileTries)
      yield call(afterUploadFailure, assignmentId, true);
  } catch (error) {
    report(error);
  }
}

/** Actions buffered without limit in arrival order, each handled to its end before the next. */
export function queue<A>(pattern: string, worker: Worker<A>) {
  return fork(function* runQueue(): SagaIterator {
    const channel = yield actionChannel(pattern, buffers.expanding(10));
    while (true) {
      const action: A = yield take(channel);
      yield call(worker, action);
    }
  });
}

export function* selectWork(assignmentId: ServerId): SagaIterator<AssignmentWork | undefined> {
  return yield select(submitAssignmentsSelectors.getAssignment(assignmentId));
}
