/* The training hub's styled parts: the same modules as the real hub's. */
export { activityRowStyles, detailsScreenStyles } from '../assignment-workflow/details/hubStyles';
