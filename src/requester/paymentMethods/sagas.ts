/* Workers of the cards on file: newest wins for each request; each handler catches its own failure. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { type ApiError, getErrorMessage } from '../../api';
import { showToast } from '../../app/toast';
import type { Answer } from '../../wallet/replies';
import * as api from './api';
import { paymentMethodsActions, paymentMethodsTypes } from './slice';

const CARD_UPDATED = 'Credit card updated successfully';
const CARD_REMOVED = 'Credit card removed successfully';

/**
 * A failure goes into the state without a toast, unlike the two workers below, so a background
 * refetch fails quietly.
 */
function* getPaymentMethods(): SagaIterator {
  try {
    const answer: Answer<typeof api.getAll> = yield call(api.getAll);
    yield put(paymentMethodsActions.getPaymentMethodsSuccess(answer.data));
  } catch (error) {
    yield put(paymentMethodsActions.getPaymentMethodsError(error as ApiError));
  }
}

/**
 * The answer does not change the list; the new default shows only once the refetch has replaced
 * it.
 */
function* updatePaymentMethod({
  id,
}: ReturnType<typeof paymentMethodsActions.updatePaymentMethod>): SagaIterator {
  try {
    const answer: Answer<typeof api.update> = yield call(api.update, id);
    // This comes before the refetch is requested: it lowers the loading flag, which would hide a
    // fetch already running if the order were reversed.
    yield put(paymentMethodsActions.updatePaymentMethodSuccess(answer.data));
    // The default mark moves only with the refetch.
    yield put(paymentMethodsActions.getPaymentMethods());
    // The put only starts the refetch, which runs in its own worker, so the toast does not wait
    // for the new list.
    showToast({ type: 'success', text1: CARD_UPDATED });
  } catch (error) {
    yield put(paymentMethodsActions.updatePaymentMethodError());
    showToast({ type: 'error', text1: getErrorMessage(error) });
  }
}

/**
 * No refetch here: the reducer drops the card by the id in the answer, not by the id that was
 * asked for.
 */
function* deletePaymentMethod({
  id,
}: ReturnType<typeof paymentMethodsActions.deletePaymentMethod>): SagaIterator {
  try {
    const answer: Answer<typeof api.remove> = yield call(api.remove, id);
    yield put(paymentMethodsActions.deletePaymentMethodSuccess(answer.data));
    showToast({ type: 'success', text1: CARD_REMOVED });
  } catch (error) {
    yield put(paymentMethodsActions.deletePaymentMethodError());
    showToast({ type: 'error', text1: getErrorMessage(error) });
  }
}

/**
 * A newer action of one type cancels the running worker of that type, whose late answer is then
 * ignored. Workers of different types run side by side.
 */
function* paymentMethodsSagas(): SagaIterator {
  yield all([
    takeLatest(paymentMethodsTypes.GET_PAYMENT_METHODS, getPaymentMethods),
    takeLatest(paymentMethodsTypes.UPDATE_PAYMENT_METHOD, updatePaymentMethod),
    takeLatest(paymentMethodsTypes.DELETE_PAYMENT_METHOD, deletePaymentMethod),
  ]);
}

export default paymentMethodsSagas;
