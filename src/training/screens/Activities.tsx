/*
 * The training hub's row into the work: the assignment hub's entries over the current training run,
 * with the differences of a training run. The submission and the answers are read only while the hub
 * has focus.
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
  submitTrainingAssignmentsSelectors as localWorkSelectors,
  type TrainingAssignmentWork,
} from '../submitAssignment/slice';
import { trainingFloorPlanDescription } from './hubRules';

export type { ActivitiesProps };

/** The floor-plan state of the run's local work, as plain values. */
export function useTrainingFloorPlan(assignmentId: AssignmentId) {
  return useSelector(
    (state: RootState) => ({
      floorPlanZipUrl: localWorkSelectors.getFloorPlanZipUrl(assignmentId)(state),
      floorPlanId: localWorkSelectors.getFloorPlanId(assignmentId)(state),
      floorPlanLoading: Boolean(localWorkSelectors.getFloorPlanLoading(assignmentId)(state)),
      floorPlanError: Boolean(localWorkSelectors.getFloorPlanError(assignmentId)(state)),
      progress: localWorkSelectors.getFloorPlanUploadingProgress(assignmentId)(state),
    }),
    shallowEqual,
  );
}

/** The training run's entries: its own routes and work, no extra-photo-only list, a quieter scan. */
const trainingActivities: ActivitiesKind<TrainingAssignmentWork> = {
  selectRun: (state) => {
    const run = trainingAssignmentsSelectors.getCurrent(state);
    return run.id == null ? null : (run as Assignment);
  },
  selectLocalWork: (id) => (state) => state.submitTrainingAssignment.data[String(id)],
  submissionOf: (localWork, id) => {
    const state = {
      submitTrainingAssignment: { data: localWork ? { [String(id)]: localWork } : {} },
    };
    return localWorkSelectors.getAssignmentForSubmit(state as never, id);
  },
  localWorkOnlyWhileFocused: true,
  tasksRoute: 'Training/Assignments/Tasks',
  questionnaireRoute: 'Training/Assignments/Questionnaire',
  extraPhotosOpenTasks: false,
  // The hub adds its own read-only flag to every route it opens.
  questionnaireParams: () => undefined,
  floorPlanText: (localWork) =>
    trainingFloorPlanDescription({
      floorPlanZipUrl: localWork?.floorPlanZipUrl,
      floorPlanId: localWork?.floorPlanId,
      floorPlanLoading: Boolean(localWork?.floorPlanLoading),
      progress: localWork?.floorPlanUploadProgress,
    }),
  // A training run has no final-inspection signatures.
  signaturesRoute: null,
};

export function Activities(props: ActivitiesProps) {
  return <WorkActivities {...props} kind={trainingActivities} />;
}
