/* Workers of the photo request slice. */
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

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

type GetAddressAction = ReturnType<typeof photoRequestsActions.getPhotoRequestAddress>;

export function* getAddress({ id }: GetAddressAction): Generator {
  try {
    const answer = (yield call(api.getAddress, id)) as Awaited<ReturnType<typeof api.getAddress>>;
    const record = answer.data;
    // A record without its id could not be stored under it; the lookup of this id ends either way.
    if (!record || typeof record !== 'object' || record.id === undefined)
      throw new Error('No address');
    yield put(photoRequestsActions.getPhotoRequestAddressSuccess(record));
  } catch (failure) {
    yield put(photoRequestsActions.getPhotoRequestAddressError(id, getErrorMessage(failure)));
  }
}

export default function* photoRequestsSagas(): Generator {
  yield all([
    takeLatest(photoRequestsTypes.GET_PHOTO_REQUESTS_START, getAll),
    // Every row asks for its own address: one handler per action.
    takeEvery(photoRequestsTypes.GET_PHOTO_REQUEST_ADDRESS, getAddress),
  ]);
}
