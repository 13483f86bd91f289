import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import type { Task } from 'redux-saga';
import { all, call, cancel, fork, select, take } from 'redux-saga/effects';

import { featureSagas, sessionScopedSagas } from './featureSagas';
import { connectivityProbe } from './network';
import { SESSION_ENDED_TYPES, SIGNED_IN_TYPES } from './parkedWork';
import { checkInternet, type ConnectivityProbe } from './probe';
import { nextOwner, ownerOf, type RootState } from './rootReducer';

export interface RootSagaOptions {
  /** The connectivity ping; tests give their own. */
  probe?: ConnectivityProbe;
}

function* joinScoped(): Generator {
  yield all(sessionScopedSagas.map((saga) => call(saga)));
}

const HAND_OVER_TYPES = [...SESSION_ENDED_TYPES, ...SIGNED_IN_TYPES, REHYDRATE];

/*
 * The user's workers belong to one session: when the tree changes hands (the same rule as the root
 * reducer's), they are cancelled with every request they still wait for, and start afresh. A late
 * answer then reaches no worker, so it changes nothing in the next user's tree.
 */
function* sessionScope(): Generator {
  let owner = ownerOf((yield select()) as RootState);
  let scoped = (yield fork(joinScoped)) as Task;
  while (true) {
    const action = (yield take(HAND_OVER_TYPES)) as UnknownAction;
    const before = owner;
    owner = ownerOf((yield select()) as RootState);
    // The restored tree is the one the last run left: its workers have not asked anything yet.
    if (action.type === REHYDRATE || nextOwner(before, action) === undefined) continue;
    yield cancel(scoped);
    scoped = (yield fork(joinScoped)) as Task;
  }
}

/*
 * One parallel join with no recovery: a failure that escapes any handler ends every watcher and the
 * probe, which is why every handler catches its own.
 */
export function* rootSaga({ probe = checkInternet }: RootSagaOptions = {}): Generator {
  yield all([
    ...featureSagas.map((saga) => call(saga)),
    call(sessionScope),
    call(connectivityProbe, probe),
  ]);
}
