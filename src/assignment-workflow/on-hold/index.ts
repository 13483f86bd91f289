/* The read-only view of an assignment on hold. */
export { OnHold } from './OnHold';
