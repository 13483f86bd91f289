/*
 * The hub's row into the work itself: the task checklist, the questionnaire, the floor-plan scan and
 * the final-inspection signatures, each with its progress.
 */
import { Camera } from 'expo-camera';
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { showToast } from '../../app/toast';
import {
  type AssignmentId,
  type AssignmentWork,
  assignmentsSelectors,
  submitAssignmentsSelectors,
} from '../../assignments';
import { Backdrop } from '../../components/Backdrop';
import { requestMediaLibraryPermission } from '../../hooks/mediaLibraryPermission';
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

export interface ActivitiesProps {
  handleNavigate: (route: string, params?: object) => void;
  onScanFinished: (fileUri: string, assignmentId: AssignmentId) => void;
  assignmentId: AssignmentId;
  scanVideoSeen: boolean;
  setScanVideoSeen: () => void;
}

const WORKING_STATUSES = ['pending', 'uploading'];

/** The submission view of one assignment's local work. */
export function submissionOf(work: AssignmentWork | undefined, id: AssignmentId) {
  const key = String(id);
  const state = {
    submitAssignment: { data: work ? { [key]: work } : {}, error: null, loading: false },
  };
  return submitAssignmentsSelectors.getAssignmentForSubmit(state, key);
}

export async function askScanPermissions() {
  // The scanner asks again itself; the answers here are not looked at.
  try {
    await Camera.requestCameraPermissionsAsync();
    await requestMediaLibraryPermission();
  } catch {
    // A refused or failed ask still opens the prompt.
  }
}

export function Activities({
  handleNavigate,
  onScanFinished,
  assignmentId,
  scanVideoSeen,
  setScanVideoSeen,
}: ActivitiesProps) {
  const assignment = useSelector(assignmentsSelectors.getCurrent);
  const selectWork = useMemo(
    () => submitAssignmentsSelectors.getAssignment(String(assignmentId)),
    [assignmentId],
  );
  const work = useSelector(selectWork);
  const [scanOpen, setScanOpen] = useState(false);
  const submission = useMemo(() => submissionOf(work, assignmentId), [work, assignmentId]);

  if (!assignment) return null;

  const counts = photoActivityCounts(assignment, submission);
  const extra = Boolean(assignment.job?.unlimitedTasks);
  const questions = questionnaireTotals(questionGroupsOf(assignment), work?.answers ?? {});

  const states = (key: ActivityKey): ActivityState => {
    switch (key) {
      case 'photos':
        return {
          description: photosDescription(counts.taken, counts.required, extra),
          color: counts.taken > counts.required ? Colors.primary.solid : Colors.grey[50],
          error: hasUnansweredPhotoQuestion(submission) ? 'Check photo questions' : null,
          onPress: () => {
            if (counts.required !== 0 || extra) handleNavigate('Assignments/Tasks');
            else showToast({ type: 'info', text1: 'This assignment does not have any tasks.' });
          },
        };
      case 'questionnaire':
        return {
          description: `${questions.answered}/${questions.visible}`,
          onPress: () =>
            handleNavigate('Assignments/Questionnaire', {
              viewOnly: !WORKING_STATUSES.includes(String(assignment.status)),
            }),
        };
      case 'floorPlan':
        return {
          description: floorPlanDescription(work),
          onPress: () => {
            askScanPermissions().then(() => setScanOpen(true));
          },
        };
      case 'signatures':
        return {
          description: signaturesDescription(appSignerCount(assignment.job)),
          onPress: () => handleNavigate('Assignments/FinalInspection/Signatures'),
        };
    }
  };

  return (
    <>
      <ActivityRow assignment={assignment} states={states} />
      <FloorPlanScanSheet
        visible={scanOpen}
        close={() => setScanOpen(false)}
        scanTaken={floorPlanTaken(work)}
        scanVideoSeen={scanVideoSeen}
        setScanVideoSeen={setScanVideoSeen}
        assignmentId={assignmentId}
        onScanFinished={onScanFinished}
      />
    </>
  );
}

/** The scan prompt as a full-height sheet that closes when a scan finishes. */
export function FloorPlanScanSheet({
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
