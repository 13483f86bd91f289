/* Workers of the completed jobs awaiting transfer: every action runs its own request. */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import type { Answer } from '../replies';
import { listWorker } from '../listWorker';
import * as api from './api';
import {
  payoutProcessingPhotoRequestsActions as actions,
  payoutProcessingPhotoRequestsTypes as types,
} from './slice';

/**
 * The success action carries no id of its own. The reducer files the record under the
 * photoRequestId inside the reply, so the loading flag raised for the asked id comes down only
 * when the two are equal.
 */
function* getPhotoRequest({ id }: ReturnType<typeof actions.getPhotoRequest>): SagaIterator {
  try {
    const answer: Answer<typeof api.get> = yield call(api.get, id);
    yield put(actions.getPhotoRequestSuccess(answer.data));
  } catch {
    // The caught failure is dropped: the error action carries the id alone, enough to lower that
    // entry's loading flag and raise its error flag.
    yield put(actions.getPhotoRequestError(id));
  }
}

/**
 * The error creator is wrapped so that whatever listWorker hands over stays out of the action; the
 * reducer keeps only a flag.
 */
const getCompletedPhotoRequests = listWorker(
  api.getCompleted,
  actions.getCompletedPhotoRequestsSuccess,
  () => actions.getCompletedPhotoRequestsError(undefined),
);

export default function* payoutProcessingPhotoRequestsSagas(): SagaIterator {
  yield all([
    takeEvery(types.GET_PHOTO_REQUEST, getPhotoRequest),
    takeEvery(types.GET_COMPLETED_PHOTO_REQUESTS, getCompletedPhotoRequests),
  ]);
}
