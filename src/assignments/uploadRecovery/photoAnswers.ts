/*
 * Recovery of photo answers and their images. Real work keeps photo answers by task and photo
 * question; the training twin by photo question alone, with no task id in its actions.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import type { PhotoAnswerImageWork, PhotoAnswerWork } from '../submitAssignment/types';
import type { ServerId } from '../types';
import type { UploadContext, WorkView } from '../uploadContext';
import {
  entries,
  idOf,
  isFailed,
  isUploadDue,
  leftToTaker,
  listOf,
  NONE_UNDER_WAY,
  type Registrations,
} from './common';
import { photoImageKey } from './registrations';

/** A photo answer with the task key ('' where answers are not kept per task) and question key it is kept under. */
type KeyedPhotoAnswer = [taskKeyText: string, questionKey: string, answer: PhotoAnswerWork];

export function makePhotoAnswerRecovery(ctx: UploadContext) {
  const { rules } = ctx;

  /** Photo answers by task and photo question, or by photo question alone. */
  function photoAnswerEntries(localWork: WorkView): KeyedPhotoAnswer[] {
    const byKey = (localWork.photoAnswers ?? {}) as Record<string, unknown>;
    if (!rules.photoQuestionsPerTask)
      return entries(byKey as Record<string, PhotoAnswerWork>).map(([key, answer]) => [
        '',
        key,
        answer,
      ]);
    return entries(byKey as Record<string, Record<string, PhotoAnswerWork>>).flatMap(
      ([taskKeyText, byQuestion]) =>
        entries(byQuestion).map(
          ([questionKey, answer]) => [taskKeyText, questionKey, answer] as KeyedPhotoAnswer,
        ),
    );
  }

  const taskIdOf = (answer: PhotoAnswerWork, taskKeyText: string) =>
    rules.photoQuestionsPerTask ? (answer.taskId ?? idOf(taskKeyText)) : undefined;

  function* performPendingPhotoAnswerUpload(
    assignmentId: ServerId,
    taskKeyText: string,
    questionKey: string,
    answer: PhotoAnswerWork,
    registrations: Registrations = NONE_UNDER_WAY,
    automatic = false,
  ): SagaIterator {
    const taskId = taskIdOf(answer, taskKeyText);
    const photoQuestionId = answer.photoQuestionId ?? idOf(questionKey);
    const puts = [];
    if (isFailed(answer) && !leftToTaker(answer, automatic)) {
      puts.push(put(ctx.photoAnswerActions.resend(assignmentId, taskId, photoQuestionId, answer)));
    }
    for (const image of listOf<PhotoAnswerImageWork>(answer.photoAnswerImages)) {
      // An image waiting for its task photo is sent by that photo's registration.
      if (image.waitingTaskSubmission) continue;
      const due = isUploadDue(
        image,
        photoImageKey(assignmentId, photoQuestionId, image.internalId),
        registrations,
        !!image.imageData && !image.removing,
      );
      if (!due || leftToTaker(image, automatic)) continue;
      puts.push(
        put(ctx.photoAnswerActions.resendImage(assignmentId, taskId, photoQuestionId, image)),
      );
    }
    yield all(puts);
  }

  function* failPhotoAnswerUpload(
    assignmentId: ServerId,
    taskKeyText: string,
    questionKey: string,
    answer: PhotoAnswerWork,
  ): SagaIterator {
    const taskId = taskIdOf(answer, taskKeyText);
    const photoQuestionId = answer.photoQuestionId ?? idOf(questionKey);
    const puts = [];
    if (answer.loading) {
      puts.push(put(ctx.photoAnswerActions.fail(assignmentId, taskId, photoQuestionId)));
    }
    for (const image of listOf<PhotoAnswerImageWork>(answer.photoAnswerImages)) {
      if (image.loading) {
        puts.push(
          put(
            ctx.actions.addPhotoAnswerImageError(
              assignmentId,
              photoQuestionId,
              taskId,
              image.internalId,
            ),
          ),
        );
      }
    }
    yield all(puts);
  }

  return { photoAnswerEntries, performPendingPhotoAnswerUpload, failPhotoAnswerUpload };
}
