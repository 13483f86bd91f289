/* Workers of the training assignments; the fetch, create and update handlers join here. */
import { all, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import type { ChatMessage } from '../../messaging/conversations/slice';
import { requestWorker } from '../requestWorker';
import * as api from './api';
import {
  trainingAssignmentsActions as actions,
  trainingAssignmentsTypes as types,
  type TrainingAssignmentsTotals,
} from './slice';

type MessagesAction = { type: string; assignmentId?: number | string };

export const getTotals = requestWorker(
  () => api.getTotals<TrainingAssignmentsTotals>(),
  (totals) => actions.getTotalsSuccess(totals),
  (error) => actions.getTotalsError(getErrorMessage(error)),
);

export const getMessages = requestWorker(
  ({ assignmentId }: MessagesAction) => api.getMessages<ChatMessage[]>(Number(assignmentId)),
  (messages) => actions.getMessagesSuccess(messages),
  () => actions.getMessagesError(),
);

export const postMessage = requestWorker(
  ({ assignmentId, params }: MessagesAction & { params?: { text: string } }) =>
    api.postMessage<ChatMessage[]>(Number(assignmentId), params ?? { text: '' }),
  (messages) => actions.postMessageSuccess(messages),
  () => actions.postMessageError(),
);

export function* trainingAssignmentsSagas(): Generator {
  yield all([
    takeLatest(types.GET_TOTALS_START, getTotals),
    takeLatest(types.GET_MESSAGES, getMessages),
    takeLatest(types.POST_MESSAGE, postMessage),
  ]);
}

export default trainingAssignmentsSagas;
