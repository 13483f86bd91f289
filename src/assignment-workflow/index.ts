/* The assignment workflow: the hub of an accepted assignment, its closing screen and the job-detail
   widgets other screens share. */
export {
  AssignmentDetailsScreen,
  type AssignmentDetailsParams,
} from './details/AssignmentDetailsScreen';
export { Bottom, buttonStyle, Notice } from './details/AssignmentDetailsScreen.styles';
export { AISubmitIssues, type AISubmitIssuesProps } from './details/AISubmitIssues';
export { Summary, type SummaryProps } from './details/Summary';
export {
  IncreaseTimeBackdrop,
  type IncreaseTimeBackdropProps,
} from './details/IncreaseTimeBackdrop';
export { AppointmentBackdrop, type AppointmentBackdropProps } from './details/AppointmentBackdrop';
export { Feedback, type FeedbackProps } from './Feedback';
export { FeedbackScreen } from './FeedbackScreen';
export { ReviewPromptBackdrop, type ReviewPromptBackdropProps } from './ReviewPromptBackdrop';
export { APP_STORE_ID, storeReviewUrl } from './settings';
export * from './widgets';
export * from './tasks';
export * from './signatures';
export * from './upload-center';
export * from './questions';
export * from './on-hold';
