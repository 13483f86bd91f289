/*
 * Training's photo answer images: uploaded once per photo question, registered and removed through the
 * engine's image workers, each in its photo question's turn.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { showToast } from '../../../app/toast';
import {
  registerAnswerImage,
  sendImageRemovals,
  type ImageRegistrationKind,
  type ImageRemovalKind,
} from '../../../assignments/engine/answerUploads';
import type { PhotoAnswerImageBody, PhotoAnswerReply } from '../../../assignments/api';
import type {
  PhotoAnswerImageWork,
  PhotoAnswerWork,
} from '../../../assignments/submitAssignment/types';
import type {
  ServerId,
  ServerPhotoAnswer,
  ServerPhotoAnswerImage,
} from '../../../assignments/types';
import { OFFLINE_UPLOAD_INFO, PHOTO_UPLOAD_ERROR } from '../../../assignments/engine/policy';
import { presignWith } from '../../../assignments/engine/uploadSteps';
import * as api from '../api';
import {
  submitTrainingAssignmentsActions as actions,
  submitTrainingAssignmentsSelectors as selectors,
} from '../slice';
import { report, type Of } from './shared';
import {
  inEachPhotoQuestionTurn,
  inPhotoQuestionTurn,
  namedPhotoQuestions,
  serverPhotoAnswer,
} from './photoAnswers';
import { isConnected } from '../../../store/network';

/** One upload of the image per photo question, each ended before the next begins. */
export function* addPhotoAnswerImage(action: Of<'addPhotoAnswerImageStart'>): SagaIterator {
  // The same `photoAnswerImageId` is used for every question, so an image's record is found by
  // question and image id together.
  const { assignmentId, file, photoAnswerImageId } = action;
  const photoQuestionIds = namedPhotoQuestions(action.photoQuestionIds);
  // The index is kept so that the offline branch can tell which questions have not been tried yet.
  for (const [index, photoQuestionId] of photoQuestionIds.entries()) {
    try {
      // Each question gets its own presigned form, so one question's upload does not depend on
      // another's. The ids and `params` travel with the upload as its description.
      const { form, params } = yield call(presignWith, api.presign, file as string, 'image/jpg');
      yield call(api.s3upload, form.url, file as string, form.fields, {
        type: 'photoAnswerImage',
        assignmentId,
        photoQuestionId,
        params,
        file: file as string,
        photoAnswerImageId,
      });
    } catch {
      // The failure handling has its own `try`, so an error in it is reported and the loop still
      // goes on to the next question.
      try {
        // Builds the put effect without running it, which lets the same helper serve a single
        // `yield` and the `all` below.
        const fail = (id: ServerId) =>
          put(actions.addPhotoAnswerImageError(assignmentId, id, undefined, photoAnswerImageId));
        yield fail(photoQuestionId);
        // Offline, further uploads would fail too, so the run stops. With questions 11, 12 and 13
        // and a failure at 12, index 1, 12 is failed first, `slice(2)` leaves 13 to be failed, and
        // 11 keeps its result.
        if (!(yield call(isConnected))) {
          showToast({ type: 'info', text1: OFFLINE_UPLOAD_INFO });
          // What this run leaves unattempted is failed too, not left spinning.
          yield all(photoQuestionIds.slice(index + 1).map(fail));
          return;
        }
        // Online, the failure is handed to the in-progress check, and the loop then tries the next
        // question.
        yield put(actions.uploadErrorStart(assignmentId, PHOTO_UPLOAD_ERROR));
      } catch (error) {
        report(error);
      }
    }
  }
}

/**
 * Describes the registration to the engine's worker, which decides between creating and updating.
 * It must run inside the question's turn, so it is reached only through `submitPhotoAnswerImage`.
 */
function* registerPhotoAnswerImage(action: Of<'addPhotoAnswerImageSuccess'>): SagaIterator {
  const { assignmentId, photoQuestionId, imageData, photoAnswerImageId } = action;
  const kind: ImageRegistrationKind<
    PhotoAnswerWork,
    PhotoAnswerImageWork,
    ServerPhotoAnswer,
    PhotoAnswerImageBody
  > = {
    answer: selectors.getLocalPhotoAnswer(assignmentId, photoQuestionId),
    imagesOf: (answer) => answer.photoAnswerImages,
    registersUnlistedImage: true,
    // Fetches the whole server copy of the assignment to find this question's answer, so it is
    // passed as a function and costs a request only when called.
    serverAnswer: () => serverPhotoAnswer(assignmentId, photoQuestionId),
    serverImagesOf: (answer) => answer?.photoAnswerImages,
    // The engine's `answerId` becomes `photoAnswerId` here, and the question's id is added from
    // the action.
    bodyOf: ({ id, answerId, imageData: data }) => ({
      id,
      photoAnswerId: answerId,
      photoQuestionId,
      imageData: data,
    }),
    create: api.submitPhotoAnswerImage,
    update: api.updatePhotoAnswerImage,
    succeeded: (id) =>
      actions.savePhotoAnswerImageSuccess(assignmentId, photoQuestionId, photoAnswerImageId, id),
    failed: () => [
      actions.savePhotoAnswerImageError(assignmentId, photoQuestionId, photoAnswerImageId),
    ],
  };
  yield call(registerAnswerImage, kind, photoAnswerImageId, imageData);
}

/**
 * Shares its turn with the answer's own send, under a key such as `5|12`. An image uploaded while
 * the answer is being sent therefore waits, and can then find the answer's server id in the local
 * record.
 */
export function* submitPhotoAnswerImage(action: Of<'addPhotoAnswerImageSuccess'>): SagaIterator {
  yield call(inPhotoQuestionTurn, action.assignmentId, action.photoQuestionId, () =>
    registerPhotoAnswerImage(action),
  );
}

/**
 * Training removes images by sending the answer itself with the removals nested in it, so the
 * request also carries the current value and counts. Like the registration, it relies on its
 * caller to hold the question's turn.
 */
function* removeImagesOf(
  assignmentId: ServerId,
  photoQuestionId: ServerId,
  photoAnswerImageId: ServerId,
): SagaIterator {
  const kind: ImageRemovalKind<
    PhotoAnswerWork,
    PhotoAnswerImageWork,
    PhotoAnswerReply,
    ServerPhotoAnswerImage
  > = {
    answer: selectors.getLocalPhotoAnswer(assignmentId, photoQuestionId),
    sendWithoutAnswer: true,
    imagesOf: (answer) => answer?.photoAnswerImages,
    // An answer with a server id is updated and one without is submitted. `answer` may be missing
    // altogether, since `sendWithoutAnswer` is set, which is why each read of it is optional and
    // the counts fall back to an empty object.
    send: (answer, removing) =>
      (answer?.id ? api.updatePhotoAnswer : api.submitPhotoAnswer)({
        id: answer?.id || undefined,
        assignmentId,
        photoQuestionId,
        value: answer?.value,
        countData: answer?.countData ?? {},
        photoAnswerImagesAttributes: removing,
      }),
    // A reply without images counts as an empty list, so the success action always gets an array.
    serverImagesOf: (data) => data?.photoAnswerImages ?? [],
    succeeded: (serverImages) =>
      actions.removePhotoAnswerImageSuccess(assignmentId, photoQuestionId, serverImages),
    failed: () =>
      actions.removePhotoAnswerImageError(assignmentId, photoQuestionId, photoAnswerImageId),
  };
  yield call(sendImageRemovals, kind);
}

/** Removed images leave through their photo answer's nested attributes. */
export function* updatePhotoAnswerImages(action: Of<'removePhotoAnswerImageStart'>): SagaIterator {
  const { assignmentId, photoQuestionIds, photoAnswerImageId } = action;
  // The turns are taken one question after another, each with its own key. A missing list or empty
  // ids lead to no request.
  yield call(inEachPhotoQuestionTurn, assignmentId, photoQuestionIds, (photoQuestionId) =>
    removeImagesOf(assignmentId, photoQuestionId, photoAnswerImageId),
  );
}
