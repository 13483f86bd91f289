/* The local contract server of the demo and the browser tests. */
export * from './records';
export * from './seed';
export * from './world';
export * from './server';
export { INVALID_CREDENTIALS } from './sessionRoutes';
export { refuseNextUpload } from './checklistRoutes';
export { SUPPORT_AGENT, SUPPORT_WELCOME } from './conversationSeed';
export * from './checklistSeed';
export {
  QUESTIONS_ADDRESS,
  QUESTIONS_ASSIGNMENT_ID,
  QUESTIONS_EMAIL,
  QUESTIONS_ROOF_ID,
} from './questionsRoutes';
export * from './timeSeed';
export { POC_ADDRESS, POC_ASSIGNMENT_ID, POC_EMAIL } from './hubActionRoutes';
export * from './captureRoutes';
export {
  SECTIONS_ADDRESS,
  SECTIONS_ASSIGNMENT_ID,
  SECTIONS_EMAIL,
  SECTIONS_IDS,
} from './levelRoutes';
export * from './profileSeed';
export * from './profileRoadSeed';
export * from './sectionRoadSeed';
export * from './trainingChatSeed';
export * from './roomCaptureSeed';
export * from './accountsSeed';
export * from './trainingRoadSeed';
export * from './trainingStepsSeed';
export * from './requesterRoadSeed';
export * from './requesterStepsSeed';
export * from './takerRoadSeed';
export * from './jobRoadsSeed';
