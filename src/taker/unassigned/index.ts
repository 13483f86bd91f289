/* The job offer's details screen and its acceptance. */
export { AcceptAssignmentDialog, type AcceptAssignmentDialogProps } from './AcceptAssignmentDialog';
export { acceptanceTexts, type AcceptanceTexts, type AcceptanceTiming } from './acceptanceTexts';
export { Activities, QUESTION_COUNT_CAP, questionCountText } from './Activities';
export { BackgroundCheckNotice, noticeStyles } from './BackgroundCheckNotice';
export { Details, type DetailsProps } from './Details';
