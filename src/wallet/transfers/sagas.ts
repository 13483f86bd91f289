/* Workers of the transfers slice: newest wins for each request. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { Answer } from '../replies';
import { exportWorker } from '../exports';
import { listWorker } from '../listWorker';
import * as api from './api';
import { transfersActions, transfersTypes } from './slice';

/**
 * The toast shown once the server has accepted an export.
 */
const TRANSFERS_EXPORTED = 'Transfers were exported and sent to your e-mail';

// A page and its pagination go to the slice together.
function* getTransfers({
  options,
}: ReturnType<typeof transfersActions.getTransfers>): SagaIterator {
  // Any failure becomes an error action here. Left uncaught it would end this worker's watcher
  // and, through the shared parent, the watchers of the other two requests.
  try {
    const answer: Answer<typeof api.getAll> = yield call(api.getAll, options);
    yield put(transfersActions.getTransfersSuccess(answer.data, answer.pagination));
  } catch {
    yield put(transfersActions.getTransfersError());
  }
}

/**
 * Its success action takes the list alone, as the available transfers are not paged.
 */
const getAvailableTransfers = listWorker(
  api.getPending,
  transfersActions.getAvailableTransfersSuccess,
  transfersActions.getAvailableTransfersError,
);

const exportTransfers = exportWorker(api.exportAndEmail, {
  success: transfersActions.exportTransfersSuccess,
  error: transfersActions.exportTransfersError,
  text: TRANSFERS_EXPORTED,
});

export default function* transfersSagas(): SagaIterator {
  // A new action cancels the running worker of its own type, so a late answer is dropped; workers
  // of the other two types carry on.
  yield all([
    takeLatest(transfersTypes.GET_TRANSFERS, getTransfers),
    takeLatest(transfersTypes.GET_AVAILABLE_TRANSFERS, getAvailableTransfers),
    takeLatest(transfersTypes.EXPORT_TRANSFERS, exportTransfers),
  ]);
}
