import { all, call } from 'redux-saga/effects';

import { featureSagas } from './featureSagas';
import { connectivityProbe } from './network';
import { checkInternet, type ConnectivityProbe } from './probe';

export interface RootSagaOptions {
  /** The connectivity ping; tests give their own. */
  probe?: ConnectivityProbe;
}

/*
 * One parallel join with no recovery: a failure that escapes any handler ends every watcher and the
 * probe, which is why every handler catches its own.
 */
export function* rootSaga({ probe = checkInternet }: RootSagaOptions = {}): Generator {
  yield all([...featureSagas.map((saga) => call(saga)), call(connectivityProbe, probe)]);
}
