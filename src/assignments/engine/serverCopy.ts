/*
 * The server's copy of an assignment, searched before a record is created again. The REST contract has
 * no idempotency key; but a registration whose answer was lost may have reached the server, and every
 * upload carries a unique object id that the server's photos, proofs and images keep. A record found
 * here is updated under its server id instead of being created a second time.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isApiError } from '../../api/errors';
import { hasId, sameId } from '../../api/ids';
import * as api from '../api';
import { NOT_REFUSALS } from './policy';
import type {
  Assignment,
  ServerAnswer,
  ServerId,
  ServerLevelAnswer,
  ServerPhotoAnswer,
} from '../types';
import {} from '../submitAssignment/records';
import type { RegistrationTrace, TaskBucket } from '../submitAssignment/types';
import { TASK_KINDS } from '../submitAssignment/taskKinds';
import { listOf, recordsOf } from '../../api/shapes';

type Id = ServerId;

/** The object id of a file record, sent as an object or (for proofs) as its JSON text. */
export function uploadIdOf(file: unknown): string | undefined {
  let record: unknown = file;
  if (typeof file === 'string') {
    try {
      record = JSON.parse(file);
    } catch {
      return undefined;
    }
  }
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Object ids by which the server may know an item: its current upload and the earlier ones. */
export function uploadIdsOf(
  item: RegistrationTrace & { imageData?: unknown },
  current?: unknown,
): string[] {
  const ids = [...(item.earlierUploadIds ?? []), uploadIdOf(current), uploadIdOf(item.imageData)];
  return ids.filter((id): id is string => !!id);
}

/** Whether an earlier registration of this item may have reached the server unanswered. */
export const mayBeRegisteredUnseen = (item: RegistrationTrace) =>
  (item.earlierUploadIds?.length ?? 0) > 0;

/**
 * The look-up of an assignment as the server holds it, through `get` (the assignment's own endpoint, or
 * the training run's). A failure goes to the caller: a record that cannot be looked up is not created
 * blindly.
 */
export function serverCopyFrom(get: (id: Id) => Promise<{ data: unknown }>) {
  return function* fetchServerCopy(assignmentId: Id): SagaIterator<Assignment | undefined> {
    const { data } = yield call(get, assignmentId);
    return data && typeof data === 'object' ? (data as Assignment) : undefined;
  };
}

export const fetchServerCopy = serverCopyFrom(api.get);

const carries = (file: unknown, ids: string[]) => {
  const id = uploadIdOf(file);
  return !!id && ids.includes(id);
};

/** The photo that one of `ids` was registered as, with the task that holds it. */
export function findServerPhoto(
  copy: Assignment | undefined,
  bucket: TaskBucket,
  ids: string[],
): { id: Id; taskId: Id } | undefined {
  const tasks = listOf(copy?.[TASK_KINDS[bucket].serverList]);
  const task = tasks.find((item) => hasId(item.photo?.id) && carries(item.photo?.imageData, ids));
  return task && hasId(task.photo?.id) ? { id: task.photo.id, taskId: task.id } : undefined;
}

export function findServerAnswer(
  copy: Assignment | undefined,
  questionId: unknown,
): ServerAnswer | undefined {
  return recordsOf(copy?.answers).find((answer) => sameId(answer.questionId, questionId));
}

export function findServerProofId(answer: ServerAnswer | undefined, ids: string[]): Id | undefined {
  const proofs = recordsOf(answer?.proofsAttributes ?? answer?.proofs);
  return proofs.find((proof) => hasId(proof.id) && carries(proof.imageData, ids))?.id;
}

/** The answer to a photo question of a task; without a task (training), the photo question's one. */
export function findServerPhotoAnswer(
  copy: Assignment | undefined,
  taskId: unknown,
  photoQuestionId: unknown,
): ServerPhotoAnswer | undefined {
  return recordsOf(copy?.photoAnswers).find(
    (answer) =>
      (taskId === undefined || sameId(answer.taskId, taskId)) &&
      sameId(answer.photoQuestionId, photoQuestionId),
  );
}

export function findServerLevelAnswer(
  copy: Assignment | undefined,
  levelQuestionId: unknown,
): ServerLevelAnswer | undefined {
  return recordsOf(copy?.levelAnswers).find((answer) =>
    sameId(answer.levelQuestionId, levelQuestionId),
  );
}

export function findServerImageId(
  images: { id?: Id | null; imageData?: unknown }[] | null | undefined,
  ids: string[],
): Id | undefined {
  const found = recordsOf(images).find((image) => hasId(image.id) && carries(image.imageData, ids));
  return found && hasId(found.id) ? found.id : undefined;
}

/** The id of the record just registered: the one sent, else the one carrying the upload, else the last. */
export function registeredIdAmong(
  listed: { id?: Id | null; imageData?: unknown }[] | null | undefined,
  sentId: Id | null | undefined,
  uploadId: string | undefined,
): Id | undefined {
  const records = recordsOf(listed);
  if (hasId(sentId) && records.some((record) => sameId(record.id, sentId))) return sentId;
  const carrying = uploadId ? findServerImageId(records, [uploadId]) : undefined;
  return carrying ?? records[records.length - 1]?.id ?? undefined;
}

/**
 * A refusal by the server of what was sent (any other 4xx): sending the same again cannot help, so
 * the item waits for the taker rather than the automatic pass.
 */
export function isRefusal(error: unknown): boolean {
  if (!isApiError(error)) return false;
  const status = error.statusCode;
  return status >= 400 && status < 500 && !NOT_REFUSALS.includes(status);
}
