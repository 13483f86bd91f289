export { Completed } from './Completed';
export { InProgress } from './InProgress';
export { RequestList } from './RequestList';
export { requestLists, type RequestListKind } from './requestLists';
export { Unassigned } from './Unassigned';
export { useCost, useCostNull } from './useCost';
