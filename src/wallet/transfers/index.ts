/*
 * Gathers the slice's reducer, actions, selectors and types, with the saga that serves them, under
 * one import path.
 */
import transfersSagas from './sagas';
import reducer, { transfersActions, transfersSelectors, transfersTypes } from './slice';

export { transfersActions, transfersSagas, transfersSelectors, transfersTypes };
export type { Transfer, TransferFilters, TransfersOptions, TransfersState } from './slice';
export default reducer;
