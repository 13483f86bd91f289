/* What the submission bar weighs: task errors, uploads in flight, the photos and the floor plan. */
import { useSelector } from 'react-redux';

import {
  type Assignment,
  type AssignmentId,
  assignmentsSelectors,
  submitAssignmentsSelectors,
} from '../../assignments';
import type { RootState } from '../../store/rootReducer';
import { useFloorPlanSelectors } from './hubTimers';
import type { SubmissionState } from './SubmissionBar';

/** `assignment` is null while the hub is not in front: then nothing is checked. */
export function useSubmissionState(
  id: AssignmentId,
  assignment: Assignment | null,
): SubmissionState {
  // This selector takes neither the id nor the assignment, so the flag is still reported while the
  // assignment is null; the floor plan values below likewise need only the id.
  const submitting = useSelector(assignmentsSelectors.getSubmitting);
  const floorPlanSelectors = useFloorPlanSelectors(id);
  const floorPlanLoading = Boolean(useSelector(floorPlanSelectors.floorPlanLoading));
  const floorPlanError = Boolean(useSelector(floorPlanSelectors.floorPlanError));
  // The lists are reduced to a boolean inside the selector, because useSelector compares results
  // by reference and a freshly built object would redraw the hub on every store change.
  const taskErrors = useSelector((state: RootState) => {
    if (!assignment) return false;
    const lists = submitAssignmentsSelectors.getTasksWithError(state, assignment);
    return lists.regularTasks.length + lists.unlimitedTasks.length + lists.photosAnswers.length > 0;
  });
  // Two regular tasks, one video and one answer photo in flight give 4. If one upload ends in the
  // same store update as another starts, the total stays 4 and this selector causes no redraw.
  const loadingCount = useSelector((state: RootState) => {
    if (!assignment) return 0;
    const lists = submitAssignmentsSelectors.getLoadingTasks(state, assignment);
    return (
      lists.regularTasks.length +
      lists.videoTasks.length +
      lists.unlimitedTasks.length +
      lists.photosAnswers.length
    );
  });
  const allPhotosTaken = useSelector((state: RootState) =>
    assignment ? submitAssignmentsSelectors.getAllPhotosTaken(state, assignment) : false,
  );
  const readyForSubmit = useSelector((state: RootState) =>
    assignment ? submitAssignmentsSelectors.getReadyForSubmit(state, assignment) : false,
  );
  // A new object on every render, so effects and memos should depend on its fields, not on the
  // whole.
  return {
    taskErrors,
    loadingCount,
    allPhotosTaken,
    readyForSubmit,
    floorPlanLoading,
    floorPlanError,
    submitting,
  };
}
