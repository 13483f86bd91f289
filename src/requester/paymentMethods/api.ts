/* REST endpoints of the cards on file. No card number ever goes through here. */
import { apiClient, pathId } from '../../api';
import { listed, withoutErrorBody } from '../../wallet/replies';
import type { PaymentMethod } from './slice';

const PATH = '/payment_processing/payment_methods';

export function getAll() {
  return listed<PaymentMethod>(apiClient.get(PATH));
}

/** Makes the card the default; no body. */
export function update(id: number) {
  return withoutErrorBody<unknown>(apiClient.put(`${PATH}/${pathId(id)}`));
}

/** Answers with the removed card (at least its id). */
export function remove(id: number) {
  return withoutErrorBody<Partial<PaymentMethod> | null>(apiClient.delete(`${PATH}/${pathId(id)}`));
}
