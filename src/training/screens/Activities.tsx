/*
 * The training hub's row into the work: the task list, the questionnaire and the floor-plan scan of
 * the held run, drawn with the assignment hub's entries and tiles. The submission and the answers are
 * read only while the hub has focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { showToast } from '../../app/toast';
import type { Assignment, AssignmentId } from '../../assignments';
import {
  askScanPermissions,
  FloorPlanScanSheet,
} from '../../assignment-workflow/details/Activities';
import {
  hasUnansweredPhotoQuestion,
  photoActivityCounts,
  photosDescription,
} from '../../assignment-workflow/details/activityRules';
import {
  type ActivityKey,
  type ActivityState,
  ActivityRow,
  questionGroupsOf,
} from '../../assignment-workflow/details/ActivityRow';
import { questionnaireTotals } from '../../assignment-workflow/questions/counts';
import type { RootState } from '../../store/rootReducer';
import { Colors } from '../../theme';
import { trainingAssignmentsSelectors } from '../assignments/slice';
import { submitTrainingAssignmentsSelectors as workSelectors } from '../submitAssignment/slice';
import { trainingFloorPlanDescription } from './hubRules';

export interface ActivitiesProps {
  handleNavigate: (route: string, params?: object) => void;
  onScanFinished: (fileUri: string, assignmentId: AssignmentId) => void;
  setScanVideoSeen: () => void;
  assignmentId: AssignmentId;
  scanVideoSeen: boolean;
  viewOnly?: boolean;
  /** When it turns true the scan sheet opens. */
  showMissingFloorPlan?: boolean;
}

const NO_ANSWERS = {};
const NO_WORK = () => undefined;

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

/** The submission view of the run's local work, recomputed only when that work changes. */
export function useTrainingSubmission(assignmentId: AssignmentId, enabled = true) {
  const work = useSelector((state: RootState) =>
    enabled ? state.submitTrainingAssignment.data[String(assignmentId)] : NO_WORK(),
  );
  return useMemo(() => {
    if (!work) return null;
    const state = { submitTrainingAssignment: { data: { [String(assignmentId)]: work } } };
    return workSelectors.getAssignmentForSubmit(state as never, assignmentId);
  }, [work, assignmentId]);
}
const noop = () => undefined;

export function Activities({
  handleNavigate,
  onScanFinished,
  setScanVideoSeen,
  assignmentId,
  scanVideoSeen,
  viewOnly = false,
  showMissingFloorPlan = false,
}: ActivitiesProps) {
  const focused = useIsFocused();
  const run = useSelector(trainingAssignmentsSelectors.getCurrent) as Assignment;
  const submission = useTrainingSubmission(assignmentId, focused);
  const answers = useSelector((state: RootState) =>
    focused ? workSelectors.getAnswers(assignmentId)(state) : NO_ANSWERS,
  );
  const floorPlan = useTrainingFloorPlan(assignmentId);
  const [scanOpen, setScanOpen] = useState(false);

  // A reminder turning on opens the sheet once; it is closed again by the taker.
  const [reminded, setReminded] = useState(showMissingFloorPlan);
  if (reminded !== showMissingFloorPlan) {
    setReminded(showMissingFloorPlan);
    if (showMissingFloorPlan) setScanOpen(true);
  }

  if (run?.id == null) return null;

  const empty = {
    photosParams: [],
    lidar_3dTasksParams: [],
    roomPlanTasksParams: [],
    unlimitedTasksParams: [],
  };
  const shownSubmission = (submission ?? empty) as Parameters<typeof photoActivityCounts>[1];
  const counts = photoActivityCounts(run, shownSubmission);
  const questions = questionnaireTotals(questionGroupsOf(run), answers);
  const scanTaken = Boolean(floorPlan.floorPlanZipUrl || floorPlan.floorPlanId);

  const states = (key: ActivityKey): ActivityState => {
    if (key === 'photos')
      return {
        description: photosDescription(
          counts.taken,
          counts.required,
          Boolean(run.job?.unlimitedTasks),
        ),
        color: counts.taken > counts.required ? Colors.primary.solid : Colors.grey[50],
        error: hasUnansweredPhotoQuestion(shownSubmission) ? 'Check photo questions' : null,
        onPress: () =>
          counts.required === 0
            ? showToast({ type: 'info', text1: 'This assignment does not have any tasks.' })
            : handleNavigate('Training/Assignments/Tasks'),
      };
    if (key === 'questionnaire')
      return {
        description: `${questions.answered}/${questions.visible}`,
        onPress: () => handleNavigate('Training/Assignments/Questionnaire'),
      };
    if (key === 'floorPlan')
      return {
        description: trainingFloorPlanDescription(floorPlan),
        // A finished run takes no new scan.
        onPress: viewOnly ? noop : () => void askScanPermissions().then(() => setScanOpen(true)),
      };
    return { description: '', onPress: noop };
  };

  return (
    <>
      <ActivityRow assignment={run} states={states} />
      <FloorPlanScanSheet
        visible={scanOpen && !viewOnly}
        close={() => setScanOpen(false)}
        scanTaken={scanTaken}
        scanVideoSeen={scanVideoSeen}
        setScanVideoSeen={setScanVideoSeen}
        assignmentId={assignmentId}
        onScanFinished={onScanFinished}
      />
    </>
  );
}

export default Activities;
