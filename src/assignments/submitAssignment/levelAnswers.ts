/* Answers to level questions, by level question id, and their images by internalId. */
import { recordsOf } from '../../api/shapes';
import { imageOutcomes, sendImage } from './answerImages';
import { serverLevelImages } from './merges';
import { hasId, sameId } from '../../api/ids';
import {
  isFilled,
  isPendingImage,
  listPlace,
  mapPlace,
  recordFamily,
  refusal,
  UPLOAD_DONE,
  UPLOAD_FAILED,
  UPLOADING,
  type Handlers,
} from './records';
import type { LevelAnswerImageWork, LevelAnswerWork } from './types';

/**
 * The ids are `unknown` because they are only compared or turned into keys here, never calculated
 * with.
 */
interface LevelAnswerAction {
  assignmentId?: unknown;
  levelQuestionId?: unknown;
}

const answerPlace = mapPlace<LevelAnswerWork, LevelAnswerAction>(
  'levelAnswers',
  (a) => a.levelQuestionId,
);
export const levelAnswers = recordFamily(answerPlace);
/**
 * Images are matched by `internalId`, which registration overwrites with the server id: an image
 * added as a1 and saved as 7 answers to 7 from then on.
 */
const images = recordFamily(
  listPlace<
    LevelAnswerWork,
    LevelAnswerImageWork,
    LevelAnswerAction & { levelAnswerImageId?: unknown }
  >(answerPlace, 'levelAnswerImages', (image, a) => sameId(image.internalId, a.levelAnswerImageId)),
);

/**
 * One family serves both roles, since a removal names its image by `internalId` just as the upload
 * outcomes do.
 */
const outcomes = imageOutcomes(images, images);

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
    refused: undefined,
  })),

  submitLevelAnswerError: levelAnswers.patchHeld((_, { refused }) => ({
    submitted: false,
    ...UPLOAD_FAILED,
    refused: refusal(refused),
  })),

  addLevelAnswerImageStart: levelAnswers.patch((answer, { file, levelAnswerImageId }) => ({
    value: isFilled(answer.value) ? answer.value : 'Yes',
    levelAnswerImages: sendImage(answer.levelAnswerImages, levelAnswerImageId, file, {
      again: { imageUrl: file },
    }),
  })),

  addLevelAnswerImageSuccess: outcomes.uploaded,

  addLevelAnswerImageError: outcomes.failed,

  saveLevelAnswerImageSuccess: outcomes.registeredAs,

  saveLevelAnswerImageError: outcomes.registrationFailed,

  removeLevelAnswerImageStart: outcomes.removing,

  // The server's images come first, known by their ids, then the local ones still pending. If the
  // server returns 7 while b2 is uploading without an id and c3 is marked `_destroy`, the list
  // becomes 7, b2. A payload without an array leaves the state unchanged, so a missing list cannot
  // empty the answer.
  removeLevelAnswerImageSuccess: (state, action) =>
    Array.isArray(action.levelAnswerImages)
      ? levelAnswers.patchHeld((answer: LevelAnswerWork) => ({
          // Images still uploading were not part of the removal; dropping them would lose the capture.
          levelAnswerImages: [
            ...serverLevelImages(action.levelAnswerImages ?? []),
            ...recordsOf(answer.levelAnswerImages).filter(
              (image) => isPendingImage(image) && !hasId(image.id) && !image._destroy,
            ),
          ],
        }))(state, action)
      : state,

  removeLevelAnswerImageError: outcomes.removalFailed,
} satisfies Handlers;
