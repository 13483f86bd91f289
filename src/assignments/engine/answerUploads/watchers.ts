/*
 * Which worker hears which action. Proof photos, level answers and level-answer images go through
 * one-worker queues; photo-question answers wait 500 ms after the last change of their (task, photo
 * question) pair.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, takeEvery } from 'redux-saga/effects';

import { submitAssignmentsTypes as T } from '../../submitAssignment/slice';
import { debouncePerKey, takeEveryInTurnPerKey } from '../uploadEffects';
import { PHOTO_ANSWER_DEBOUNCE_MS } from '../policy';
import { afterStored } from '../uploadSteps';
import {
  addPhotoAnswer,
  submitAnswer,
  submitAnswerProof,
  submitLevelAnswer,
} from './answerWorkers';
import { addLevelAnswerImage, submitLevelAnswerImage } from './levelAnswers';
import {
  addPhotoAnswerImage,
  submitPendingPhotoQuestionAnswersForTask,
  submitPhotoAnswer,
  submitPhotoAnswerImage,
} from './photoAnswers';
import { removePhotoAnswerImage, updateLevelAnswerImages } from './removals';
import { queue, type RealWorkAction } from './steps';

function* watchAddAnswers(): SagaIterator {
  yield queue(T.ADD_PHOTO_ANSWER_START, addPhotoAnswer);
}

function* watchAddLevelAnswers(): SagaIterator {
  yield queue(T.SET_LEVEL_QUESTION_ANSWER, submitLevelAnswer);
}

function* watchAddLevelAnswerImages(): SagaIterator {
  yield queue(T.ADD_LEVEL_ANSWER_IMAGE_START, addLevelAnswerImage);
}

/**
 * A change cancels the send of its pair only while that send still waits; a send under way ends, and
 * the next one of the pair goes out after it with the server id it brought back.
 */
function* watchPhotoQuestionAnswersDebounced(): SagaIterator {
  yield debouncePerKey(
    PHOTO_ANSWER_DEBOUNCE_MS,
    T.SET_PHOTO_QUESTION_ANSWER,
    (action: RealWorkAction<'setPhotoQuestionAnswer'>) =>
      `${action.assignmentId}|${action.taskId}|${action.photoQuestionId}`,
    submitPhotoAnswer,
  );
}

/** What writes a questionnaire answer: its value, a proof registered, a proof removed. */
const ANSWER_SENDS = [T.SET_ANSWER, T.ADD_PHOTO_ANSWER_SUCCESS, T.REMOVE_PHOTO_ANSWER];

type AnswerSend =
  | RealWorkAction<'setAnswer'>
  | RealWorkAction<'addPhotoAnswerSuccess'>
  | RealWorkAction<'removePhotoAnswer'>;

function* sendAnswer(action: AnswerSend): SagaIterator {
  if (action.type === T.SET_ANSWER) yield call(submitAnswer, action as RealWorkAction<'setAnswer'>);
  else yield call(submitAnswerProof, action as RealWorkAction<'addPhotoAnswerSuccess'>);
}

export default function* answerUploadsSagas(): SagaIterator {
  yield all([
    fork(watchAddAnswers),
    fork(watchAddLevelAnswers),
    fork(watchAddLevelAnswerImages),
    fork(watchPhotoQuestionAnswersDebounced),
    // Answers and proof registrations write one server answer per question.
    takeEveryInTurnPerKey(
      ANSWER_SENDS,
      (action: AnswerSend) => `${action.assignmentId}|${action.questionId}`,
      afterStored(sendAnswer, T.ADD_PHOTO_ANSWER_SUCCESS),
    ),
    takeEvery(T.ADD_LEVEL_ANSWER_IMAGE_SUCCESS, afterStored(submitLevelAnswerImage)),
    takeEvery(T.REMOVE_LEVEL_ANSWER_IMAGE_START, updateLevelAnswerImages),
    takeEvery(T.ADD_PHOTO_ANSWER_IMAGE_START, addPhotoAnswerImage),
    takeEvery(T.ADD_PHOTO_ANSWER_IMAGE_SUCCESS, afterStored(submitPhotoAnswerImage)),
    takeEvery(T.REMOVE_PHOTO_ANSWER_IMAGE_START, removePhotoAnswerImage),
    takeEvery(
      T.SUBMIT_PENDING_PHOTO_QUESTION_ANSWERS_FOR_TASK,
      submitPendingPhotoQuestionAnswersForTask,
    ),
  ]);
}
