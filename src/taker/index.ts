export { TakerMain } from './TakerMain';
export {
  Assignments,
  ASSIGNMENTS_ROUTE_ORDER,
  assignmentsScreens,
  StackHeader,
  titled,
  type AssignmentsRoute,
  type AssignmentsScreen,
  type AssignmentsStackParamList,
} from './AssignmentsStack';
export { type AssignmentsPush, useAssignmentsPush } from './assignmentsPush';
export { AssignmentsTabs } from './AssignmentsTabs';
export { InviteComponent } from './InviteComponent';
export { Main } from './home/Main';
export { Available, BeyondRadiusJob, RadiusPinFilled } from './available';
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
  LOCATION_REPORT_INTERVAL,
  LOCATION_TASK_NAME,
} from './backgroundLocation';
