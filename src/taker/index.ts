export { TakerMain } from './TakerMain';
export {
  Assignments,
  assignmentsScreens,
  type AssignmentsRoute,
  type AssignmentsScreen,
} from './AssignmentsStack';
export { type AssignmentsPush, useAssignmentsPush } from './assignmentsPush';
export { AssignmentsTabs } from './AssignmentsTabs';
export { Available } from './available/Available';
export { InviteComponent } from './InviteComponent';
export { Main } from './home/Main';
export { InProgress } from './lists/InProgress';
export { Completed } from './lists/Completed';
export { TrainingJobs } from './lists/TrainingJobs';
export { RenderItem } from './lists/RenderItem';
export { Box as TrainingBox } from './lists/Box';
export { JobsListPanel } from './jobs/JobsListPanel';
export { Help } from './jobs/Help';
export { Loading } from './jobs/Loading';
export { JobsMap } from './jobs/JobsMap';
export { Marker } from './jobs/Marker';
export { RushRequestInfo } from './jobs/RushRequestInfo';
export { ViewTypeToggle } from './lists/ViewTypeToggle';
export {
  backgroundLocationTask,
  defineBackgroundLocationTask,
  LOCATION_TASK_NAME,
} from './backgroundLocation';
