/*
 * Photo-question answers and their images. Both wait for their task photo: until it is registered
 * they are marked waiting, and are sent once it is.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { sameId } from '../../../api/ids';
import * as api from '../../api';
import { fetchServerCopy, findServerPhotoAnswer, isRefusal } from '../serverCopy';
import { submitAssignmentsSelectors } from '../../submitAssignment/selectors';
import { submitAssignmentsActions } from '../../submitAssignment/slice';
import { currentTaskId } from '../../submitAssignment/taskCaptures';
import type { AssignmentWork, PhotoAnswerWork, TaskWork } from '../../submitAssignment/types';
import type { Assignment, ServerId, ServerPhotoAnswer } from '../../types';
import { withSentValue } from '../../submitAssignment/records';
import { TASK_BUCKETS } from '../../submitAssignment/taskKinds';
import { REAL_UPLOAD_CONTEXT } from '../realUploadContext';
import { inTurnPerKey } from '../uploadEffects';
import { failedRegistration, registerAnswerImage } from './imageRegistration';
import type { PhotoAnswerImageKind } from './imageRegistration';
import { answerIdToSend, idFrom, imageUploadFailed, postToStorage } from './steps';
import { report, selectWork, type RealWorkAction } from './steps';
import { listOf } from '../../../api/shapes';

const sel = submitAssignmentsSelectors;

/** An answer value left empty keeps the one the device holds. */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The task of a photo question: by key in any bucket, else the extra photo started under that id. */
function findPhotoTask(
  localWork: AssignmentWork | undefined,
  given: ServerId,
): TaskWork | undefined {
  // The given id may be the one an extra photo was started under, so it is first turned into the
  // id the task goes by now.
  const taskId = currentTaskId(localWork, given);
  // The buckets are tried in `TASK_BUCKETS` order and the first record found wins. With no local
  // work every lookup gives undefined and so does the whole function.
  const byKey = TASK_BUCKETS.map((bucket) => localWork?.[bucket]?.[String(taskId)]).find(Boolean);
  if (byKey) return byKey;
  // An extra photo can be stored under a key other than the id asked for, so its record is matched
  // by `internalId` instead.
  return Object.values(localWork?.unlimitedTasks ?? {}).find((record) =>
    sameId(record?.internalId, taskId),
  );
}

/**
 * Falls through on null or undefined only. When no task was found the caller's id comes back
 * unchanged, so callers always have an id to file under.
 */
const photoTaskId = (task: TaskWork | undefined, given: ServerId): ServerId =>
  task?.taskId ?? task?.id ?? given;

/**
 * Both levels are keyed by string, hence the conversions. A missing work, task or question gives
 * undefined instead of throwing.
 */
const photoAnswerIn = (
  localWork: AssignmentWork | undefined,
  taskId: ServerId | undefined,
  photoQuestionId: ServerId | undefined,
): PhotoAnswerWork | undefined =>
  localWork?.photoAnswers?.[String(taskId)]?.[String(photoQuestionId)];

/** Where the task photo is not registered yet: the action marking the image as waiting for it. */
function imageWaitingForTask(
  task: TaskWork | undefined,
  image: {
    assignmentId?: ServerId;
    photoQuestionId?: ServerId;
    taskId: ServerId;
    photoAnswerImageId?: ServerId;
  },
): UnknownAction | undefined {
  // Only an explicit `false` holds the image back: a task that was not found, or whose `submitted`
  // is unset, lets it go on.
  if (task?.submitted !== false) return undefined;
  const { assignmentId, photoQuestionId, taskId, photoAnswerImageId } = image;
  return submitAssignmentsActions.setPendingPhotoAnswerImage(
    assignmentId,
    photoQuestionId,
    taskId,
    photoAnswerImageId,
  );
}

/*
 * One send at a time per (task, photo question), keyed by where the task is now: a change made under
 * an extra photo's "extra-…" key and one made under its server id are one answer's sends, and the
 * later one updates what the first created.
 */
const photoAnswerTurns = inTurnPerKey();

/**
 * Takes a turn before sending, so two quick changes to one answer never both create it. For
 * assignment 5, task 12 and question 7 the turn's key is "5|12|7"; other questions have their own
 * key and do not wait.
 */
export function* submitPhotoAnswer(action: RealWorkAction<'setPhotoQuestionAnswer'>): SagaIterator {
  const { assignmentId, photoQuestionId } = action;
  try {
    const localWork: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    const taskId = currentTaskId(localWork, action.taskId);
    yield call(
      photoAnswerTurns,
      `${String(assignmentId)}|${String(taskId)}|${String(photoQuestionId)}`,
      sendPhotoAnswer,
      action,
    );
  } catch (error) {
    // `sendPhotoAnswer` turns its own failures into an error action, so this catches what goes
    // wrong before the send, such as reading the work.
    report(error);
  }
}

function* sendPhotoAnswer(action: RealWorkAction<'setPhotoQuestionAnswer'>): SagaIterator {
  const { assignmentId, photoQuestionId, value, countData } = action;
  let taskId = action.taskId;
  try {
    // Read again, not passed in by `submitPhotoAnswer`: while this send waited for its turn, the
    // one before it may have stored the answer's id.
    const localWork: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    // An extra photo that registered meanwhile is answered under its server task.
    taskId = currentTaskId(localWork, taskId);
    const answer = photoAnswerIn(localWork, taskId, photoQuestionId);
    const task: TaskWork | undefined = yield select(sel.getTask(assignmentId!, taskId!));
    // Nothing is sent yet. The mark put here is what `submitPendingPhotoQuestionAnswersForTask`
    // looks for when it resends.
    if (task?.submitted === false) {
      yield put(
        submitAssignmentsActions.setPendingPhotoQuestionAnswer(
          assignmentId,
          photoQuestionId,
          taskId,
        ),
      );
      return;
    }
    // A failed send may still have reached the server, leaving an answer the device has no id for.
    // The `sendFailed` flag and the finder are there so that such an answer can be updated and not
    // made twice.
    const answerId: ServerId | undefined = yield call(
      answerIdToSend,
      answer?.id,
      !!answer?.sendFailed,
      fetchServerCopy,
      assignmentId!,
      (copy) => findServerPhotoAnswer(copy, taskId, photoQuestionId),
    );
    // Zero and false are not empty: 0 goes out as 0, while '' with "Yes" held on the device goes
    // out as "Yes". `countData` falls back the same way on null or undefined, ending at an empty
    // object.
    const body = {
      id: answerId,
      assignmentId: assignmentId!,
      taskId: taskId!,
      photoQuestionId: photoQuestionId!,
      value: isEmpty(value) ? answer?.value : value,
      countData: countData ?? answer?.countData ?? {},
    };
    const { data } = yield call(answerId ? api.updatePhotoAnswer : api.submitPhotoAnswer, body);
    // The action carries `body.value`, what really went out, which differs from the action's own
    // value when that was empty.
    yield put(
      withSentValue(
        submitAssignmentsActions.setPhotoAnswerId(
          assignmentId,
          photoQuestionId,
          taskId,
          idFrom(data, answerId),
        ),
        body.value,
      ),
    );
  } catch (error) {
    // `taskId` is declared outside the `try` so that the failure is filed under the resolved task,
    // where the answer now lives.
    yield put(
      submitAssignmentsActions.setPhotoAnswerIdError(
        assignmentId,
        photoQuestionId,
        taskId,
        isRefusal(error),
      ),
    );
  }
}

/**
 * Only puts the file in storage. Registering it on the answer is the part of
 * `submitPhotoAnswerImage`, which starts from the upload's success action.
 */
export function* addPhotoAnswerImage(
  action: RealWorkAction<'addPhotoAnswerImageStart'>,
): SagaIterator {
  const { assignmentId, photoQuestionId, file, photoAnswerImageId, location } = action;
  let taskId = action.taskId!;
  try {
    const localWork: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
    const task = findPhotoTask(localWork, taskId);
    // From here on the waiting mark, the upload and the failure handling all use the resolved id.
    taskId = photoTaskId(task, taskId);
    const waiting = imageWaitingForTask(task, { ...action, taskId });
    if (waiting) {
      yield put(waiting);
      return;
    }
    yield call(postToStorage, REAL_UPLOAD_CONTEXT, file as string, 'image/jpg', {
      type: 'photoAnswerImage',
      assignmentId,
      photoQuestionId,
      taskId,
      photoAnswerImageId,
      location: location
        ? { latitude: location.latitude ?? undefined, longitude: location.longitude ?? undefined }
        : undefined,
    });
  } catch (failure) {
    // The finder lists the images under the resolved task, so the failed one can be looked up by
    // its `photoAnswerImageId`.
    yield call(
      imageUploadFailed,
      failure,
      assignmentId!,
      (localWork) => photoAnswerIn(localWork, taskId, photoQuestionId)?.photoAnswerImages,
      photoAnswerImageId,
      (missingFile) =>
        submitAssignmentsActions.addPhotoAnswerImageError(
          assignmentId,
          photoQuestionId,
          taskId,
          photoAnswerImageId,
          missingFile,
        ),
      taskId ?? undefined,
    );
  }
}

export function* submitPhotoAnswerImage(
  action: RealWorkAction<'addPhotoAnswerImageSuccess'>,
): SagaIterator {
  const { assignmentId, photoQuestionId, imageData, photoAnswerImageId, location } = action;
  const localWork: AssignmentWork | undefined = yield call(selectWork, assignmentId!);
  const task = findPhotoTask(localWork, action.taskId!);
  // Fixed once for the whole registration: the lookup, the body and both outcomes must name the
  // same task.
  const taskId = photoTaskId(task, action.taskId!);
  const kind: PhotoAnswerImageKind = {
    // A selector, so `registerAnswerImage` reads the answer as it stands when it runs, while
    // `task` stays as read above.
    answer: (state) =>
      photoAnswerIn(sel.getAssignment(assignmentId!)(state), taskId, photoQuestionId),
    imagesOf: (answer) => answer.photoAnswerImages,
    registersUnlistedImage: false,
    // The file is already uploaded at this point; a returned action is put and the registration
    // stops there.
    waitingForTask: () => imageWaitingForTask(task, { ...action, taskId }),
    serverAnswer: function* serverPhotoAnswer(): SagaIterator<ServerPhotoAnswer | undefined> {
      // Reached only for an image without an id that an earlier registration may have left on the
      // server.
      const copy: Assignment | undefined = yield call(fetchServerCopy, assignmentId!);
      return findServerPhotoAnswer(copy, taskId, photoQuestionId);
    },
    serverImagesOf: (answer) => answer?.photoAnswerImages,
    // Each coordinate falls back by itself: an action with latitude null and longitude 30, over an
    // image holding latitude 50, sends 50 and 30.
    bodyOf: ({ id, answerId, imageData: data }, image) => ({
      id,
      photoAnswerId: answerId!,
      photoQuestionId: photoQuestionId!,
      taskId,
      imageData: data,
      latitude: location?.latitude ?? image?.latitude,
      longitude: location?.longitude ?? image?.longitude,
    }),
    create: api.submitPhotoAnswerImage,
    update: api.updatePhotoAnswerImage,
    succeeded: (id) =>
      submitAssignmentsActions.savePhotoAnswerImageSuccess(
        assignmentId,
        photoQuestionId,
        taskId,
        photoAnswerImageId,
        id,
      ),
    // A refusal gives two actions, the image's error and then the upload error for the assignment;
    // other failures give the first alone.
    failed: (error) =>
      failedRegistration(
        assignmentId,
        (refused) =>
          submitAssignmentsActions.savePhotoAnswerImageError(
            assignmentId,
            photoQuestionId,
            taskId,
            photoAnswerImageId,
            refused,
          ),
        error,
      ),
  };
  yield call(registerAnswerImage, kind, photoAnswerImageId, imageData);
}

/** Sends what waited for the task photo, now that it is registered under `taskId`. */
export function* submitPendingPhotoQuestionAnswersForTask(
  action: RealWorkAction<'submitPendingPhotoQuestionAnswersForTask'>,
): SagaIterator {
  const { assignmentId, taskId } = action;
  try {
    const answers: Record<string, PhotoAnswerWork> = yield select(
      sel.getPhotoAnswersForTask(assignmentId!, taskId!),
    );
    const { photoAnswerActions } = REAL_UPLOAD_CONTEXT;
    // The entries are taken once before the loop, so state changes caused by the resends do not
    // alter what is walked.
    for (const [key, answer] of Object.entries(answers)) {
      if (!answer) continue;
      // The record's own id is preferred because the object key is a string whatever the id's type
      // was.
      const photoQuestionId = answer.photoQuestionId ?? key;
      if (answer.waitingTaskSubmission)
        yield put(photoAnswerActions.resend(assignmentId!, taskId, photoQuestionId, answer));
      // Images carry their own mark and are checked even when the answer itself was not waiting.
      // The answer's resend is put before those of its images.
      for (const image of listOf(answer.photoAnswerImages)) {
        if (!image?.waitingTaskSubmission) continue;
        yield put(photoAnswerActions.resendImage(assignmentId!, taskId, photoQuestionId, image));
      }
    }
  } catch (error) {
    report(error);
  }
}
