/* The assignment workflow: the hub of an accepted assignment, its closing screen and the job-detail
   widgets other screens share. */
export { AssignmentDetailsScreen } from './details/AssignmentDetailsScreen';
export { FeedbackScreen } from './FeedbackScreen';
export * from './widgets';
export * from './tasks';
export * from './signatures';
export * from './questions';
export * from './on-hold';
