/*
 * The confirm actions of the approve and reject sheets. A confirm while either payment request runs
 * does nothing: a second PUT could charge the requester twice.
 */
import type { Dispatch } from 'redux';

import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import type { RootState } from '../../store/rootReducer';

/** The sheet stays up this long after a confirm, whatever the outcome. */
const SHEET_CLOSE_MS = 1000;

interface PaymentConfirm {
  dispatch: Dispatch;
  getState: () => RootState;
  /** The delivered assignment's id. */
  assignmentId: number | string | undefined;
  /** Starts the timer that closes the sheet; the screen clears it when it goes. */
  closeLater: (close: () => void, ms: number) => void;
  close: () => void;
}

export function paymentRunning(state: RootState): boolean {
  return photoRequestsSelectors.getApproving(state) || photoRequestsSelectors.getRejecting(state);
}

function confirmWith(start: (id: number | string) => { type: string }) {
  return ({ dispatch, getState, assignmentId, closeLater, close }: PaymentConfirm): boolean => {
    if (assignmentId == null || paymentRunning(getState())) return false;
    dispatch(start(assignmentId));
    closeLater(close, SHEET_CLOSE_MS);
    return true;
  };
}

export const handleApprove = confirmWith(photoRequestsActions.approveStart);
export const handleReject = confirmWith(photoRequestsActions.rejectStart);
