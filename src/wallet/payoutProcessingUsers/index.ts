/*
 * Gathers the payout user's saga, actions, types and selectors, with the reducer as default
 * export.
 */
import usersSagas from './sagas';
import reducer, { usersActions, usersSelectors, usersTypes } from './slice';

export { usersActions, usersSagas, usersSelectors, usersTypes };
export type { PayoutProcessingUsersState, PayoutUser } from './slice';
export default reducer;
