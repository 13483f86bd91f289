/* The notice watchers. A failed count keeps the last one. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import * as api from './api';
import { noticesActions, noticesTypes } from './slice';

export function* getUnreadCount(): SagaIterator {
  try {
    const { data } = yield call(api.getUnreadCount);
    yield put(noticesActions.getUnreadCountSuccess(data as { unreadCount: number }));
  } catch {
    yield put(noticesActions.getUnreadCountError());
  }
}

export default function* noticesSagas(): Generator {
  yield all([takeLatest(noticesTypes.GET_UNREAD_COUNT_START, getUnreadCount)]);
}
