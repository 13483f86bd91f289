/* Answers to level questions, by level question id, and their images by internalId. */
import { serverLevelImages } from './merges';
import {
  failedRegistration,
  hasId,
  isFilled,
  isPendingImage,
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
import type { LevelAnswerImageWork, LevelAnswerWork } from './types';

interface LevelAnswerAction {
  assignmentId?: unknown;
  levelQuestionId?: unknown;
}

const answerPlace = mapPlace<LevelAnswerWork, LevelAnswerAction>(
  'levelAnswers',
  (a) => a.levelQuestionId,
);
const levelAnswers = recordFamily(answerPlace);
const images = recordFamily(
  listPlace<
    LevelAnswerWork,
    LevelAnswerImageWork,
    LevelAnswerAction & { levelAnswerImageId?: unknown }
  >(answerPlace, 'levelAnswerImages', (image, a) => sameId(image.internalId, a.levelAnswerImageId)),
);

export const levelAnswerHandlers = {
  setLevelQuestionAnswer: levelAnswers.patch((_, { levelQuestionId, value }) => ({
    levelQuestionId,
    value,
    ...UPLOADING,
    submitted: false,
  })),

  submitLevelAnswerSuccess: levelAnswers.patchHeld((_, { id }) => ({
    id,
    submitted: true,
    ...UPLOAD_DONE,
  })),

  submitLevelAnswerError: levelAnswers.patchHeld(() => ({ submitted: false, ...UPLOAD_FAILED })),

  // A new image is appended; one already listed under the id is sent again.
  addLevelAnswerImageStart: levelAnswers.patch((answer, { file, levelAnswerImageId }) => {
    const listed = listOf(answer.levelAnswerImages);
    const matches = (image: LevelAnswerImageWork) => sameId(image.internalId, levelAnswerImageId);
    return {
      value: isFilled(answer.value) ? answer.value : 'Yes',
      levelAnswerImages: listed.some(matches)
        ? listed.map((image) =>
            matches(image)
              ? {
                  ...image,
                  ...traceUnanswered(image),
                  imageUrl: file,
                  ...UPLOADING,
                  error: false,
                  refused: undefined,
                }
              : image,
          )
        : [
            ...listed,
            { internalId: levelAnswerImageId, imageUrl: file, ...UPLOADING, error: false },
          ],
    };
  }),

  addLevelAnswerImageSuccess: images.patch((_, { imageData }) => ({ imageData, ...UPLOAD_DONE })),

  addLevelAnswerImageError: images.patch(() => UPLOAD_FAILED),

  saveLevelAnswerImageSuccess: images.patch((_, { id }) => ({
    id,
    internalId: id,
    ...UPLOAD_DONE,
    submitted: true,
  })),

  saveLevelAnswerImageError: images.patch((image, { refused }) =>
    failedRegistration(image, refused),
  ),

  removeLevelAnswerImageStart: images.patch(() => ({
    ...UPLOADING,
    removing: true,
    _destroy: true,
  })),

  removeLevelAnswerImageSuccess: (state, action) =>
    Array.isArray(action.levelAnswerImages)
      ? levelAnswers.patchHeld((answer: LevelAnswerWork) => ({
          // Images still uploading were not part of the removal; dropping them would lose the capture.
          levelAnswerImages: [
            ...serverLevelImages(action.levelAnswerImages ?? []),
            ...listOf(answer.levelAnswerImages).filter(
              (image) => isPendingImage(image) && !hasId(image.id) && !image._destroy,
            ),
          ],
        }))(state, action)
      : state,

  removeLevelAnswerImageError: images.patch(() => ({
    loading: false,
    removing: false,
    _destroy: true,
  })),
} satisfies Handlers;
