/* Workers of the payouts slice: newest wins for each request. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import { showToast } from '../../app/toast';
import { exportWorker } from '../exports';
import { listWorker } from '../listWorker';
import { transfersActions } from '../transfers/slice';
import * as api from './api';
import { payoutsActions, payoutsTypes } from './slice';

const PAYOUT_PROCESSING = 'Payout is being processed.';
const PAYOUTS_EXPORTED = 'Cashouts were exported and sent to your e-mail';

/**
 * Also the worker that ends a cash-out: both of its outcomes lower loadingWithdraw in the reducer.
 */
const getPayouts = listWorker(
  api.getAll,
  payoutsActions.getPayoutsSuccess,
  payoutsActions.getPayoutsError,
);

/** loadingWithdraw stays up until the refetched list answers, so the wallet keeps its spinner. */
function* postPayouts(): SagaIterator {
  try {
    // Throws on a refusal and also on a reply with an "errors" body, so the lines below run only
    // for an accepted cash-out.
    yield call(api.withdraw);
    // The puts start the two refetches but do not wait for them, so the toast follows at once
    // while the lists are still loading.
    yield all([put(payoutsActions.getPayouts()), put(transfersActions.getAvailableTransfers())]);
    showToast({ type: 'success', text1: PAYOUT_PROCESSING });
  } catch (failure) {
    // The list's error action serves here because its reducer lowers loadingWithdraw and keeps the
    // data. No refetch follows a failure.
    yield put(payoutsActions.getPayoutsError());
    showToast({ type: 'error', text1: getErrorMessage(failure) });
  }
}

const exportPayouts = exportWorker(api.exportAndEmail, {
  success: payoutsActions.exportPayoutsSuccess,
  error: payoutsActions.exportPayoutsError,
  text: PAYOUTS_EXPORTED,
});

/**
 * Each type has its own takeLatest: a second GET_PAYOUTS cancels the list worker still waiting,
 * but not a running cash-out or export.
 */
export default function* payoutsSagas(): SagaIterator {
  yield all([
    takeLatest(payoutsTypes.GET_PAYOUTS, getPayouts),
    takeLatest(payoutsTypes.POST_PAYOUTS, postPayouts),
    takeLatest(payoutsTypes.EXPORT_PAYOUTS, exportPayouts),
  ]);
}
