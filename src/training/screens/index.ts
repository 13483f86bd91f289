export { Details } from './Details';
export * from './hubRules';
export { TrainingAssignmentDetails } from './TrainingAssignmentDetails';
