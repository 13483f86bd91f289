/* REST endpoints of payout bank accounts. */
import { apiClient, pathId } from '../../api';
import { listed, withoutErrorBody } from '../replies';
import type { PayoutBankAccount } from './slice';

const PATH = '/payout_processing/bank_accounts';

export function getAll() {
  return listed<PayoutBankAccount>(apiClient.get(PATH));
}

/** token: the payment processor's token id; the account details never reach this server. */
export function create(token: string) {
  return withoutErrorBody<PayoutBankAccount>(apiClient.post(PATH, { token }));
}

/** Makes the account the default; no body. */
export function update(id: number) {
  return withoutErrorBody<unknown>(apiClient.put(`${PATH}/${pathId(id)}`));
}

export function remove(id: number) {
  return withoutErrorBody<unknown>(apiClient.delete(`${PATH}/${pathId(id)}`));
}
