/*
 * Connectivity: the `network` slice, the probe that keeps it current and the worker that tells the user
 * when the connection comes and goes. Only a changed answer is dispatched, so an unchanged probe shows
 * nothing.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select, takeLatest } from 'redux-saga/effects';
import { createSelector } from 'reselect';

import { getErrorMessage } from '../api';
import { showToast } from '../app/toast';
import { createActions, createReducer } from './createActions';
import { checkInternet, type ConnectivityProbe } from './probe';

export const PROBE_INTERVAL_MS = 2000;
const CONNECTED_TEXT = "You're connected to the internet";
const DISCONNECTED_TEXT = "You're not connected to the internet";

interface NetworkState {
  /** Whether the last probe (or the device's last network notification) reached the internet. */
  isConnected: boolean;
}

// Optimistic: a normal start on a working network announces nothing.
const INITIAL_STATE: NetworkState = { isConnected: true };

type NetworkPayloads = {
  connectionChange: { isConnected: boolean };
};

const { Creators, Types } = createActions<NetworkPayloads>()(
  { connectionChange: ['isConnected'] },
  'NETWORK/',
);

export const networkActions = Creators;
export const networkTypes = Types;

export default createReducer(INITIAL_STATE, Creators, {
  connectionChange: (state, action) => {
    const isConnected = Boolean(action.isConnected);
    return state.isConnected === isConnected ? state : { ...state, isConnected };
  },
});

export interface NetworkRootState {
  network: NetworkState;
}

export const networkSelectors = {
  getIsConnected: createSelector(
    [(state: NetworkRootState) => state.network],
    (network) => network.isConnected,
  ),
};

/** Whether the last probe reached the internet, for a worker about to send. */
export function* isConnected(): SagaIterator<boolean> {
  return Boolean(yield select(networkSelectors.getIsConnected));
}

function* announceConnection(): Generator {
  try {
    const isConnected = (yield select(networkSelectors.getIsConnected)) as boolean;
    yield call(
      showToast,
      isConnected
        ? { type: 'success', text1: CONNECTED_TEXT }
        : { type: 'warning', text1: DISCONNECTED_TEXT },
    );
  } catch (error) {
    yield call(showToast, { type: 'error', text1: getErrorMessage(error) });
  }
}

export function* connectionChange(): Generator {
  yield takeLatest(networkTypes.CONNECTION_CHANGE, announceConnection);
}

/** Pings every PROBE_INTERVAL_MS for the process's whole life; a failing ping counts as offline. */
export function* connectivityProbe(probe: ConnectivityProbe = checkInternet): Generator {
  while (true) {
    let reached = false;
    try {
      reached = Boolean(yield call(probe));
    } catch {
      reached = false;
    }
    const isConnected = (yield select(networkSelectors.getIsConnected)) as boolean;
    if (reached !== isConnected) yield put(networkActions.connectionChange(reached));
    yield delay(PROBE_INTERVAL_MS);
  }
}
