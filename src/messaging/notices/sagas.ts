/* The notice watchers: the newest request of each kind wins, failures only end the loading. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResult } from '../../api';
import * as api from './api';
import { type NewsNotice, noticesActions, type NoticesPayloads, noticesTypes } from './slice';

/**
 * The action that a creator returns, so the argument of each saga follows the payload names in the
 * slice.
 */
type Of<K extends keyof NoticesPayloads> = ReturnType<(typeof noticesActions)[K]>;

function* getNotices({ params }: Of<'getNoticesStart'>): SagaIterator {
  try {
    const { data, pagination, unreadCount }: ApiResult<NewsNotice[]> = yield call(
      api.getNotices,
      params,
    );
    yield put(noticesActions.getNoticesSuccess(data, pagination, unreadCount));
  } catch {
    // The error itself is dropped: the action carries no reason, and the reducer keeps the notices
    // it has.
    yield put(noticesActions.getNoticesError());
  }
}

function* getNotice({ id }: Of<'getNoticeStart'>): SagaIterator {
  try {
    const { data }: ApiResult<NewsNotice> = yield call(api.getNotice, id);
    yield put(noticesActions.getNoticeSuccess(data));
  } catch {
    yield put(noticesActions.getNoticeError());
  }
}

function* getUnreadCount(): SagaIterator {
  try {
    const { data, unreadCount } = yield call(api.getUnreadCount);
    // The count comes in the body; meta.unread_count is read when the body lacks it.
    const count = (data as { unreadCount?: number } | null)?.unreadCount ?? unreadCount;
    // A count of 0 in the body is kept, since ?? skips only null and undefined. If neither place
    // holds a count, undefined goes on and the reducer keeps the stored number.
    yield put(noticesActions.getUnreadCountSuccess({ unreadCount: count }));
  } catch {
    yield put(noticesActions.getUnreadCountError());
  }
}

export default function* noticesSagas(): Generator {
  // Each takeLatest cancels only sagas of its own kind: a new list request ends an older one but
  // leaves a running count alone. A cancelled saga puts neither its success nor its error.
  yield all([
    takeLatest(noticesTypes.GET_NOTICES_START, getNotices),
    takeLatest(noticesTypes.GET_NOTICE_START, getNotice),
    takeLatest(noticesTypes.GET_UNREAD_COUNT_START, getUnreadCount),
  ]);
}
