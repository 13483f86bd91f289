/*
 * Answers to the photo questions of each task photo, by task id and photo question id, and their
 * images: found by internalId (the capture's id) while they upload and register, by their server id
 * when removed.
 */
import {
  failedRegistration,
  isFilled,
  listOf,
  listPlace,
  mapPlace,
  recordFamily,
  sameId,
  traceUnanswered,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOADING,
  type Handlers,
} from './records';
import type { PhotoAnswerImageWork, PhotoAnswerWork } from './types';

interface PhotoAnswerAction {
  assignmentId?: unknown;
  taskId?: unknown;
  photoQuestionId?: unknown;
}

interface ImageAction extends PhotoAnswerAction {
  photoAnswerImageId?: unknown;
}

const answerPlace = mapPlace<PhotoAnswerWork, PhotoAnswerAction>(
  'photoAnswers',
  (a) => a.taskId,
  (a) => a.photoQuestionId,
);
const photoAnswers = recordFamily(answerPlace);
const images = recordFamily(
  listPlace<PhotoAnswerWork, PhotoAnswerImageWork, ImageAction>(
    answerPlace,
    'photoAnswerImages',
    (image, a) => sameId(image.internalId, a.photoAnswerImageId),
  ),
);
const registeredImages = recordFamily(
  listPlace<PhotoAnswerWork, PhotoAnswerImageWork, ImageAction>(
    answerPlace,
    'photoAnswerImages',
    (image, a) => sameId(image.id, a.photoAnswerImageId),
  ),
);

export const photoAnswerHandlers = {
  setPhotoQuestionAnswer: photoAnswers.patch(
    (answer, { value, taskId, photoQuestionId, countData }) => ({
      value,
      taskId,
      photoQuestionId,
      countData: countData ?? answer.countData,
      ...UPLOADING,
      submitted: false,
      error: false,
      waitingTaskSubmission: false,
    }),
  ),

  setPhotoAnswerId: photoAnswers.patchHeld((_, { id }) => ({
    id,
    submitted: true,
    ...UPLOAD_DONE,
    sendFailed: undefined,
  })),

  setPhotoAnswerIdError: photoAnswers.patchHeld(() => ({
    sendFailed: true,
    ...UPLOAD_FAILED,
    submitted: false,
  })),

  setPendingPhotoQuestionAnswer: photoAnswers.patchHeld(() => ({
    waitingTaskSubmission: true,
    error: false,
  })),

  setPendingPhotoAnswerImage: images.patch(() => ({
    loading: false,
    waitingTaskSubmission: true,
    error: false,
  })),

  // A new image is appended; one already listed under the id is sent again.
  addPhotoAnswerImageStart: photoAnswers.patch(
    (answer, { taskId, photoQuestionId, file, photoAnswerImageId, location }) => {
      const listed = listOf(answer.photoAnswerImages);
      const matches = (image: PhotoAnswerImageWork) => sameId(image.internalId, photoAnswerImageId);
      const position = { latitude: location?.latitude, longitude: location?.longitude };
      return {
        value: isFilled(answer.value) ? answer.value : 'Yes',
        taskId,
        photoQuestionId,
        photoAnswerImages: listed.some(matches)
          ? listed.map((image) =>
              matches(image)
                ? {
                    ...image,
                    ...traceUnanswered(image),
                    ...UPLOADING,
                    error: false,
                    refused: undefined,
                    waitingTaskSubmission: false,
                    ...position,
                  }
                : image,
            )
          : [
              ...listed,
              {
                internalId: photoAnswerImageId,
                imageUrl: file,
                ...UPLOADING,
                error: false,
                ...position,
              },
            ],
      };
    },
  ),

  addPhotoAnswerImageSuccess: images.patch((_, { imageData }) => ({ imageData, ...UPLOAD_DONE })),

  addPhotoAnswerImageError: images.patch(() => UPLOAD_FAILED),

  savePhotoAnswerImageSuccess: images.patch((_, { id }) => ({
    id,
    ...UPLOAD_DONE,
    submitted: true,
  })),

  savePhotoAnswerImageError: images.patch((image, { refused }) =>
    failedRegistration(image, refused),
  ),

  removePhotoAnswerImageStart: registeredImages.patch(() => ({
    ...UPLOADING,
    removing: true,
    _destroy: true,
  })),

  removePhotoAnswerImageSuccess: registeredImages.remove(),

  removePhotoAnswerImageError: registeredImages.patch(() => ({
    loading: false,
    removing: false,
    _destroy: true,
  })),
} satisfies Handlers;
