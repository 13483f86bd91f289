/* The assignment feature: the assignment slice, the local work, the tasks collection and the upload
   listener. */
export {
  default as assignmentReducer,
  INITIAL_STATE as ASSIGNMENT_INITIAL_STATE,
  assignmentsActions,
  assignmentsSelectors,
  assignmentsTypes,
} from './assignment/slice';
export type * from './assignment/types';

export {
  default as submitAssignmentReducer,
  INITIAL_STATE as SUBMIT_ASSIGNMENT_INITIAL_STATE,
  submitAssignmentsActions,
  submitAssignmentsTypes,
} from './submitAssignment/slice';
export { submitAssignmentsSelectors } from './submitAssignment/selectors';
export type { AssignmentSubmission, TaskLists } from './submitAssignment/selectors';
export type * from './submitAssignment/types';

export { default as tasksReducer, tasksActions, tasksAdapter } from './unlimitedTaskList';
export type { TaskEntity, TaskPhotoUploadedPayload, TasksState } from './unlimitedTaskList';

export type * from './types';

export { UploadListenerProvider, onProgressReceived } from './engine/UploadListenerProvider';
