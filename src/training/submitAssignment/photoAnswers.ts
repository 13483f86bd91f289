/*
 * Photo answers of training work: one per photo question, whatever photo asks it, so the photo-question
 * handlers name them by a list of photo question ids. Images are found by internalId, which the
 * server id replaces once the image is registered.
 */
import { recordsOf } from '../../api/shapes';
import { sendImage } from '../../assignments/submitAssignment/answerImages';
import { withPendingImages } from '../../assignments/submitAssignment/merges';
import { photoAnswerFamilies } from '../../assignments/submitAssignment/photoAnswers';
import {
  answeredAsSent,
  isFilled,
  refusal,
  UPLOAD_FAILED,
  UPLOADING,
  type State,
} from '../../assignments/submitAssignment/records';
import type { PhotoAnswerWork } from '../../assignments/submitAssignment/types';
import type { ServerId, ServerPhotoAnswerImage } from '../../assignments/types';

interface QuestionAction {
  assignmentId?: unknown;
  photoQuestionId?: unknown;
}

interface ListAction {
  assignmentId?: unknown;
  photoQuestionIds?: unknown;
}

type Handler<A> = (state: State, action: A) => State;

const { photoAnswers, outcomes } = photoAnswerFamilies<QuestionAction>(
  [(a) => a.photoQuestionId],
  'internalId',
);

/** One handler run for every photo question of the list, each on the state the previous one left. */
const forEachQuestion =
  <A extends ListAction>(handler: Handler<A & QuestionAction>): Handler<A> =>
  (state, action) =>
    (Array.isArray(action.photoQuestionIds) ? action.photoQuestionIds : []).reduce<State>(
      (next, photoQuestionId) => handler(next, { ...action, photoQuestionId }),
      state,
    );

const answered = photoAnswers.patch(
  (answer, { value, countData }: QuestionAction & { value?: unknown; countData?: unknown }) => ({
    value: value as PhotoAnswerWork['value'],
    countData: (isFilled(countData) ? countData : answer.countData) as typeof answer.countData,
    ...UPLOADING,
    submitted: false,
    error: false,
  }),
);

// A start under a listed id is that image sent again (the recovery, a retry): it is not added twice.
const imageAdded = photoAnswers.patch(
  (
    answer,
    { file, photoAnswerImageId }: QuestionAction & { file?: string; photoAnswerImageId?: unknown },
  ) => ({
    value: isFilled(answer.value) ? answer.value : 'Yes',
    photoAnswerImages: sendImage(answer.photoAnswerImages, photoAnswerImageId, file, {
      again: { imageUrl: file },
    }),
  }),
);

export const trainingPhotoAnswerHandlers = {
  setPhotoQuestionAnswer: answered,

  setMultiplePhotoQuestionAnswer: forEachQuestion(answered),

  setPhotoAnswerId: photoAnswers.patch((answer, action: QuestionAction & { id?: ServerId }) => ({
    id: action.id,
    ...answeredAsSent(answer, action),
    refused: undefined,
    sendFailed: undefined,
  })),

  // A send that failed may have reached the server: the run's copy is searched before the next.
  setPhotoAnswerIdError: photoAnswers.patch(
    (answer, { refused }: QuestionAction & { refused?: boolean }) => ({
      sendFailed: refused === true ? answer.sendFailed : true,
      ...UPLOAD_FAILED,
      submitted: false,
      refused: refusal(refused),
    }),
  ),

  addPhotoAnswerImageStart: forEachQuestion(imageAdded),

  addPhotoAnswerImageSuccess: outcomes.uploaded,

  addPhotoAnswerImageError: outcomes.failed,

  savePhotoAnswerImageSuccess: outcomes.registeredAs,

  savePhotoAnswerImageError: outcomes.registrationFailed,

  removePhotoAnswerImageStart: forEachQuestion(outcomes.removing),

  /*
   * The server's images after the removal, then the local ones still on their way; the removed image
   * itself is on its way too (its removal was), so whatever is marked for removal is left out.
   */
  removePhotoAnswerImageSuccess: (
    state: State,
    action: QuestionAction & { photoAnswerImages?: ServerPhotoAnswerImage[] | null },
  ) =>
    Array.isArray(action.photoAnswerImages)
      ? photoAnswers.patch((answer) => ({
          photoAnswerImages: withPendingImages(
            action.photoAnswerImages,
            recordsOf(answer.photoAnswerImages).filter(
              (image) => !image._destroy && !image.removing,
            ),
          ),
        }))(state, action)
      : state,

  removePhotoAnswerImageError: outcomes.removalFailed,
};
