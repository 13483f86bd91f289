/* Workers of the payout bank accounts: newest wins for each request. */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, takeLatest } from 'redux-saga/effects';

import { getErrorMessage } from '../../api';
import { navigate } from '../../app/navigation/RootNavigation';
import { showToast } from '../../app/toast';
import type { Answer } from '../replies';
import { listWorker } from '../listWorker';
import * as api from './api';
import { bankAccountsActions, bankAccountsTypes } from './slice';

/** After make-default and remove the list is asked again only after this wait; loading stays up through it. */
export const BANK_ACCOUNT_REFETCH_DELAY_MS = 3000;

const BANK_ACCOUNT_CREATED = 'Bank account created successfully';
const BANK_ACCOUNT_UPDATED = 'Bank account updated successfully';
const BANK_ACCOUNT_REMOVED = 'Bank account removed successfully';
export const BANK_ACCOUNT_LIST_ROUTE = 'Profile/BankAccount';

/**
 * A failed fetch sets the error flag without a toast, also when it is the refetch after a change.
 */
const getBankAccounts = listWorker(
  api.getAll,
  bankAccountsActions.getBankAccountsSuccess,
  bankAccountsActions.getBankAccountsError,
);

/**
 * The success action ends loading but does not add the account to the list; a later fetch brings
 * it in. State is settled before the toast and the navigation, and a failure leaves the user on
 * the current screen.
 */
function* postBankAccounts({
  token,
}: ReturnType<typeof bankAccountsActions.postBankAccounts>): SagaIterator {
  try {
    const answer: Answer<typeof api.create> = yield call(api.create, token);
    yield put(bankAccountsActions.postBankAccountsSuccess(answer.data));
    showToast({ type: 'success', text1: BANK_ACCOUNT_CREATED });
    navigate(BANK_ACCOUNT_LIST_ROUTE);
  } catch (failure) {
    yield put(bankAccountsActions.postBankAccountsError());
    showToast({ type: 'error', text1: getErrorMessage(failure) });
  }
}

/** Make-default and remove: the request, the wait, then the refetch that ends their loading. */
function changeThenRefetch(
  request: (id: number) => Promise<unknown>,
  failedAction: () => UnknownAction,
  successText: string,
) {
  // When a newer action of the same type cancels this worker, the catch branch does not run, so
  // the older change ends without a toast or an error action.
  return function* change({ id }: { type: string; id: number }): SagaIterator {
    try {
      yield call(request, id);
      // No action is dispatched between the answer and the refetch, which is why loading stays up
      // here; the fetch's own success or error action ends it.
      yield delay(BANK_ACCOUNT_REFETCH_DELAY_MS);
      yield put(bankAccountsActions.getBankAccounts());
      // Confirms the change itself, so it does not wait for the refetched list.
      showToast({ type: 'success', text1: successText });
    } catch (failure) {
      yield put(failedAction());
      showToast({ type: 'error', text1: getErrorMessage(failure) });
    }
  };
}

const putBankAccount = changeThenRefetch(
  api.update,
  bankAccountsActions.putBankAccountError,
  BANK_ACCOUNT_UPDATED,
);

const deleteBankAccount = changeThenRefetch(
  api.remove,
  bankAccountsActions.deleteBankAccountError,
  BANK_ACCOUNT_REMOVED,
);

/**
 * Each action type has its own watcher, so a newer action cancels only a worker of its own type:
 * removing 2 cancels the wait of removing 1, but not that of a make-default.
 */
export default function* bankAccountsSagas(): SagaIterator {
  yield all([
    takeLatest(bankAccountsTypes.GET_BANK_ACCOUNTS, getBankAccounts),
    takeLatest(bankAccountsTypes.POST_BANK_ACCOUNTS, postBankAccounts),
    takeLatest(bankAccountsTypes.PUT_BANK_ACCOUNT, putBankAccount),
    takeLatest(bankAccountsTypes.DELETE_BANK_ACCOUNT, deleteBankAccount),
  ]);
}
