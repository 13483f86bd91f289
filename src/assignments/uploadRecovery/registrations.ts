/*
 * The registrations under way in the running app, by record: an upload's success action opens one;
 * its outcome, or a new capture of the same record, closes it.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import type { Fields } from './common';

export const taskKey = (assignmentId: unknown, bucket: unknown, taskId: unknown) =>
  `task|${assignmentId}|${bucket}|${taskId}`;
export const proofKey = (assignmentId: unknown, questionId: unknown, proofId: unknown) =>
  `proof|${assignmentId}|${questionId}|${proofId}`;
export const photoImageKey = (assignmentId: unknown, photoQuestionId: unknown, imageId: unknown) =>
  `photoImage|${assignmentId}|${photoQuestionId}|${imageId}`;
export const levelImageKey = (assignmentId: unknown, levelQuestionId: unknown, imageId: unknown) =>
  `levelImage|${assignmentId}|${levelQuestionId}|${imageId}`;
export const signatureKey = (assignmentId: unknown, signerId: unknown) =>
  `signature|${assignmentId}|${signerId}`;

/** The registration an action opens or closes, by the key of its record. */
type RegistrationKeyOf = (action: Fields) => string;

/** Follows the registrations of one local work (real or training), by that twin's action types. */
export function makeRegistrationTracking(T: Record<string, string>) {
  const OPENED_BY: Record<string, RegistrationKeyOf> = {
    [T.ADD_TASK_SUCCESS]: (a) => taskKey(a.assignmentId, a.taskType, a.taskId),
    [T.ADD_PHOTO_ANSWER_SUCCESS]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_IMAGE_SUCCESS]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.ADD_LEVEL_ANSWER_IMAGE_SUCCESS]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.ADD_SIGNATURE_SUCCESS]: (a) => signatureKey(a.assignmentId, a.signerId),
  };

  const CLOSED_BY: Record<string, RegistrationKeyOf> = {
    [T.ADD_TASK_START]: (a) => taskKey(a.assignmentId, a.taskType, a.taskId),
    [T.SUBMIT_TASK_PHOTO_SUCCESS]: (a) =>
      taskKey(a.assignmentId, a.taskType, (a.taskId as { taskId?: unknown } | undefined)?.taskId),
    [T.SUBMIT_TASK_PHOTO_ERROR]: (a) => taskKey(a.assignmentId, a.taskType, a.taskId),
    [T.ADD_PHOTO_ANSWER_START]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_ID]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_ID_ERROR]: (a) => proofKey(a.assignmentId, a.questionId, a.proofId),
    [T.ADD_PHOTO_ANSWER_IMAGE_START]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.SAVE_PHOTO_ANSWER_IMAGE_SUCCESS]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.SAVE_PHOTO_ANSWER_IMAGE_ERROR]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.SET_PENDING_PHOTO_ANSWER_IMAGE]: (a) =>
      photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId),
    [T.ADD_LEVEL_ANSWER_IMAGE_START]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.SAVE_LEVEL_ANSWER_IMAGE_SUCCESS]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.SAVE_LEVEL_ANSWER_IMAGE_ERROR]: (a) =>
      levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId),
    [T.ADD_SIGNATURE_START]: (a) => signatureKey(a.assignmentId, a.signerId),
    [T.SUBMIT_SIGNATURE_SUCCESS]: (a) => signatureKey(a.assignmentId, a.signerId),
    [T.SUBMIT_SIGNATURE_ERROR]: (a) => signatureKey(a.assignmentId, a.signerId),
  };

  function* watchRegistrations(underWay: Set<string>): SagaIterator {
    // A twin without a record kind (training keeps no signatures or level-answer images) has no
    // type for its actions.
    const types = [...Object.keys(OPENED_BY), ...Object.keys(CLOSED_BY)].filter(
      (type) => type !== 'undefined',
    );
    while (true) {
      const action: UnknownAction = yield take(types);
      const opened = OPENED_BY[action.type];
      if (opened) underWay.add(opened(action));
      else underWay.delete(CLOSED_BY[action.type](action));
    }
  }

  /** A registration that will not happen after all (its action was dropped): no longer under way. */
  function forgetRegistration(underWay: Set<string>, action: Fields & { type: string }): void {
    const opened = OPENED_BY[action.type];
    if (opened) underWay.delete(opened(action));
  }

  return { watchRegistrations, forgetRegistration };
}
