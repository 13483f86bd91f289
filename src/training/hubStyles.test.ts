/*
 * Checks by object identity, not by equal content, that the training styles hand out the
 * assignment hub's own parts, and pins the activity row to Row and Item.
 */
import { detailsScreenStyles as real } from '../assignment-workflow/details/hubStyles';
import { Bottom, Notice } from '../assignment-workflow/details/AssignmentDetailsScreen.styles';
import { activityRowStyles, detailsScreenStyles } from './styles';

test("the training hub's styled parts are the real hub's, not copies", () => {
  expect(detailsScreenStyles).toBe(real);
  expect(detailsScreenStyles.Notice).toBe(Notice);
  expect(detailsScreenStyles.Bottom).toBe(Bottom);
  expect(Object.keys(activityRowStyles)).toEqual(['Row', 'Item']);
});
