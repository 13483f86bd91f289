import { all } from 'redux-saga/effects';

/** The join of the payoutProcessingPhotoRequests watchers. */
export default function* photoRequestsSagas() {
  yield all([]);
}
