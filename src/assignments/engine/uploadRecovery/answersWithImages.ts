/*
 * Recovery of level answers and photo answers, each an answer with a list of images. Recovery decides
 * for the answer and for every image on its own, then dispatches what it decided all in one step.
 * Real work keeps photo answers by task and photo question; the training twin by photo question
 * alone, with no task id in its actions.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import type { LevelAnswerWork, PhotoAnswerWork } from '../../submitAssignment/types';
import type { ServerId } from '../../types';
import type { UploadContext, WorkView } from '../uploadContext';
import {
  entries,
  idOf,
  isFailed,
  isUploadDue,
  leftToTaker,
  NONE_UNDER_WAY,
  type Registrations,
} from './common';
import { levelImageKey, photoImageKey } from './registrations';
import { recordsOf } from '../../../api/shapes';

/** A photo answer with the keys it is kept under; the task key is '' where not kept per task. */
type KeyedPhotoAnswer = [taskKeyText: string, questionKey: string, answer: PhotoAnswerWork];

/** The answer's action (where it has one) and each image's, dispatched together. */
function* putAnswerAndImages<I extends object>(
  answerAction: UnknownAction | undefined,
  images: I[] | null | undefined,
  imageAction: (image: I) => UnknownAction | undefined,
): SagaIterator {
  const actions = [answerAction, ...recordsOf(images).map(imageAction)];
  yield all(
    actions.filter((action): action is UnknownAction => !!action).map((action) => put(action)),
  );
}

export function makeAnswersWithImagesRecovery(ctx: UploadContext) {
  const { rules } = ctx;

  // Level answers

  function* performPendingLevelAnswerImageUpload(
    assignmentId: ServerId,
    key: string,
    answer: LevelAnswerWork,
    registrations: Registrations = NONE_UNDER_WAY,
    automatic = false,
  ): SagaIterator {
    const levelQuestionId = answer.levelQuestionId ?? idOf(key);
    const failed = rules.resendLoadingLevelAnswers ? !!answer.error : isFailed(answer);
    yield* putAnswerAndImages(
      failed && !leftToTaker(answer, automatic)
        ? ctx.actions.setLevelQuestionAnswer(assignmentId, levelQuestionId, answer.value)
        : undefined,
      answer.levelAnswerImages,
      (image) => {
        const due = isUploadDue(
          image,
          levelImageKey(assignmentId, levelQuestionId, image.internalId),
          registrations,
          !!image.imageData,
        );
        if (!due || leftToTaker(image, automatic)) return undefined;
        return ctx.actions.addLevelAnswerImageStart!(
          assignmentId,
          levelQuestionId,
          image.imageUrl,
          image.internalId,
        );
      },
    );
  }

  function* failLevelAnswerImageUpload(
    assignmentId: ServerId,
    key: string,
    answer: LevelAnswerWork,
  ): SagaIterator {
    const levelQuestionId = answer.levelQuestionId ?? idOf(key);
    yield* putAnswerAndImages(
      answer.loading
        ? ctx.actions.submitLevelAnswerError(assignmentId, levelQuestionId)
        : undefined,
      answer.levelAnswerImages,
      (image) =>
        image.loading
          ? ctx.actions.addLevelAnswerImageError!(assignmentId, levelQuestionId, image.internalId)
          : undefined,
    );
  }

  // Photo answers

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
    yield* putAnswerAndImages(
      isFailed(answer) && !leftToTaker(answer, automatic)
        ? ctx.photoAnswerActions.resend(assignmentId, taskId, photoQuestionId, answer)
        : undefined,
      answer.photoAnswerImages,
      (image) => {
        // An image waiting for its task photo is sent by that photo's registration.
        if (image.waitingTaskSubmission) return undefined;
        const due = isUploadDue(
          image,
          photoImageKey(assignmentId, photoQuestionId, image.internalId),
          registrations,
          !!image.imageData && !image.removing,
        );
        if (!due || leftToTaker(image, automatic)) return undefined;
        return ctx.photoAnswerActions.resendImage(assignmentId, taskId, photoQuestionId, image);
      },
    );
  }

  function* failPhotoAnswerUpload(
    assignmentId: ServerId,
    taskKeyText: string,
    questionKey: string,
    answer: PhotoAnswerWork,
  ): SagaIterator {
    const taskId = taskIdOf(answer, taskKeyText);
    const photoQuestionId = answer.photoQuestionId ?? idOf(questionKey);
    yield* putAnswerAndImages(
      answer.loading
        ? ctx.photoAnswerActions.fail(assignmentId, taskId, photoQuestionId)
        : undefined,
      answer.photoAnswerImages,
      (image) =>
        image.loading
          ? ctx.actions.addPhotoAnswerImageError(
              assignmentId,
              photoQuestionId,
              taskId,
              image.internalId,
            )
          : undefined,
    );
  }

  return {
    performPendingLevelAnswerImageUpload,
    failLevelAnswerImageUpload,
    photoAnswerEntries,
    performPendingPhotoAnswerUpload,
    failPhotoAnswerUpload,
  };
}
