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
  // Each record's registration, read from the fields its actions carry.
  const ofTask: RegistrationKeyOf = (a) => taskKey(a.assignmentId, a.taskType, a.taskId);
  const ofProof: RegistrationKeyOf = (a) => proofKey(a.assignmentId, a.questionId, a.proofId);
  const ofPhotoImage: RegistrationKeyOf = (a) =>
    photoImageKey(a.assignmentId, a.photoQuestionId, a.photoAnswerImageId);
  const ofLevelImage: RegistrationKeyOf = (a) =>
    levelImageKey(a.assignmentId, a.levelQuestionId, a.levelAnswerImageId);
  const ofSignature: RegistrationKeyOf = (a) => signatureKey(a.assignmentId, a.signerId);

  const OPENED_BY: Record<string, RegistrationKeyOf> = {
    [T.ADD_TASK_SUCCESS]: ofTask,
    [T.ADD_PHOTO_ANSWER_SUCCESS]: ofProof,
    [T.ADD_PHOTO_ANSWER_IMAGE_SUCCESS]: ofPhotoImage,
    [T.ADD_LEVEL_ANSWER_IMAGE_SUCCESS]: ofLevelImage,
    [T.ADD_SIGNATURE_SUCCESS]: ofSignature,
  };

  const CLOSED_BY: Record<string, RegistrationKeyOf> = {
    [T.ADD_TASK_START]: ofTask,
    // This action's taskId field holds the task's ids from before and after registration.
    [T.SUBMIT_TASK_PHOTO_SUCCESS]: (a) =>
      taskKey(a.assignmentId, a.taskType, (a.taskId as { taskId?: unknown } | undefined)?.taskId),
    [T.SUBMIT_TASK_PHOTO_ERROR]: ofTask,
    [T.ADD_PHOTO_ANSWER_START]: ofProof,
    [T.ADD_PHOTO_ANSWER_ID]: ofProof,
    [T.ADD_PHOTO_ANSWER_ID_ERROR]: ofProof,
    [T.ADD_PHOTO_ANSWER_IMAGE_START]: ofPhotoImage,
    [T.SAVE_PHOTO_ANSWER_IMAGE_SUCCESS]: ofPhotoImage,
    [T.SAVE_PHOTO_ANSWER_IMAGE_ERROR]: ofPhotoImage,
    [T.SET_PENDING_PHOTO_ANSWER_IMAGE]: ofPhotoImage,
    [T.ADD_LEVEL_ANSWER_IMAGE_START]: ofLevelImage,
    [T.SAVE_LEVEL_ANSWER_IMAGE_SUCCESS]: ofLevelImage,
    [T.SAVE_LEVEL_ANSWER_IMAGE_ERROR]: ofLevelImage,
    [T.ADD_SIGNATURE_START]: ofSignature,
    [T.SUBMIT_SIGNATURE_SUCCESS]: ofSignature,
    [T.SUBMIT_SIGNATURE_ERROR]: ofSignature,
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
