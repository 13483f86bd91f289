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
export {
  removePhotoAnswerImage,
  sendImageRemovals,
  updateLevelAnswerImages,
  type ImageRemovalKind,
} from './removals';
export { queue } from './steps';
export {
  default,
  watchAddAnswers,
  watchAddLevelAnswerImages,
  watchAddLevelAnswers,
  watchPhotoQuestionAnswersDebounced,
} from './watchers';
