/* Workers of the training assignments; the fetch, create and update handlers join here. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import * as api from './api';
import { trainingAssignmentsActions, trainingAssignmentsTypes } from './slice';

export function* getTotals(): SagaIterator {
  try {
    const { data } = yield call(api.getTotals);
    yield put(trainingAssignmentsActions.getTotalsSuccess(data));
  } catch (error) {
    yield put(trainingAssignmentsActions.getTotalsError(getErrorMessage(error)));
  }
}

type ChatMessages = Parameters<typeof trainingAssignmentsActions.getMessagesSuccess>[0];

export function* getMessages({
  assignmentId,
}: {
  type: string;
  assignmentId: number;
}): SagaIterator {
  try {
    const { data } = yield call(api.getMessages, assignmentId);
    yield put(trainingAssignmentsActions.getMessagesSuccess(data as ChatMessages));
  } catch {
    yield put(trainingAssignmentsActions.getMessagesError());
  }
}

export function* postMessage({
  assignmentId,
  params,
}: {
  type: string;
  assignmentId: number;
  params: { text: string };
}): SagaIterator {
  try {
    const { data } = yield call(api.postMessage, assignmentId, params);
    yield put(trainingAssignmentsActions.postMessageSuccess(data as ChatMessages));
  } catch {
    yield put(trainingAssignmentsActions.postMessageError());
  }
}

export function* trainingAssignmentsSagas(): Generator {
  yield all([
    takeLatest(trainingAssignmentsTypes.GET_TOTALS_START, getTotals),
    takeLatest(trainingAssignmentsTypes.GET_MESSAGES, getMessages),
    takeLatest(trainingAssignmentsTypes.POST_MESSAGE, postMessage),
  ]);
}

export default trainingAssignmentsSagas;
