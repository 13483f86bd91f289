export { Actions, type ActionsProps } from './Actions';
export { Activities, type ActivitiesProps, trainingActivities } from './Activities';
export { Details, type DetailsProps } from './Details';
export * from './hubRules';
export {
  TrainingAssignmentDetails,
  type TrainingAssignmentDetailsParams,
  type TrainingAssignmentDetailsProps,
  UPLOADING_CHECK_MS,
} from './TrainingAssignmentDetails';
