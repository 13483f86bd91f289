/*
 * Training's photo answers: one answer per photo question (not per task), sent in the question's turn
 * together with its images' registrations and removals.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { hasId } from '../../../api/ids';
import { findServerPhotoAnswer, isRefusal } from '../../../assignments/engine/serverCopy';
import { withSentValue } from '../../../assignments/submitAssignment/records';
import type { PhotoAnswerWork } from '../../../assignments/submitAssignment/types';
import type { Assignment, ServerId, ServerPhotoAnswer } from '../../../assignments/types';
import { inTurnPerKey } from '../../../assignments/engine/uploadEffects';
import * as api from '../api';
import {
  submitTrainingAssignmentsActions as actions,
  submitTrainingAssignmentsSelectors as selectors,
} from '../slice';
import { fetchTrainingServerCopy, type Of } from './shared';

/**
 * A photo question's sends in turn: its answer, its images' registrations and removals, so that a second
 * send sees the server id the first brought back instead of creating the answer again.
 */
const photoQuestionTurns = inTurnPerKey();

export function* inPhotoQuestionTurn(
  assignmentId: ServerId,
  photoQuestionId: ServerId,
  send: () => SagaIterator,
): SagaIterator {
  yield call(photoQuestionTurns, `${assignmentId}|${photoQuestionId}`, send);
}

type PhotoQuestionIds = readonly (ServerId | null | undefined)[] | null | undefined;

/** The photo questions an action names; a missing list or an empty id names none. */
export const namedPhotoQuestions = (photoQuestionIds: PhotoQuestionIds): ServerId[] =>
  Array.isArray(photoQuestionIds) ? photoQuestionIds.filter(hasId) : [];

/** One send per photo question named, each in its question's turn. */
export function* inEachPhotoQuestionTurn(
  assignmentId: ServerId,
  photoQuestionIds: PhotoQuestionIds,
  send: (photoQuestionId: ServerId) => SagaIterator,
): SagaIterator {
  for (const photoQuestionId of namedPhotoQuestions(photoQuestionIds))
    yield call(inPhotoQuestionTurn, assignmentId, photoQuestionId, () => send(photoQuestionId));
}

const localPhotoAnswer = (assignmentId: ServerId, photoQuestionId: ServerId) =>
  select(selectors.getLocalPhotoAnswer(assignmentId, photoQuestionId));

/** The server's answer to a photo question, looked up when an earlier send may have made it unseen. */
export function* serverPhotoAnswer(
  assignmentId: ServerId,
  photoQuestionId: ServerId,
): SagaIterator<ServerPhotoAnswer | undefined> {
  const copy: Assignment | undefined = yield call(fetchTrainingServerCopy, assignmentId);
  return findServerPhotoAnswer(copy, undefined, photoQuestionId);
}

function* sendPhotoAnswer(
  assignmentId: ServerId,
  taskId: ServerId | undefined,
  photoQuestionId: ServerId,
  value: unknown,
  countData: unknown,
): SagaIterator {
  try {
    const answer: PhotoAnswerWork | undefined = yield localPhotoAnswer(
      assignmentId,
      photoQuestionId,
    );
    let id = answer?.id || undefined;
    if (!id && answer?.sendFailed)
      id = (yield call(serverPhotoAnswer, assignmentId, photoQuestionId))?.id || undefined;
    const sent = (value ?? answer?.value) as string | number | null;
    const { data } = yield call(id ? api.updatePhotoAnswer : api.submitPhotoAnswer, {
      id,
      assignmentId,
      photoQuestionId,
      value: sent,
      countData: (countData ?? answer?.countData ?? {}) as Record<string, number>,
    });
    yield put(
      withSentValue(
        actions.setPhotoAnswerId(assignmentId, taskId, photoQuestionId, data?.id ?? id),
        sent,
      ),
    );
  } catch (error) {
    yield put(
      actions.setPhotoAnswerIdError(assignmentId, taskId, photoQuestionId, isRefusal(error)),
    );
  }
}

export function* submitPhotoAnswer(action: Of<'setPhotoQuestionAnswer'>): SagaIterator {
  const { assignmentId, taskId, photoQuestionId, value, countData } = action;
  yield call(inPhotoQuestionTurn, assignmentId, photoQuestionId, () =>
    sendPhotoAnswer(assignmentId, taskId, photoQuestionId, value, countData),
  );
}

export function* submitMultiplePhotoAnswer(
  action: Of<'setMultiplePhotoQuestionAnswer'>,
): SagaIterator {
  const { assignmentId, photoQuestionIds, value, countData } = action;
  yield call(inEachPhotoQuestionTurn, assignmentId, photoQuestionIds, (photoQuestionId) =>
    sendPhotoAnswer(assignmentId, undefined, photoQuestionId, value, countData),
  );
}
