/*
 * The saga context entry through which a worker waits for the state tree to reach storage. Only the
 * app's persisted store sets it; a store without persistence has nothing to wait for.
 */
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';

export const UNTIL_STORED = 'untilStored';

export type UntilStored = () => Promise<unknown>;

/** Resolves once the tree as it is now has been written (at once without persistence). */
export function* untilStored(): SagaIterator {
  const wait: unknown = yield getContext(UNTIL_STORED);
  if (typeof wait === 'function') yield call(wait as UntilStored);
}
