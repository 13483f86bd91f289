/* The version check: no build is ever required to update, so it answers at once without the server. */
import type { SagaIterator } from 'redux-saga';
import { all, put, takeLatest } from 'redux-saga/effects';

import { versionActions, versionTypes } from './slice';

function* checkVersion(): SagaIterator {
  try {
    yield put(versionActions.checkVersionSuccess(false));
  } catch (failure) {
    yield put(
      versionActions.checkVersionError(
        failure instanceof Error ? failure.message : String(failure),
      ),
    );
  }
}

export default function* versionSagas(): SagaIterator {
  yield all([takeLatest(versionTypes.CHECK_VERSION_START, checkVersion)]);
}
