/*
 * The training hub's row into the work: the assignment hub's entries over the held run, with the
 * differences of a training run. The submission and the answers are read only while the hub has focus.
 */
import { shallowEqual, useSelector } from 'react-redux';

import type { Assignment, AssignmentId } from '../../assignments';
import {
  type ActivitiesKind,
  type ActivitiesProps,
  WorkActivities,
} from '../../assignment-workflow/details/Activities';
import type { RootState } from '../../store/rootReducer';
import { trainingAssignmentsSelectors } from '../assignments/slice';
import {
  submitTrainingAssignmentsSelectors as workSelectors,
  type TrainingAssignmentWork,
} from '../submitAssignment/slice';
import { trainingFloorPlanDescription } from './hubRules';

export type { ActivitiesProps };

/** The floor-plan state of the run's local work, as plain values. */
export function useTrainingFloorPlan(assignmentId: AssignmentId) {
  return useSelector(
    (state: RootState) => ({
      floorPlanZipUrl: workSelectors.getFloorPlanZipUrl(assignmentId)(state),
      floorPlanId: workSelectors.getFloorPlanId(assignmentId)(state),
      floorPlanLoading: Boolean(workSelectors.getFloorPlanLoading(assignmentId)(state)),
      floorPlanError: Boolean(workSelectors.getFloorPlanError(assignmentId)(state)),
      progress: workSelectors.getFloorPlanUploadingProgress(assignmentId)(state),
    }),
    shallowEqual,
  );
}

/** The training run's entries: its own routes and work, no extra-photo-only list, a quieter scan. */
export const trainingActivities: ActivitiesKind<TrainingAssignmentWork> = {
  selectRun: (state) => {
    const run = trainingAssignmentsSelectors.getCurrent(state);
    return run.id == null ? null : (run as Assignment);
  },
  selectWork: (id) => (state) => state.submitTrainingAssignment.data[String(id)],
  submissionOf: (work, id) => {
    const state = { submitTrainingAssignment: { data: work ? { [String(id)]: work } : {} } };
    return workSelectors.getAssignmentForSubmit(state as never, id);
  },
  workWhileFocused: true,
  tasksRoute: 'Training/Assignments/Tasks',
  questionnaireRoute: 'Training/Assignments/Questionnaire',
  extraPhotosOpenTasks: false,
  // The hub adds its own read-only flag to every route it opens.
  questionnaireParams: () => undefined,
  floorPlanText: (work) =>
    trainingFloorPlanDescription({
      floorPlanZipUrl: work?.floorPlanZipUrl,
      floorPlanId: work?.floorPlanId,
      floorPlanLoading: Boolean(work?.floorPlanLoading),
      progress: work?.floorPlanUploadProgress,
    }),
  signaturesRoute: '',
};

export function Activities(props: ActivitiesProps) {
  return <WorkActivities {...props} kind={trainingActivities} />;
}

export default Activities;
