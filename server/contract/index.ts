/* The local contract server of the demo and the browser tests. */
export * from './model/records';
export * from './model/seed';
export * from './model/world';
export * from './host/server';
export { INVALID_CREDENTIALS } from './routes/sessionRoutes';
export { refuseNextUpload } from './routes/checklistRoutes';
export { SUPPORT_AGENT, SUPPORT_WELCOME } from './seeds/conversationSeed';
export * from './seeds/checklistSeed';
export {
  QUESTIONS_ADDRESS,
  QUESTIONS_ASSIGNMENT_ID,
  QUESTIONS_EMAIL,
  QUESTIONS_ROOF_ID,
} from './routes/questionsRoutes';
export * from './seeds/timeSeed';
export { POC_ADDRESS, POC_ASSIGNMENT_ID, POC_EMAIL } from './routes/hubActionRoutes';
export * from './routes/captureRoutes';
export {
  SECTIONS_ADDRESS,
  SECTIONS_ASSIGNMENT_ID,
  SECTIONS_EMAIL,
  SECTIONS_IDS,
} from './routes/levelRoutes';
export * from './seeds/profileSeed';
export * from './seeds/profileRoadSeed';
export * from './seeds/sectionRoadSeed';
export * from './seeds/trainingChatSeed';
export * from './seeds/roomCaptureSeed';
export * from './seeds/accountsSeed';
export * from './seeds/trainingRoadSeed';
export * from './seeds/trainingStepsSeed';
export * from './seeds/requesterRoadSeed';
export * from './seeds/requesterStepsSeed';
export * from './seeds/takerRoadSeed';
export * from './seeds/jobRoadsSeed';
