/* Worker of the payout user: every request runs; the answer that arrives last is held. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import type { Answer } from '../replies';
import * as api from './api';
import { usersActions, usersTypes } from './slice';

function* getUser({ id }: ReturnType<typeof usersActions.getUserStart>): SagaIterator {
  try {
    const answer: Answer<typeof api.get> = yield call(api.get, id);
    yield put(usersActions.getUserSuccess(answer.data, id));
  } catch {
    yield put(usersActions.getUserError());
  }
}

export default function* usersSagas(): SagaIterator {
  yield all([takeEvery(usersTypes.GET_USER_START, getUser)]);
}
