/* REST endpoints of cash-outs. */
import { apiClient } from '../../api';
import { listed, withoutErrorBody } from '../replies';
import { exportToEmail } from '../exports';
import type { Payout } from './slice';

export function getAll() {
  return listed<Payout>(apiClient.get('/payout_processing/payouts'));
}

/** The cash-out: no body, the server decides the amount and the account. */
export function withdraw() {
  return withoutErrorBody<unknown>(apiClient.post('/payout_processing/payouts'));
}

export const exportAndEmail = exportToEmail('/payout_processing/payouts/export/send_email');
