/* Steps every answer kind's workers take: posting a file to storage, failures, queues, reading the work. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { buffers } from 'redux-saga';
import { actionChannel, call, fork, put, select, take } from 'redux-saga/effects';

import { getErrorMessage } from '../../../api';
import { sameId } from '../../../api/ids';
import { crashReporter } from '../../../app/crashReporter';
import type { UploadDescriptor } from '../../api';
import { assignmentsSelectors } from '../../assignment/slice';
import { submitAssignmentsSelectors } from '../../submitAssignment/selectors';
import type { submitAssignmentsActions } from '../../submitAssignment/slice';
import type { AssignmentWork, FileTries } from '../../submitAssignment/types';
import type { Assignment, ServerId } from '../../types';
import type { UploadContext } from '../uploadContext';
import { MissingFileError } from '../uploadFile';
import { afterUploadFailure, presignWith, taskTitleOf, tellFileGone } from '../uploadSteps';
import { listOf } from '../../../api/shapes';

type RealActions = typeof submitAssignmentsActions;
/** The action a real-work creator makes. */
export type RealWorkAction<K extends keyof RealActions> = ReturnType<RealActions[K]>;

type Worker<A> = (action: A) => SagaIterator;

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

type ImageTries = FileTries & { internalId?: ServerId };

/**
 * An image that never reached storage is marked failed; then the in-progress check or the offline
 * note, or, for a file that is gone, the ask for a new photo (naming the task it was taken for).
 */
export function* imageUploadFailed(
  failure: unknown,
  assignmentId: ServerId,
  imagesIn: (work: AssignmentWork | undefined) => ImageTries[] | null | undefined,
  internalId: ServerId | undefined,
  failedAction: (missingFile: true | undefined) => UnknownAction,
  taskId?: ServerId,
): SagaIterator {
  const missingFile = failure instanceof MissingFileError;
  // Read before the failure is laid in: it counts this try among the missing-file tries.
  const work: AssignmentWork | undefined = yield call(selectWork, assignmentId);
  const image = listOf(imagesIn(work)).find((item) => sameId(item.internalId, internalId));
  try {
    yield put(failedAction(missingFile || undefined));
    if (missingFile) {
      const assignment: unknown =
        taskId === undefined
          ? undefined
          : yield select(assignmentsSelectors.getStoredAssignment(assignmentId));
      tellFileGone(
        image?.missingFileTries,
        taskId === undefined ? undefined : taskTitleOf(assignment, taskId),
      );
    } else {
      yield call(afterUploadFailure, assignmentId, true);
    }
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

/**
 * The server id to send an answer under: the one the device knows, else, where an earlier send may
 * have reached the server with its reply lost, the one in the server's copy, so that the answer is
 * updated there rather than doubled.
 */
export function* answerIdToSend(
  knownId: ServerId | null | undefined,
  mayBeOnServer: boolean,
  fetchCopy: UploadContext['fetchServerCopy'],
  assignmentId: ServerId,
  answerIn: (copy: Assignment | undefined) => { id?: ServerId | null } | undefined,
): SagaIterator<ServerId | undefined> {
  const id = knownId || undefined;
  if (id || !fetchCopy || !mayBeOnServer) return id;
  const copy: Assignment | undefined = yield call(fetchCopy, assignmentId);
  return answerIn(copy)?.id || undefined;
}

export function* selectWork(assignmentId: ServerId): SagaIterator<AssignmentWork | undefined> {
  return yield select(submitAssignmentsSelectors.getAssignment(assignmentId));
}
