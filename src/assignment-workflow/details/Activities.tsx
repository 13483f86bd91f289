/*
 * The hub's row into the work itself: the task checklist, the questionnaire, the floor-plan scan and
 * the final-inspection signatures, each with its progress.
 */
import { Camera } from 'expo-camera';
import { useMemo, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { showToast } from '../../app/toast';
import {
  type Assignment,
  type AssignmentId,
  type AssignmentWork,
  assignmentsSelectors,
  submitAssignmentsSelectors,
} from '../../assignments';
import { Backdrop } from '../../components/Backdrop';
import { requestMediaLibraryPermission } from '../../hooks/mediaLibraryPermission';
import type { RootState } from '../../store/rootReducer';
import { Colors } from '../../theme';
import {
  appSignerCount,
  floorPlanDescription,
  floorPlanTaken,
  hasUnansweredPhotoQuestion,
  photoActivityCounts,
  photosDescription,
  signaturesDescription,
} from './activityRules';
import { type ActivityKey, type ActivityState, ActivityRow, questionGroupsOf } from './ActivityRow';
import { FloorPlanScanBackdrop } from './FloorPlanScanBackdrop';
import { questionnaireTotals } from '../questions/counts';

const WORKING_STATUSES = ['pending', 'uploading'];

/** The submission view of one assignment's local work. */
export function submissionOf(localWork: AssignmentWork | undefined, id: AssignmentId) {
  const key = String(id);
  const state = {
    submitAssignment: { data: localWork ? { [key]: localWork } : {}, error: null, loading: false },
  };
  return submitAssignmentsSelectors.getAssignmentForSubmit(state, key);
}

/** What the entries read of a local work. */
type LocalWorkForActivities = Pick<
  AssignmentWork,
  'answers' | 'floorPlanZipUrl' | 'floorPlanId' | 'floorPlanLoading' | 'floorPlanUploadProgress'
>;

type Submission = ReturnType<typeof submissionOf>;

/** Where a kind of work keeps its record and local work, and what its entries do differently. */
export interface ActivitiesKind<W extends LocalWorkForActivities> {
  selectRun: (state: RootState) => Assignment | false | null | undefined;
  selectLocalWork: (id: AssignmentId) => (state: RootState) => W | undefined;
  submissionOf: (localWork: W | undefined, id: AssignmentId) => Submission;
  /** The local work is followed only while the hub has focus (else it counts as empty). */
  localWorkOnlyWhileFocused: boolean;
  tasksRoute: string;
  questionnaireRoute: string;
  /** A job with only extra photos still opens the task list. */
  extraPhotosOpenTasks: boolean;
  questionnaireParams: (run: Assignment) => object | undefined;
  floorPlanText: (localWork: W | undefined) => string;
  /** Where "Signatures" leads; a kind without it has no signatures entry. */
  signaturesRoute: string | null;
}

const realActivities: ActivitiesKind<AssignmentWork> = {
  selectRun: assignmentsSelectors.getCurrent,
  selectLocalWork: (id) => submitAssignmentsSelectors.getAssignment(String(id)),
  submissionOf,
  localWorkOnlyWhileFocused: false,
  tasksRoute: 'Assignments/Tasks',
  questionnaireRoute: 'Assignments/Questionnaire',
  extraPhotosOpenTasks: true,
  questionnaireParams: (run) => ({ viewOnly: !WORKING_STATUSES.includes(String(run.status)) }),
  floorPlanText: floorPlanDescription,
  signaturesRoute: 'Assignments/FinalInspection/Signatures',
};

export interface ActivitiesProps {
  handleNavigate: (route: string, params?: object) => void;
  onScanFinished: (fileUri: string, assignmentId: AssignmentId) => void;
  assignmentId: AssignmentId;
  scanVideoSeen: boolean;
  setScanVideoSeen: () => void;
  /** A finished run takes no new scan. */
  viewOnly?: boolean;
  /** When it turns true the scan sheet opens. */
  showMissingFloorPlan?: boolean;
}

const NO_LOCAL_WORK = () => undefined;
const NONE_LEFT_OUT: readonly ActivityKey[] = [];
const NO_SIGNATURES: readonly ActivityKey[] = ['signatures'];
const noop = () => undefined;

async function askScanPermissions() {
  // The scanner asks again itself; the answers here are not looked at.
  try {
    await Camera.requestCameraPermissionsAsync();
    await requestMediaLibraryPermission();
  } catch {
    // A refused or failed ask still opens the prompt.
  }
}

/** The hub's entries over any kind of work. */
export function WorkActivities<W extends LocalWorkForActivities>({
  handleNavigate,
  onScanFinished,
  assignmentId,
  scanVideoSeen,
  setScanVideoSeen,
  kind,
  viewOnly = false,
  showMissingFloorPlan = false,
}: ActivitiesProps & { kind: ActivitiesKind<W> }) {
  const focused = useIsFocused();
  const assignment = useSelector(kind.selectRun);
  const selectLocalWork = useMemo(
    () =>
      kind.localWorkOnlyWhileFocused && !focused
        ? NO_LOCAL_WORK
        : kind.selectLocalWork(assignmentId),
    [kind, focused, assignmentId],
  );
  const localWork = useSelector(selectLocalWork);
  // The scan sheet reads the floor plan whatever the focus.
  const localWorkForScan = useSelector(
    useMemo(() => kind.selectLocalWork(assignmentId), [kind, assignmentId]),
  );
  const [scanOpen, setScanOpen] = useState(false);
  const submission = useMemo(
    () => kind.submissionOf(localWork, assignmentId),
    [kind, localWork, assignmentId],
  );

  // A reminder turning on opens the sheet once; it is closed again by the taker.
  const [reminded, setReminded] = useState(showMissingFloorPlan);
  if (reminded !== showMissingFloorPlan) {
    setReminded(showMissingFloorPlan);
    if (showMissingFloorPlan) setScanOpen(true);
  }

  if (!assignment || assignment.id == null) return null;

  const counts = photoActivityCounts(assignment, submission);
  const extra = Boolean(assignment.job?.unlimitedTasks);
  const questions = questionnaireTotals(questionGroupsOf(assignment), localWork?.answers ?? {});

  const states = (key: ActivityKey): ActivityState => {
    switch (key) {
      case 'photos':
        return {
          description: photosDescription(counts.taken, counts.required, extra),
          color: counts.taken > counts.required ? Colors.primary.solid : Colors.grey[50],
          error: hasUnansweredPhotoQuestion(submission) ? 'Check photo questions' : null,
          onPress: () => {
            if (counts.required !== 0 || (extra && kind.extraPhotosOpenTasks))
              handleNavigate(kind.tasksRoute);
            else showToast({ type: 'info', text1: 'This assignment does not have any tasks.' });
          },
        };
      case 'questionnaire':
        return {
          description: `${questions.answered}/${questions.visible}`,
          onPress: () =>
            handleNavigate(kind.questionnaireRoute, kind.questionnaireParams(assignment)),
        };
      case 'floorPlan':
        return {
          description: kind.floorPlanText(localWorkForScan),
          onPress: viewOnly
            ? noop
            : () => {
                askScanPermissions().then(() => setScanOpen(true));
              },
        };
      case 'signatures': {
        const route = kind.signaturesRoute;
        return {
          description: signaturesDescription(appSignerCount(assignment.job)),
          onPress: () => {
            if (route) handleNavigate(route);
          },
        };
      }
    }
  };

  return (
    <>
      <ActivityRow
        assignment={assignment}
        states={states}
        without={kind.signaturesRoute ? NONE_LEFT_OUT : NO_SIGNATURES}
      />
      <FloorPlanScanSheet
        visible={scanOpen && !viewOnly}
        close={() => setScanOpen(false)}
        scanTaken={floorPlanTaken(localWorkForScan)}
        scanVideoSeen={scanVideoSeen}
        setScanVideoSeen={setScanVideoSeen}
        assignmentId={assignmentId}
        onScanFinished={onScanFinished}
      />
    </>
  );
}

export function Activities(props: ActivitiesProps) {
  return <WorkActivities {...props} kind={realActivities} />;
}

/** The scan prompt as a full-height sheet that closes when a scan finishes. */
function FloorPlanScanSheet({
  visible,
  close,
  onScanFinished,
  ...prompt
}: {
  visible: boolean;
  close: () => void;
  scanTaken: boolean;
  scanVideoSeen: boolean;
  setScanVideoSeen: () => void;
  assignmentId: AssignmentId;
  onScanFinished: (fileUri: string, assignmentId: AssignmentId) => void;
}) {
  return (
    <Backdrop visible={visible} handleClose={close} maxHeight="100%">
      <FloorPlanScanBackdrop
        {...prompt}
        onScanFinished={(fileUri, id) => {
          close();
          onScanFinished(fileUri, id);
        }}
      />
    </Backdrop>
  );
}
