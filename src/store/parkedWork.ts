/*
 * Local work of users who are not signed in, kept per user id until that user signs in again. Only the
 * root reducer (rootReducer.ts) moves work in and out; this slice never changes by itself otherwise.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select, takeEvery } from 'redux-saga/effects';

import { submitAssignmentsActions } from '../assignments/submitAssignment/actions';
import { sessionTypes } from '../session/slice';
import { submitTrainingAssignmentsActions } from '../training/submitAssignment/actions';

/** The owned keys of each slice that held them, as they were when the session ended. */
export type ParkedSlices = Record<string, Record<string, unknown>>;

export interface ParkedWorkState {
  /** By user id (as text). */
  byUser: Record<string, ParkedSlices>;
  /** Work came back at the last sign-in; its uploads died with the session that parked it. */
  resumed: boolean;
  /** The ids of `byUser`, parked longest ago first (absent in records of earlier versions). */
  order?: string[];
}

const INITIAL_STATE: ParkedWorkState = { byUser: {}, resumed: false, order: [] };

const RESUMED_WORK_SETTLED = 'PARKED_WORK/RESUMED_WORK_SETTLED';

/** Users whose unsent work a shared phone keeps; parking one more drops the one parked longest ago. */
export const PARKED_USERS_LIMIT = 5;

/** Parks `work` under `id` as the newest, dropping the users parked longest ago beyond the limit. */
export function parkNewest(
  state: Pick<ParkedWorkState, 'byUser' | 'order'>,
  id: string,
  work: ParkedSlices,
): Pick<ParkedWorkState, 'byUser' | 'order'> {
  const earlier = (state.order ?? Object.keys(state.byUser)).filter(
    (other) => other !== id && other in state.byUser,
  );
  const order = [...earlier, id].slice(-PARKED_USERS_LIMIT);
  const byUser = { ...state.byUser, [id]: work };
  return { byUser: Object.fromEntries(order.map((kept) => [kept, byUser[kept]])), order };
}

export default function parkedWork(
  state: ParkedWorkState = INITIAL_STATE,
  action: { type: string },
): ParkedWorkState {
  if (action.type === RESUMED_WORK_SETTLED && state.resumed) return { ...state, resumed: false };
  return state;
}

interface ParkedWorkRootState {
  parkedWork: ParkedWorkState;
}

/*
 * Every way a session ends. Sign-out removes the stored tokens whether or not the server answered, so
 * both of its outcomes end the session.
 */
export const SESSION_ENDED_TYPES: readonly string[] = [
  sessionTypes.SIGN_OUT_SUCCESS,
  sessionTypes.SIGN_OUT_ERROR,
  sessionTypes.SESSION_ENDED,
];

export const SIGNED_IN_TYPES: readonly string[] = [
  sessionTypes.AUTHENTICATE_SUCCESS,
  sessionTypes.SIGN_IN_SUCCESS,
  sessionTypes.POST_SMS_SESSION_SUCCESS,
  sessionTypes.POST_CONFIRM_PHONE_SUCCESS,
];

/** Items of resumed work still marked as loading fail, so the next recovery sends them again. */
function* settleResumedWork(): SagaIterator {
  const resumed: boolean = yield select((state: ParkedWorkRootState) => state.parkedWork.resumed);
  if (!resumed) return;
  yield put({ type: RESUMED_WORK_SETTLED });
  yield put(submitAssignmentsActions.failLoadingUploads());
  yield put(submitTrainingAssignmentsActions.failLoadingUploads());
}

export function* parkedWorkSagas(): SagaIterator {
  yield takeEvery(SIGNED_IN_TYPES as string[], settleResumedWork);
}
