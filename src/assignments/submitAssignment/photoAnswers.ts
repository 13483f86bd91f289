/*
 * Answers to the photo questions of each task photo, by task id and photo question id, and their
 * images: found by internalId (the capture's id) while they upload and register, by their server id
 * when removed.
 */
import { imageOutcomes, sendImage } from './answerImages';
import { sameId } from '../../api/ids';
import {
  answeredAsSent,
  isFilled,
  listPlace,
  mapPlace,
  recordFamily,
  refusal,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOADING,
  type Handlers,
  type Place,
} from './records';
import { currentTaskId } from './taskCaptures';
import type { AssignmentWork, PhotoAnswerImageWork, PhotoAnswerWork } from './types';

interface PhotoAnswerAction {
  assignmentId?: unknown;
  taskId?: unknown;
  photoQuestionId?: unknown;
}

interface ImageAction extends PhotoAnswerAction {
  photoAnswerImageId?: unknown;
}

/**
 * The photo answers under the keys an action gives, their images by internalId and the registered
 * images by server id; `removable` picks which of the two a removal names.
 */
export function photoAnswerFamilies<A extends PhotoAnswerAction>(
  keys: ((action: A) => unknown)[],
  removable: 'internalId' | 'id',
  follow?: (work: AssignmentWork, action: A) => A,
) {
  const keyed = mapPlace<PhotoAnswerWork, A>('photoAnswers', ...keys);
  const answerPlace: Place<PhotoAnswerWork, A> = follow
    ? {
        creates: keyed.creates,
        read: (work, action) => keyed.read(work, follow(work, action)),
        update: (work, action, change) => keyed.update(work, follow(work, action), change),
      }
    : keyed;
  const imagesBy = (field: 'internalId' | 'id') =>
    recordFamily(
      listPlace<PhotoAnswerWork, PhotoAnswerImageWork, A & ImageAction>(
        answerPlace,
        'photoAnswerImages',
        (image, a) => sameId(image[field], a.photoAnswerImageId),
      ),
    );
  const images = imagesBy('internalId');
  const removableImages = removable === 'id' ? imagesBy('id') : images;
  return {
    photoAnswers: recordFamily(answerPlace),
    images,
    removableImages,
    outcomes: imageOutcomes(images, removableImages),
  };
}

const {
  photoAnswers,
  images,
  removableImages: registeredImages,
  outcomes,
} = photoAnswerFamilies<PhotoAnswerAction>(
  [(a) => a.taskId, (a) => a.photoQuestionId],
  'id',
  // Answers move with a registered extra photo; an action naming its local id follows it.
  (work, action) => ({ ...action, taskId: currentTaskId(work, action.taskId) }),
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

  setPhotoAnswerId: photoAnswers.patchHeld((answer, action) => ({
    id: action.id,
    ...answeredAsSent(answer, action),
    sendFailed: undefined,
    refused: undefined,
  })),

  // A refusal made nothing on the server: there is no answer there to look for.
  setPhotoAnswerIdError: photoAnswers.patchHeld((answer, { refused }) => ({
    sendFailed: refused === true ? answer.sendFailed : true,
    ...UPLOAD_FAILED,
    submitted: false,
    refused: refusal(refused),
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

  addPhotoAnswerImageStart: photoAnswers.patch(
    (answer, { taskId, photoQuestionId, file, photoAnswerImageId, location }) => {
      const position = { latitude: location?.latitude, longitude: location?.longitude };
      return {
        value: isFilled(answer.value) ? answer.value : 'Yes',
        taskId,
        photoQuestionId,
        photoAnswerImages: sendImage(answer.photoAnswerImages, photoAnswerImageId, file, {
          fresh: position,
          again: { waitingTaskSubmission: false, ...position },
        }),
      };
    },
  ),

  addPhotoAnswerImageSuccess: outcomes.uploaded,

  addPhotoAnswerImageError: outcomes.failed,

  savePhotoAnswerImageSuccess: images.patch((_, { id }) => ({
    id,
    ...UPLOAD_DONE,
    submitted: true,
  })),

  savePhotoAnswerImageError: outcomes.registrationFailed,

  removePhotoAnswerImageStart: outcomes.removing,

  removePhotoAnswerImageSuccess: registeredImages.remove(),

  removePhotoAnswerImageError: outcomes.removalFailed,
} satisfies Handlers;
