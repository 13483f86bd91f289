/* The conversation watchers; the chat screens bring the rest. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import * as api from './api';
import { conversationsActions, conversationsTypes, type ChatConversation } from './slice';

export function* getConversations(): SagaIterator {
  try {
    const { data } = yield call(api.getConversations);
    yield put(conversationsActions.getConversationsSuccess(data as ChatConversation[]));
  } catch (error) {
    yield put(conversationsActions.getConversationsError(error));
  }
}

export default function* conversationsSagas(): Generator {
  yield all([takeLatest(conversationsTypes.GET_CONVERSATIONS, getConversations)]);
}
