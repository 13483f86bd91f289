/* Level answers and their images: one answer per level question, its images registered on it. */
import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, join, put, select } from 'redux-saga/effects';

import * as api from '../../api';
import { fetchServerCopy, findServerLevelAnswer, isRefusal } from '../serverCopy';
import { submitAssignmentsSelectors } from '../../submitAssignment/selectors';
import { submitAssignmentsActions } from '../../submitAssignment/slice';
import type { LevelAnswerWork } from '../../submitAssignment/types';
import type { Assignment, ServerId, ServerLevelAnswer } from '../../types';
import { REAL_UPLOAD_CONTEXT } from '../realUploadContext';
import type { UploadContext } from '../uploadContext';
import { inTurnPerKey } from '../uploadEffects';
import { failedRegistration, registerAnswerImage } from './imageRegistration';
import type { LevelAnswerImageKind } from './imageRegistration';
import {
  answerIdToSend,
  idFrom,
  imageUploadFailed,
  postToStorage,
  type RealWorkAction,
} from './steps';

/*
 * One level answer per level question: the choice's send and the answer made for a photo take turns,
 * so the later one sees the id the first brought back and updates it.
 */
const levelAnswerTurns = inTurnPerKey();
const levelAnswerKey = (assignmentId: unknown, levelQuestionId: unknown) =>
  `${String(assignmentId)}/${String(levelQuestionId)}`;

export function makeLevelAnswerWorker(ctx: UploadContext) {
  const A = ctx.actions;

  function* submitLevelAnswer(action: RealWorkAction<'setLevelQuestionAnswer'>): SagaIterator {
    const { assignmentId, levelQuestionId } = action;
    yield call(
      levelAnswerTurns,
      levelAnswerKey(assignmentId, levelQuestionId),
      sendLevelAnswer,
      action,
    );
  }

  function* sendLevelAnswer(action: RealWorkAction<'setLevelQuestionAnswer'>): SagaIterator {
    const { assignmentId, levelQuestionId, value } = action;
    try {
      const answer: LevelAnswerWork | undefined = yield select(
        ctx.selectors.getLevelAnswer(assignmentId!, levelQuestionId!),
      );
      // A refused send made nothing on the server.
      const answerId: ServerId | undefined = yield call(
        answerIdToSend,
        answer?.id,
        !!answer?.error && !answer.refused,
        ctx.fetchServerCopy,
        assignmentId!,
        (copy) => findServerLevelAnswer(copy, levelQuestionId),
      );
      const body = {
        id: answerId,
        assignmentId: assignmentId!,
        levelQuestionId: levelQuestionId!,
        value,
      };
      const { data } = yield call(
        answerId ? ctx.api.updateLevelAnswer : ctx.api.submitLevelAnswer,
        body,
      );
      yield put(A.submitLevelAnswerSuccess(assignmentId, levelQuestionId, idFrom(data, answerId)));
    } catch (error) {
      yield put(A.submitLevelAnswerError(assignmentId, levelQuestionId, error, isRefusal(error)));
    }
  }

  return { submitLevelAnswer };
}

export function* addLevelAnswerImage(
  action: RealWorkAction<'addLevelAnswerImageStart'>,
): SagaIterator {
  const { assignmentId, levelQuestionId, file, levelAnswerImageId } = action;
  try {
    yield call(postToStorage, REAL_UPLOAD_CONTEXT, file as string, 'image/jpg', {
      type: 'levelAnswerImage',
      assignmentId,
      levelQuestionId,
      levelAnswerImageId,
    });
  } catch (failure) {
    yield call(
      imageUploadFailed,
      failure,
      assignmentId!,
      (work) => work?.levelAnswers?.[String(levelQuestionId)]?.levelAnswerImages,
      levelAnswerImageId,
      (missingFile) =>
        submitAssignmentsActions.addLevelAnswerImageError(
          assignmentId,
          levelQuestionId,
          levelAnswerImageId,
          null,
          missingFile,
        ),
    );
  }
}

/** Level answers being created for their images, by assignment and level question. */
const levelAnswersInFlight = new Map<string, Task>();

function* postLevelAnswer(
  assignmentId: ServerId,
  levelQuestionId: ServerId,
  value: LevelAnswerWork['value'],
): SagaIterator {
  // The choice's send may have made the answer while this one waited for its turn, or an earlier run
  // made it and died before hearing back: the server's copy is asked before making another.
  const now: LevelAnswerWork | undefined = yield select(
    submitAssignmentsSelectors.getLevelAnswer(assignmentId, levelQuestionId),
  );
  if (now?.id) return now.id;
  const copy: Assignment | undefined = yield call(fetchServerCopy, assignmentId);
  const listed = findServerLevelAnswer(copy, levelQuestionId)?.id || undefined;
  if (listed) {
    yield put(
      submitAssignmentsActions.submitLevelAnswerSuccess(assignmentId, levelQuestionId, listed),
    );
    return listed;
  }
  const { data } = yield call(api.submitLevelAnswer, { assignmentId, levelQuestionId, value });
  const id: ServerId | undefined = idFrom(data, undefined);
  yield put(submitAssignmentsActions.submitLevelAnswerSuccess(assignmentId, levelQuestionId, id));
  return id;
}

/** Creates the level answer once: images registering at the same time share the one request. */
function* registerLevelAnswerOnce(
  assignmentId: ServerId,
  levelQuestionId: ServerId,
  answer: LevelAnswerWork,
): SagaIterator {
  const key = `${String(assignmentId)}/${String(levelQuestionId)}`;
  let task = levelAnswersInFlight.get(key);
  if (!task) {
    task = (yield fork(
      levelAnswerTurns,
      levelAnswerKey(assignmentId, levelQuestionId),
      postLevelAnswer,
      assignmentId,
      levelQuestionId,
      answer.value || 'Yes',
    )) as Task;
    levelAnswersInFlight.set(key, task);
  }
  try {
    return yield join(task);
  } finally {
    if (levelAnswersInFlight.get(key) === task) levelAnswersInFlight.delete(key);
  }
}

export function* submitLevelAnswerImage(
  action: RealWorkAction<'addLevelAnswerImageSuccess'>,
): SagaIterator {
  const { assignmentId, levelQuestionId, imageData, levelAnswerImageId } = action;
  const kind: LevelAnswerImageKind = {
    answer: submitAssignmentsSelectors.getLevelAnswer(assignmentId!, levelQuestionId!),
    imagesOf: (answer) => answer.levelAnswerImages,
    registersUnlistedImage: false,
    serverAnswer: function* serverLevelAnswer(): SagaIterator<ServerLevelAnswer | undefined> {
      const copy: Assignment | undefined = yield call(fetchServerCopy, assignmentId!);
      return findServerLevelAnswer(copy, levelQuestionId);
    },
    serverImagesOf: (answer) => answer?.levelAnswerImages,
    // An answer given only by its photo ("Yes" set locally) is not on the server yet, and its image
    // can only be registered on it.
    answerIdWhenNone: (answer) => registerLevelAnswerOnce(assignmentId!, levelQuestionId!, answer),
    bodyOf: ({ id, answerId, imageData: data }) => ({
      id,
      levelAnswerId: answerId!,
      assignmentId: assignmentId!,
      levelQuestionId: levelQuestionId!,
      imageData: data,
    }),
    create: api.submitLevelAnswerImage,
    update: api.updateLevelAnswerImage,
    succeeded: (id) =>
      submitAssignmentsActions.saveLevelAnswerImageSuccess(
        assignmentId,
        levelQuestionId,
        levelAnswerImageId,
        id,
      ),
    failed: (error) =>
      failedRegistration(
        assignmentId,
        (refused) =>
          submitAssignmentsActions.saveLevelAnswerImageError(
            assignmentId,
            levelQuestionId,
            levelAnswerImageId,
            refused,
          ),
        error,
      ),
  };
  yield call(registerAnswerImage, kind, levelAnswerImageId, imageData);
}
