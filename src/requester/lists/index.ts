export { Completed } from './Completed';
export { InProgress } from './InProgress';
export { Unassigned } from './Unassigned';
