/* The notice watchers. A failed count keeps the last one. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import * as api from './api';
import { noticesActions, noticesTypes } from './slice';

export function* getUnreadCount(): SagaIterator {
  try {
    const { data, unreadCount } = yield call(api.getUnreadCount);
    // The count comes in the body; meta.unread_count is read when the body lacks it.
    const count = (data as { unreadCount?: number } | null)?.unreadCount ?? unreadCount;
    yield put(noticesActions.getUnreadCountSuccess({ unreadCount: count }));
  } catch {
    yield put(noticesActions.getUnreadCountError());
  }
}

export default function* noticesSagas(): Generator {
  yield all([takeLatest(noticesTypes.GET_UNREAD_COUNT_START, getUnreadCount)]);
}
