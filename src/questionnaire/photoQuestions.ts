/*
 * The handlers through which training screens hand a photo-question answer, an answer photo or its
 * removal to the training local work. The tasks of a room share one answer per question text.
 */
import type { Dispatch } from 'redux';

import { hasId } from '../api/ids';
import { listOf } from '../api/shapes';
import type { ServerId } from '../assignments/types';
import { submitTrainingAssignmentsActions } from '../training/submitAssignment/slice';
import { cleanUpPhotoAnswer } from './photoQuestionRules';

interface QuestionList {
  photoQuestions?: { id?: ServerId | null; value?: unknown }[] | null;
}

export interface PhotoQuestionTask extends QuestionList {
  photo?: QuestionList | null;
}

export interface LocationFix {
  latitude?: number | null;
  longitude?: number | null;
}

/** A new local image id: "answer-image-" and a whole number below 999999. */
const newAnswerImageId = () => `answer-image-${Math.floor(Math.random() * 999999)}`;

export function photoQuestionHandlers(
  assignmentId: ServerId,
  tasks: readonly (PhotoQuestionTask | null | undefined)[],
  dispatch: Dispatch,
  training: boolean,
  single?: boolean,
) {
  const actions = submitTrainingAssignmentsActions;

  /**
   * One photo question per task of the room, found by its text; a task without it adds none. A photo
   * just taken lists its questions only on its photo.
   */
  const targets = (photoQuestionId: ServerId, questionValue: unknown): ServerId[] => {
    if (single) return [photoQuestionId];
    const found = tasks
      .map((task) => {
        const taskQuestions = listOf(task?.photoQuestions);
        return (
          taskQuestions.length > 0 ? taskQuestions : listOf(task?.photo?.photoQuestions)
        ).find((question) => question?.value === questionValue);
      })
      .map((question) => question?.id)
      .filter(hasId);
    // The question asked is answered even when no listed task holds it.
    return found.length > 0 ? found : [photoQuestionId].filter(hasId);
  };

  return {
    onPhotoQuestionChanged(
      photoQuestionId: ServerId,
      value: string,
      questionValue: unknown,
      questionType: unknown,
      countData: Record<string, number> | null = null,
    ) {
      if (!training) return;
      const cleaned = questionType === 'multiple_choices' ? cleanUpPhotoAnswer(value) : value;
      dispatch(
        actions.setMultiplePhotoQuestionAnswer(
          assignmentId,
          targets(photoQuestionId, questionValue),
          cleaned,
          countData,
        ),
      );
    },
    onPhotoAnswerImageChanged(
      photoQuestionId: ServerId,
      image: string,
      questionValue: unknown,
      _location?: LocationFix | null,
    ) {
      if (!training) return;
      dispatch(
        actions.addPhotoAnswerImageStart(
          assignmentId,
          targets(photoQuestionId, questionValue),
          image,
          newAnswerImageId(),
        ),
      );
    },
    onPhotoAnswerImageRemoved(
      photoQuestionId: ServerId,
      photoAnswerImageId: ServerId,
      questionValue: unknown,
    ) {
      if (!training) return;
      dispatch(
        actions.removePhotoAnswerImageStart(
          assignmentId,
          targets(photoQuestionId, questionValue),
          photoAnswerImageId,
        ),
      );
    },
  };
}
