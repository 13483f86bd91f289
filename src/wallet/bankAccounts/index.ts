/*
 * Joins the slice's actions, selectors, types and default reducer with the root saga under one
 * import path.
 */
import bankAccountsSagas from './sagas';
import reducer, { bankAccountsActions, bankAccountsSelectors, bankAccountsTypes } from './slice';

export { bankAccountsActions, bankAccountsSagas, bankAccountsSelectors, bankAccountsTypes };
export type { BankAccountsState, PayoutBankAccount } from './slice';
export default reducer;
