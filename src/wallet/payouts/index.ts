/*
 * Gathers the cash-outs' saga, actions, types and selectors, with the reducer as default export.
 */
import payoutsSagas from './sagas';
import reducer, { payoutsActions, payoutsSelectors, payoutsTypes } from './slice';

export { payoutsActions, payoutsSagas, payoutsSelectors, payoutsTypes };
export type { Payout, PayoutsState } from './slice';
export default reducer;
