/* Workers of the photo request slice. */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../api';
import * as api from './api';
import { photoRequestsActions, photoRequestsTypes } from './slice';

type GetAllAction = ReturnType<typeof photoRequestsActions.getPhotoRequestsStart>;

export function* getAll({ payload, page }: GetAllAction): Generator {
  try {
    const answer = (yield call(api.getAll, payload, page)) as Awaited<
      ReturnType<typeof api.getAll>
    >;
    yield put(photoRequestsActions.getPhotoRequestsSuccess(answer.data, answer.pagination));
  } catch (failure) {
    yield put(photoRequestsActions.getPhotoRequestsError(getErrorMessage(failure)));
  }
}

export default function* photoRequestsSagas(): Generator {
  yield all([takeLatest(photoRequestsTypes.GET_PHOTO_REQUESTS_START, getAll)]);
}
