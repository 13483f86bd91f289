/*
 * The one submission of an assignment, shared by the hub's bar and the wizard's last page: it refuses
 * while a submission runs or a photo still has its placeholder title, and (where the host has that step)
 * stops on photos the checker flagged.
 */
import type { Dispatch } from 'redux';

import { showToast } from '../../app/toast';
import {
  type Assignment,
  type AssignmentId,
  assignmentsActions,
  assignmentsSelectors,
  submitAssignmentsSelectors,
} from '../../assignments';
import type { RootState } from '../../store/rootReducer';
import { aiFlaggedTasks, type FlaggedTask } from './AISubmitIssues';

const EXTRA_PHOTO_TITLE = 'Extra photo';
const UNTITLED_PHOTOS_TEXT = 'Please fill all photo titles';

export type SubmitOutcome = { sent: true } | { sent: false; flagged?: FlaggedTask[] };

export interface SubmitRequest {
  getState: () => RootState;
  dispatch: Dispatch;
  id: AssignmentId;
  current: Assignment | null;
  /** Stop on the checker's flagged photos; false once the taker has seen them, or with no such step. */
  checkFlagged: boolean;
}

export function submitAssignment({
  getState,
  dispatch,
  id,
  current,
  checkFlagged,
}: SubmitRequest): SubmitOutcome {
  const state = getState();
  if (!current || assignmentsSelectors.getSubmitting(state)) return { sent: false };
  const payload = submitAssignmentsSelectors.getAssignmentForSubmit(state, id);
  if (payload.unlimitedTasksParams.some((task) => task.title === EXTRA_PHOTO_TITLE)) {
    showToast({ type: 'warning', text1: UNTITLED_PHOTOS_TEXT });
    return { sent: false };
  }
  const flagged = checkFlagged ? aiFlaggedTasks(current) : [];
  if (flagged.length > 0) return { sent: false, flagged };
  dispatch(assignmentsActions.putAssignmentStart(id, payload));
  return { sent: true };
}
