/* Uploads and registrations of answers, photo answers, level answers and their images, by answer kind. */
export { makeAnswerWorkers } from './answerWorkers';
export { registerAnswerImage, type ImageRegistrationKind } from './imageRegistration';
export { sendImageRemovals, type ImageRemovalKind } from './removals';
export { queue } from './steps';
export { default } from './watchers';
