/* The read-only view of an assignment on hold. */
export { OnHold, type OnHoldParams } from './OnHold';
export { ReadonlyActivities } from './ReadonlyActivities';
