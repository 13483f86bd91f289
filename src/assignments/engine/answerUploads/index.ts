/* Uploads and registrations of answers, photo answers, level answers and their images, by answer kind. */
export {
  addPhotoAnswer,
  makeAnswerWorkers,
  submitAnswer,
  submitAnswerProof,
  submitLevelAnswer,
} from './answerWorkers';
export {
  registerAnswerImage,
  type ImageRegistration,
  type ImageRegistrationKind,
} from './imageRegistration';
export { addLevelAnswerImage, submitLevelAnswerImage } from './levelAnswers';
export {
  addPhotoAnswerImage,
  submitPendingPhotoQuestionAnswersForTask,
  submitPhotoAnswer,
  submitPhotoAnswerImage,
} from './photoAnswers';
export { PROOF_UPLOADED } from './questionnaireAnswers';
export {
  removePhotoAnswerImage,
  sendImageRemovals,
  updateLevelAnswerImages,
  type ImageRemovalKind,
} from './removals';
export { queue } from './steps';
export {
  default,
  PHOTO_ANSWER_DEBOUNCE_MS,
  watchAddAnswers,
  watchAddLevelAnswerImages,
  watchAddLevelAnswers,
  watchPhotoQuestionAnswersDebounced,
} from './watchers';
