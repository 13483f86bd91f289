/* Worker of the company fees: only the newest request's answer is stored. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import { showToast } from '../../app/toast';
import * as api from './api';
import { companiesActions, companiesTypes } from './slice';

type GetFees = ReturnType<typeof companiesActions.getFees>;

/**
 * A failed request leaves the last stored record in place: getFeesError only clears the loading
 * flag and sets the error flag, so prices keep coming from the previous fees.
 */
function* getFees({ id }: GetFees): SagaIterator {
  try {
    const answer = yield call(api.getFees, id as number | string);
    yield put(companiesActions.getFeesSuccess(answer.data));
  } catch (failure) {
    showToast({ type: 'error', text1: getErrorMessage(failure) });
    yield put(companiesActions.getFeesError());
  }
}

function* sagas(): SagaIterator {
  // takeLatest cancels a getFees still running when another GET_FEES arrives, so a slow earlier
  // answer cannot overwrite a later one.
  yield all([takeLatest(companiesTypes.GET_FEES, getFees)]);
}

export default sagas;
