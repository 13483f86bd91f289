/* The job offer's details screen and its acceptance. */
export { Details } from './Details';
